import type * as TrackPlayerLibrary from 'react-native-track-player';

import type {
  AudioEngine,
  EngineEvent,
  EngineEvents,
  EngineOptions,
  EngineRepeatMode,
  EngineState,
  EngineTrack,
  RemoteControl,
} from './audioEngine.types';
import { logger } from '../utils/logger';

/**
 * The import above is type-only and vanishes from the built code, so using the library's types
 * does not load it.
 */
type Library = typeof TrackPlayerLibrary;

// The engine holds one track at a time: at each track's end the player signs and hands over the next.
// Android keeps the engine's service in the foreground this long after a track ends, so the next one can
// start from the background; a hand-over that takes longer may be refused there, and is logged.
export const HAND_OVER_BUDGET_SECONDS = 30;

// The engine itself takes and gives back audio focus: it pauses for a call, lowers its volume under a
// navigation prompt and resumes after either; the view follows the engine's state.
const PLAYER_SETUP = { autoHandleInterruptions: true } as const;

// Our engine interface over the track-player library, for phones and the browser alike. The library is
// reached through `load`, so the browser can fetch it (and its streaming player) only when playback
// starts; listeners added before that are kept here and attached once it has loaded.
export function createTrackPlayerEngine(
  load: () => Promise<Library>,
  checksService: boolean,
  now: () => number = Date.now,
): AudioEngine {
  let library: Library | null = null;
  // When the last track ended and the player has not yet started the next one.
  let handOverSince: number | null = null;
  let loading: Promise<Library> | null = null;
  const listeners = new Map<EngineEvent, Set<(payload: never) => void>>();

  const emit = <E extends EngineEvent>(event: E, payload: EngineEvents[E]) => {
    for (const listener of [...(listeners.get(event) ?? [])]) (listener as (value: EngineEvents[E]) => void)(payload);
  };

  function endHandOver(): void {
    if (handOverSince === null) return;
    const seconds = (now() - handOverSince) / 1000;
    handOverSince = null;
    if (seconds > HAND_OVER_BUDGET_SECONDS) logger.warn('audioEngine.handOver', 'The next track started late', { seconds });
  }

  function attach(lib: Library): void {
    const { Event } = lib;
    const on = lib.default.addEventListener;
    on(Event.PlaybackProgressUpdated, (p) => emit('progress', { position: p.position, duration: p.duration, buffered: p.buffered, track: p.track }));
    on(Event.PlaybackState, (p) => {
      const state = p.state as EngineState;
      if (state === 'playing') endHandOver();
      emit('state', { state, error: 'error' in p ? p.error?.message : undefined });
    });
    on(Event.PlaybackQueueEnded, (p) => {
      handOverSince = now();
      emit('queueEnded', { track: p.track, position: p.position });
    });
    // The engine's own failures outside a track, such as Android refusing to bring its service back to
    // the foreground from the background.
    on(Event.PlayerError, (p) => logger.warn('audioEngine.playerError', p.message, { code: p.code }));
    on(Event.RemotePlay, () => emit('remotePlay', undefined));
    on(Event.RemotePause, () => emit('remotePause', undefined));
    on(Event.RemoteNext, () => emit('remoteNext', undefined));
    on(Event.RemotePrevious, () => emit('remotePrevious', undefined));
    on(Event.RemoteSeek, (p) => emit('remoteSeek', { position: p.position }));
  }

  function player(): Promise<Library> {
    if (library) return Promise.resolve(library);
    loading ??= load().then((lib) => {
      library = lib;
      attach(lib);
      return lib;
    });
    // A failed load is tried again at the next call.
    loading.catch(() => (loading = null));
    return loading;
  }

  const tp = async () => (await player()).default;

  function capabilities(lib: Library, controls: readonly RemoteControl[]) {
    const map: Record<RemoteControl, TrackPlayerLibrary.Capability> = {
      play: lib.Capability.Play,
      pause: lib.Capability.Pause,
      next: lib.Capability.SkipToNext,
      previous: lib.Capability.SkipToPrevious,
      seek: lib.Capability.SeekTo,
    };
    return controls.map((control) => map[control]);
  }

  function repeatMode(lib: Library, mode: EngineRepeatMode) {
    return { off: lib.RepeatMode.Off, track: lib.RepeatMode.Track, queue: lib.RepeatMode.Queue }[mode];
  }

  return {
    checksService,
    preload: async () => {
      await player();
    },
    setupPlayer: async () => {
      try {
        await (await tp()).setupPlayer(PLAYER_SETUP);
      } catch (error) {
        // A second set-up in the same run is no failure: the engine is there.
        if (!/already.?initiali[sz]ed/i.test(String((error as { code?: string })?.code ?? (error as Error)?.message))) throw error;
      }
    },
    isServiceRunning: async () => (checksService ? (await tp()).isServiceRunning() : false),
    updateOptions: async (options: EngineOptions) => {
      const lib = await player();
      await lib.default.updateOptions({
        android: {
          appKilledPlaybackBehavior:
            options.whenAppKilled === 'stopAndRemoveNotification'
              ? lib.AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
              : lib.AppKilledPlaybackBehavior.ContinuePlayback,
          stopForegroundGracePeriod: HAND_OVER_BUDGET_SECONDS,
        },
        capabilities: capabilities(lib, options.remoteControls),
        compactCapabilities: capabilities(lib, options.compactControls),
        notificationCapabilities: capabilities(lib, options.notificationControls),
        progressUpdateEventInterval: options.progressIntervalSeconds,
      });
    },
    add: async (track: EngineTrack) => {
      await (await tp()).add(track as TrackPlayerLibrary.AddTrack);
    },
    removeUpcomingTracks: async () => (await tp()).removeUpcomingTracks(),
    getQueue: async () => (await (await tp()).getQueue()) as EngineTrack[],
    skip: async (index: number) => (await tp()).skip(index),
    setRepeatMode: async (mode: EngineRepeatMode) => {
      const lib = await player();
      await lib.default.setRepeatMode(repeatMode(lib, mode));
    },
    getVolume: async () => (await tp()).getVolume(),
    setVolume: async (volume: number) => (await tp()).setVolume(volume),
    play: async () => (await tp()).play(),
    pause: async () => (await tp()).pause(),
    seekTo: async (position: number) => (await tp()).seekTo(position),
    // Before the library is loaded there is nothing to reset. After a reset no next track is coming.
    reset: async () => {
      handOverSince = null;
      if (library) await library.default.reset();
    },
    getActiveTrackIndex: async () => (await tp()).getActiveTrackIndex(),
    getActiveTrack: async () => (await (await tp()).getActiveTrack()) as EngineTrack | undefined,
    getPlaybackState: async () => (await (await tp()).getPlaybackState()).state as EngineState,
    getProgress: async () => {
      const { position, duration, buffered } = await (await tp()).getProgress();
      return { position, duration, buffered };
    },
    addEventListener: (event, listener) => {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener as (payload: never) => void);
      return { remove: () => set.delete(listener as (payload: never) => void) };
    },
  };
}
