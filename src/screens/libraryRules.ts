// The library's tabs, how a pan moves between them, and what each tab's load keeps. Pure functions; no
// React and no platform.
import { defaultSortOrder, type SortOrder } from '../constants/sortOrders';

export const LIBRARY_TABS = ['works', 'circle', 'actor', 'mylist', 'download'] as const;
export type LibraryTab = (typeof LIBRARY_TABS)[number];

// A pan shorter than this, either way, snaps back.
export const PAN_THRESHOLD = 25;

// The tab a pan that ended with this horizontal translation leads to; null when the area snaps back
// (too short, or past either end).
export function panTarget(current: LibraryTab, translationX: number): LibraryTab | null {
  const index = LIBRARY_TABS.indexOf(current);
  if (translationX <= -PAN_THRESHOLD) return index < LIBRARY_TABS.length - 1 ? LIBRARY_TABS[index + 1] : null;
  if (translationX >= PAN_THRESHOLD) return index > 0 ? LIBRARY_TABS[index - 1] : null;
  return null;
}

// What a tab switch sets, by button or by pan: the works order starts again from the newest purchase.
export function tabSwitch(tab: LibraryTab): { tab: LibraryTab; sortOrder: SortOrder } {
  return { tab, sortOrder: defaultSortOrder };
}

export const showsSearchButton = (tab: LibraryTab): boolean => tab !== 'mylist' && tab !== 'download';

const AUDIO_DOWNLOAD = /\.(wav|mp3|m4a|flac|wma)$/i;

// The downloads tab lists the audio files among the downloads, as plain copies in table order.
export function audioDownloads<T extends { hashname: string }>(rows: readonly T[]): T[] {
  return rows.filter((row) => AUDIO_DOWNLOAD.test(row.hashname)).map((row) => ({ ...row }));
}

// A tab's load names what it was made for, so a load that lands after the tab, the order or the sync
// state changed is never shown for the new ones.
export type LoadKey = { tab: LibraryTab; sortOrder: SortOrder; mylistOrder: string };

export function loadKeyText({ tab, sortOrder, mylistOrder }: LoadKey): string {
  return tab === 'works' ? `works:${sortOrder.sortType}:${sortOrder.order}` : tab === 'mylist' ? `mylist:${mylistOrder}` : tab;
}
