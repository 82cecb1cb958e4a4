// How high a screen's content may be, given the window it loads in and whether the mini bar has room
// taken for it. Kept free of React and of the platform so the rule can be read and checked in one place.

export const SMALL_DEVICE = 667;
export const SMALL_DEVICE_PLAYER = 812;

// Room kept for the mini bar whenever it is open, even while a settings page hides it.
export const MINI_BAR_ROOM = 60;

// The bottom tab bar; the browser build lays out as iOS does.
export function tabSizeFor(os: string): number {
  return os === 'android' ? 80 : 90;
}

export type ScreenHeightInput = {
  os: string;
  windowHeight: number;
  isFullHeight: boolean;
  isShowPlayer: boolean;
  isMiniPlayer: boolean;
};

export function screenContentHeight({ os, windowHeight, isFullHeight, isShowPlayer, isMiniPlayer }: ScreenHeightInput): number {
  if (isFullHeight) return windowHeight;
  let height = windowHeight - tabSizeFor(os);
  if (os === 'android' && windowHeight <= SMALL_DEVICE) height -= 20;
  if (isShowPlayer && isMiniPlayer) height -= MINI_BAR_ROOM;
  return height;
}
