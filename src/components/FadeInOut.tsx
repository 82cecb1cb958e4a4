import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { LIST_FADE_MS } from './listRules';


const entering = FadeIn.duration(LIST_FADE_MS);
const exiting = FadeOut.duration(LIST_FADE_MS);

// The home rows and page areas fade in when they appear and out when they go (the shared lists' cells and
// rows have ListFade, which costs nothing per cell).
export function FadeInOut({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Animated.View entering={entering} exiting={exiting} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
