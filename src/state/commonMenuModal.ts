/*
 * Keeps a menu's rows and its visibility together in one cell, so a single write can change both;
 * the hook gives components the value and its setter.
 */
import type { MenuRow } from '../records/menuRowTypes';
import { cellAtom, useCell } from './cell';

export type CommonMenuModal = { menus: MenuRow[]; isVisible: boolean };

export const defaultCommonMenuModal = (): CommonMenuModal => ({ menus: [], isVisible: false });

export const commonMenuModalAtom = cellAtom<CommonMenuModal>('commonMenuModal', defaultCommonMenuModal);

export function useCommonMenuModal() {
  const [commonMenuModal, setCommonMenuModal] = useCell(commonMenuModalAtom);
  return { commonMenuModal, setCommonMenuModal };
}
