/*
 * Checks the scaling functions on the reference window, where sizes must not change, and on one
 * twice as wide and half as high.
 */
import { createScale } from './scale';

describe('createScale', () => {
  it('leaves sizes unchanged on the 390 × 844 reference screen', () => {
    const scale = createScale(390, 844);
    expect([scale.horizontalScale(17), scale.verticalScale(17), scale.moderateScale(17)]).toEqual([17, 17, 17]);
  });

  // With 100 as the size, width gives 780 / 390 × 100 = 200; moderate scaling adds half of the
  // extra 100, or a quarter with factor 0.25, hence 150 and 125.
  it.each([
    ['horizontal', (s: ReturnType<typeof createScale>) => s.horizontalScale(100), 200],
    ['vertical', (s: ReturnType<typeof createScale>) => s.verticalScale(100), 50],
    ['vertical against the compact screen', (s: ReturnType<typeof createScale>) => s.verticalScaleSmall(100), (422 / 667) * 100],
    ['moderate, half the horizontal growth by default', (s: ReturnType<typeof createScale>) => s.moderateScale(100), 150],
    ['moderate with its own factor', (s: ReturnType<typeof createScale>) => s.moderateScale(100, 0.25), 125],
  ])('%s on a 780 × 422 window', (_, scaled, expected) => {
    expect(scaled(createScale(780, 422))).toBeCloseTo(expected, 10);
  });
});
