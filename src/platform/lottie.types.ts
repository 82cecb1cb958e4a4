import type { StyleProp, ViewStyle } from 'react-native';

// A vector animation exported as Lottie JSON, played from its start.
export type LottieAnimationProps = {
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
