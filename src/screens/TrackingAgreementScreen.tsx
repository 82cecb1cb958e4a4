/*
 * Shows the explanation of the tracking question with a single button, whose handler asks the
 * system if needed, stores that the step is done and then sets the shared agreement cell. The
 * order matters, because the cell changes only after storing has succeeded. A ref lets one press
 * run at a time, and any failure leaves the screen as it was.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconPaths, PathIcon } from '../components/PathIcon';
import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { DEVICE_WIDTH } from '../constants/device';
import { storeTrackingAgreement } from '../navigation/startup';
import { tracking } from '../platform/tracking';
import { useTrackingAgreement } from '../state/trackingAgreement';

// Asks the system's tracking question once, before anything else is shown on iOS. The answer is the
// user's business with the system; the app only remembers that the question has been put.
export default function TrackingAgreementScreen() {
  const { t } = useTranslation();
  const { setTrackingAgreement } = useTrackingAgreement();
  // Set synchronously, so a quick second tap can't put the question twice while the first is still
  // waiting. Nothing drawn depends on it, so no state is needed.
  const isAsking = useRef(false);

  const next = async () => {
    if (isAsking.current) return;
    isAsking.current = true;
    try {
      // The platform test comes first, so the tracking service isn't called elsewhere than on iOS.
      // With 'requestable' the system is asked; with another status, such as 'decided', the code
      // goes straight on to storing. The result of the request isn't looked at, so a refusal moves
      // on just like a consent.
      if (Platform.OS === 'ios' && (await tracking.getTrackingPermission()) === 'requestable') {
        await tracking.requestTrackingPermission();
      }
      // Awaited before the cell is set: if storing throws, the cell stays as it was and the user
      // remains here, instead of moving on and being asked again at the next start.
      await storeTrackingAgreement();
      setTrackingAgreement(true);
    } catch {
      // Nothing is stored; the button can be tapped again.
    } finally {
      isAsking.current = false;
    }
  };

  return (
    <ScreenWrapper>
      <View style={styles.column} testID="tracking-agreement-screen">
        <PathIcon path={iconPaths['shield-account-outline']} size={120} color={colors.violet} />
        <Text style={styles.main} accessibilityRole="header">
          {t('screens.TrackingAgreementScreen.label1')}
        </Text>
        <Text style={styles.sub}>{t('screens.TrackingAgreementScreen.label2')}</Text>
        <Pressable style={styles.button} onPress={() => void next()} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('screens.TrackingAgreementScreen.label3')}</Text>
        </Pressable>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The button is centred and 80 narrower than the device, which leaves 40 on each side, and its
 * radius of 22 is half its height of 44, so its ends are fully round.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: {
    color: colors.white,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    lineHeight: 36,
    marginTop: 20,
  },
  sub: { color: colors.lightGray, fontSize: 14, lineHeight: 24, marginTop: 24 },
  button: {
    width: DEVICE_WIDTH - 80,
    height: 44,
    marginTop: 24,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.darkNavy, fontSize: 16, fontWeight: '600' },
});
