/*
 * Keeps one dialog request in a shared cell: its texts, its visibility and the callback for
 * confirming.
 */
import { cellAtom, useCell } from './cell';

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
