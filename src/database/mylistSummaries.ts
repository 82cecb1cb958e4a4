import { useCallback, useRef } from 'react';

import { summarizeLists, type ListSummary } from './listSummaries';
import { getAllMylistsDB } from './mylistDB';
import { useTableRows } from './useTableRows';

export type MylistOrder = 'asc' | 'desc';

const NO_MYLISTS: ListSummary[] = [];

// The mylists as cards, in the order the last sync stored them ("desc": the other way round).
export async function readMylistSummaries(order: string = 'asc'): Promise<ListSummary[]> {
  const cards = await summarizeLists('Mylist', await getAllMylistsDB());
  return order === 'desc' ? cards.reverse() : cards;
}

// The mylist cards of a screen; `getMylist` reads them again in the order it is given.
export function MylistSummaries(): { mylists: ListSummary[]; getMylist: (order?: MylistOrder) => Promise<void> } {
  const order = useRef<MylistOrder>('asc');
  const read = useCallback(() => readMylistSummaries(order.current), []);
  const { rows: mylists, reload } = useTableRows(read, NO_MYLISTS);
  const getMylist = useCallback(
    async (next: MylistOrder = 'asc') => {
      order.current = next;
      reload();
    },
    [reload],
  );
  return { mylists, getMylist };
}
