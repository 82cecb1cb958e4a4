/*
 * Checks the merging of old rows with new data as plain text comparisons. Strings serve as both
 * item and key, rowsOf builds the starting rows, and nextShownRows and withoutLeft are then
 * chained by hand with explicit change numbers, so no timers or rendering are involved.
 */
import { nextShownRows, rowsOf, withoutLeft, type ShownRow } from './leavingRows';

const keyOf = (item: string) => item;
// A row as text: its key, with its change in brackets while it is leaving.
const shownAs = (rows: readonly ShownRow<string>[]) => rows.map((row) => (row.leaving === null ? row.key : `${row.key}[${row.leaving}]`));

describe('rows shown while some leave the data', () => {
  // Columns are the case name, the data before, the data after and the rows expected. In the
  // reordering case b had followed a, so it goes along with a to the end.
  it.each([
    ['nothing left', ['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['an item added', ['a', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['one left from the middle', ['a', 'b', 'c'], ['a', 'c'], ['a', 'b[1]', 'c']],
    ['the first left', ['a', 'b', 'c'], ['b', 'c'], ['a[1]', 'b', 'c']],
    ['the last left', ['a', 'b', 'c'], ['a', 'b'], ['a', 'b', 'c[1]']],
    ['two neighbours left, in their order', ['a', 'b', 'c', 'd'], ['a', 'd'], ['a', 'b[1]', 'c[1]', 'd']],
    ['all left', ['a', 'b'], [], ['a[1]', 'b[1]']],
    ['one left while the rest were reordered', ['a', 'b', 'c'], ['c', 'a'], ['c', 'a', 'b[1]']],
  ])('%s', (_, before, after, shown) => {
    expect(shownAs(nextShownRows(rowsOf(before, keyOf), after, keyOf, 1))).toEqual(shown);
  });

  it('keeps each leaving row with its own change until that change is dropped, and takes back one that returns', () => {
    const first = nextShownRows(rowsOf(['a', 'b', 'c'], keyOf), ['a', 'c'], keyOf, 1);
    // Here a leaves by change 2 while b keeps its earlier 1, so each can be dropped separately.
    const second = nextShownRows(first, ['c'], keyOf, 2);
    expect(shownAs(second)).toEqual(['a[2]', 'b[1]', 'c']);
    expect(shownAs(withoutLeft(second, 1))).toEqual(['a[2]', 'c']);
    expect(shownAs(withoutLeft(withoutLeft(second, 1), 2))).toEqual(['c']);
    // Back in the data before its fade has run: an ordinary row at its new place.
    expect(shownAs(nextShownRows(second, ['b', 'c'], keyOf, 3))).toEqual(['a[2]', 'b', 'c']);
  });

  it('drops at once a row that cannot fade, and gives every row its place in the data', () => {
    const rows = nextShownRows(rowsOf(['a', 'gone', 'c'], keyOf), ['c'], keyOf, 1, (item) => item !== 'gone');
    expect(shownAs(rows)).toEqual(['a[1]', 'c']);
    // Both are 0: the leaving a keeps its old place, while c is now first in the data.
    expect(rows.map((row) => row.index)).toEqual([0, 0]);
  });
});
