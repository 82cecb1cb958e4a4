import type { CheckMenuItem } from '../components/menuRows';
import { cellAtom, useCell } from './cell';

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
