import { SMALL_DEVICE_PLAYER } from '../utils/screenLayout';
import { createScale } from '../utils/scale';

export const PICTURE_AREA_MAX = 475;

// Lower windows give the picture half their height less 30; the others the scaled reference height.
// Never more than the reference, so a tall window gives its room to the buttons.
export function onboardingPictureHeight(windowHeight: number): number {
  const height =
    windowHeight < SMALL_DEVICE_PLAYER ? windowHeight / 2 - 30 : createScale(0, windowHeight).verticalScale(PICTURE_AREA_MAX);
  return Math.min(height, PICTURE_AREA_MAX);
}
