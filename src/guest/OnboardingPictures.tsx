import { Image } from 'expo-image';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decoration } from '../components/decoration';
import { useFade } from '../components/useFade';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/device';
import { getMainImage } from '../i18n';
import { onboardingPictureHeight } from './onboardingLayout';

export const PICTURE_FADE_MS = 600;
const pictureHeight = onboardingPictureHeight(DEVICE_HEIGHT);
const background = require('../../assets/images/login.jpg');

// The background picture and the log-in copy of the app language, in their clipped area at the top of
// onboarding.
export function OnboardingPictures({ opacity, testID }: { opacity: Animated.Value; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.pictureArea, { height: pictureHeight }]} testID={testID}>
      <Animated.View style={{ opacity }}>
        {/* The first screen's largest paint: asked for at once (the page preloads it too), not when near. */}
        <Image source={background} style={styles.background} contentFit="cover" loading="eager" priority="high" {...decoration} />
        <Image
          source={getMainImage()}
          style={[styles.copy, { top: insets.top }]}
          contentFit="contain"
          testID="onboarding-copy"
          {...decoration}
        />
      </Animated.View>
    </View>
  );
}

// The pictures' fade-out once onboarding has gone. The tap that leaves it shows the next screen at once,
// so the fade is drawn over that screen, at the pictures' place and out of the way of every touch, and
// then goes.
export function OnboardingPicturesExit() {
  const { opacity, mounted } = useFade(false, PICTURE_FADE_MS, true);
  if (!mounted) return null;
  return (
    <View style={styles.exit} pointerEvents="none" testID="onboarding-pictures-exit">
      <OnboardingPictures opacity={opacity} />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureArea: { width: DEVICE_WIDTH, overflow: 'hidden' },
  background: { width: DEVICE_WIDTH, height: DEVICE_WIDTH * 1.2 },
  copy: { position: 'absolute', left: 0, width: DEVICE_WIDTH, height: DEVICE_WIDTH * 0.25 },
  exit: { position: 'absolute', top: 0, left: 0, zIndex: 2000 },
});
