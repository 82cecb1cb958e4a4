// The rows of the playlist page and how each change moves their places in the stored playlist. Pure
// functions; no React, no platform.
import { samePair, trackNameOf, type EntryPair } from '../api/playlistRules';
import type { WorkDetail } from '../records/workRecord';

// One shown row: the work's summary with the entry's path. `storedIndex` is the entry's position in the
// stored playlist (entries the page does not show included), kept current after each change the store
// took, so equal entries are told apart; `key` names the row for as long as the page shows it.
export type PlaylistDetailTrack = WorkDetail & {
  src: string;
  trackName: string;
  isDownloaded: boolean;
};

export type PlaylistDetailRow = PlaylistDetailTrack & { key: string; storedIndex: number };

export type LoadedEntry = { entry: EntryPair; detail: WorkDetail | undefined; isDownloaded: boolean };

// An entry without a summary (not bought, or adult while adult works are hidden) gives no row.
export function rowsOf(loaded: readonly LoadedEntry[], keyOf: () => string): PlaylistDetailRow[] {
  return loaded.flatMap(({ entry, detail, isDownloaded }, storedIndex) =>
    detail
      ? [{ ...detail, src: entry.src, trackName: trackNameOf(entry.src), isDownloaded, storedIndex, key: keyOf() }]
      : [],
  );
}

// The rows once the store removed the entry at `position`: its row goes, the later ones move up.
export function afterRemoval(rows: readonly PlaylistDetailRow[], position: number): PlaylistDetailRow[] {
  return rows
    .filter((row) => row.storedIndex !== position)
    .map((row) => (row.storedIndex > position ? { ...row, storedIndex: row.storedIndex - 1 } : row));
}

// The rows once the store applied a reorder: each takes the position its entry moved to.
export function afterReorder(rows: readonly PlaylistDetailRow[], moved: ReadonlyMap<number, number>): PlaylistDetailRow[] {
  return rows.map((row) => ({ ...row, storedIndex: moved.get(row.storedIndex) ?? row.storedIndex }));
}

// The rows in the stored playlist's order: what the page shows again when a reorder was refused.
export function inStoredOrder(rows: readonly PlaylistDetailRow[]): PlaylistDetailRow[] {
  return [...rows].sort((a, b) => a.storedIndex - b.storedIndex);
}

// The stored positions of the rows that `keys` name, in that order, followed by any row added since, in
// its stored order.
export function storedPositionsInOrder(rows: readonly PlaylistDetailRow[], keys: readonly string[]): number[] {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const named = keys.flatMap((key) => {
    const row = byKey.get(key);
    return row ? [row.storedIndex] : [];
  });
  const rest = inStoredOrder(rows.filter((row) => !keys.includes(row.key))).map((row) => row.storedIndex);
  return [...named, ...rest];
}

// The row that a removal by the add sheet (work and path only) takes: the one at the removed position,
// else the first with that track.
export function rowRemovedAt(rows: readonly PlaylistDetailRow[], position: number, pair: EntryPair): PlaylistDetailRow | undefined {
  return rows.find((row) => row.storedIndex === position) ?? rows.find((row) => samePair(row, pair));
}

// Whether the now-playing marker belongs on a row.
export function isNowPlaying(
  queue: { currentItem: EntryPair; playerType: string; playlistId: number },
  isPlaying: boolean,
  playlistId: number,
  row: EntryPair,
): boolean {
  return (
    queue.currentItem.workno !== '' &&
    isPlaying &&
    queue.playerType !== 'purchase' &&
    queue.playlistId === playlistId &&
    samePair(queue.currentItem, row)
  );
}
