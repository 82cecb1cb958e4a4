import type { ZiptreeNode } from '../api/workFileTreeRules';

// The image viewer's arithmetic. Pages run in reverse tree order: position 0 holds the folder's last
// image, so the next image in tree order lies to the left and the images read from right to left.

export type ImageViewerPage = {
  url: string;
  width: number;
  height: number;
  isPortraitImage: boolean;
  portraitHeight: number;
};

export type ImageSource = { name: string; width: number; height: number };

// A portrait page, fitted to the screen width, fills at least this share of the screen height.
export const PORTRAIT_SHARE_PERCENT = 76;
// A drag this far below where the touch began goes to the closing gesture, not to the pages.
export const CLOSE_DRAG_HANDOVER = 30;

// The images of a folder level in tree order, with their optimised copies; a node without a readable
// optimised record is left out.
export function imageSourcesOf(tree: readonly ZiptreeNode[]): ImageSource[] {
  const sources: ImageSource[] = [];
  for (const node of tree) {
    if (node.type !== 'file' || node.playfile?.type !== 'image') continue;
    const optimized = node.playfile.image?.optimized;
    if (!optimized || typeof optimized.name !== 'string') continue;
    sources.push({ name: optimized.name, width: Number(optimized.width) || 0, height: Number(optimized.height) || 0 });
  }
  return sources;
}

// Compared without dividing, so an image exactly at the share counts as portrait whatever the screen
// size, and an image without a width (which would be divided by) is never portrait.
export function isPortraitImage(width: number, height: number, deviceWidth: number, deviceHeight: number): boolean {
  if (!(width > 0) || !(height > 0)) return false;
  return height * deviceWidth * 100 >= PORTRAIT_SHARE_PERCENT * deviceHeight * width;
}

export function pageOf(source: ImageSource, url: string, deviceWidth: number, deviceHeight: number): ImageViewerPage {
  const portrait = isPortraitImage(source.width, source.height, deviceWidth, deviceHeight);
  return {
    url,
    width: source.width,
    height: source.height,
    isPortraitImage: portrait,
    portraitHeight: portrait ? (PORTRAIT_SHARE_PERCENT / 100) * deviceHeight : deviceHeight,
  };
}

// The counter's number at a pager position: the shown image's place in tree order, from 1.
export const pageNumberAt = (pageCount: number, position: number): number => pageCount - position;

// The pager position a slider value stands for (the slider is inverted: 1 at the right end).
export const positionForSliderValue = (pageCount: number, value: number): number =>
  Math.min(pageCount - 1, Math.max(0, pageCount - Math.round(value)));

// A slider value seen from the other end of a slider that runs from 1 to `pageCount`.
export const mirroredSliderValue = (pageCount: number, value: number): number => pageCount + 1 - value;

// The pager's first position for a request: the tapped image, kept inside the list.
export const initialPositionOf = (pageCount: number, initialIndex: number): number =>
  Math.min(Math.max(0, pageCount - 1), Math.max(0, initialIndex));

export const showsSlider = (pageCount: number): boolean => pageCount > 1;

export const isDragForClosing = (touchStartY: number, currentY: number): boolean =>
  currentY - touchStartY > CLOSE_DRAG_HANDOVER;
