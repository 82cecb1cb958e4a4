import { useCallback } from 'react';

import { sortSummaries, type Summary } from '../api/playlistRules';
import { getAllPlaylistsDB } from '../database/playlistDB';
import { getWorkThumbnailForAdultContents } from '../database/purchaseDB';
import { useTableRows, type TableRowsTriggers } from '../database/useTableRows';

// One card of a playlist or a mylist.
export type ListSummary = Summary;

const NO_SUMMARIES: ListSummary[] = [];

// The cards of every playlist, by title; the covers are looked up all at once.
export async function readPlaylistSummaries(): Promise<ListSummary[]> {
  const rows = await getAllPlaylistsDB();
  const cards = await Promise.all(
    rows.map(async (row) => ({
      id: row.id,
      title: row.title,
      thumbnail: row.data.length === 0 ? '' : await getWorkThumbnailForAdultContents(row.data),
      workCount: row.data.length,
    })),
  );
  return sortSummaries(cards);
}

// The playlists as cards, read through the one table-read hook; `getPlaylist` reads them again.
export function PlaylistSummaries(triggers?: TableRowsTriggers): { playlists: ListSummary[]; getPlaylist: () => Promise<void> } {
  const { rows, reload } = useTableRows(readPlaylistSummaries, NO_SUMMARIES, triggers);
  const getPlaylist = useCallback(async () => reload(), [reload]);
  return { playlists: rows, getPlaylist };
}
