import type { ReactElement } from 'react';

import { cellAtom, useCell } from './cell';
import type { CellStore } from './store';

// A request to the short notice that hides itself.
export type ActionDoneModal = {
  isShowModal: boolean;
  innerTextMain: string;
  innerTextSub: string;
  // Shown instead of the check picture.
  img?: ReactElement;
  // Milliseconds before the notice hides; absent or 0 means the notice's own default.
  delay?: number;
  unnecessaryImg?: boolean;
};

export const defaultActionDoneModal = (): ActionDoneModal => ({
  isShowModal: false,
  innerTextMain: '',
  innerTextSub: '',
});

export const actionDoneModalAtom = cellAtom<ActionDoneModal>('actionDoneModal', defaultActionDoneModal);

export function useActionDoneModal() {
  const [actionDoneModal, setActionDoneModal] = useCell(actionDoneModalAtom);
  return { actionDoneModal, setActionDoneModal };
}

export function showDone(cells: CellStore, notice: Omit<ActionDoneModal, 'isShowModal'>): void {
  cells.set(actionDoneModalAtom, { isShowModal: true, ...notice });
}
