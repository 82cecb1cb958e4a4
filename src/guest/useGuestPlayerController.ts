import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { audioEngine } from '../platform/audioEngine';
import { audioPlayerAtom } from '../state/audioPlayer';
import { guestAudioPlaylistAtom, useGuestAudioPlaylist, type GuestQueueEntry } from '../state/guestAudioPlaylist';
import { onPlayerReset, resetGuestPlayerCells } from '../state/resets';
import { trackPlayerAtom } from '../state/trackPlayer';
import { logger } from '../utils/logger';
import { LoadStopped, setupAndAddTrack } from '../player/trackLoader';
import { useLoadTurns, useQueueTransport, type QueueTransport } from '../player/useQueueTransport';
import { GUEST_QUEUE_RULES, guestDisplayTitle } from './guestPlayerRules';

export type GuestDisplay = { artwork: string; title: string; album: string };

export type GuestPlayerController = QueueTransport & {
  display: GuestDisplay;
  currentIndex: number;
};

const EMPTY_DISPLAY: GuestDisplay = { artwork: '', title: '', album: '' };

// The guest player's loading: every new current item is loaded from its start. The moves and the
// engine's events are the shared transport's, over the `guestAudioPlaylist` cell and its own
// `songIndex`, for as long as the guest root shows. `stopSleepTimer`: the queue end's reset stops the
// timer too; `untilSleepTimerEnds`: a load begun before the timer's end does not play.
export function useGuestPlayerController(
  stopSleepTimer: () => void,
  untilSleepTimerEnds: () => () => boolean = () => () => true,
): GuestPlayerController {
  const store = useStore();
  const { guestAudioPlaylist } = useGuestAudioPlaylist();
  const { currentItem, songIndex } = guestAudioPlaylist;
  const [display, setDisplay] = useState<GuestDisplay>(EMPTY_DISPLAY);
  const loads = useLoadTurns();
  const startTrack = useRef((_duration: number) => {});
  const sleepTimerEnds = useRef(untilSleepTimerEnds);
  useEffect(() => {
    sleepTimerEnds.current = untilSleepTimerEnds;
  });

  // The log-in screen's reset stops a load on its way at once, before the emptied queue's render.
  useEffect(() => onPlayerReset(store, loads.stop), [store, loads]);

  // Every write of a current item starts a load, also one equal to the last.
  useEffect(() => {
    const isCurrent = loads.start();
    if (currentItem.workno === '') return;
    const mayPlay = sleepTimerEnds.current();
    // The handle goes in before the hand-over: a reset from the log-in screen meanwhile must reach an
    // engine that this load may already have given its track.
    store.set(trackPlayerAtom, audioEngine);
    void (async () => {
      await setupAndAddTrack(audioEngine, currentItem, store.get(audioPlayerAtom).isInitialized, isCurrent);
      setDisplay({ artwork: currentItem.artwork, title: guestDisplayTitle(currentItem.title), album: currentItem.album });
      const { playlist, songIndex: position } = store.get(guestAudioPlaylistAtom);
      startTrack.current(playlist[position]?.duration ?? 0);
      // Only the load's own flags: a minimise or a page opened meanwhile stays as it is.
      store.set(audioPlayerAtom, (latest) => ({ ...latest, isPlaying: true, isReady: true, isInitialized: true }));
      if (!isCurrent() || !mayPlay()) return;
      await audioEngine.play();
    })().catch((error: unknown) => {
      // A hand-over that fails stops the load; the flags and the display keep what they had.
      if (!(error instanceof LoadStopped)) logger.warn('GuestModeAudioPlayer.load', error);
    });
  }, [currentItem, store, loads]);

  // The position is the cell's `songIndex`, and no move needs a reload of its own: every move writes a
  // new current item.
  const transport = useQueueTransport<GuestQueueEntry>('GuestModeAudioPlayer', loads, {
    read: () => {
      const queue = store.get(guestAudioPlaylistAtom);
      return { queue, currentIndex: queue.songIndex, rules: GUEST_QUEUE_RULES };
    },
    load: (effect) =>
      store.set(guestAudioPlaylistAtom, (latest) => ({
        ...latest,
        ...(effect.playlist ? { playlist: [...effect.playlist], isShuffle: effect.isShuffle ?? latest.isShuffle } : {}),
        songIndex: effect.songIndex,
        currentItem: { ...latest.currentItem, url: effect.entry.url, title: effect.entry.title },
      })),
    reorder: (effect) =>
      store.set(guestAudioPlaylistAtom, (latest) => ({
        ...latest,
        playlist: [...effect.playlist],
        isShuffle: effect.isShuffle,
        songIndex: effect.songIndex,
      })),
    // A failed stream is loaded again from its start, like any new current item.
    replay: () => store.set(guestAudioPlaylistAtom, (latest) => ({ ...latest, currentItem: { ...latest.currentItem } })),
    reset: () => resetGuestPlayerCells(store),
    stopSleepTimer,
  });

  useEffect(() => {
    startTrack.current = transport.startTrack;
  });

  return { ...transport, display, currentIndex: songIndex };
}
