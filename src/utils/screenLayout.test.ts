/*
 * Checks the content height left after the tab bar, the small Android deduction and the mini bar
 * are taken off.
 */
import { screenContentHeight } from './screenLayout';

/**
 * Every flag starts down, so a row names only what it raises.
 */
const base = { isFullHeight: false, isShowPlayer: false, isMiniPlayer: false };

describe('screenContentHeight', () => {
  // The first row is 667 - 80 - 20 - 60 = 507. At 668 the deduction of 20 no longer applies,
  // giving 588. The mini bar takes room only when both player flags are up.
  it.each([
    ['android, small, mini bar', { os: 'android', windowHeight: 667, isShowPlayer: true, isMiniPlayer: true }, 507],
    ['ios, small, mini bar', { os: 'ios', windowHeight: 667, isShowPlayer: true, isMiniPlayer: true }, 517],
    ['android, small', { os: 'android', windowHeight: 667 }, 567],
    ['android, just above small', { os: 'android', windowHeight: 668 }, 588],
    ['ios, small', { os: 'ios', windowHeight: 667 }, 577],
    ['web lays out as ios', { os: 'web', windowHeight: 667 }, 577],
    ['ios, reference screen', { os: 'ios', windowHeight: 844 }, 754],
    ['full player, not the bar', { os: 'ios', windowHeight: 844, isShowPlayer: true }, 754],
    ['collapsed flag alone', { os: 'ios', windowHeight: 844, isMiniPlayer: true }, 754],
    ['full height ignores tab bar and mini bar', { os: 'android', windowHeight: 667, isFullHeight: true, isShowPlayer: true, isMiniPlayer: true }, 667],
  ])('%s', (_, input, height) => {
    expect(screenContentHeight({ ...base, ...input })).toBe(height);
  });
});
