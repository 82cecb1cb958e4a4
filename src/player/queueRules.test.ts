/*
 * Feeds hand-built queues to the pure queue rules and compares the effects they return, so no
 * engine, timer or real lock is involved. `context` builds the queue and player state, and `kinds`
 * shortens effects to strings, so that a table row can state a whole move in order. Where an
 * effect's playlist or flags matter, the full objects are compared instead. The tests that draw a
 * random order pass a seeded source, so their outcome does not vary between runs.
 */
import {
  nextRepeatMode,
  playPauseAction,
  queueEnded,
  remoteMove,
  shuffled,
  skipTo,
  skipToPrevious,
  toggleShuffle,
  type PlayerPosition,
  type QueueEffect,
  type QueueState,
  type RepeatMode,
} from './queueRules';

type Entry = { workno: string; src: string };
const e = (src: string): Entry => ({ workno: 'W1', src });
/**
 * True stands for the signed-in player, whose move onto the same file adds its own reload; false
 * for the guest's.
 */
const rules = (reloadsSameFile = true) => ({ sameEntry: (a: Entry, b: Entry) => a.workno === b.workno && a.src === b.src, reloadsSameFile });

function context(
  playlist: Entry[],
  currentIndex: number,
  { locked = false, repeatMode = 'off' as RepeatMode, isShuffle = false, regularPlaylist = playlist, reloads = true } = {},
) {
  // The rules take the current position from `player.currentIndex` and never from `songIndex`;
  // both get the same value here.
  const queue: QueueState<Entry> = { playlist, regularPlaylist, isShuffle, songIndex: currentIndex };
  const player: PlayerPosition = { currentIndex, locked, repeatMode };
  return { queue, player, rules: rules(reloads) };
}

const kinds = (effects: QueueEffect<Entry>[]) =>
  effects.map((effect) => (effect.kind === 'load' ? `load ${effect.entry.src}@${effect.songIndex}` : effect.kind === 'reload' ? `reload@${effect.position}` : effect.kind));

const abc = [e('/a'), e('/b'), e('/c')];

describe('moves', () => {
  // The expected lists are complete, so an empty one also proves that no lock was taken. Next on
  // the last entry asks for position 3 in a queue of three and is refused even when the queue
  // repeats: only the end of a track wraps.
  it.each([
    ['next in the middle', () => skipTo(context(abc, 1), 2), ['lock', 'load /c@2', 'releaseLock']],
    ['next on the last entry, also repeating the queue', () => skipTo(context(abc, 2, { repeatMode: 'repeat' }), 3), []],
    ['next while locked', () => skipTo(context(abc, 0, { locked: true }), 1), []],
    ['previous on the first entry', () => skipToPrevious(context(abc, 0)), []],
    ['previous in the middle', () => skipToPrevious(context(abc, 1)), ['lock', 'load /a@0', 'releaseLock']],
    ['next onto a second copy of the file reloads it', () => skipTo(context([e('/a'), e('/a')], 0), 1), ['lock', 'load /a@1', 'reload@1', 'releaseLock']],
    ['the guest queue never reloads the same file itself', () => skipTo(context([e('/a'), e('/a')], 0, { reloads: false }), 1), ['lock', 'load /a@1', 'releaseLock']],
    ['remote next on the last entry still takes the lock', () => remoteMove(context(abc, 2), 'next'), ['lock', 'releaseLock']],
    ['remote previous in the middle', () => remoteMove(context(abc, 1), 'previous'), ['lock', 'load /a@0', 'releaseLock']],
    ['remote next while locked', () => remoteMove(context(abc, 1, { locked: true }), 'next'), []],
  ])('%s', (_name, run, expected) => {
    expect(kinds(run())).toEqual(expected);
  });

  it('a track-list jump while shuffled returns to the natural order at the tapped position', () => {
    // Position 3 exists only in the natural order of four, so the bound must be checked against
    // the list being returned to. The current file is /a and the target /c, so no reload follows.
    const regular = [e('/a'), e('/b'), e('/a'), e('/c')];
    // The shuffled queue is shorter: the second copy of the current file was left out.
    const effects = skipTo(context([e('/a'), e('/c'), e('/b')], 0, { isShuffle: true, regularPlaylist: regular }), 3, true);
    expect(effects).toEqual([
      { kind: 'lock' },
      { kind: 'load', entry: e('/c'), songIndex: 3, playlist: regular, isShuffle: false },
      { kind: 'setCurrentIndex', index: 3 },
      { kind: 'releaseLock', afterMs: 600 },
    ]);
  });
});

describe('queue end', () => {
  it.each<[string, Entry[], number, RepeatMode, string[]]>([
    ['repeat track restarts in place', abc, 1, 'track', ['seekZeroAndPlay']],
    ['repeat queue with one entry restarts in place', [e('/a')], 0, 'repeat', ['seekZeroAndPlay']],
    ['off in the middle goes on', abc, 0, 'off', ['load /b@1']],
    ['off at the end resets and stops the sleep timer', abc, 2, 'off', ['stopSleepTimer', 'reset']],
    ['repeat queue at the end wraps to the first entry', abc, 2, 'repeat', ['load /a@0']],
    ['the same file twice in a row reloads the next copy', [e('/a'), e('/a')], 0, 'off', ['load /a@1', 'reload@1']],
  ])('%s', (_name, playlist, index, repeatMode, expected) => {
    expect(kinds(queueEnded(context(playlist, index, { repeatMode }), true))).toEqual(expected);
  });

  it('ignores the end of a track that is no longer the current one, and takes no lock', () => {
    expect(queueEnded(context(abc, 2), false)).toEqual([]);
    // The end of a track moves on even while the lock is held, and adds no lock or release of its
    // own.
    expect(kinds(queueEnded(context(abc, 0, { locked: true }), true))).toEqual(['load /b@1']);
  });
});

describe('shuffle', () => {
  // A multiplicative generator: a seed from 1 to 2147483646 stays in that range, so the result
  // runs from 0 to just under 1, as `shuffled` needs for its index. A seed of 0 would stay 0 and
  // give a negative value.
  const seeded = (seed: number) => () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };

  it('puts the current entry first, once, and keeps every other entry', () => {
    // /b stands at 1 and 3. Both copies are filtered out of the shuffled rest and one is put in
    // front, so five entries become four.
    const playlist = [e('/a'), e('/b'), e('/c'), e('/b'), e('/d')];
    const [reorder, index] = toggleShuffle(context(playlist, 1), seeded(7));
    expect(index).toEqual({ kind: 'setCurrentIndex', index: 0 });
    if (reorder.kind !== 'reorder') throw new Error('expected a reorder');
    expect(reorder.playlist[0]).toEqual(e('/b'));
    expect(reorder.playlist.filter((entry) => entry.src === '/b')).toHaveLength(1);
    expect([...reorder.playlist].map((entry) => entry.src).sort()).toEqual(['/a', '/b', '/c', '/d']);
    expect(reorder).toMatchObject({ isShuffle: true, songIndex: 0 });
  });

  // /c is third in the natural order, hence 2. /x is not found there, and the -1 is raised to 0.
  it.each<[string, Entry[], Entry[], number, number]>([
    ['back to the current file in the natural order', [e('/c'), e('/a'), e('/b')], abc, 0, 2],
    ['to the first place when the file is gone', [e('/x'), e('/a')], abc, 0, 0],
  ])('off: %s', (_name, playlist, regularPlaylist, currentIndex, expected) => {
    expect(toggleShuffle(context(playlist, currentIndex, { isShuffle: true, regularPlaylist }))).toEqual([
      { kind: 'reorder', playlist: regularPlaylist, isShuffle: false, songIndex: expected },
      { kind: 'setCurrentIndex', index: expected },
    ]);
  });

  it('does nothing on an empty queue', () => {
    expect(toggleShuffle(context([], 0))).toEqual([]);
  });

  it('orders uniformly: every permutation of three appears about equally often', () => {
    const counts = new Map<string, number>();
    const random = seeded(42);
    // 6000 draws over 6 orders average 1000 each; 120 is about four standard deviations.
    for (let i = 0; i < 6000; i++) {
      const key = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });
});

describe('buttons', () => {
  it('cycles the repeat mode', () => {
    expect([nextRepeatMode('off'), nextRepeatMode('track'), nextRepeatMode('repeat')]).toEqual(['track', 'repeat', 'off']);
  });

  // The missing active track is tested before the state, so even playing gives none.
  it.each([
    ['paused', true, 'play'],
    ['ready', true, 'play'],
    ['stopped', true, 'play'],
    ['ended', true, 'play'],
    ['error', true, 'reload'],
    ['playing', true, 'pause'],
    ['buffering', true, 'pause'],
    ['loading', true, 'pause'],
    ['playing', false, 'none'],
  ])('the play button in state %s (active track %s) does %s', (state, active, action) => {
    expect(playPauseAction(state, active)).toBe(action);
  });
});
