/*
 * Checks the pure rules behind the player views with tables of inputs and expected results, so no
 * component is rendered. Many rows sit on or next to a boundary, where a changed comparison or a
 * reordered condition would show first.
 */
import { artworkHeight, isFavourite, liveEntries, playerForms, playerLayout, remainingTime, skipTarget, sleepTimerText, type PlayerFlags } from './playerViewRules';

/**
 * The arguments follow the order of the PlayerFlags fields; all are booleans, so a swapped pair
 * would still compile.
 */
const flags = (isShowPlayer: boolean, isMiniPlayer: boolean, isReady: boolean, isHideMiniPlayerManually: boolean): PlayerFlags => ({
  isShowPlayer,
  isMiniPlayer,
  isReady,
  isHideMiniPlayerManually,
});

describe('which form of the player shows', () => {
  // The two forms are never both true, because full needs isMiniPlayer down and mini needs it up.
  // The hide flag affects the bar alone, so the loaded player stays full with a settings page
  // open.
  it.each([
    ['nothing requested', flags(false, false, false, false), { mini: false, full: false }],
    ['requested, still loading', flags(true, false, false, false), { mini: false, full: false }],
    ['loaded', flags(true, false, true, false), { mini: false, full: true }],
    ['loaded, a settings page open', flags(true, false, true, true), { mini: false, full: true }],
    ['collapsed', flags(true, true, false, false), { mini: true, full: false }],
    ['collapsed, a settings page hides the bar', flags(true, true, false, true), { mini: false, full: false }],
    ['collapsed with isReady left up', flags(true, true, true, false), { mini: true, full: false }],
    ['flags without isShowPlayer', flags(false, true, true, false), { mini: false, full: false }],
  ])('%s', (_name, input, expected) => {
    expect(playerForms(input)).toEqual(expected);
  });
});

describe('texts under the slider and in the timer pill', () => {
  // At 184.6 of 185 the remaining 0.4 still goes through durationToTime, while 186 leaves -1 and
  // takes the early return. 3671 less 10 is 3661 seconds: one hour, one minute, one second.
  it.each([
    [0, 185, '-03:05'],
    [184.6, 185, '-00:00'],
    [185, 185, '-00:00'],
    [186, 185, '-00:00'],
    [10, 3671, '-1:01:01'],
  ])('remaining at %s of %s is %s', (position, duration, text) => {
    expect(remainingTime(position, duration)).toBe(text);
  });

  // There is no hours part, so 5400 seconds stay 90 minutes, and 59.9 is floored so that it never
  // shows as 60 seconds.
  it.each([
    [300, '05:00'],
    [9, '00:09'],
    [0, '00:00'],
    [5400, '90:00'],
    [59.9, '00:59'],
  ])('%s seconds left shows %s', (seconds, text) => {
    expect(sleepTimerText(seconds)).toBe(text);
  });
});

describe('the ±10 second buttons', () => {
  // Null means no seek at all, unlike 0, which seeks to the start: 4 - 10 gives -6 and is raised
  // to 0. An opacity of 0.6 counts as hidden.
  it.each<[number, number, -1 | 1, number | null]>([
    [1, 30, -1, 20],
    [1, 30, 1, 40],
    [1, 4, -1, 0],
    [0, 30, 1, null],
    [0.6, 30, -1, null],
  ])('at opacity %s and position %s, direction %s seeks to %s', (opacity, position, direction, target) => {
    expect(skipTarget(opacity, position, direction)).toBe(target);
  });
});

describe('device classes of the full view', () => {
  // A frame top of 24 still counts as compact Android, but 30 and null do not. At 640 high both
  // rules match, and the compact 8 wins over the small 20 because it is assigned last.
  it.each([
    ['ios', 844, null, { topSpacing: 50, skipTouchSize: 96, isCompactAndroid: false }],
    ['ios', 812, null, { topSpacing: 50, skipTouchSize: 48 }],
    ['ios', 667, null, { topSpacing: 20, isSmall: true }],
    ['android', 900, 0, { topSpacing: 16, isCompactAndroid: false }],
    ['android', 800, 24, { topSpacing: 8, isCompactAndroid: true }],
    ['android', 800, 30, { topSpacing: 16, isCompactAndroid: false }],
    ['android', 800, null, { topSpacing: 16, isCompactAndroid: false }],
    ['android', 640, 0, { topSpacing: 8, isSmall: true }],
    ['web', 700, null, { topSpacing: 50 }],
  ])('%s, %s high, frame top %s', (os, windowHeight, frameTop, expected) => {
    // toMatchObject compares just the fields a row names, so rows may leave out the ones they
    // don't test.
    expect(playerLayout({ os, windowHeight, frameTop })).toMatchObject(expected);
  });
});

describe('rows deleted since they were read', () => {
  // The fixtures differ from a in one field each, b in the path and otherWork in the work, so a
  // comparison that ignored either field would fail.
  const a = { workno: 'KX1', src: '/a.mp3' };
  const b = { workno: 'KX1', src: '/b.mp3' };
  const otherWork = { workno: 'KX2', src: '/a.mp3' };

  it('leaves out the gone entries of a queue and keeps the positions of the others', () => {
    expect(liveEntries([a, b, a], (entry) => entry !== b)).toEqual([
      { entry: a, position: 0 },
      { entry: a, position: 2 },
    ]);
  });

  // The heart needs a match in both lists, so being in just one of them gives false.
  it.each([
    ['a favourite still stored', [a], [a], a, true],
    ['a favourite deleted elsewhere', [a], [], a, false],
    ['an empty favourites list', [], [a], a, false],
    ['the same path in another work', [otherWork], [otherWork], a, false],
    ['stored, but not in the list read at the load', [b], [a, b], a, false],
  ])('%s', (_name, favourites, stored, current, expected) => {
    expect(isFavourite(favourites, stored, current)).toBe(expected);
  });
});

describe('the artwork area of the full view', () => {
  // The share of the height takes over only on wide windows: 1024 by 768 would give 768 by width
  // but is held to 345.6. The smallest phone comes nearest to the limit, 240 against 255.6.
  it.each([
    ['a tall phone', 390, 844, 292.5],
    ['a small phone', 375, 667, 281.25],
    ['the smallest phone', 320, 568, 240],
    ['a tablet held sideways', 1024, 768, 345.6],
    ['a desktop window', 1280, 720, 324],
  ])('%s (%s by %s) gives it %s points', (_name, width, height, expected) => {
    expect(artworkHeight(width, height)).toBeCloseTo(expected);
  });
});
