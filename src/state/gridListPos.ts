import { useCallback } from 'react';

import { cellAtom, useCell } from './cell';

// The vertical scroll offset shared by every works grid: the grid that scrolled last wrote it.
export const defaultGridListPos = (): number => 0;

export const gridListPosAtom = cellAtom<number>('gridListPos', defaultGridListPos);

export function useGridListPos() {
  const [gridListPos, setGridListPos] = useCell(gridListPosAtom);
  const resetGridListPos = useCallback(() => setGridListPos(0), [setGridListPos]);
  return { gridListPos, setGridListPos, resetGridListPos };
}
