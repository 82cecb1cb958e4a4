import { cellAtom, useCell } from './cell';
import type { CellStore } from './store';

// A request to the confirm dialog.
export type ConfirmModal = {
  isShowModal: boolean;
  title: string;
  pressText: string;
  hideCancelButton: boolean;
  pressConfirm: () => void;
};

export const defaultConfirmModal = (): ConfirmModal => ({
  isShowModal: false,
  title: '',
  pressText: '',
  hideCancelButton: false,
  // Does nothing, so the field can be called even before any request has been written.
  pressConfirm: () => {},
});

export const confirmModalAtom = cellAtom<ConfirmModal>('confirmModal', defaultConfirmModal);

export function useConfirmModal() {
  const [confirmModal, setConfirmModal] = useCell(confirmModalAtom);
  return { confirmModal, setConfirmModal };
}

// What a caller says of a dialog it opens: the button reads "OK" and only closes it unless told otherwise.
export type ConfirmRequest = Pick<ConfirmModal, 'title' | 'hideCancelButton'> & Partial<Pick<ConfirmModal, 'pressText' | 'pressConfirm'>>;

export function openConfirm(cells: CellStore, { title, hideCancelButton, pressText = 'OK', pressConfirm = () => {} }: ConfirmRequest): void {
  cells.set(confirmModalAtom, { isShowModal: true, title, pressText, hideCancelButton, pressConfirm });
}
