import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

export const LIST_FADE_MS = 200;

const entering = FadeIn.duration(LIST_FADE_MS);
const exiting = FadeOut.duration(LIST_FADE_MS);

// Cells and rows of the shared lists and the home rows fade in when they appear and out when they go.
export function FadeInOut({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Animated.View entering={entering} exiting={exiting} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
