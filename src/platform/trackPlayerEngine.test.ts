/*
 * Checks the track-player adapter against an in-memory library that records the calls it receives
 * and keeps the handlers registered on it. A test drives the engine's methods, then reads the
 * recorded calls or fires a stored handler as the native side would. Handlers are there to fire
 * only after the library has loaded, so tests that fire events set the player up first. The
 * hand-over tests also replace the clock and capture the log, which lets them cover long waits
 * without real time passing.
 */
import { setLogSink, type LogEntry } from '../utils/logger';
import { createTrackPlayerEngine } from './trackPlayerEngine';

// A stand-in for the track-player library: only what the adapter touches.
function fakeLibrary() {
  // Holds one handler per event name: a second registration for the same event would replace the
  // first.
  const handlers = new Map<string, (payload: unknown) => void>();
  const calls: [string, unknown?][] = [];
  let setUp = false;
  const tp = {
    addEventListener: (event: string, handler: (payload: unknown) => void) => handlers.set(event, handler),
    setupPlayer: async (options: unknown) => {
      // Recorded before the check below, so a refused second set-up still leaves an entry in
      // `calls`.
      calls.push(['setupPlayer', options]);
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
      PlayerError: 'player-error',
    },
    Capability: { Play: 'P', Pause: 'Z', SkipToNext: 'N', SkipToPrevious: 'B', SeekTo: 'S' },
    RepeatMode: { Off: 0, Track: 1, Queue: 2 },
    AppKilledPlaybackBehavior: { StopPlaybackAndRemoveNotification: 'stop', ContinuePlayback: 'continue' },
  };
  return { library, handlers, calls };
}

/**
 * The library's type is taken from the loader parameter of `createTrackPlayerEngine`, so the casts
 * of the fake follow that signature when it changes.
 */
type Library = Parameters<typeof createTrackPlayerEngine>[0] extends () => Promise<infer L> ? L : never;

describe('track-player engine adapter', () => {
  it('loads the library once, at the first operation, and keeps listeners added before that', async () => {
    const { library, handlers } = fakeLibrary();
    const load = jest.fn(async () => library as unknown as Library);
    const engine = createTrackPlayerEngine(load, false);
    const ended: unknown[] = [];
    engine.addEventListener('queueEnded', (payload) => ended.push(payload));
    await engine.reset();
    // A reset before any set-up has nothing to clear, so it must finish without loading the
    // library.
    expect(load).not.toHaveBeenCalled();

    await engine.setupPlayer();
    await engine.getPlaybackState();
    expect(load).toHaveBeenCalledTimes(1);
    // The listener was added before the load; finding a handler here shows that the adapter
    // registered with the library once it arrived, and the payload must pass through unchanged.
    handlers.get('queue-ended')!({ track: 2, position: 3.5 });
    expect(ended).toEqual([{ track: 2, position: 3.5 }]);
  });

  it('takes a second set-up as success and maps options and repeat modes', async () => {
    const { library, calls } = fakeLibrary();
    const engine = createTrackPlayerEngine(async () => library as unknown as Library, true);
    await engine.setupPlayer();
    // The fake rejects this call with `player_already_initialized`, which the adapter has to
    // swallow.
    await expect(engine.setupPlayer()).resolves.toBeUndefined();
    await engine.updateOptions({
      whenAppKilled: 'stopAndRemoveNotification',
      remoteControls: ['play', 'pause', 'next', 'previous', 'seek'],
      compactControls: ['play'],
      notificationControls: ['next', 'previous', 'play', 'pause', 'seek'],
      progressIntervalSeconds: 1,
    });
    await engine.setRepeatMode('off');
    // The engine owns audio focus; the content type stays the engine's default.
    expect(calls[0]).toEqual(['setupPlayer', { autoHandleInterruptions: true }]);
    // Entries 0 and 1 are the two set-up calls, the refused one included, so the options start at
    // index 2.
    expect(calls.slice(2)).toEqual([
      [
        'updateOptions',
        {
          android: { appKilledPlaybackBehavior: 'stop', stopForegroundGracePeriod: 30 },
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
    const load = jest
      .fn<Promise<Library>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(library as unknown as Library);
    // The loader fails once and then succeeds. An adapter that held on to the rejected promise
    // would fail the second call as well.
    const engine = createTrackPlayerEngine(load, false);
    await expect(engine.getPlaybackState()).rejects.toThrow('chunk failed');
    await expect(engine.getPlaybackState()).resolves.toBe('playing');
    // The fake would answer true; with the second argument false the adapter must report false
    // regardless.
    await expect(engine.isServiceRunning()).resolves.toBe(false);
  });

  describe('the hand-over to the next track and the engine\'s own errors', () => {
    let logged: LogEntry[];
    beforeEach(() => {
      logged = [];
      setLogSink((entry) => logged.push(entry));
    });
    afterEach(() => setLogSink(null));

    async function engineAt() {
      const { library, handlers } = fakeLibrary();
      let time = 1_000_000;
      // The third argument is the adapter's clock in milliseconds. It reads `time` at each call,
      // so `wait(31)` moves it on by 31,000 without a timer.
      const engine = createTrackPlayerEngine(async () => library as unknown as Library, true, () => time);
      // Set-up loads the library and so registers the handlers; without it `fire` would find none
      // and throw.
      await engine.setupPlayer();
      const fire = (event: string, payload: unknown) => handlers.get(event)!(payload);
      return { engine, fire, wait: (seconds: number) => (time += seconds * 1000) };
    }

    const handOvers = () => logged.filter((entry) => entry.where === 'audioEngine.handOver');

    // The two rows sit on either side of the limit: exactly 30 seconds stays silent, 31 gives one
    // warning. The limit equals the `stopForegroundGracePeriod` expected in the options test
    // above.
    it.each([
      ['within the grace period', 30, 0],
      ['longer than the grace period', 31, 1],
    ])('a next track that starts %s (%i s) is logged %i time(s)', async (_, seconds, times) => {
      const { fire, wait } = await engineAt();
      fire('queue-ended', { track: 0, position: 10 });
      // Loading must not count as the start of the next track. If it did, the measured gap would
      // be 0 seconds and the 31-second row would log nothing.
      fire('state', { state: 'loading' });
      wait(seconds);
      fire('state', { state: 'playing' });
      expect(handOvers()).toHaveLength(times);
      if (times) expect(handOvers()[0]).toMatchObject({ level: 'warn', details: { seconds } });
      // Later plays of the same track are no hand-over.
      wait(120);
      // 120 more seconds have passed, well over the limit, so a queue end still remembered after
      // the first `playing` would add an entry here.
      fire('state', { state: 'paused' });
      fire('state', { state: 'playing' });
      expect(handOvers()).toHaveLength(times);
    });

    it('a queue that ends for good and plays again much later is no late hand-over', async () => {
      const { engine, fire, wait } = await engineAt();
      fire('queue-ended', { track: 3, position: 10 });
      // The reset has to drop the remembered queue end; otherwise the play an hour later would be
      // logged as a hand-over of 3600 seconds.
      await engine.reset();
      wait(3600);
      fire('state', { state: 'playing' });
      expect(handOvers()).toEqual([]);
    });

    it('logs the engine\'s error event with its code', async () => {
      const { fire } = await engineAt();
      fire('player-error', { message: 'not allowed', code: 'android-foreground-service-start-not-allowed' });
      // Compares the whole log, so an additional entry for the same error would fail the test too.
      expect(logged).toEqual([
        { level: 'warn', where: 'audioEngine.playerError', message: 'not allowed', details: { code: 'android-foreground-service-start-not-allowed' } },
      ]);
    });
  });
});
