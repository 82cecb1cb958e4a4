import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/device';
import { useFade } from './useFade';
import { palette } from '../constants/palette';

export const DIALOG_FADE_MS = 300;

// Where the confirm dialog and the notice sit; a 270-wide box placed here is centred.
export const dialogBox = {
  position: 'absolute',
  top: DEVICE_HEIGHT / 2 - 72,
  left: DEVICE_WIDTH / 2 - 135,
  borderRadius: 6,
  overflow: 'hidden',
} as const;

// The dimmed layer of the in-place dialogs: it lies over the area of the view that mounts it, not in a
// window of its own, and takes every touch there while it shows. A dialog is closed by writing its cell
// back to the default, so while it fades out it keeps showing what it last showed, untouchable, rather
// than the empty default.
export function FadeOverlay({ visible, children, testID }: { visible: boolean; children: ReactNode; testID?: string }) {
  const { opacity, mounted } = useFade(visible, DIALOG_FADE_MS);
  const [lastShown, setLastShown] = useState(children);
  if (visible && lastShown !== children) setLastShown(children);
  if (!mounted) return null;
  return (
    <Animated.View
      style={[styles.backdrop, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={testID}
    >
      {visible ? children : lastShown}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: palette.fadeShade },
});
