import { useCallback } from 'react';

import { sortSummaries } from '../records/listSummaryOrder';
import { summarizeLists, type ListSummary } from './listSummaries';
import { getAllPlaylistsDB } from './playlistDB';
import { useTableRows, type TableRowsTriggers } from './useTableRows';

const NO_SUMMARIES: ListSummary[] = [];

// The cards of every playlist, by title.
export async function readPlaylistSummaries(): Promise<ListSummary[]> {
  return sortSummaries(await summarizeLists('Playlist', await getAllPlaylistsDB()));
}

// The playlists as cards, read through the one table-read hook; `getPlaylist` reads them again.
export function PlaylistSummaries(triggers?: TableRowsTriggers): { playlists: ListSummary[]; getPlaylist: () => Promise<void> } {
  const { rows, reload } = useTableRows(readPlaylistSummaries, NO_SUMMARIES, triggers);
  const getPlaylist = useCallback(async () => reload(), [reload]);
  return { playlists: rows, getPlaylist };
}
