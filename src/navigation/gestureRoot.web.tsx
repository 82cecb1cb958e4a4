import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the app's root is a plain view, as the gesture library's own web root is: the library (and
// the animation library it loads) comes with the trees that use gestures (see treeGestureRoot), which load
// apart from the first screen.
export function AppGestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
