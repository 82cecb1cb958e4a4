/*
 * Lays the children out in a padded box and puts either a gradient or a see-through layer behind
 * it. The props decide the box and the background separately: a sheet's box fills its parent, a
 * screen's box gets a computed height, and a full-height page overrides that height. A transparent
 * background wins over the sheet flags, because that branch returns before any gradient is chosen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/device';
import { useAudioPlayer } from '../state/audioPlayer';
import { angleToPoints } from '../utils/gradient';
import { screenContentHeight } from '../utils/screenLayout';
import { palette } from '../constants/palette';

type Props = {
  children?: ReactNode;
  isModal?: boolean;
  /**
   * Changes only the gradient's colours and stops. A track sheet needs `isModal` as well, or its
   * box is measured like a screen's.
   */
  isTrackModal?: boolean;
  isFullHeight?: boolean;
  isTranparentBG?: boolean;
};

/**
 * Worked out once when the module loads, as the angle is the same for sheets and screens.
 */
const gradient = angleToPoints(153);
const SHEET_COLORS = [palette.plum, palette.indigo, palette.midnight] as const;
const SCREEN_COLORS = [palette.mauve, palette.indigo, palette.midnight] as const;
const TRACK_SHEET_STOPS = [0, 0.2, 1] as const;
const STOPS = [0, 0.3, 1] as const;
const MARGIN = 20;

// The frame of every screen and sheet: the background and the height the content may use. It follows
// `audioPlayer`, so screens shrink and grow as the mini bar opens and closes.
export default function ScreenWrapper({
  children,
  isModal = false,
  isTrackModal = false,
  isFullHeight = false,
  isTranparentBG = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const { audioPlayer } = useAudioPlayer();

  // A sheet pads its bottom by the safe-area inset. A screen has no bottom padding, since its
  // height already depends on the player's state; with a top inset of 47 its content starts at 47
  // + 20 = 67.
  const area: ViewStyle = isModal
    ? { flex: 1, paddingTop: MARGIN, paddingHorizontal: MARGIN, paddingBottom: insets.bottom }
    : {
        paddingTop: insets.top + MARGIN,
        paddingHorizontal: MARGIN,
        height: screenContentHeight({
          os: Platform.OS,
          windowHeight: DEVICE_HEIGHT,
          isFullHeight,
          isShowPlayer: audioPlayer.isShowPlayer,
          isMiniPlayer: audioPlayer.isMiniPlayer,
        }),
      };
  // Full-height pages draw from the window's top edge; over the gradient they also lose the margins.
  const fullHeight: ViewStyle | null = isFullHeight
    ? { height: DEVICE_HEIGHT, ...(isTranparentBG ? null : { paddingTop: 0, paddingHorizontal: 0 }) }
    : null;

  // `fullHeight` must come after `area`: later styles win, which is how its height and zero
  // paddings replace the earlier ones. When it is null, `area` applies unchanged.
  const content = (
    <View style={[area, fullHeight]} testID="screen-wrapper-content">
      {children}
    </View>
  );

  if (isTranparentBG) {
    return (
      <View style={styles.transparentLayer} testID="screen-wrapper">
        {content}
      </View>
    );
  }

  const isSheet = isModal || isTrackModal;
  return (
    <View style={styles.fill} testID="screen-wrapper">
      <LinearGradient
        colors={isSheet ? SHEET_COLORS : SCREEN_COLORS}
        locations={isTrackModal ? TRACK_SHEET_STOPS : STOPS}
        start={gradient.start}
        end={gradient.end}
        style={styles.background}
        testID="screen-wrapper-gradient"
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
  transparentLayer: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT, backgroundColor: 'transparent' },
});
