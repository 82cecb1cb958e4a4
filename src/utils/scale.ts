import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/device';

// Sizes are given for a 390 × 844 reference screen (667 high for the compact variant) and scaled to the
// window the app loaded in.
export function createScale(windowWidth: number, windowHeight: number) {
  const horizontalScale = (size: number) => (windowWidth / 390) * size;
  const verticalScale = (size: number) => (windowHeight / 844) * size;
  const verticalScaleSmall = (size: number) => (windowHeight / 667) * size;
  const moderateScale = (size: number, factor = 0.5) => size + (horizontalScale(size) - size) * factor;
  return { horizontalScale, verticalScale, verticalScaleSmall, moderateScale };
}

export const { horizontalScale, verticalScale, verticalScaleSmall, moderateScale } = createScale(
  DEVICE_WIDTH,
  DEVICE_HEIGHT,
);
