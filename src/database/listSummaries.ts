import type { CollectionName, CollectionRow } from './collectionTable';
import { getWorkThumbnailForAdultContents } from './purchaseDB';

// The card of one playlist or mylist.
export type ListSummary = { id: number; title: string; thumbnail: string; workCount: number };

// The lists' cards in the order given. A list's cover is that of its first work that may be shown; the
// covers are looked up all at once.
export function summarizeLists<N extends CollectionName>(name: N, rows: readonly CollectionRow<N>[]): Promise<ListSummary[]> {
  return Promise.all(
    rows.map(async (row) => ({
      id: row.id,
      title: row.title,
      thumbnail: row.data.length === 0 ? '' : await getWorkThumbnailForAdultContents(row.data, name === 'Mylist'),
      workCount: row.data.length,
    })),
  );
}
