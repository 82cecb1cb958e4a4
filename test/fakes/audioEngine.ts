/*
 * Builds an in-memory engine whose playback operations run through one wrapper, `op`: it logs the
 * call, waits if a hold is set, throws if a failure is queued, and only then runs the body that
 * changes the state. Tests therefore arrange `failNext` or `holdNext` before the call they are
 * meant for. Events go the other way, from `emit` to the registered listeners, synchronously. The
 * state is plain fields on the engine object, which tests can read or set directly, and the
 * exported engine can be swapped between tests.
 */
import type {
  AudioEngine,
  EngineEvent,
  EngineEvents,
  EngineOptions,
  EngineRepeatMode,
  EngineState,
  EngineTrack,
  PlaybackService,
} from '../../src/platform/audioEngine.types';

// A scripted engine for Jest: it records every call in order, keeps a queue like the real one, and lets a
// test play the engine's side (progress ticks, state changes, the queue's end, remote controls).
export type FakeAudioEngine = AudioEngine & {
  calls: string[];
  queue: EngineTrack[];
  activeIndex: number | undefined;
  state: EngineState;
  volume: number;
  position: number;
  repeatMode: EngineRepeatMode;
  options: EngineOptions | null;
  serviceRunning: boolean;
  setUp: boolean;
  // Makes the next call of that name reject once.
  failNext(operation: string, error?: Error): void;
  // Holds the next call of that name until `release`; `reached` tells when it came.
  holdNext(operation: string): { reached: Promise<void>; release: () => void };
  emit<E extends EngineEvent>(event: E, payload: EngineEvents[E]): void;
  tick(position: number, duration?: number): void;
  endQueue(): void;
  listenerCount(event: EngineEvent): number;
};

export function createFakeAudioEngine({ checksService = false } = {}): FakeAudioEngine {
  const listeners = new Map<EngineEvent, Set<(payload: never) => void>>();
  const failures = new Map<string, Error>();
  // `arrive` tells the test that the call has come; `gate` is what the call itself then waits for.
  const holds = new Map<string, { arrive: () => void; gate: Promise<void> }>();

  const engine: FakeAudioEngine = {
    checksService,
    calls: [],
    queue: [],
    activeIndex: undefined,
    state: 'none',
    volume: 1,
    position: 0,
    repeatMode: 'off',
    options: null,
    serviceRunning: false,
    setUp: false,

    failNext(operation, error = new Error(`${operation} failed`)) {
      // One failure is kept per name, so a second one set before the call replaces the first.
      failures.set(operation, error);
    },
    holdNext(operation) {
      let arrive = () => {};
      let release = () => {};
      // Promise executors run at once, so both placeholders hold the real resolvers before this
      // method returns.
      const reached = new Promise<void>((resolve) => (arrive = resolve));
      const gate = new Promise<void>((resolve) => (release = resolve));
      holds.set(operation, { arrive, gate });
      return { reached, release };
    },
    emit(event, payload) {
      // Loops over a copy, so a listener that removes itself or adds another does not change who
      // gets this event.
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (value: typeof payload) => void)(payload);
    },
    // Without a given duration the active track's is used, or the first track's when none is
    // active, and 0 when there is none: with a 180-second active track, `tick(30)` reports
    // position 30 and duration 180.
    tick(position, duration = Number(engine.queue[engine.activeIndex ?? 0]?.duration ?? 0)) {
      engine.position = position;
      engine.emit('progress', { position, duration, buffered: duration, track: engine.activeIndex });
    },
    endQueue() {
      // Set directly rather than through `setState`, so listeners get `queueEnded` without a
      // `state` event before it.
      engine.state = 'ended';
      engine.emit('queueEnded', { track: engine.activeIndex, position: engine.position });
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    // Not wrapped in `op`, so it is neither logged nor able to be held or failed.
    preload: async () => undefined,

    setupPlayer: op('setupPlayer', async () => {
      // `reset` leaves `setUp` true, so a second setup on the same engine is refused even after a
      // reset.
      if (engine.setUp) throw Object.assign(new Error('The player has already been initialized via setupPlayer.'), { code: 'player_already_initialized' });
      engine.setUp = true;
      engine.serviceRunning = true;
    }),
    isServiceRunning: op('isServiceRunning', async () => engine.serviceRunning),
    updateOptions: op('updateOptions', async (options: EngineOptions) => {
      engine.options = options;
    }),
    add: op('add', async (track: EngineTrack) => {
      engine.queue.push(track);
      // The first track added becomes the active one; later additions leave the index alone.
      engine.activeIndex ??= 0;
    }),
    removeUpcomingTracks: op('removeUpcomingTracks', async () => {
      // With index 1 active in a queue of four, this drops indexes 2 and 3; with no active track
      // the queue stays as it is.
      if (engine.activeIndex !== undefined) engine.queue.splice(engine.activeIndex + 1);
    }),
    getQueue: op('getQueue', async () => [...engine.queue]),
    skip: op('skip', async (index: number) => {
      // An index equal to the queue length is already out of bounds, so skipping in an empty queue
      // always fails.
      if (index < 0 || index >= engine.queue.length) throw new Error('index out of bounds');
      engine.activeIndex = index;
      engine.position = 0;
    }),
    setRepeatMode: op('setRepeatMode', async (mode: EngineRepeatMode) => {
      engine.repeatMode = mode;
    }),
    getVolume: op('getVolume', async () => engine.volume),
    setVolume: op('setVolume', async (volume: number) => {
      engine.volume = volume;
    }),
    play: op('play', async () => setState('playing')),
    pause: op('pause', async () => setState('paused')),
    seekTo: op('seekTo', async (position: number) => {
      engine.position = position;
    }),
    reset: op('reset', async () => {
      engine.queue = [];
      engine.activeIndex = undefined;
      engine.position = 0;
      // Comes last, so listeners of the `state` event already see the empty queue and position 0.
      setState('none');
    }),
    getActiveTrackIndex: op('getActiveTrackIndex', async () => engine.activeIndex),
    getActiveTrack: op('getActiveTrack', async () => (engine.activeIndex === undefined ? undefined : engine.queue[engine.activeIndex])),
    getPlaybackState: op('getPlaybackState', async () => engine.state),
    getProgress: op('getProgress', async () => {
      const duration = Number(engine.queue[engine.activeIndex ?? 0]?.duration ?? 0);
      return { position: engine.position, duration, buffered: duration };
    }),
    addEventListener(event, listener) {
      let set = listeners.get(event);
      // A set holds the same function once per event, so registering it twice calls it once, and
      // either `remove` takes it off.
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener as (payload: never) => void);
      return { remove: () => set.delete(listener as (payload: never) => void) };
    },
  };

  function setState(state: EngineState) {
    engine.state = state;
    engine.emit('state', { state });
  }

  function op<A extends unknown[], R>(name: string, body: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
    return async (...args: A) => {
      // Logged before any hold or failure, so a call that is held or rejected still counts.
      // Without arguments only the name is kept, as in `play`; otherwise the entry reads like
      // `skip(2)`, with objects written as JSON.
      engine.calls.push(args.length ? `${name}(${args.map((arg) => (typeof arg === 'object' ? JSON.stringify(arg) : String(arg))).join(', ')})` : name);
      const hold = holds.get(name);
      if (hold) {
        // Removed before waiting, so another call of the same name passes while this one is held.
        holds.delete(name);
        hold.arrive();
        await hold.gate;
      }
      // Looked up after the hold, so a failure set while the call is waiting still rejects that
      // call.
      const failure = failures.get(name);
      if (failure) {
        failures.delete(name);
        throw failure;
      }
      return body(...args);
    };
  }

  return engine;
}

// The engine the app's modules get under Jest; tests script it or swap in a fresh one.
export let audioEngine: FakeAudioEngine = createFakeAudioEngine();

export function replaceAudioEngine(next: FakeAudioEngine = createFakeAudioEngine()): FakeAudioEngine {
  // Importers read the new engine through the live binding, but code that stored the old object,
  // and listeners added to it, stay with the old one.
  audioEngine = next;
  return next;
}

export const registeredServices: (() => PlaybackService)[] = [];

export function registerPlaybackService(factory: () => PlaybackService): void {
  // The factory is kept, not called, and swapping the engine does not empty this list.
  registeredServices.push(factory);
}
