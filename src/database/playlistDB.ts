import {
  createCollectionRow,
  prependToCollection,
  readCollection,
  readCollectionRow,
  replaceCollection,
  type CollectionRow,
} from './collectionTable';

export type { PlaylistEntry } from './schema';
export type Playlist = CollectionRow<'Playlist'>;

export function initializePlaylistsDB(playlists: readonly Playlist[]): Promise<void> {
  return replaceCollection('Playlist', playlists);
}

export function getAllPlaylistsDB(): Promise<Playlist[]> {
  return readCollection('Playlist');
}

export function getOnePlaylistDB(id: number): Promise<Playlist | undefined> {
  return readCollectionRow('Playlist', id);
}

// The new entry goes first; the same track may stand in a playlist more than once.
export function addTrackToPlaylistDB(id: number, workno: string, src: string): Promise<string | undefined> {
  return prependToCollection('Playlist', id, { workno, src });
}

export function createNewPlaylistDB(id: number, title: string): Promise<void> {
  return createCollectionRow('Playlist', id, title);
}
