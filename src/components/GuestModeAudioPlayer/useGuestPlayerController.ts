import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { audioEngine, type EngineState } from '../../platform/audioEngine';
import { audioPlayerAtom } from '../../state/audioPlayer';
import { guestAudioPlaylistAtom, useGuestAudioPlaylist, type GuestQueueEntry } from '../../state/guestAudioPlaylist';
import { resetGuestPlayerCells } from '../../state/resets';
import { trackPlayerAtom } from '../../state/trackPlayer';
import { logger } from '../../utils/logger';
import {
  nextRepeatMode,
  skipTo as skipToRule,
  skipToPrevious as skipToPreviousRule,
  toggleShuffle as toggleShuffleRule,
  type QueueEffect,
  type RepeatMode,
} from '../AudioPlayer/queueRules';
import { LoadStopped, setupAndAddTrack } from '../AudioPlayer/trackLoader';
import { togglePlayPauseWith, useQueueEngineEvents } from '../AudioPlayer/useQueueEngineEvents';
import { GUEST_QUEUE_RULES, guestDisplayTitle } from './guestPlayerRules';

export type GuestDisplay = { artwork: string; title: string; album: string };

export type GuestPlayerController = {
  display: GuestDisplay;
  currentIndex: number;
  repeatMode: RepeatMode;
  engineState: EngineState;
  position: number;
  duration: number;
  togglePlayPause: () => Promise<void>;
  skipTo: (position: number) => Promise<void>;
  skipToPrevious: () => Promise<void>;
  seekTo: (position: number) => Promise<void>;
  toggleShuffle: () => void;
  stepRepeatMode: () => void;
};

const EMPTY_DISPLAY: GuestDisplay = { artwork: '', title: '', album: '' };

// The guest player's loading and transport: every new current item is loaded from its start, the moves
// follow the shared queue rules over the cell's own `songIndex`, and the engine's events are answered
// for as long as the guest root shows. `stopSleepTimer`: the queue end's reset stops the timer too.
export function useGuestPlayerController(stopSleepTimer: () => void): GuestPlayerController {
  const store = useStore();
  const { guestAudioPlaylist } = useGuestAudioPlaylist();
  const { currentItem, songIndex } = guestAudioPlaylist;
  const [display, setDisplay] = useState<GuestDisplay>(EMPTY_DISPLAY);
  const [repeatMode, setRepeatMode] = useState<RepeatMode>('off');
  const [engineState, setEngineState] = useState<EngineState>('none');
  const [progress, setProgress] = useState({ position: 0, duration: 0 });

  // What handlers read when they run: `generation` tells a load that a newer move or a reset came.
  const live = useRef({ locked: false, repeatMode, generation: 0, stopSleepTimer });
  useEffect(() => {
    live.current.repeatMode = repeatMode;
    live.current.stopSleepTimer = stopSleepTimer;
  });

  // Every write of a current item starts a load, also one equal to the last.
  useEffect(() => {
    const generation = ++live.current.generation;
    if (currentItem.workno === '') return;
    const isCurrent = () => live.current.generation === generation;
    void (async () => {
      await setupAndAddTrack(audioEngine, currentItem, store.get(audioPlayerAtom).isInitialized, isCurrent);
      store.set(trackPlayerAtom, audioEngine);
      if (!isCurrent()) return;
      setDisplay({ artwork: currentItem.artwork, title: guestDisplayTitle(currentItem.title), album: currentItem.album });
      // Only the load's own flags: a minimise or a page opened meanwhile stays as it is.
      store.set(audioPlayerAtom, (latest) => ({ ...latest, isPlaying: true, isReady: true, isInitialized: true }));
      await audioEngine.play();
    })().catch((error: unknown) => {
      // A hand-over that fails stops the load; the flags and the display keep what they had.
      if (!(error instanceof LoadStopped)) logger.warn('GuestModeAudioPlayer.load', error);
    });
  }, [currentItem, store]);

  const applyEffects = useCallback(
    async (effects: QueueEffect<GuestQueueEntry>[]) => {
      for (const effect of effects) {
        switch (effect.kind) {
          case 'lock':
            live.current.locked = true;
            break;
          case 'load':
            store.set(guestAudioPlaylistAtom, (latest) => ({
              ...latest,
              ...(effect.playlist ? { playlist: [...effect.playlist], isShuffle: effect.isShuffle ?? latest.isShuffle } : {}),
              songIndex: effect.songIndex,
              currentItem: { ...latest.currentItem, url: effect.entry.url, title: effect.entry.title },
            }));
            break;
          case 'reorder':
            store.set(guestAudioPlaylistAtom, (latest) => ({
              ...latest,
              playlist: [...effect.playlist],
              isShuffle: effect.isShuffle,
              songIndex: effect.songIndex,
            }));
            break;
          case 'seekZeroAndPlay':
            await audioEngine.seekTo(0);
            await audioEngine.play();
            break;
          case 'stopSleepTimer':
            live.current.stopSleepTimer();
            break;
          case 'reset':
            live.current.generation += 1;
            resetGuestPlayerCells(store);
            await audioEngine.reset();
            break;
          case 'releaseLock':
            setTimeout(() => {
              live.current.locked = false;
            }, effect.afterMs);
            break;
          // The position is the cell's `songIndex`, and no move needs a reload of its own.
          case 'setCurrentIndex':
          case 'reload':
            break;
        }
      }
    },
    [store],
  );

  const ruleContext = useCallback(() => {
    const queue = store.get(guestAudioPlaylistAtom);
    return {
      queue,
      player: { currentIndex: queue.songIndex, locked: live.current.locked, repeatMode: live.current.repeatMode },
      rules: GUEST_QUEUE_RULES,
    };
  }, [store]);

  // When the guest root goes (a log-in, maintenance) the engine stops with it.
  useQueueEngineEvents('GuestModeAudioPlayer', {
    applyEffects,
    ruleContext,
    onProgress: ({ position, duration }) => setProgress({ position, duration }),
    onState: setEngineState,
    onLeave: () => {
      live.current.generation += 1;
    },
  });

  // A failed stream is loaded again from its start, like any new current item.
  const togglePlayPause = useCallback(
    () =>
      togglePlayPauseWith(() =>
        store.set(guestAudioPlaylistAtom, (latest) => ({ ...latest, currentItem: { ...latest.currentItem } })),
      ),
    [store],
  );

  const skipTo = useCallback((position: number) => applyEffects(skipToRule(ruleContext(), position)), [applyEffects, ruleContext]);
  const skipToPrevious = useCallback(() => applyEffects(skipToPreviousRule(ruleContext())), [applyEffects, ruleContext]);
  const toggleShuffle = useCallback(() => void applyEffects(toggleShuffleRule(ruleContext())), [applyEffects, ruleContext]);
  const stepRepeatMode = useCallback(() => setRepeatMode(nextRepeatMode), []);
  const seekTo = useCallback((position: number) => audioEngine.seekTo(position), []);

  return {
    display,
    currentIndex: songIndex,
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
  };
}
