import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

// Fades a view in while `visible` and out after it; the view stays mounted until the fade-out ends, so
// the overlay never swallows touches once it is gone. A view that starts shown (`initiallyShown`) is drawn
// at full opacity at once, so mounting it hidden fades it straight out.
export function useFade(
  visible: boolean,
  duration: number,
  initiallyShown = false,
): { opacity: Animated.Value; mounted: boolean } {
  const [opacity] = useState(() => new Animated.Value(initiallyShown ? 1 : 0));
  const [mounted, setMounted] = useState(visible || initiallyShown);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, duration, opacity]);

  return { opacity, mounted };
}
