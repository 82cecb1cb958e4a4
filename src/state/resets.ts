import { logger } from '../utils/logger';

import { audioPlayerAtom } from './audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist } from './audioPlaylist';
import { authenticatedAtom, defaultAuthenticated } from './authenticated';
import { defaultDownload, downloadAtom } from './download';
import { defaultGuestAudioPlaylist, guestAudioPlaylistAtom } from './guestAudioPlaylist';
import { defaultIgnoresList, ignoreslistAtom } from './ignoreslist';
import { getCellStore, type CellStore } from './store';
import { trackPlayerAtom, type TrackPlayerHandle } from './trackPlayer';

// Resets shared by the log-in screen, the players and log-out. They write the cells of the given store
// (the mounted one by default); resetting the audio engine is done through the handle in `trackPlayer`,
// by default with the handle's own reset, or by the `resetEngine` a caller passes instead.
export type EngineReset = (engine: TrackPlayerHandle) => Promise<void>;

const resetHandle: EngineReset = (engine) => engine.reset();

// A player reset from outside the player (log-out, the log-in screen) must also stop a load that is
// still on its way, before it hands its track over; the player listens here for the store it runs in.
const resetListeners = new Map<CellStore, Set<() => void>>();

export function onPlayerReset(store: CellStore, listener: () => void): () => void {
  let listeners = resetListeners.get(store);
  if (!listeners) resetListeners.set(store, (listeners = new Set()));
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && resetListeners.get(store) === listeners) resetListeners.delete(store);
  };
}

function announceReset(store: CellStore): void {
  for (const listener of [...(resetListeners.get(store) ?? [])]) listener();
}

// Every flag of the player goes down except `isInitialized`: the engine stays set up for the run.
function lowerPlayerFlags(store: CellStore): void {
  store.set(audioPlayerAtom, (latest) => ({
    ...latest,
    isPlaying: false,
    isShowPlayer: false,
    isMiniPlayer: false,
    isReady: false,
    isHideMiniPlayerManually: false,
  }));
}

// The main player's own reset at the end of its queue; the engine and the sleep timer are the player's.
export function resetPlayerCells(store: CellStore = getCellStore()): void {
  announceReset(store);
  store.set(audioPlaylistAtom, defaultAudioPlaylist());
  lowerPlayerFlags(store);
}

// The guest player's twin of the reset above.
export function resetGuestPlayerCells(store: CellStore = getCellStore()): void {
  store.set(guestAudioPlaylistAtom, defaultGuestAudioPlaylist());
  lowerPlayerFlags(store);
}

// How long a reset waits for the engine. An engine that never settles (a native player stuck in a load)
// would otherwise keep log-out from ever signing the customer out.
export const ENGINE_RESET_LIMIT_MS = 3000;

// The engine reset is best effort: a failing or hanging engine must never keep the cells from their
// reset, so its failure or time-out leaves a log line and goes no further.
async function resetEngineQuietly(resetEngine: EngineReset, store: CellStore, where: string): Promise<void> {
  const engine = store.get(trackPlayerAtom);
  if (!engine) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timedOut'>((resolve) => {
    timer = setTimeout(() => resolve('timedOut'), ENGINE_RESET_LIMIT_MS);
  });
  try {
    const outcome = await Promise.race([new Promise<void>((resolve) => resolve(resetEngine(engine))), limit]);
    if (outcome === 'timedOut') logger.warn(where, `The engine reset did not settle within ${ENGINE_RESET_LIMIT_MS} ms`);
  } catch (error) {
    logger.warn(where, error);
  } finally {
    clearTimeout(timer);
  }
}

// Log-out, in its order: the queue and the flags, then the engine (waited for up to its time limit;
// `trackPlayer` keeps the handle), then the sign-in state, which is signed out also when the engine reset
// fails or hangs. The hidden works and the download marks are the account's own: the next account must
// not see them.
export async function resetLogOutCells(
  resetEngine: EngineReset = resetHandle,
  store: CellStore = getCellStore(),
): Promise<void> {
  resetPlayerCells(store);
  await resetEngineQuietly(resetEngine, store, 'resetLogOutCells');
  store.set(ignoreslistAtom, defaultIgnoresList());
  resetDownloadCells(store);
  store.set(authenticatedAtom, defaultAuthenticated());
}

// Opening the log-in screen: the guest queue and the flags, and the engine if one was set up. The screen
// goes on without waiting for the engine; the returned promise only tells when it is over.
export async function resetLoginScreenCells(
  resetEngine: EngineReset = resetHandle,
  store: CellStore = getCellStore(),
): Promise<void> {
  announceReset(store);
  resetGuestPlayerCells(store);
  await resetEngineQuietly(resetEngine, store, 'resetLoginScreenCells');
}

// Deleting every download empties the progress map.
export function resetDownloadCells(store: CellStore = getCellStore()): void {
  store.set(downloadAtom, defaultDownload());
}
