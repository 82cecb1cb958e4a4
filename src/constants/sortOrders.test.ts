/*
 * Checks the sort tables and the rows built from them: the resolved labels, the starting order,
 * which row is checked and what a tap passes on. The tables are built when the module loads, so
 * the tests read them directly and need no setup.
 */
import {
  currentSortOption,
  defaultSortOrder,
  SortType,
  SortTypeMylist,
  SortTypeMylistLibrary,
  sortMenuItems,
  type SortOrder,
} from './sortOrders';

// Tests run in English: the labels are the app language's, whatever the field is called.
describe('labels', () => {
  it.each([
    [SortType, ['Sort by Newest Purchase', 'Sort by Oldest Purchase', 'Sort by Release / Update Date',
      'Sort by Newest Release', 'Sort by Oldest Release', 'Sort by Work Name A>Z', 'Sort by Work Name Z>A']],
    [SortTypeMylist, ['Sort by Newest Purchase', 'Sort by Oldest Purchase']],
    [SortTypeMylistLibrary, ['Sort by Newest', 'Sort by Oldest']],
  ])('are resolved for every entry (%#)', (table, labels) => {
    expect(table.map((option) => option.ja_jp)).toEqual(labels);
  });
});

it('starts from the newest purchase, the only active entry', () => {
  expect(defaultSortOrder).toEqual({ sortType: 'sales_date', order: 'desc' });
  expect(SortType.filter((o) => o.isActive).map((o) => o.name)).toEqual(['purchase']);
  expect(SortTypeMylist.filter((o) => o.isActive).map((o) => o.name)).toEqual(['purchase']);
});

describe('sort sheet rows', () => {
  // Direction alone would not single out a works row: four of the seven sort descending, so field
  // and direction must both match. The last case has no field, as the rows of that table carry
  // only a direction.
  it.each([
    ['works, newest release', SortType, { sortType: 'regist_date', order: 'desc' }, ['Sort by Newest Release']],
    ['works, title Z>A', SortType, { sortType: 'search_work_name_phonetic', order: 'desc' }, ['Sort by Work Name Z>A']],
    ['mylist works, oldest purchase', SortTypeMylist, { sortType: 'sales_date', order: 'asc' }, ['Sort by Oldest Purchase']],
    ['mylists, oldest', SortTypeMylistLibrary, { order: 'asc' }, ['Sort by Oldest']],
  ] as const)('check only the current order: %s', (_, table, current, checked) => {
    // Pass the exported table itself: `SortType` is recognised by identity, and a copy would be
    // matched by direction alone.
    const rows = sortMenuItems(table, current as SortOrder, () => {});
    expect(rows.filter((r) => r.isChecked).map((r) => r.title)).toEqual(checked);
    expect(currentSortOption(table, current as SortOrder)?.ja_jp).toBe(checked[0]);
  });

  it('hand the chosen entry to the screen', () => {
    const choose = jest.fn();
    // Index 4 is the row with id '05', oldest release.
    sortMenuItems(SortType, defaultSortOrder, choose)[4].proc();
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ sortType: 'regist_date', order: 'asc' }));
  });
});
