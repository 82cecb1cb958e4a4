/*
 * Renders a page with no controls: a picture, a translated heading and a translated line of text
 * over a full-screen gradient. It takes no props and keeps no state, so whatever mounts it decides
 * when it goes away.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { decoration } from '../components/decoration';
import { colors } from '../constants/colors';
import { hideSplash } from '../platform/splashScreen';
import { angleToPoints } from '../utils/gradient';
import { palette } from '../constants/palette';

/**
 * LinearGradient takes a start and an end point, not an angle. The angle is fixed, so the points
 * are worked out once at load.
 */
const gradient = angleToPoints(153);

export default function MaintenanceScreen() {
  const { t } = useTranslation();
  // The app may start straight into maintenance, before anything else has hidden the splash.
  hideSplash();
  // Each colour pairs with the location at the same index: mauve turns to indigo over the first
  // 30% of the gradient and indigo to midnight over the other 70%, so both arrays must stay the
  // same length.
  return (
    <LinearGradient
      colors={[palette.mauve, palette.indigo, palette.midnight]}
      locations={[0, 0.3, 1]}
      start={gradient.start}
      end={gradient.end}
      style={styles.fill}
      testID="maintenance-screen"
    >
      <View style={styles.column}>
        <Image
          source={require('../../assets/images/empty_purchase.png')}
          style={styles.picture}
          contentFit="contain"
          {...decoration}
        />
        <Text style={styles.main} accessibilityRole="header">
          {t('screens.MaintenanceScreen.label1')}
        </Text>
        <Text style={styles.sub}>{t('screens.MaintenanceScreen.label2')}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', justifyContent: 'center' },
  column: { margin: 20, alignItems: 'center' },
  picture: { width: 88, height: 127 },
  main: { marginTop: 20, color: colors.white, fontSize: 20, fontWeight: '600', textAlign: 'center', lineHeight: 30 },
  sub: { marginTop: 20, color: colors.lightGray, fontSize: 14, lineHeight: 20 },
});
