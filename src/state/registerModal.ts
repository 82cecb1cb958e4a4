import { cellAtom, useCell } from './cell';

// Whether the guest mode's register sheet is open.
export const defaultRegisterModal = (): boolean => false;

export const registerModalAtom = cellAtom<boolean>('registerModal', defaultRegisterModal);

export function useRegisterModal() {
  const [isShowRegisterModal, setIsShowRegisterModal] = useCell(registerModalAtom);
  return { isShowRegisterModal, setIsShowRegisterModal };
}
