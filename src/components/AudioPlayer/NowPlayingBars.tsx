/*
 * Builds one endless animation per entry of BAR_DELAYS and plays them on bars that share a row.
 * The animated values are created once and drive the vertical scale of the bars, so the motion
 * needs no re-render. The loops start when the component mounts and stop when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';

const BAR_DELAYS = [0, 200, 400];

// The looping now-playing mark over the current track's picture: three bars rising and falling in turn.
export function NowPlayingBars({ size = 18 }: { size?: number }) {
  // The lazy initialiser keeps the same Animated.Value objects across renders; new ones would
  // change the effect's dependency and restart the loops.
  const [values] = useState(() => BAR_DELAYS.map(() => new Animated.Value(0.3)));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // The delay is inside the loop and repeats every round, so the rounds last 800, 1000 and 1200
    // ms and the bars shift against each other.
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(BAR_DELAYS[i]),
          Animated.timing(value, { toValue: 1, duration: 400, easing: Easing.inOut(Easing.quad), useNativeDriver }),
          Animated.timing(value, { toValue: 0.3, duration: 400, easing: Easing.inOut(Easing.quad), useNativeDriver }),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [values]);

  // At the default size of 18 a bar is 3.6 wide, and the three leave two gaps of 3.6 between them.
  const bar = { width: size / 5, height: size };
  return (
    <View style={[styles.row, { width: size, height: size }]} aria-hidden>
      {values.map((value, i) => (
        <Animated.View key={i} style={[styles.bar, bar, { transform: [{ scaleY: value }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  bar: { backgroundColor: colors.white, borderRadius: 1 },
});
