import { addTrackToPlaylistDB, createNewPlaylistDB, getOnePlaylistDB } from '../database/playlistDB';
import { createChangeQueue, sendCollectionRequest, type CollectionChangeContext } from './collectionChanges';
import { malformedError } from './httpClient';
import { removalPositionOf } from './playlistRules';
import { syncPlaylist } from './syncPlaylist';

const WHERE = 'playlistChanges';

export const PLAYLISTS_PATH = '/api/playlists';

export const playlistPath = (id: number): string => `${PLAYLISTS_PATH}/${id}`;
export const playlistAudiosPath = (id: number): string => `${playlistPath(id)}/audios`;

export const sendPlaylistRequest = sendCollectionRequest;

export type PlaylistChangeContext = CollectionChangeContext;

const playlistQueue = createChangeQueue(WHERE, syncPlaylist);
export const runPlaylistChange = playlistQueue.run;
export const whenPlaylistChangesIdle = playlistQueue.whenIdle;

// Makes a playlist at the store and on the device; yields its id. Title as given, an empty one included.
export async function createPlaylist(title: string): Promise<number> {
  const body = await sendPlaylistRequest('POST', PLAYLISTS_PATH, { title });
  const id = body.playlist_id;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw malformedError('The store gave the new playlist no id');
  await createNewPlaylistDB(id, title);
  return id;
}

// The add sheet's own addition: store, local row (the entry first), sync. Yields the playlist's title.
export function addTrackToPlaylist(id: number, workno: string, src: string): Promise<string | undefined> {
  return runPlaylistChange(id, async ({ sync }) => {
    await sendPlaylistRequest('POST', playlistAudiosPath(id), { src, workno });
    const title = await addTrackToPlaylistDB(id, workno, src);
    await sync();
    return title;
  });
}

// Removes the entry at `preferred` when it holds that track there, else the first entry with that track,
// as the last sync left the table (synced first when that table may not be the store's). Yields the
// position removed, or null when the playlist holds no such entry (nothing is sent then).
export function removeTrackFromPlaylist(
  id: number,
  workno: string,
  src: string,
  preferred?: () => number | undefined,
  onRemoved?: (position: number) => void,
): Promise<number | null> {
  return runPlaylistChange(id, async ({ sync, syncFirst }) => {
    await syncFirst();
    const stored = await getOnePlaylistDB(id);
    const position = removalPositionOf(stored?.data ?? [], workno, src, preferred?.());
    if (position < 0) return null;
    await sendPlaylistRequest('DELETE', `${playlistAudiosPath(id)}/${position}`);
    onRemoved?.(position);
    await sync();
    return position;
  });
}
