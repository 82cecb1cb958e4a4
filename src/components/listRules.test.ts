/*
 * Checks the sizing and row rules of the shared lists as plain functions, mostly in tables of
 * inputs and results.
 */
import { downloadMarkOf, gridCellSize, isDeletedRow, shouldScrollToStoredOffset } from './listRules';

describe('grid cells', () => {
  it.each([
    // window width, tablet, width, height
    [390, false, 168, 192],
    [430, false, 188, 200],
    [1600, false, 773, 638.75],
    [768, true, 357, 406.98],
  ])('a window %d wide (tablet %s) gives cells %d wide and %d high', (windowWidth, isTablet, width, height) => {
    // At 390 the width is (390 - 54) / 2 = 168; the cover's 126 plus 59 for texts makes 185, so
    // the fixed 192 wins. At 430 the sum is 141 + 59 = 200 and takes over.
    const size = gridCellSize(windowWidth, isTablet);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 5);
    expect(size.coverHeight).toBe((width * 3) / 4);
  });

  // Under the cover: a two-line title of 18-point lines 6 below it, then a 15-point maker line 2 below.
  it.each([320, 430, 1600, 2560].flatMap((windowWidth) => [[windowWidth, false] as const, [windowWidth, true] as const]))(
    'a window %d wide (tablet %s) has room for the cover and its texts, and rows follow one another at 16 below the cell',
    (windowWidth, isTablet) => {
      const size = gridCellSize(windowWidth, isTablet);
      // The text sizes are written as numbers, so a larger `GRID_TEXTS` does not raise this bound
      // by itself.
      expect(size.height - size.coverHeight).toBeGreaterThanOrEqual(6 + 2 * 18 + 2 + 15);
      expect(size.rowLength).toBe(size.height + 16);
    },
  );
});

describe('restoring the stored grid offset', () => {
  it.each([
    [true, 5, 300, true],
    [true, 0, 300, false],
    [true, 5, 0, false],
    [false, 5, 300, false],
  ])('restore %s with %d items at offset %d scrolls: %s', (restore, count, offset, expected) => {
    // Each refused row turns off just one of the three conditions.
    expect(shouldScrollToStoredOffset(restore, count, offset)).toBe(expected);
  });
});

describe('download mark', () => {
  it.each([
    [42.7, false, { icon: true, percent: '42%' }],
    [0, false, { icon: true, percent: '0%' }],
    [100, false, { icon: true, percent: null }],
    [null, true, { icon: true, percent: null }],
    [null, false, { icon: false, percent: null }],
  ])('entry progress %s, file found %s', (progress, found, expected) => {
    // Progress 0 still counts as an entry, because the rule tests for null; at 100 the icon stays
    // and the text goes.
    expect(downloadMarkOf(progress, found)).toEqual(expected);
  });
});

describe('deleted rows', () => {
  it.each([
    [{ title: 'plain row' }, false],
    [{ isValid: () => true }, false],
    [{ isValid: () => false }, true],
    [
      {
        isValid: () => {
          throw new Error('closed');
        },
      },
      true,
    ],
    [null, true],
    [undefined, true],
  ])('%p is deleted: %s', (row, expected) => {
    // A row without `isValid` counts as present, while one whose check throws counts as deleted.
    expect(isDeletedRow(row)).toBe(expected);
  });
});
