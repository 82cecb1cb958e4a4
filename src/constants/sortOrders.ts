import type { CheckMenuItem } from '../records/menuRowTypes';
import i18n, { type LocaleTable, type TextKey } from '../i18n';

export type SortDirection = 'asc' | 'desc';

// Purchase fields the purchase queries accept as a sort column.
export type SortField = 'sales_date' | 'search_upgrade_or_regist_date' | 'regist_date' | 'search_work_name_phonetic';

export type SortOrder = { sortType: SortField; order: SortDirection };

export type SortOption = SortOrder & {
  id: string;
  isActive: boolean;
  name: string;
  // Despite its name, the label in the app language.
  ja_jp: string;
};

export type LibrarySortOption = { order: SortDirection; ja_jp: string };

type SortLabels = LocaleTable['constants']['sortTypes'];
type SortLabelName<T extends keyof SortLabels> = keyof SortLabels[T] & string;

// Labels are resolved once, at load: the app language never changes during a run.
function label<T extends keyof SortLabels>(table: T, name: SortLabelName<T>): string {
  return i18n.t(`constants.sortTypes.${table}.${name}` as TextKey);
}

function options<T extends keyof SortLabels>(table: T, rows: [string, SortField, SortDirection, SortLabelName<T>][]): SortOption[] {
  return rows.map(([id, sortType, order, name], index) => ({
    id,
    sortType,
    isActive: index === 0,
    order,
    name,
    ja_jp: label(table, name),
  }));
}

export const SortType: SortOption[] = options('SortType', [
  ['01', 'sales_date', 'desc', 'purchase'],
  ['02', 'sales_date', 'asc', 'purchase_asc'],
  ['03', 'search_upgrade_or_regist_date', 'desc', 'upgrade'],
  ['04', 'regist_date', 'desc', 'release_desc'],
  ['05', 'regist_date', 'asc', 'release_asc'],
  ['06', 'search_work_name_phonetic', 'asc', 'title_asc'],
  ['07', 'search_work_name_phonetic', 'desc', 'title_desc'],
]);

export const SortTypeMylist: SortOption[] = options('SortTypeMylist', [
  ['01', 'sales_date', 'desc', 'purchase'],
  ['02', 'sales_date', 'asc', 'purchase_asc'],
]);

export const SortTypeMylistLibrary: LibrarySortOption[] = (['desc', 'asc'] as const).map((order) => ({
  order,
  ja_jp: label('SortTypeMylistLibrary', order),
}));

export const defaultSortOrder: SortOrder = { sortType: SortType[0].sortType, order: SortType[0].order };

type SortTable = readonly SortOption[] | readonly LibrarySortOption[];

// The works table tells orders apart by field and direction; the mylist tables sort one field only, so
// the direction alone decides which row is the current one.
function matches(table: SortTable, option: SortOption | LibrarySortOption, current: Pick<SortOrder, 'order'> & Partial<SortOrder>) {
  if (table === SortType) return (option as SortOption).sortType === current.sortType && option.order === current.order;
  return option.order === current.order;
}

// The entry whose label the sort button shows.
export function currentSortOption<T extends SortOption | LibrarySortOption>(
  table: readonly T[],
  current: Pick<SortOrder, 'order'> & Partial<SortOrder>,
): T | undefined {
  return table.find((option) => matches(table as SortTable, option, current));
}

// One checkable row per entry, in table order; `choose` applies the entry and closes the sheet.
export function sortMenuItems<T extends SortOption | LibrarySortOption>(
  table: readonly T[],
  current: Pick<SortOrder, 'order'> & Partial<SortOrder>,
  choose: (option: T) => void,
): CheckMenuItem[] {
  return table.map((option) => ({
    title: option.ja_jp,
    isChecked: matches(table as SortTable, option, current),
    proc: () => choose(option),
  }));
}
