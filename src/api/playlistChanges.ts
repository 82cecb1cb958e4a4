import { addTrackToPlaylistDB, createNewPlaylistDB, getOnePlaylistDB } from '../database/playlistDB';
import { logger } from '../utils/logger';
import { requestWithAuthenticate, type HttpMethod } from './apiRequest';
import { malformedError, notSentError } from './httpClient';
import { removalPositionOf } from './playlistRules';
import { apiUrl } from './storeAddress';
import { syncPlaylist } from './syncPlaylist';

const WHERE = 'playlistChanges';

export const PLAYLISTS_PATH = '/api/playlists';

export const playlistPath = (id: number): string => `${PLAYLISTS_PATH}/${id}`;
export const playlistAudiosPath = (id: number): string => `${playlistPath(id)}/audios`;

// Sends one change of the customer's playlists. Without a session nothing is sent, which the caller
// treats as a refusal: the store did not take the change.
export async function sendPlaylistRequest(method: HttpMethod, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await requestWithAuthenticate<unknown>(apiUrl(path), method, body === undefined ? {} : { body });
  if (!response) throw notSentError();
  const data = response.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

// Changes of one playlist run one after another, whichever screen starts them: the store addresses
// entries by position, so a position is read only once the change before has reached the table. After a
// sync that failed, the next change syncs first.
const queues = new Map<number, Promise<unknown>>();
const unsynced = new Set<number>();

async function syncAfterChange(id: number): Promise<boolean> {
  try {
    await syncPlaylist();
    unsynced.delete(id);
    return true;
  } catch (error) {
    unsynced.add(id);
    logger.warn(WHERE, error, { playlistId: id });
    return false;
  }
}

export type PlaylistChangeContext = {
  // Syncs the table after the store took the change; false when the sync failed (the table is as it was).
  sync: () => Promise<boolean>;
};

// A change must not wait for another change of the same playlist from inside itself: that one waits for it.
export function runPlaylistChange<T>(id: number, change: (context: PlaylistChangeContext) => Promise<T>): Promise<T> {
  const previous = queues.get(id) ?? Promise.resolve();
  const next = previous
    .catch(() => undefined)
    .then(async () => {
      if (unsynced.has(id)) await syncAfterChange(id);
      return change({ sync: () => syncAfterChange(id) });
    });
  queues.set(id, next);
  // The queue forgets a playlist once its last change has ended.
  void next.then(
    () => undefined,
    () => undefined,
  ).then(() => {
    if (queues.get(id) === next) queues.delete(id);
  });
  return next;
}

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
// as the last sync left the table. Yields the position removed, or null when the playlist holds no such
// entry (nothing is sent then).
export function removeTrackFromPlaylist(
  id: number,
  workno: string,
  src: string,
  preferred?: () => number | undefined,
  onRemoved?: (position: number) => void,
): Promise<number | null> {
  return runPlaylistChange(id, async ({ sync }) => {
    const stored = await getOnePlaylistDB(id);
    const position = removalPositionOf(stored?.data ?? [], workno, src, preferred?.());
    if (position < 0) return null;
    await sendPlaylistRequest('DELETE', `${playlistAudiosPath(id)}/${position}`);
    onRemoved?.(position);
    await sync();
    return position;
  });
}
