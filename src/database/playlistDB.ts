import { collectionTable, type CollectionRow } from './collectionTable';

export type { PlaylistEntry } from './schema';
export type Playlist = CollectionRow<'Playlist'>;

const playlists = collectionTable('Playlist');

export const initializePlaylistsDB: (playlists: readonly Playlist[]) => Promise<void> = playlists.replace;
export const getAllPlaylistsDB: () => Promise<Playlist[]> = playlists.readAll;
export const getOnePlaylistDB: (id: number) => Promise<Playlist | undefined> = playlists.readOne;
export const createNewPlaylistDB: (id: number, title: string) => Promise<void> = playlists.create;

// The new entry goes first; the same track may stand in a playlist more than once.
export function addTrackToPlaylistDB(id: number, workno: string, src: string): Promise<string | undefined> {
  return playlists.prepend(id, { workno, src });
}
