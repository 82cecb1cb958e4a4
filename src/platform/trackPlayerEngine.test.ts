/*
 * Runs the adapter against an in-memory library that records its calls and keeps the event
 * handlers, so no real player is involved. A test passes a load function that hands over this
 * fake, calls the engine, then looks at the recorded calls or fires a handler by hand as the
 * library would. Between them the tests cover the lazy load, its retry after a failure, the
 * repeated set-up and the translation of options and repeat modes.
 */
import { createTrackPlayerEngine } from './trackPlayerEngine';

// A stand-in for the track-player library: only what the adapter touches.
function fakeLibrary() {
  const handlers = new Map<string, (payload: unknown) => void>();
  const calls: [string, unknown?][] = [];
  // Remembers the first set-up, so the second one throws with the code the adapter has to
  // recognise.
  let setUp = false;
  const tp = {
    addEventListener: (event: string, handler: (payload: unknown) => void) => handlers.set(event, handler),
    setupPlayer: async () => {
      // Recorded before the throw, so a refused set-up leaves an entry too.
      calls.push(['setupPlayer']);
      if (setUp) throw Object.assign(new Error('already'), { code: 'player_already_initialized' });
      setUp = true;
    },
    updateOptions: async (options: unknown) => calls.push(['updateOptions', options]),
    setRepeatMode: async (mode: unknown) => calls.push(['setRepeatMode', mode]),
    reset: async () => calls.push(['reset']),
    getPlaybackState: async () => ({ state: 'playing' }),
    isServiceRunning: async () => true,
  };
  const library = {
    default: tp,
    Event: {
      PlaybackProgressUpdated: 'progress',
      PlaybackState: 'state',
      PlaybackQueueEnded: 'queue-ended',
      RemotePlay: 'remote-play',
      RemotePause: 'remote-pause',
      RemoteNext: 'remote-next',
      RemotePrevious: 'remote-previous',
      RemoteSeek: 'remote-seek',
    },
    Capability: { Play: 'P', Pause: 'Z', SkipToNext: 'N', SkipToPrevious: 'B', SeekTo: 'S' },
    RepeatMode: { Off: 0, Track: 1, Queue: 2 },
    AppKilledPlaybackBehavior: { StopPlaybackAndRemoveNotification: 'stop', ContinuePlayback: 'continue' },
  };
  return { library, handlers, calls };
}

/**
 * The adapter's library type is not exported, so it is inferred from what the `load` parameter
 * resolves to.
 */
type Library = Parameters<typeof createTrackPlayerEngine>[0] extends () => Promise<infer L> ? L : never;

describe('track-player engine adapter', () => {
  it('loads the library once, at the first operation, and keeps listeners added before that', async () => {
    const { library, handlers } = fakeLibrary();
    const load = jest.fn(async () => library as unknown as Library);
    const engine = createTrackPlayerEngine(load, false);
    const ended: unknown[] = [];
    engine.addEventListener('queueEnded', (payload) => ended.push(payload));
    // Nothing is loaded yet, so reset must resolve without causing the load.
    await engine.reset();
    expect(load).not.toHaveBeenCalled();

    await engine.setupPlayer();
    await engine.getPlaybackState();
    expect(load).toHaveBeenCalledTimes(1);
    // The listener was added before the load; finding a handler here and getting its payload
    // through shows that it was connected afterwards.
    handlers.get('queue-ended')!({ track: 2, position: 3.5 });
    expect(ended).toEqual([{ track: 2, position: 3.5 }]);
  });

  it('takes a second set-up as success and maps options and repeat modes', async () => {
    const { library, calls } = fakeLibrary();
    const engine = createTrackPlayerEngine(async () => library as unknown as Library, true);
    await engine.setupPlayer();
    await expect(engine.setupPlayer()).resolves.toBeUndefined();
    await engine.updateOptions({
      whenAppKilled: 'stopAndRemoveNotification',
      remoteControls: ['play', 'pause', 'next', 'previous', 'seek'],
      compactControls: ['play'],
      notificationControls: ['next', 'previous', 'play', 'pause', 'seek'],
      progressIntervalSeconds: 1,
    });
    await engine.setRepeatMode('off');
    // The first two entries are the two setupPlayer calls, the refused one included; slicing them
    // off leaves the options and the repeat mode.
    expect(calls.slice(2)).toEqual([
      [
        'updateOptions',
        {
          android: { appKilledPlaybackBehavior: 'stop' },
          capabilities: ['P', 'Z', 'N', 'B', 'S'],
          compactCapabilities: ['P'],
          notificationCapabilities: ['N', 'B', 'P', 'Z', 'S'],
          progressUpdateEventInterval: 1,
        },
      ],
      ['setRepeatMode', 0],
    ]);
    await expect(engine.isServiceRunning()).resolves.toBe(true);
  });

  it('tries a failed library load again at the next call', async () => {
    const { library } = fakeLibrary();
    // Only the first load fails; later ones give the library.
    const load = jest
      .fn<Promise<Library>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(library as unknown as Library);
    const engine = createTrackPlayerEngine(load, false);
    await expect(engine.getPlaybackState()).rejects.toThrow('chunk failed');
    await expect(engine.getPlaybackState()).resolves.toBe('playing');
    // The fake itself would answer true, so false shows that the `checksService` argument decides.
    await expect(engine.isServiceRunning()).resolves.toBe(false);
  });
});
