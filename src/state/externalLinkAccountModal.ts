import { cellAtom, useCell } from './cell';

// Whether the notice shown before leaving the app for sign-up is open.
export const defaultExternalLinkAccountModal = (): boolean => false;

export const externalLinkAccountModalAtom = cellAtom<boolean>('externalLinkAccountModal', defaultExternalLinkAccountModal);

export function useExternalLinkAccountModal() {
  const [isShowExternalLinkAccountModal, setIsShowExternalLinkAccountModal] = useCell(externalLinkAccountModalAtom);
  return { isShowExternalLinkAccountModal, setIsShowExternalLinkAccountModal };
}
