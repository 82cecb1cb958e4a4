/*
 * Draws a bottom sheet with a title, a body text, an information link and two buttons. Whether it
 * is visible is held in a shared state cell, so other code opens it by setting that cell and the
 * sheet closes itself by clearing it. The colours are worked out from the system appearance on
 * each render and laid over fixed layout styles. Both outgoing presses go through
 * openPageIfPossible.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../components/BottomSheet';
import { storeHosts } from '../constants/settings';
import { DEVICE_HEIGHT } from '../constants/device';
import { useExternalLinkAccountModal } from '../state/externalLinkAccountModal';
import { openPageIfPossible } from './startSignUp';
import { colors } from '../constants/colors';
import { palette } from '../constants/palette';

/**
 * Drag distance, in layout units, handed to the sheet as its swipe threshold. It is exported so
 * the test can compare it with what reaches the modal underneath.
 */
export const EXTERNAL_LINK_SWIPE_THRESHOLD = 150;

/**
 * One set per appearance: primary colours the title and body, link colours the link and both
 * button labels, button fills the buttons and sheet fills the background.
 */
export type ExternalLinkColors = { primary: string; link: string; button: string; sheet: string };

// The system's own colours, unlike the rest of the app, which is always dark: the notice is meant to look
// like the system speaking. A device that names no appearance gets the dark one.
export function externalLinkColors(scheme: string | null | undefined): ExternalLinkColors {
  // The test is for exactly 'light', so 'dark', null, undefined and 'unspecified' all take the
  // second set.
  return scheme === 'light'
    ? { primary: palette.black, link: palette.systemBlue, button: palette.systemGroundLight, sheet: palette.systemSheetLight }
    : { primary: colors.white, link: palette.systemBlueDark, button: palette.systemGroundDark, sheet: palette.black };
}

// The notice shown before a new customer leaves for the store's sign-up page, where purchases are no
// longer the app store's. "Continue" and "Learn More" leave it open, so it is still there on the way back.
export default function ExternalLinkModal() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // This local name hides the imported colors for the rest of the component, so the app's own
  // colours cannot be reached below this line.
  const colors = externalLinkColors(useColorScheme());
  const { isShowExternalLinkAccountModal, setIsShowExternalLinkAccountModal } = useExternalLinkAccountModal();
  // The Cancel button and the sheet's own close request share this, so both clear the same cell.
  const hide = () => setIsShowExternalLinkAccountModal(false);

  // The top inset is taken off the height, so a device height of 844 with an inset of 47 gives a
  // sheet of 797 that stops below the status bar. The bottom inset becomes padding under the
  // buttons.
  return (
    <BottomSheet
      isVisible={isShowExternalLinkAccountModal}
      onRequestClose={hide}
      swipeThreshold={EXTERNAL_LINK_SWIPE_THRESHOLD}
      label={t('externalLinkModal.title')}
      style={[styles.sheet, { height: DEVICE_HEIGHT - insets.top, backgroundColor: colors.sheet }]}
      testID="external-link-modal"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <Text style={[styles.title, { color: colors.primary }]} accessibilityRole="header">
          {t('externalLinkModal.title')}
        </Text>
        <Text style={[styles.body, { color: colors.primary }]}>{t('externalLinkModal.body')}</Text>
        <TouchableOpacity
          onPress={() => void openPageIfPossible(storeHosts.appleExternalLinkInfoUrl)}
          accessibilityRole="link"
        >
          <Text style={[styles.link, { color: colors.link }]}>{t('externalLinkModal.link')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: colors.button }]}
          onPress={() => void openPageIfPossible(storeHosts.storeWebUrl)}
          accessibilityRole="button"
          testID="external-link-continue"
        >
          <Text style={[styles.buttonText, { color: colors.link }]}>{t('externalLinkModal.continue')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.secondButton, { backgroundColor: colors.button }]}
          onPress={hide}
          accessibilityRole="button"
          testID="external-link-cancel"
        >
          <Text style={[styles.buttonText, { color: colors.link }]}>{t('externalLinkModal.cancel')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * No colours here, because they depend on the appearance at render time. The scroll area takes the
 * height the buttons leave; flexGrow lets short content sit centred in it while longer content
 * scrolls.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingHorizontal: 20 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: 34, fontWeight: 'bold', textAlign: 'center' },
  body: { fontSize: 17, textAlign: 'center', marginTop: 20 },
  link: { fontSize: 17, textAlign: 'center', marginTop: 20 },
  buttons: { paddingTop: 12 },
  button: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  secondButton: { marginTop: 22 },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
