/*
 * Shows a picture with a line of translated text over it and, on a press, sets the shared
 * register-modal state to true. It holds no state of its own, so any page can mount it.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../constants/colors';
import { DEVICE_WIDTH } from '../constants/device';
import { useRegisterModal } from '../state/registerModal';

/**
 * Read once when the module loads. The picture is a quarter as high as it is wide: a 390 wide
 * device gives 350 by 87.5.
 */
const WIDTH = DEVICE_WIDTH - 40;

// The invitation to register on the guest pages; it opens the register sheet.
export function GuestBanner() {
  const { t } = useTranslation();
  const { setIsShowRegisterModal } = useRegisterModal();
  return (
    <Pressable onPress={() => setIsShowRegisterModal(true)} accessibilityRole="button" testID="guest-banner">
      <Image
        source={require('../../assets/images/banner_guest.png')}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.text}>{t('guestMode.home.banner')}</Text>
    </Pressable>
  );
}

/**
 * The text is positioned absolutely, so it takes no room and the picture alone sets the size of
 * the pressable area.
 */
const styles = StyleSheet.create({
  picture: { width: WIDTH, height: WIDTH / 4, borderRadius: 8 },
  text: { position: 'absolute', left: 20, top: 18, color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
