/*
 * Passes its props to the library's native view; an animation loops and starts by itself unless
 * the caller says otherwise.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieAnimationProps } from './lottie.types';

export type { LottieAnimationProps } from './lottie.types';

export function LottieAnimation({ source, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  return <LottieView source={source as AnimationObject} loop={loop} autoPlay={autoPlay} style={style} testID={testID} />;
}
