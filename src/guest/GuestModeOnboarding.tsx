/*
 * Lays out fading pictures above three choices and mounts the external link notice beside them.
 * Logging in and guest mode each write a value to the shared start screen type, while signing up
 * hands over to startSignUp and leaves that value alone. The notice takes no props: it follows its
 * own shared cell, so it has to be mounted here for sign-up to be able to show it over this
 * screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { iconPaths, PathIcon } from '../components/PathIcon';
import ScreenWrapper from '../components/ScreenWrapper';
import { useFade } from '../components/useFade';
import { colors } from '../constants/colors';
import { storeHosts } from '../constants/settings';
import { useInitializeScreenType } from '../state/initializeScreenType';
import ExternalLinkModal from './ExternalLinkModal';
import { OnboardingPictures, PICTURE_FADE_MS } from './OnboardingPictures';
import { startSignUp } from './startSignUp';
import { palette } from '../constants/palette';

// The first screen of an app on which nobody is signed in: sign up at the store, log in, or try the app
// with the built-in sample works.
export default function GuestModeOnboarding() {
  const { t } = useTranslation();
  const { setInitializeScreenType } = useInitializeScreenType();
  // The flag is fixed at true, so this screen just asks for the pictures to be shown, over the
  // shared fade time.
  const { opacity } = useFade(true, PICTURE_FADE_MS);

  // The pictures come first and the actions fill the height that is left. startSignUp returns a
  // promise that the press does not wait for, hence the void.
  return (
    <ScreenWrapper isFullHeight>
      {/* Its fade-out is drawn by the navigation root over the screen that replaces this one. */}
      <OnboardingPictures opacity={opacity} testID="onboarding-pictures" />
      <View style={styles.actions} testID="onboarding-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('guestMode.onboarding.title1')}
        </Text>
        <TouchableOpacity
          style={styles.signUp}
          onPress={() => void startSignUp()}
          accessibilityRole="button"
          testID="onboarding-signup"
        >
          <Text style={styles.signUpText}>{t('guestMode.signUp')}</Text>
        </TouchableOpacity>
        <Text style={styles.address}>{storeHosts.storeWebUrl}</Text>
        <TouchableOpacity
          style={styles.login}
          onPress={() => setInitializeScreenType('main')}
          accessibilityRole="button"
          testID="onboarding-login"
        >
          <Text style={styles.loginText}>{t('guestMode.login')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.guest}
          onPress={() => setInitializeScreenType('guest')}
          accessibilityRole="button"
          testID="onboarding-guest"
        >
          <PathIcon path={iconPaths.headphones} size={20} color={colors.white} />
          <Text style={styles.guestText}>{t('guestMode.onboarding.title2')}</Text>
        </TouchableOpacity>
      </View>
      <ExternalLinkModal />
    </ScreenWrapper>
  );
}

/**
 * The radius is half the height (48 / 2 = 24), which makes the ends full half circles. Without as
 * const the 'center' values would widen to string and no longer fit the style types.
 */
const PILL = { width: 300, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Both pills spread the shared shape first and then add their own fill or border. The actions are
 * spaced evenly, so the negative margin is what draws the address closer to the sign-up button it
 * belongs to.
 */
const styles = StyleSheet.create({
  actions: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 20, paddingBottom: 20 },
  title: { color: colors.white, fontSize: 16, lineHeight: 24, textAlign: 'center', fontWeight: '600' },
  signUp: { ...PILL, backgroundColor: colors.white },
  signUpText: { color: palette.black, fontSize: 16, fontWeight: 'bold' },
  address: { color: colors.lightGray, fontSize: 11, marginTop: -8 },
  login: { ...PILL, borderWidth: 1, borderColor: colors.white },
  loginText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  guest: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  guestText: { color: colors.white, fontSize: 15, marginLeft: 6, textDecorationLine: 'underline' },
});
