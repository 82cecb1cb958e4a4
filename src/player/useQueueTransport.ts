import { useCallback, useEffect, useRef, useState } from 'react';

import { audioEngine, type EngineProgress, type EngineState } from '../platform/audioEngine';
import {
  nextRepeatMode,
  skipTo as skipToRule,
  skipToPrevious as skipToPreviousRule,
  toggleShuffle as toggleShuffleRule,
  type QueueContext,
  type QueueEffect,
  type QueueRules,
  type QueueState,
  type RepeatMode,
} from './queueRules';
import { togglePlayPauseWith, useQueueEngineEvents } from './useQueueEngineEvents';

// Each load takes a turn: a newer load, a reset or the player leaving the screen ends every turn before
// it, so a load still on its way stops before its hand-over.
export type LoadTurns = {
  // Starts a turn; the answer tells the load whether its turn is still the latest.
  start: () => () => boolean;
  stop: () => void;
};

export function useLoadTurns(): LoadTurns {
  const [turns] = useState<LoadTurns>(() => {
    let generation = 0;
    return {
      start: () => {
        const mine = ++generation;
        return () => generation === mine;
      },
      stop: () => {
        generation += 1;
      },
    };
  });
  return turns;
}

type EffectOf<E, K extends QueueEffect<E>['kind']> = Extract<QueueEffect<E>, { kind: K }>;

// A player's queue cell as the shared transport sees it, and what only one of the players does.
export type QueueCells<E> = {
  // The queue as the moves read it, the position of the loaded track and how entries are compared.
  read: () => { queue: QueueState<E>; currentIndex: number; rules: QueueRules<E> };
  load: (effect: EffectOf<E, 'load'>) => void;
  reorder: (effect: EffectOf<E, 'reorder'>) => void;
  // Only where the player keeps the loaded position apart from the cell.
  setCurrentIndex?: (index: number) => void;
  // Only where a move onto the same file starts no load by itself.
  reload?: (position: number) => Promise<void>;
  // The play button on a failed track.
  replay: () => Promise<void> | void;
  // The queue's end with nothing more to play: the cells go back to their defaults, then the engine resets.
  reset: () => void;
  stopSleepTimer: () => void;
  onProgress?: (progress: EngineProgress) => void;
};

export type QueueTransport = {
  repeatMode: RepeatMode;
  engineState: EngineState;
  position: number;
  duration: number;
  togglePlayPause: () => Promise<void>;
  skipTo: (position: number, fromTrackList?: boolean) => Promise<void>;
  skipToPrevious: () => Promise<void>;
  seekTo: (position: number) => Promise<void>;
  toggleShuffle: () => void;
  stepRepeatMode: () => void;
  // A new track is shown: its position starts from 0 until the engine reports one.
  startTrack: (duration: number) => void;
};

// The transport that the signed-in and the guest player share: the moves by the shared queue rules, the
// skip lock, the repeat mode and the engine's events, over whichever queue cell `cells` describes.
export function useQueueTransport<E>(where: string, loads: LoadTurns, cells: QueueCells<E>): QueueTransport {
  const [repeatMode, setRepeatMode] = useState<RepeatMode>('off');
  const [engineState, setEngineState] = useState<EngineState>('none');
  const [progress, setProgress] = useState({ position: 0, duration: 0 });

  // What handlers read at the moment they run, not as they were at the last render.
  const live = useRef({ locked: false, repeatMode, cells });
  useEffect(() => {
    live.current.repeatMode = repeatMode;
    live.current.cells = cells;
  });

  const applyEffects = useCallback(
    async (effects: QueueEffect<E>[]) => {
      for (const effect of effects) {
        const current = live.current.cells;
        switch (effect.kind) {
          case 'lock':
            live.current.locked = true;
            break;
          case 'load':
            current.load(effect);
            break;
          case 'reorder':
            current.reorder(effect);
            break;
          case 'setCurrentIndex':
            current.setCurrentIndex?.(effect.index);
            break;
          case 'reload':
            await current.reload?.(effect.position);
            break;
          case 'seekZeroAndPlay':
            await audioEngine.seekTo(0);
            await audioEngine.play();
            break;
          case 'stopSleepTimer':
            current.stopSleepTimer();
            break;
          case 'reset':
            loads.stop();
            current.reset();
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
    [loads],
  );

  const ruleContext = useCallback((): QueueContext<E> => {
    const { queue, currentIndex, rules } = live.current.cells.read();
    return { queue, player: { currentIndex, locked: live.current.locked, repeatMode: live.current.repeatMode }, rules };
  }, []);

  // The engine reports progress only while it plays: a seek while paused shows its position at once.
  const seekTo = useCallback(async (position: number) => {
    await audioEngine.seekTo(position);
    setProgress((latest) => ({ ...latest, position: Math.max(0, latest.duration > 0 ? Math.min(position, latest.duration) : position) }));
  }, []);
  const startTrack = useCallback((duration: number) => setProgress({ position: 0, duration }), []);

  // The engine's events, for as long as the player is mounted; when it leaves the screen the engine stops.
  useQueueEngineEvents(where, {
    seekTo,
    applyEffects,
    ruleContext,
    onProgress: (reported) => {
      setProgress({ position: reported.position, duration: reported.duration });
      live.current.cells.onProgress?.(reported);
    },
    onState: setEngineState,
    onLeave: loads.stop,
  });

  const togglePlayPause = useCallback(() => togglePlayPauseWith(() => live.current.cells.replay()), []);
  const skipTo = useCallback(
    (position: number, fromTrackList = false) => applyEffects(skipToRule(ruleContext(), position, fromTrackList)),
    [applyEffects, ruleContext],
  );
  const skipToPrevious = useCallback(() => applyEffects(skipToPreviousRule(ruleContext())), [applyEffects, ruleContext]);
  const toggleShuffle = useCallback(() => void applyEffects(toggleShuffleRule(ruleContext())), [applyEffects, ruleContext]);
  const stepRepeatMode = useCallback(() => setRepeatMode(nextRepeatMode), []);

  return {
    repeatMode,
    engineState,
    position: progress.position,
    duration: progress.duration,
    togglePlayPause,
    skipTo,
    skipToPrevious,
    seekTo,
    toggleShuffle,
    stepRepeatMode,
    startTrack,
  };
}
