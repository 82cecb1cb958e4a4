/*
 * Runs the reset functions on a real cell store filled with a session in full swing, then compares
 * each cell with its default or its former value. `playingStore` supplies that state, `fakeEngine`
 * stands in for the player handle, and `logged` gathers what the resets log. The order under test
 * is that queue and player flags are written first, the engine is reset next, and log-out signs
 * out only once that step has succeeded, failed or run into the time limit.
 */
import { setLogSink, type LogEntry } from '../utils/logger';

import { audioPlayerAtom } from './audioPlayer';
import { audioPlaylistAtom, defaultAudioPlaylist } from './audioPlaylist';
import { authenticatedAtom } from './authenticated';
import { downloadAtom } from './download';
import { defaultGuestAudioPlaylist, guestAudioPlaylistAtom } from './guestAudioPlaylist';
import { ignoreslistAtom } from './ignoreslist';
import { initializeScreenTypeAtom } from './initializeScreenType';
import {
  ENGINE_RESET_LIMIT_MS,
  resetDownloadCells,
  resetGuestPlayerCells,
  resetLoginScreenCells,
  resetLogOutCells,
  resetPlayerCells,
} from './resets';
import { createCellStore, getCellStore, type CellStore } from './store';
import { allDownButInitialized, everyPlayerFlagUp } from '../../test/testAudioPlayer';
import { trackPlayerAtom, type TrackPlayerHandle } from './trackPlayer';


// A store in the middle of a signed-in session with a track playing.
function playingStore(): CellStore {
  // Creating a store also makes it the one `getCellStore` returns; the case that passes no store
  // relies on this.
  const store = createCellStore();
  // Shuffle, player type, playlist id and both lists all differ from the defaults, so a reset that
  // skipped one of them would fail the comparison.
  store.set(audioPlaylistAtom, {
    playlist: [{ workno: 'KW01', src: '/a.mp3' }],
    regularPlaylist: [{ workno: 'KW01', src: '/a.mp3' }],
    isShuffle: true,
    playlistIndex: 0,
    currentItem: { workno: 'KW01', workname: '', path: '', src: '/a.mp3', songIndex: 0 },
    playerType: 'purchase',
    playlistId: 3,
  });
  store.set(guestAudioPlaylistAtom, {
    ...defaultGuestAudioPlaylist(),
    songIndex: 2,
    currentItem: { album: 'A', artist: 'B', url: 'u', artwork: 'w', title: 't', workno: 'g1' },
  });
  store.set(audioPlayerAtom, everyPlayerFlagUp);
  store.set(authenticatedAtom, { isAuthenticated: true, token: 'tok' });
  store.set(downloadAtom, { h1: { hashname: 'h1', progress: 40, downloadStatus: 'inProgress' } });
  store.set(ignoreslistAtom, [{ workno: 'KW09' }]);
  // Differs from the default 'start', so the log-out case can tell an untouched cell from a reset
  // one.
  store.set(initializeScreenTypeAtom, 'main');
  return store;
}

/**
 * The count goes up before the given `reset` runs, so a call that rejects, throws or hangs is
 * counted too.
 */
function fakeEngine(reset: () => Promise<void> = () => Promise.resolve()): TrackPlayerHandle & { resets: number } {
  const engine = {
    resets: 0,
    reset: () => {
      engine.resets += 1;
      return reset();
    },
  };
  return engine;
}

// An engine reset that fails either way a caller may see: a rejected promise or a throw.
const failingResets: [string, () => Promise<void>][] = [
  ['rejects', () => Promise.reject(new Error('engine gone'))],
  [
    'throws',
    () => {
      // Thrown before any promise exists, so a handler attached to the returned promise would not
      // see it.
      throw new Error('engine gone');
    },
  ],
];

const logged: LogEntry[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant that the sink and the expectations share.
  logged.length = 0;
  setLogSink((entry) => logged.push(entry));
});
afterEach(() => setLogSink(null));

describe('player resets', () => {
  const mainQueue = (store: CellStore) => store.get(audioPlaylistAtom);
  const guestQueue = (store: CellStore) => store.get(guestAudioPlaylistAtom);

  // Each row pairs a reset with its own queue, that queue's default and the other player's queue,
  // so one body checks both directions.
  it.each([
    ['main', resetPlayerCells, mainQueue, defaultAudioPlaylist(), guestQueue],
    ['guest', resetGuestPlayerCells, guestQueue, defaultGuestAudioPlaylist(), mainQueue],
  ])('the %s reset writes its queue default and lowers every flag but isInitialized', (_, reset, own, ownDefault, other) => {
    const store = playingStore();
    const otherBefore = other(store);
    reset(store);
    expect(own(store)).toEqual(ownDefault);
    expect(store.get(audioPlayerAtom)).toEqual(allDownButInitialized);
    // `toBe` compares identity: even rewriting the other queue with an equal copy would fail.
    expect(other(store)).toBe(otherBefore);
  });

  it('keeps isInitialized false when the engine was never set up', () => {
    const store = playingStore();
    // The table above starts with the flag true and expects true, this case starts with false and
    // expects false; together they show that the reset carries the flag over and sets no fixed
    // value.
    store.set(audioPlayerAtom, { ...everyPlayerFlagUp, isInitialized: false });
    resetPlayerCells(store);
    expect(store.get(audioPlayerAtom).isInitialized).toBe(false);
  });

  it('works on the mounted store when none is given', () => {
    const store = playingStore();
    expect(getCellStore()).toBe(store);
    resetPlayerCells();
    expect(store.get(audioPlaylistAtom)).toEqual(defaultAudioPlaylist());
  });

  it('a later write to the queue does not leak into the next reset', () => {
    const store = playingStore();
    resetPlayerCells(store);
    // Mutates the array inside the store on purpose. If resets shared one default object, the
    // entry 'X' would still be in it and the second reset would write it back.
    store.get(audioPlaylistAtom).playlist.push({ workno: 'X', src: '/x' });
    resetPlayerCells(store);
    expect(store.get(audioPlaylistAtom).playlist).toEqual([]);
  });
});

describe('log-out reset', () => {
  it('resets queue, flags, engine, hidden works and download marks, keeps the handle, signs out, and leaves the other cells', async () => {
    const store = playingStore();
    const engine = fakeEngine();
    store.set(trackPlayerAtom, engine);
    // With `undefined` as the first argument the engine's own `reset` is used, which the count
    // below confirms.
    await resetLogOutCells(undefined, store);
    expect(store.get(audioPlaylistAtom)).toEqual(defaultAudioPlaylist());
    expect(store.get(audioPlayerAtom)).toEqual(allDownButInitialized);
    expect(engine.resets).toBe(1);
    expect(store.get(trackPlayerAtom)).toBe(engine);
    expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: false, token: '' });
    expect(store.get(downloadAtom)).toEqual({});
    expect(store.get(ignoreslistAtom)).toEqual([]);
    // This cell and the guest queue are outside what log-out resets, so both keep their seeded
    // values.
    expect(store.get(initializeScreenTypeAtom)).toBe('main');
    expect(store.get(guestAudioPlaylistAtom).currentItem.workno).toBe('g1');
  });

  it('signs out only once the engine reset is over', async () => {
    const store = playingStore();
    let finish = () => {};
    // The promise body runs as soon as the engine's reset is called, and only then does `finish`
    // become the real resolver; until that moment it does nothing.
    store.set(trackPlayerAtom, fakeEngine(() => new Promise<void>((resolve) => (finish = resolve))));
    const done = resetLogOutCells(undefined, store);
    // Lets pending promise callbacks run, so a log-out that did not wait for the engine would have
    // the chance to go on and sign out.
    await Promise.resolve();
    expect(store.get(audioPlaylistAtom)).toEqual(defaultAudioPlaylist());
    expect(store.get(authenticatedAtom).isAuthenticated).toBe(true);
    finish();
    await done;
    expect(store.get(authenticatedAtom).isAuthenticated).toBe(false);
  });

  it.each(failingResets)('signs out and leaves a log line when the engine reset %s', async (_, reset) => {
    const store = playingStore();
    store.set(trackPlayerAtom, fakeEngine(reset));
    await expect(resetLogOutCells(undefined, store)).resolves.toBeUndefined();
    expect(store.get(audioPlaylistAtom)).toEqual(defaultAudioPlaylist());
    expect(store.get(audioPlayerAtom)).toEqual(allDownButInitialized);
    expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: false, token: '' });
    // Comparing the whole array also proves that the failure is logged exactly once.
    expect(logged).toEqual([expect.objectContaining({ level: 'warn', where: 'resetLogOutCells', message: 'Error: engine gone' })]);
  });

  it('signs out without an engine, and hands the engine to a given reset instead of its own', async () => {
    const withoutEngine = playingStore();
    const resetEngine = jest.fn(() => Promise.resolve());
    await resetLogOutCells(resetEngine, withoutEngine);
    // With no handle in the cell there is nothing to reset, so the given function is not called,
    // yet sign-out still happens.
    expect(resetEngine).not.toHaveBeenCalled();
    expect(withoutEngine.get(authenticatedAtom).isAuthenticated).toBe(false);

    const withEngine = playingStore();
    const engine = fakeEngine();
    withEngine.set(trackPlayerAtom, engine);
    await resetLogOutCells(resetEngine, withEngine);
    expect(resetEngine).toHaveBeenCalledWith(engine);
    expect(engine.resets).toBe(0);
  });
});

describe('an engine reset that never settles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hanging = () => new Promise<void>(() => {});

  it('keeps log-out waiting only up to the time limit, then signs out with a log line', async () => {
    const store = playingStore();
    store.set(trackPlayerAtom, fakeEngine(hanging));
    let settled = false;
    // Recorded through a flag, since awaiting the promise here would block before the fake clock
    // could move.
    const done = resetLogOutCells(undefined, store).then(() => (settled = true));
    // Stops one millisecond short of the limit, where log-out must still be waiting; the single
    // millisecond advanced below reaches it.
    await jest.advanceTimersByTimeAsync(ENGINE_RESET_LIMIT_MS - 1);
    expect(settled).toBe(false);
    expect(store.get(authenticatedAtom).isAuthenticated).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.get(authenticatedAtom)).toEqual({ isAuthenticated: false, token: '' });
    expect(store.get(downloadAtom)).toEqual({});
    expect(store.get(ignoreslistAtom)).toEqual([]);
    expect(logged).toEqual([
      expect.objectContaining({ level: 'warn', where: 'resetLogOutCells', message: expect.stringMatching(/did not settle/) }),
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets the log-in screen reset settle after the same limit', async () => {
    const store = playingStore();
    store.set(trackPlayerAtom, fakeEngine(hanging));
    const done = resetLoginScreenCells(undefined, store);
    // The clock has to move before the promise is awaited: the engine never answers, so only the
    // limit can end the wait.
    await jest.advanceTimersByTimeAsync(ENGINE_RESET_LIMIT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(logged).toEqual([expect.objectContaining({ where: 'resetLoginScreenCells', message: expect.stringMatching(/did not settle/) })]);
  });

  it('leaves no timer behind when the engine settles in time', async () => {
    const store = playingStore();
    store.set(trackPlayerAtom, fakeEngine());
    await resetLogOutCells(undefined, store);
    // The engine settles at once, so the timer for the limit must already be cleared when log-out
    // returns.
    expect(jest.getTimerCount()).toBe(0);
    expect(logged).toEqual([]);
  });
});

describe('log-in screen reset', () => {
  it('resets the guest queue and flags at once, leaving the main queue and the sign-in state', async () => {
    // The engine never settles here; fake timers let the reset's time limit pass within the test.
    jest.useFakeTimers();
    const store = playingStore();
    const engine = fakeEngine(() => new Promise<void>(() => {}));
    store.set(trackPlayerAtom, engine);
    const mainBefore = store.get(audioPlaylistAtom);
    const done = resetLoginScreenCells(undefined, store);
    // Checked with no `await` since the call, so these writes must happen synchronously, while the
    // engine is still pending.
    expect(store.get(guestAudioPlaylistAtom)).toEqual(defaultGuestAudioPlaylist());
    expect(store.get(audioPlayerAtom)).toEqual(allDownButInitialized);
    expect(engine.resets).toBe(1);
    expect(store.get(audioPlaylistAtom)).toBe(mainBefore);
    expect(store.get(authenticatedAtom).isAuthenticated).toBe(true);
    await jest.advanceTimersByTimeAsync(ENGINE_RESET_LIMIT_MS);
    await done;
    jest.useRealTimers();
  });

  it.each(failingResets  )('settles with a log line when the engine reset %s', async (_, reset) => {
    const store = playingStore();
    store.set(trackPlayerAtom, fakeEngine(reset));
    await expect(resetLoginScreenCells(undefined, store)).resolves.toBeUndefined();
    expect(store.get(guestAudioPlaylistAtom)).toEqual(defaultGuestAudioPlaylist());
    expect(logged).toEqual([expect.objectContaining({ where: 'resetLoginScreenCells', message: 'Error: engine gone' })]);
  });
});

it('deleting every download empties the progress map', () => {
  const store = playingStore();
  // The seeded map holds `h1` at progress 40, so the empty map below can only come from this call.
  resetDownloadCells(store);
  expect(store.get(downloadAtom)).toEqual({});
});
