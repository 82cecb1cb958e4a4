import { cellAtom, useCell } from './cell';

// True while a full purchase sync runs.
export const defaultPurchaseSync = (): boolean => false;

export const purchaseSyncAtom = cellAtom<boolean>('purchaseSync', defaultPurchaseSync);

export function usePurchaseSync() {
  const [isSync, setIsSync] = useCell(purchaseSyncAtom);
  return { isSync, setIsSync };
}
