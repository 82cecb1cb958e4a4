// What the full lists of tracks (recently played, favourites) offer in a row's menu. Pure functions.
import { isDeletedRow } from '../components/listRules';

export type ListDataType = 'recent' | 'mySound';

export type ListMenuRowKind = 'favorite' | 'favorire_delete' | 'playlist' | 'download' | 'download_delete' | 'worklink' | 'share';

// The favourites page offers download, work page and share; the recently played page also the favourite
// and the playlist rows, first.
export function listMenuRowKinds(dataType: ListDataType, isFavourite: boolean, hasDownloadEntry: boolean): ListMenuRowKind[] {
  const own: ListMenuRowKind[] = dataType === 'recent' ? [isFavourite ? 'favorire_delete' : 'favorite', 'playlist'] : [];
  return [...own, hasDownloadEntry ? 'download_delete' : 'download', 'worklink', 'share'];
}

// The first shown row of that file; a row deleted since is passed over.
export function shownRowOf<T extends { workno: string; src: string }>(rows: readonly T[], workno: string, src: string): T | undefined {
  return rows.find((row) => !isDeletedRow(row) && row.workno === workno && row.src === src);
}
