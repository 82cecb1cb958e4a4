import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { WorkFileTree } from '../api/workFileTree';
import type { PathInfo } from '../api/workFileTreeRules';
import type { Purchase } from '../database/purchaseDB';
import { audioEngine } from '../platform/audioEngine';
import { fetchIsConnected } from '../platform/netinfo';
import { useAudioPlaylist, audioPlaylistAtom, type QueueEntry } from '../state/audioPlaylist';
import { onPlayerReset, resetPlayerCells } from '../state/resets';
import { logger } from '../utils/logger';
import { loadCurrentTrack, LoadStopped, reloadTrackAt, type LoadedTrack, type LoaderContext } from './trackLoader';
import { subtitlesAt } from './trackRules';
import { useLoadTurns, useQueueTransport, type QueueTransport } from './useQueueTransport';

const sameFile = (a: QueueEntry, b: QueueEntry) => a.workno === b.workno && a.src === b.src;
const RULES = { sameEntry: sameFile, reloadsSameFile: false };

// Hooks that other parts of the player register: the sleep timer stops with the queue's end, and a load
// begun before the timer's end does not play.
export type PlayerHooks = { stopSleepTimer?: () => void; untilSleepTimerEnds?: () => () => boolean };

export type PlayerController = QueueTransport & {
  loaded: LoadedTrack | null;
  currentIndex: number;
  subtitleLines: string[];
  subtitlesShown: boolean;
  toggleSubtitles: () => void;
};

// The loading half of the root player: it loads whatever the play request names, finds the file again
// for a move onto a second copy of it, and shows the subtitles; the moves and the engine's events are the
// shared transport's, over the `audioPlaylist` cell.
export function usePlayerController(hooks: PlayerHooks = {}): PlayerController {
  const store = useStore();
  const { audioPlaylist } = useAudioPlaylist();
  const { workno, src } = audioPlaylist.currentItem;
  const { playerType, playlistId } = audioPlaylist;
  const { pathInfo, resolvedFor, purchase } = WorkFileTree(workno, src);
  // Only a lookup of the current file may start a load; until then `pathInfo` describes the previous one.
  const resolved: PathInfo | null = resolvedFor?.workno === workno && resolvedFor.path === src ? pathInfo : null;

  const [loaded, setLoaded] = useState<LoadedTrack | null>(null);
  const [subtitleLines, setSubtitleLines] = useState<string[]>([]);
  const [subtitlesShown, setSubtitlesShown] = useState(false);
  const loads = useLoadTurns();

  // What handlers read at the moment they run, not as they were at the last render.
  const [currentIndex, setCurrentIndex] = useState(0);
  const live = useRef({ currentIndex: 0, loaded, pathInfo: resolved, purchase });
  useEffect(() => {
    live.current.pathInfo = resolved;
    live.current.purchase = purchase;
  });

  const moveCurrentIndex = useCallback((index: number) => {
    live.current.currentIndex = index;
    setCurrentIndex(index);
  }, []);

  // What the loader calls on the player before it plays the new track, set once the transport exists.
  const onLoad = useRef({ startTrack: (_duration: number) => {}, untilSleepTimerEnds: hooks.untilSleepTimerEnds });
  useEffect(() => {
    onLoad.current.untilSleepTimerEnds = hooks.untilSleepTimerEnds;
  });

  const apply = useCallback((result: LoadedTrack) => {
    moveCurrentIndex(result.currentIndex);
    live.current.loaded = result;
    setLoaded(result);
    setSubtitlesShown(result.hasSubtitles);
    setSubtitleLines([]);
    onLoad.current.startTrack(result.track.duration);
  }, [moveCurrentIndex]);

  // The row the tree lookup read serves the one load that lookup starts; later loads read their own.
  const givenPurchase = useRef<Purchase | null>(null);

  const contextFor = useCallback((isCurrent: () => boolean): LoaderContext => ({
    engine: audioEngine,
    store,
    isCurrent,
    isConnected: fetchIsConnected,
    show: apply,
    mayPlay: onLoad.current.untilSleepTimerEnds?.(),
  }), [store, apply]);

  const report = (error: unknown) => {
    if (!(error instanceof LoadStopped && error.message === 'overtaken')) logger.warn('AudioPlayer.load', error);
  };

  // Where the engine comes on demand (the browser), it is fetched while the player waits, so the first
  // play of a downloaded copy works without the network.
  useEffect(() => {
    audioEngine.preload().catch((error: unknown) => logger.warn('AudioPlayer.preload', error));
  }, []);

  // A reset of the cells, here or from outside (log-out, the log-in screen), stops a load on its way at
  // once: the new request's render comes later, and a load may reach its hand-over in between.
  useEffect(() => onPlayerReset(store, loads.stop), [store, loads]);

  // A new request, queue kind or playlist starts a new load and stops any older one before its
  // hand-over; so does a reset (the request emptied).
  useEffect(() => {
    const isCurrent = loads.start();
    if (playerType === '' || !resolved) return;
    // The row comes with the tree, so a new one comes with a new `resolved`.
    const { purchase: latest } = live.current;
    const fresh = latest && latest !== givenPurchase.current ? latest : undefined;
    if (fresh) givenPurchase.current = fresh;
    loadCurrentTrack(store.get(audioPlaylistAtom), resolved, { ...contextFor(isCurrent), purchase: fresh }).catch(report);
  }, [resolved, playerType, playlistId, store, loads, contextFor]);

  const reloadAt = async (position: number) => {
    const info = live.current.pathInfo;
    if (!info) return;
    const isCurrent = loads.start();
    try {
      await reloadTrackAt(store.get(audioPlaylistAtom), info, position, contextFor(isCurrent));
    } catch (error) {
      report(error);
    }
  };

  const transport = useQueueTransport<QueueEntry>('AudioPlayer', loads, {
    read: () => {
      const queue = store.get(audioPlaylistAtom);
      return {
        queue: { playlist: queue.playlist, regularPlaylist: queue.regularPlaylist, isShuffle: queue.isShuffle, songIndex: queue.currentItem.songIndex },
        currentIndex: live.current.currentIndex,
        // Only playlists can hold one file twice, and only a move onto that second copy needs a reload.
        rules: { ...RULES, reloadsSameFile: queue.playerType === 'playlist' },
      };
    },
    load: (effect) =>
      store.set(audioPlaylistAtom, (latest) => ({
        ...latest,
        ...(effect.playlist ? { playlist: [...effect.playlist], isShuffle: effect.isShuffle ?? latest.isShuffle } : {}),
        currentItem: { ...latest.currentItem, workno: effect.entry.workno, src: effect.entry.src, songIndex: effect.songIndex },
      })),
    reorder: (effect) =>
      store.set(audioPlaylistAtom, (latest) => ({
        ...latest,
        playlist: [...effect.playlist],
        isShuffle: effect.isShuffle,
        currentItem: { ...latest.currentItem, songIndex: effect.songIndex },
      })),
    setCurrentIndex: moveCurrentIndex,
    reload: reloadAt,
    replay: () => reloadAt(live.current.currentIndex),
    // The reset also stops any load still on its way (see the listener above).
    reset: () => resetPlayerCells(store),
    stopSleepTimer: () => hooks.stopSleepTimer?.(),
    onProgress: ({ position }) => {
      const lines = subtitlesAt(live.current.loaded?.cues ?? [], position);
      if (lines) setSubtitleLines(lines);
    },
  });

  useEffect(() => {
    onLoad.current.startTrack = transport.startTrack;
  });

  const toggleSubtitles = useCallback(() => setSubtitlesShown((shown) => !shown), []);

  return { ...transport, loaded, currentIndex, subtitleLines, subtitlesShown, toggleSubtitles };
}
