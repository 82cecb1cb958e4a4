import { useCallback, useEffect, useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { logger } from '../../utils/logger';
import { skipTarget } from './playerViewRules';

const FADE_MS = 300;
const SHOWN_MS = 5000;

export type SkipButtons = {
  // The buttons' style: their opacity.
  style: ReturnType<typeof useAnimatedStyle>;
  opacity: SharedValue<number>;
  reveal: () => void;
  seekBackward: () => void;
  seekForward: () => void;
};

// The ±10 second buttons: their opacity is animated on the UI thread and read back from there, so a tap
// knows whether the buttons were fully shown when it came.
export function useSkipButtons(seekTo: (position: number) => Promise<void>, position: () => number): SkipButtons {
  const opacity = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  // The modal reports its opening when its animation ends, which may come after the player has gone.
  const reveal = useCallback(() => {
    if (!mounted.current) return;
    opacity.set(withTiming(1, { duration: FADE_MS }));
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      opacity.set(withTiming(0, { duration: FADE_MS }));
    }, SHOWN_MS);
  }, [opacity]);

  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  });

  const skip = useCallback(
    (direction: -1 | 1) => {
      const target = skipTarget(opacity.get(), positionRef.current(), direction);
      if (target !== null) seekTo(target).catch((error: unknown) => logger.warn('AudioPlayer.skip', error));
      reveal();
    },
    [opacity, seekTo, reveal],
  );

  return {
    style,
    opacity,
    reveal,
    seekBackward: useCallback(() => skip(-1), [skip]),
    seekForward: useCallback(() => skip(1), [skip]),
  };
}
