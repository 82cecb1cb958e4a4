import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { WorkFileTree } from '../../api/workFileTree';
import type { PathInfo } from '../../api/workFileTreeRules';
import { audioEngine, type EngineState } from '../../platform/audioEngine';
import { fetchIsConnected } from '../../platform/netinfo';
import { useAudioPlaylist, audioPlaylistAtom, type QueueEntry } from '../../state/audioPlaylist';
import { onPlayerReset, resetPlayerCells } from '../../state/resets';
import { logger } from '../../utils/logger';
import {
  nextRepeatMode,
  skipTo as skipToRule,
  skipToPrevious as skipToPreviousRule,
  toggleShuffle as toggleShuffleRule,
  type QueueEffect,
  type RepeatMode,
} from './queueRules';
import { loadCurrentTrack, LoadStopped, reloadTrackAt, type LoadedTrack, type LoaderContext } from './trackLoader';
import { subtitlesAt } from './trackRules';
import { togglePlayPauseWith, useQueueEngineEvents } from './useQueueEngineEvents';

const sameFile = (a: QueueEntry, b: QueueEntry) => a.workno === b.workno && a.src === b.src;
const RULES = { sameEntry: sameFile, reloadsSameFile: false };

// Hooks that other parts of the player register (the sleep timer stops with the queue's end).
export type PlayerHooks = { stopSleepTimer?: () => void };

export type PlayerController = {
  loaded: LoadedTrack | null;
  currentIndex: number;
  repeatMode: RepeatMode;
  engineState: EngineState;
  position: number;
  duration: number;
  subtitleLines: string[];
  subtitlesShown: boolean;
  toggleSubtitles: () => void;
  togglePlayPause: () => Promise<void>;
  skipTo: (position: number, fromTrackList?: boolean) => Promise<void>;
  skipToPrevious: () => Promise<void>;
  seekTo: (position: number) => Promise<void>;
  toggleShuffle: () => void;
  stepRepeatMode: () => void;
};

// The loading and transport half of the root player: it loads whatever the play request names, moves in
// the queue by the shared queue rules, and answers the engine's events.
export function usePlayerController(hooks: PlayerHooks = {}): PlayerController {
  const store = useStore();
  const { audioPlaylist } = useAudioPlaylist();
  const { workno, src } = audioPlaylist.currentItem;
  const { playerType, playlistId } = audioPlaylist;
  const { pathInfo, resolvedFor } = WorkFileTree(workno, src);
  // Only a lookup of the current file may start a load; until then `pathInfo` describes the previous one.
  const resolved: PathInfo | null = resolvedFor?.workno === workno && resolvedFor.path === src ? pathInfo : null;

  const [loaded, setLoaded] = useState<LoadedTrack | null>(null);
  const [repeatMode, setRepeatMode] = useState<RepeatMode>('off');
  const [engineState, setEngineState] = useState<EngineState>('none');
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  const [subtitleLines, setSubtitleLines] = useState<string[]>([]);
  const [subtitlesShown, setSubtitlesShown] = useState(false);

  // What handlers read at the moment they run, not as they were at the last render.
  const [currentIndex, setCurrentIndex] = useState(0);
  const live = useRef({ currentIndex: 0, locked: false, repeatMode, loaded, pathInfo: resolved, generation: 0 });
  const hooksRef = useRef(hooks);
  useEffect(() => {
    live.current.repeatMode = repeatMode;
    live.current.pathInfo = resolved;
    hooksRef.current = hooks;
  });

  const moveCurrentIndex = useCallback((index: number) => {
    live.current.currentIndex = index;
    setCurrentIndex(index);
  }, []);

  const contextFor = useCallback((generation: number): LoaderContext => ({
    engine: audioEngine,
    store,
    isCurrent: () => live.current.generation === generation,
    isConnected: fetchIsConnected,
  }), [store]);

  const apply = useCallback((result: LoadedTrack | null) => {
    if (!result) return;
    moveCurrentIndex(result.currentIndex);
    live.current.loaded = result;
    setLoaded(result);
    setSubtitlesShown(result.hasSubtitles);
    setSubtitleLines([]);
  }, [moveCurrentIndex]);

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
  useEffect(
    () =>
      onPlayerReset(store, () => {
        live.current.generation += 1;
      }),
    [store],
  );

  // A new request, queue kind or playlist starts a new load and stops any older one before its
  // hand-over; so does a reset (the request emptied).
  useEffect(() => {
    const generation = ++live.current.generation;
    if (playerType === '' || !resolved) return;
    loadCurrentTrack(store.get(audioPlaylistAtom), resolved, contextFor(generation)).then(apply, report);
  }, [resolved, playerType, playlistId, store, contextFor, apply]);

  const applyEffects = useCallback(
    async (effects: QueueEffect<QueueEntry>[]) => {
      for (const effect of effects) {
        switch (effect.kind) {
          case 'lock':
            live.current.locked = true;
            break;
          case 'load':
            store.set(audioPlaylistAtom, (latest) => ({
              ...latest,
              ...(effect.playlist ? { playlist: [...effect.playlist], isShuffle: effect.isShuffle ?? latest.isShuffle } : {}),
              currentItem: { ...latest.currentItem, workno: effect.entry.workno, src: effect.entry.src, songIndex: effect.songIndex },
            }));
            break;
          case 'reorder':
            store.set(audioPlaylistAtom, (latest) => ({
              ...latest,
              playlist: [...effect.playlist],
              isShuffle: effect.isShuffle,
              currentItem: { ...latest.currentItem, songIndex: effect.songIndex },
            }));
            break;
          case 'setCurrentIndex':
            moveCurrentIndex(effect.index);
            break;
          case 'reload': {
            const info = live.current.pathInfo;
            if (!info) break;
            const generation = ++live.current.generation;
            try {
              apply(await reloadTrackAt(store.get(audioPlaylistAtom), info, effect.position, contextFor(generation)));
            } catch (error) {
              report(error);
            }
            break;
          }
          case 'seekZeroAndPlay':
            await audioEngine.seekTo(0);
            await audioEngine.play();
            break;
          case 'stopSleepTimer':
            hooksRef.current.stopSleepTimer?.();
            break;
          case 'reset':
            // The reset stops any load still on its way (see the listener below).
            resetPlayerCells(store);
            await audioEngine.reset();
            break;
          case 'releaseLock':
            setTimeout(() => {
              live.current.locked = false;
            }, effect.afterMs);
            break;
        }
      }
    },
    [store, apply, contextFor, moveCurrentIndex],
  );

  const ruleContext = useCallback(() => {
    const queue = store.get(audioPlaylistAtom);
    return {
      queue: { playlist: queue.playlist, regularPlaylist: queue.regularPlaylist, isShuffle: queue.isShuffle, songIndex: queue.currentItem.songIndex },
      player: { currentIndex: live.current.currentIndex, locked: live.current.locked, repeatMode: live.current.repeatMode },
      // Only playlists can hold one file twice, and only a move onto that second copy needs a reload.
      rules: { ...RULES, reloadsSameFile: queue.playerType === 'playlist' },
    };
  }, [store]);

  // The engine's events, for as long as the player is mounted; when it leaves the screen the engine stops.
  useQueueEngineEvents('AudioPlayer', {
    applyEffects,
    ruleContext,
    onProgress: ({ position, duration }) => {
      setProgress({ position, duration });
      const lines = subtitlesAt(live.current.loaded?.cues ?? [], position);
      if (lines) setSubtitleLines(lines);
    },
    onState: setEngineState,
    onLeave: () => {
      live.current.generation += 1;
    },
  });

  const togglePlayPause = useCallback(
    () => togglePlayPauseWith(() => applyEffects([{ kind: 'reload', position: live.current.currentIndex }])),
    [applyEffects],
  );

  const skipTo = useCallback(
    (position: number, fromTrackList = false) => applyEffects(skipToRule(ruleContext(), position, fromTrackList)),
    [applyEffects, ruleContext],
  );
  const skipToPrevious = useCallback(() => applyEffects(skipToPreviousRule(ruleContext())), [applyEffects, ruleContext]);
  const toggleShuffle = useCallback(() => void applyEffects(toggleShuffleRule(ruleContext())), [applyEffects, ruleContext]);
  const toggleSubtitles = useCallback(() => setSubtitlesShown((shown) => !shown), []);
  const stepRepeatMode = useCallback(() => setRepeatMode(nextRepeatMode), []);
  const seekTo = useCallback((position: number) => audioEngine.seekTo(position), []);

  return {
    loaded,
    currentIndex,
    repeatMode,
    engineState,
    position: progress.position,
    duration: progress.duration,
    subtitleLines,
    subtitlesShown,
    toggleSubtitles,
    togglePlayPause,
    skipTo,
    skipToPrevious,
    seekTo,
    toggleShuffle,
    stepRepeatMode,
  };
}
