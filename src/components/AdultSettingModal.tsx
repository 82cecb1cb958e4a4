/*
 * Draws a full notice over the app whenever the shared modal state asks for it, and offers two
 * ways out. Both reset that state first, which hides the overlay, and then navigate to Home. One
 * of them also stores the adult-works flag in between and opens the requested work, and it stops
 * early if the flag cannot be stored.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { DEVICE_WIDTH } from '../constants/device';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { dynamicLinkNavigate } from '../routes/linkNavigation';
import { defaultAdultSettingModal, useAdultSettingModal } from '../state/adultSettingModal';
import { FadeOverlay } from './FadeOverlay';
import ScreenWrapper from './ScreenWrapper';

const emptyPurchase = require('../../assets/images/empty_purchase.png');

// Shown when a link asks for an adult work while adult works are hidden. Its texts are Japanese in every
// language.
export default function AdultSettingModal() {
  // The atom carries both the visibility and the number of the work asked for, so whoever opens
  // the notice must set the two together.
  const { adultSettingModal, setAdultSettingModal } = useAdultSettingModal();

  const turnOn = async () => {
    // Taken from this render's state and kept across the await, because the atom is back at its
    // default by the time the work is opened.
    const { workno } = adultSettingModal;
    setAdultSettingModal(defaultAdultSettingModal());
    try {
      // The notice only shows while adult works are hidden, so this turns them on.
      await setShowAdultContentsDB(true);
    } catch {
      // The notice is already closed here, so a failed write leaves the user where they were, with
      // no work opened.
      return;
    }
    // Runs only after the write has finished, so the work is not opened before the flag is stored.
    dynamicLinkNavigate('Home', { screen: 'Work', params: { workno, isMainPage: true } }, false, true);
  };

  const backHome = () => {
    setAdultSettingModal(defaultAdultSettingModal());
    dynamicLinkNavigate('Home', undefined, false, true);
  };

  return (
    <FadeOverlay visible={adultSettingModal.isShowModal} testID="adult-setting-modal">
      <ScreenWrapper>
        <View style={styles.column}>
          <Image source={emptyPurchase} style={styles.picture} resizeMode="contain" aria-hidden />
          {/* Two lines of one heading, read as one. */}
          <View accessible accessibilityRole="header" style={styles.headingLines}>
            <Text style={[styles.heading, styles.first]}>成人向け作品が</Text>
            <Text style={[styles.heading, styles.second]}>非表示に設定されています</Text>
          </View>
          <Text style={styles.question}>表示をONにして作品を閲覧しますか</Text>
          <Pressable style={[styles.button, styles.turnOn]} onPress={() => void turnOn()} accessibilityRole="button">
            <Text style={styles.turnOnText}>ONにして閲覧する</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.backHome]} onPress={backHome} accessibilityRole="button">
            <Text style={styles.backHomeText}>ホームに戻る</Text>
          </Pressable>
        </View>
      </ScreenWrapper>
    </FadeOverlay>
  );
}

/**
 * The button width follows the device: a DEVICE_WIDTH of 390 gives 310. The radius of 22 is half
 * the height of 44, which makes the ends fully round, so change those two together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 88, height: 127 },
  headingLines: { alignItems: 'center' },
  heading: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  first: { marginTop: 16 },
  second: { marginTop: 6 },
  question: { marginTop: 16, color: colors.white, fontSize: 14 },
  button: {
    width: DEVICE_WIDTH - 80,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnOn: { marginTop: 30, backgroundColor: colors.white },
  turnOnText: { color: colors.darkNavy, fontSize: 14, fontWeight: '600' },
  backHome: { marginTop: 24, borderWidth: 1, borderColor: colors.white },
  backHomeText: { color: colors.white, fontSize: 14 },
});
