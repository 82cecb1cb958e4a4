/*
 * Shows the guest sheet with a title, three reasons to register and the sign-up block, opened and
 * closed by one shared flag. Closing and logging in both just clear that flag; what sets them
 * apart is a ref that the log-in raises first. When the sheet reports that it has hidden, the ref
 * decides whether the app moves on to the main screen type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { colors } from '../constants/colors';
import { useInitializeScreenType } from '../state/initializeScreenType';
import { useRegisterModal } from '../state/registerModal';
import { horizontalScale, verticalScale } from '../utils/scale';
import { BoldText } from './BoldText';
import ExternalLinkModal from './ExternalLinkModal';
import { SignUpBlock } from './SignUpBlock';
import { palette } from '../constants/palette';
import { IconButton } from '../components/IconButton';

export const REGISTER_SHEET_HEIGHT = 619;

/**
 * Shown in this order. `as const` keeps the text keys and icon names as literals, as the typed `t`
 * and `name` props need.
 */
const REASONS = [
  { key: 'guestMode.registerModal.listText1', icon: 'card-giftcard' },
  { key: 'guestMode.registerModal.listText2', icon: 'headphones' },
  { key: 'guestMode.registerModal.listText3', icon: 'playlist-play' },
] as const;

// The guest mode's sales sheet. Its log-in waits until the sheet has gone from the screen, since the
// log-in screen that replaces the guest root cannot be presented over a sheet still sliding away.
export default function RegisterModal() {
  const { t } = useTranslation();
  const { isShowRegisterModal, setIsShowRegisterModal } = useRegisterModal();
  const { setInitializeScreenType } = useInitializeScreenType();
  // A ref and not state: it survives renders, causes none, and `onHidden` reads its current value
  // whichever render's callback gets called.
  const pendingLogin = useRef(false);
  const close = () => setIsShowRegisterModal(false);

  // The flag is raised before the sheet closes, so the hide report that follows finds it set.
  const login = () => {
    pendingLogin.current = true;
    setIsShowRegisterModal(false);
  };
  // Runs after each hiding, whatever caused it. The flag is lowered before the switch, so one
  // log-in tap counts once and a later plain close stays a plain close.
  const onHidden = () => {
    if (!pendingLogin.current) return;
    pendingLogin.current = false;
    setInitializeScreenType('main');
  };

  // The smaller of the two scales keeps the icon from outgrowing a window that is narrow or low.
  const iconSize = Math.min(horizontalScale(20), verticalScale(20));
  return (
    <BottomSheet
      isVisible={isShowRegisterModal}
      onRequestClose={close}
      onHidden={onHidden}
      style={styles.sheet}
      label={t('guestMode.home.banner')}
      testID="register-modal"
    >
      <LinearGradient colors={[palette.plum, palette.indigo, palette.midnight]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <IconButton
          style={styles.close}
          icon="close"
          size={iconSize}
          label={t('accessibility.close')}
          onPress={close}
          testID="register-close"
        />
        <Text style={styles.title}>{t('guestMode.home.banner')}</Text>
        <View style={styles.reasons}>
          {REASONS.map(({ key, icon }) => (
            <View key={key} style={styles.reason}>
              <MaterialIcons name={icon} size={28} color={colors.violet} />
              <BoldText text={t(key)} style={styles.reasonText} />
            </View>
          ))}
        </View>
        <SignUpBlock onLogin={login} testIDPrefix="register" />
      </LinearGradient>
      <ExternalLinkModal />
    </BottomSheet>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient, which fills the sheet, to the rounded top corners.
 * `flexShrink` lets a long reason wrap beside its icon and not run out of the row.
 */
const styles = StyleSheet.create({
  sheet: { height: REGISTER_SHEET_HEIGHT, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  fill: { flex: 1, padding: 20 },
  close: { alignSelf: 'flex-start', padding: 4 },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  reasons: { marginVertical: 28, paddingHorizontal: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', marginBottom: 22 },
  reasonText: { color: colors.lightGray, fontSize: 15, marginLeft: 16, flexShrink: 1 },
});
