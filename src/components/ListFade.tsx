import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { LIST_FADE_MS } from './listRules';

export type ListFadeProps = { children: ReactNode; style?: StyleProp<ViewStyle>; isLeaving?: boolean; testID?: string };

// A cell or row of the shared lists fades in whenever it is drawn and out while it leaves the data; a
// leaving one takes no touches and is no longer announced. The opacity runs on the native side, so a
// screenful of new cells while scrolling costs the JavaScript thread nothing after the start.
export function ListFade({ children, style, isLeaving = false, testID }: ListFadeProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: isLeaving ? 0 : 1, duration: LIST_FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, isLeaving]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={isLeaving ? 'none' : 'auto'} aria-hidden={isLeaving} testID={testID}>
      {children}
    </Animated.View>
  );
}
