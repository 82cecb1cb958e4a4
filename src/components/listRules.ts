// Sizes and rules of the shared lists, free of React so they can be checked in tables.

export const LIST_ROW_LENGTH = 84;
export const INITIAL_ITEMS = 10;

// How long cells and rows take to fade in when they are drawn and out when they leave the data.
export const LIST_FADE_MS = 200;

const GRID_SIDE_SPACE = 54;
const PHONE_CELL_HEIGHT = 192;
const TABLET_HEIGHT_FACTOR = 1.14;
export const GRID_CELL_TOP_MARGIN = 16;

// The texts under a cover: the title on up to two lines, then the maker's name on one.
export const GRID_TEXTS = { titleTop: 6, titleSize: 13, titleLine: 18, makerTop: 2, makerSize: 11, makerLine: 15 } as const;
const GRID_TEXT_ROOM = GRID_TEXTS.titleTop + 2 * GRID_TEXTS.titleLine + GRID_TEXTS.makerTop + GRID_TEXTS.makerLine;

// rowLength: from the top of one row of cells to the next, which the list is told.
export type GridCellSize = { width: number; height: number; coverHeight: number; rowLength: number };

// Sized from the window the app loaded in. The cover takes the cell's width, so in a wide window it
// alone outgrows a phone's cell: the cell then grows to hold the cover and its texts, or the rows would
// overlap.
export function gridCellSize(windowWidth: number, isTablet: boolean): GridCellSize {
  const width = (windowWidth - GRID_SIDE_SPACE) / 2;
  const coverHeight = (width * 3) / 4;
  const height = Math.max(isTablet ? width * TABLET_HEIGHT_FACTOR : PHONE_CELL_HEIGHT, coverHeight + GRID_TEXT_ROOM);
  return { width, height, coverHeight, rowLength: height + GRID_CELL_TOP_MARGIN };
}

// The list is told a fixed length per row so it can place rows without measuring them.
export function fixedItemLayout(length: number) {
  return (_data: unknown, index: number) => ({ length, offset: length * index, index });
}

export type ListKind = 'content' | 'grid' | 'mylist';

// Space below the last item, from the bottom safe-area inset. The browser build lays out as iOS does.
export function listBottomSpace(os: string, bottomInset: number, kind: ListKind, isModal: boolean): number {
  if (os === 'android') return kind !== 'mylist' && isModal ? 50 : 30;
  return bottomInset + (kind !== 'mylist' && isModal ? 40 : 10);
}

export function shouldScrollToStoredOffset(shouldRestoreListPos: boolean, itemCount: number, gridListPos: number): boolean {
  return shouldRestoreListPos && itemCount > 0 && gridListPos > 0;
}

// A row read from the database may have been deleted since the list was read; such a row says so through
// `isValid`, and any field read from it is meaningless.
export type PossiblyDeleted = { isValid?: () => boolean } | null | undefined;

export function isDeletedRow(item: unknown): boolean {
  if (item === null || item === undefined) return true;
  const check = (item as { isValid?: unknown }).isValid;
  if (typeof check !== 'function') return false;
  try {
    return !check.call(item);
  } catch {
    return true;
  }
}

export type TrackKind = 'recent' | 'mySound' | 'download';
export type ContentListType = TrackKind | 'circle' | 'actor' | 'mylist' | 'playlist';

export const isTrackKind = (type: ContentListType): type is TrackKind =>
  type === 'recent' || type === 'mySound' || type === 'download';

export type DownloadMark = { icon: boolean; percent: string | null };

// The row's mark from the cell's entry for its file (null: none) and whether the row found the file.
export function downloadMarkOf(entryProgress: number | null, fileFound: boolean): DownloadMark {
  if (entryProgress !== null) {
    return { icon: true, percent: entryProgress < 100 ? `${Math.floor(entryProgress)}%` : null };
  }
  return { icon: fileFound, percent: null };
}
