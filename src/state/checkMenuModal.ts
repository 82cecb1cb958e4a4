import type { CheckMenuItem } from '../records/menuRowTypes';
import { sortMenuItems, type LibrarySortOption, type SortOption, type SortOrder } from '../constants/sortOrders';
import { cellAtom, useCell } from './cell';
import type { CellStore } from './store';

// A request to the sheet of checkable rows (sort choices, sleep-timer choices).
export type CheckMenuModal = {
  menus: CheckMenuItem[];
  isVisible: boolean;
  isSleepTimer: boolean;
};

export const defaultCheckMenuModal = (): CheckMenuModal => ({ menus: [], isVisible: false, isSleepTimer: false });

export const checkMenuModalAtom = cellAtom<CheckMenuModal>('checkMenuModal', defaultCheckMenuModal);

export function useCheckMenuModal() {
  const [checkMenuModal, setCheckMenuModal] = useCell(checkMenuModalAtom);
  return { checkMenuModal, setCheckMenuModal };
}

// The sort sheets: one checkable row per entry of the table; choosing one hides the sheet, then applies it.
export function openSortSheet<T extends SortOption | LibrarySortOption>(
  cells: CellStore,
  table: readonly T[],
  current: Pick<SortOrder, 'order'> & Partial<SortOrder>,
  apply: (option: T) => void,
): void {
  cells.set(checkMenuModalAtom, (latest) => ({
    ...latest,
    isSleepTimer: false,
    isVisible: true,
    menus: sortMenuItems(table, current, (option) => {
      cells.set(checkMenuModalAtom, (shown) => ({ ...shown, isVisible: false }));
      apply(option);
    }),
  }));
}
