import { useCallback, useRef } from 'react';

import { getAllMylistsDB } from './mylistDB';
import { getWorkThumbnailForAdultContents } from './purchaseDB';
import { useTableRows } from './useTableRows';

// The card of one playlist or mylist.
export type ListSummary = { id: number; title: string; thumbnail: string; workCount: number };

export type MylistOrder = 'asc' | 'desc';

const NO_MYLISTS: ListSummary[] = [];

// The mylists as cards, in the order the last sync stored them ("desc": the other way round). A list's
// cover is that of its first work that may be shown.
export async function readMylistSummaries(order: string = 'asc'): Promise<ListSummary[]> {
  const rows = await getAllMylistsDB();
  const cards = await Promise.all(
    rows.map(async (row) => ({
      id: row.id,
      title: row.title,
      thumbnail: row.data.length === 0 ? '' : await getWorkThumbnailForAdultContents(row.data, true),
      workCount: row.data.length,
    })),
  );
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
