import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ListFadeProps } from './ListFade';
import { LIST_FADE_MS } from './listRules';

// In the browser the fades are CSS animations of one shared class each: the compositor runs them, and a
// cell that mounts while the list scrolls costs no script and no layout work.
export function ListFade({ children, style, isLeaving = false, testID }: ListFadeProps) {
  return (
    <View style={[style, isLeaving ? styles.leaving : styles.entering]} aria-hidden={isLeaving} testID={testID}>
      {children}
    </View>
  );
}

// react-native-web's own style keys for CSS animations, which React Native's types do not list.
const fade = (from: number, to: number) =>
  ({
    animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
    animationDuration: `${LIST_FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  entering: fade(0, 1),
  leaving: { ...fade(1, 0), pointerEvents: 'none' },
});
