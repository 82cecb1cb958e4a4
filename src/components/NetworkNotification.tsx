import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text } from 'react-native';

import { DEVICE_WIDTH } from '../constants/device';
import { useIsConnected } from '../platform/netinfo';
import { useAudioPlayer } from '../state/audioPlayer';
import { verticalScale } from '../utils/scale';
import { useFade } from './useFade';
import { palette } from '../constants/palette';

export const BANNER_FADE_MS = 200;

// A light grey that stays readable on the banner (about 5:1); the palette's translucent one falls short there.
const BANNER_TEXT = palette.noticeText;

// Shown while the device is not known to be connected, the time before the first report included. It
// only reflects the status; reconnecting is the system's business.
export default function NetworkNotification() {
  const { t } = useTranslation();
  const isConnected = useIsConnected();
  const { audioPlayer } = useAudioPlayer();
  const { opacity, mounted } = useFade(isConnected !== true, BANNER_FADE_MS);
  if (!mounted) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="network-notification"
      style={[styles.banner, { opacity, bottom: audioPlayer.isMiniPlayer ? verticalScale(165) : 100 }]}
    >
      <Text style={styles.text}>{t('components.NetworkNotification.label1')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    zIndex: 2000,
    elevation: 2000,
    left: 25,
    width: DEVICE_WIDTH - 50,
    paddingVertical: 12,
    backgroundColor: palette.noticeGround,
  },
  text: { textAlign: 'center', fontSize: 12, color: BANNER_TEXT },
});
