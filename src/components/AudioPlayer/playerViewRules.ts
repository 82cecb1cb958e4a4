import { durationToTime } from '../../utils/duration';
import { SMALL_DEVICE, SMALL_DEVICE_PLAYER } from '../../utils/screenLayout';

// Which of the player's two forms shows, from the four flags of `audioPlayer`.
export type PlayerFlags = { isShowPlayer: boolean; isMiniPlayer: boolean; isReady: boolean; isHideMiniPlayerManually: boolean };

export function playerForms({ isShowPlayer, isMiniPlayer, isReady, isHideMiniPlayerManually }: PlayerFlags): { mini: boolean; full: boolean } {
  return {
    mini: isShowPlayer && isMiniPlayer && !isHideMiniPlayerManually,
    // Only once a load has completed, or the bar was tapped.
    full: isShowPlayer && !isMiniPlayer && isReady,
  };
}

// What the player's collapse and expand write into `audioPlayer`.
export const collapsed = { isMiniPlayer: true, isReady: false } as const;
export const expanded = { isMiniPlayer: false, isReady: true } as const;

// The time left under the slider's right end; near the end it never goes below zero.
export function remainingTime(position: number, duration: number): string {
  const left = duration - position;
  return left < 0 ? '-00:00' : `-${durationToTime(left)}`;
}

// The running sleep timer's pill: minutes and seconds of two digits each (the minutes may pass 59).
export function sleepTimerText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

// The artwork area is three quarters of the window's width high. A window wider than a phone held upright
// (a tablet, a desktop browser) would give it most of the height and push the controls and the close
// button out of the window; there it is held to a share of the height that phones never reach.
const ARTWORK_HEIGHT_SHARE = 0.45;
export function artworkHeight(windowWidth: number, windowHeight: number): number {
  return Math.min(windowWidth * 0.75, windowHeight * ARTWORK_HEIGHT_SHARE);
}

export type PlayerLayoutInput = { os: string; windowHeight: number; frameTop: number | null };

export type PlayerLayout = { isSmall: boolean; isCompactPlayer: boolean; isCompactAndroid: boolean; topSpacing: number; skipTouchSize: number };

// The device classes of the full view: they tighten its spacing and change nothing it does.
export function playerLayout({ os, windowHeight, frameTop }: PlayerLayoutInput): PlayerLayout {
  const isSmall = windowHeight <= SMALL_DEVICE;
  const isCompactPlayer = windowHeight <= SMALL_DEVICE_PLAYER;
  const isCompactAndroid = os === 'android' && isCompactPlayer && frameTop !== null && frameTop <= 24;
  let topSpacing = os === 'android' ? 16 : 50;
  if (isSmall) topSpacing = 20;
  if (isCompactAndroid) topSpacing = 8;
  return { isSmall, isCompactPlayer, isCompactAndroid, topSpacing, skipTouchSize: isCompactPlayer ? 48 : 96 };
}

// Entries of a queue that are database rows (recently played, downloads) can be deleted while the queue
// plays; those are left out, the others keep their queue positions.
export function liveEntries<T>(entries: readonly T[], isLive: (entry: T) => boolean): { entry: T; position: number }[] {
  return entries.flatMap((entry, position) => (isLive(entry) ? [{ entry, position }] : []));
}

export type TrackKey = { workno: string; src: string };
export type FavouriteKey = TrackKey & { hashname: string };

// The heart: the favourites list holds a row, not deleted since it was read, of the same work and path.
export function isFavourite(favourites: readonly TrackKey[], stored: readonly TrackKey[], current: TrackKey): boolean {
  const same = (row: TrackKey) => row.workno === current.workno && row.src === current.src;
  return favourites.some(same) && stored.some(same);
}

export const SKIP_SECONDS = 10;

// Where a ±10 second button seeks: only once the buttons are fully shown; the first tap on hidden or
// fading buttons only shows them. A backward skip near the start stops at 0.
export function skipTarget(opacity: number, position: number, direction: -1 | 1): number | null {
  if (opacity !== 1) return null;
  return Math.max(0, position + direction * SKIP_SECONDS);
}
