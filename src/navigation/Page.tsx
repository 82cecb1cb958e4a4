import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import GuestModeOnboarding from '../guest/GuestModeOnboarding';
import { OnboardingPicturesExit } from '../guest/OnboardingPictures';
import { hideSplash } from '../platform/splashScreen';
import { tabLock } from '../platform/tabLock';
import TrackingAgreementScreen from '../screens/TrackingAgreementScreen';
import { useAuthenticated } from '../state/authenticated';
import { useInitializeScreenType } from '../state/initializeScreenType';
import { useTrackingAgreement } from '../state/trackingAgreement';
import { chooseGate, type Gate } from './gating';
import { LoadingAnimation } from './LoadingAnimation';
import { GuestModeTabStack, MainContainer, prefetchTrees } from './pageTrees';
import { readStartupState, saveFreshToken } from './startup';
import { palette } from '../constants/palette';

function LoadingScreen() {
  return (
    <ScreenWrapper isFullHeight>
      <View style={styles.loading}>
        <LoadingAnimation />
      </View>
    </ScreenWrapper>
  );
}

// The navigation root: reads what was stored at the last run, then shows the one tree that fits the
// tracking question, the sign-in state and the chosen start screen.
export default function Page() {
  // Set from the first draw, so nothing acts on the cells' defaults before the reads are done.
  const [isLoading, setIsLoading] = useState(true);
  const { authenticated, setAuthenticated } = useAuthenticated();
  const { initializeScreenType, setInitializeScreenType } = useInitializeScreenType();
  const { trackingAgreement, setTrackingAgreement } = useTrackingAgreement();
  const { t } = useTranslation();
  const lockState = useSyncExternalStore(tabLock.subscribe, tabLock.state);

  useEffect(() => {
    let isMounted = true;
    hideSplash();
    // A browser tab opened while another one runs the app waits here, with a notice, until that tab closes.
    const start = async () => {
      await tabLock.hold();
      const { trackingAgreed, signedIn, launchedForLogin } = await readStartupState();
      if (!isMounted) return;
      if (trackingAgreed) setTrackingAgreement(true);
      if (signedIn) setAuthenticated({ isAuthenticated: true, token: '' });
      // Back from the account page the app opens on the log-in screen, so the log-in link reaches it.
      else if (launchedForLogin) setInitializeScreenType('main');
      setIsLoading(false);
    };
    void start();
    // The link listeners belong to the main navigation, which stops them itself when it goes.
    return () => {
      isMounted = false;
    };
  }, [setAuthenticated, setInitializeScreenType, setTrackingAgreement]);

  const freshToken = authenticated.token;
  useEffect(() => {
    if (!freshToken) return;
    void saveFreshToken(freshToken).then(() =>
      setAuthenticated((latest) => (latest.token === freshToken ? { ...latest, token: '' } : latest)),
    );
  }, [freshToken, setAuthenticated]);

  const gate = isLoading
    ? null
    : chooseGate({
        os: Platform.OS,
        trackingAgreement,
        isAuthenticated: authenticated.isAuthenticated,
        initializeScreenType,
      });
  // Each time onboarding gives way to another screen, a fresh fade-out of its pictures.
  const [lastGate, setLastGate] = useState<Gate | null>(null);
  const [pictureExits, setPictureExits] = useState(0);
  if (gate !== lastGate) {
    setLastGate(gate);
    if (lastGate === 'onboarding') setPictureExits((count) => count + 1);
  }

  const isFirstScreen = gate === 'onboarding' || gate === 'tracking';
  useEffect(() => {
    if (isFirstScreen) prefetchTrees();
  }, [isFirstScreen]);

  let content;
  if (gate === null && lockState === 'waiting') {
    content = (
      <ScreenWrapper isFullHeight>
        <View style={styles.loading}>
          <Text style={styles.notice} accessibilityRole="alert" testID="another-tab-notice">
            {t('Page.openInAnotherTab')}
          </Text>
        </View>
      </ScreenWrapper>
    );
  } else if (gate === null) {
    content = <LoadingScreen />;
  } else {
    if (gate === 'tracking') content = <TrackingAgreementScreen />;
    else if (gate === 'onboarding') content = <GuestModeOnboarding />;
    else content = <Suspense fallback={<LoadingScreen />}>{gate === 'guest' ? <GuestModeTabStack /> : <MainContainer />}</Suspense>;
  }

  // One full-screen view holds whichever tree shows; with the main navigation it is the layer that puts
  // the overlays over it.
  return (
    <View style={styles.frame} testID="app-frame">
      {content}
      {pictureExits > 0 && gate !== 'onboarding' ? <OnboardingPicturesExit key={pictureExits} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.midnight },
  loading: { height: DEVICE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  notice: { color: colors.white, fontSize: 16, lineHeight: 24, textAlign: 'center', paddingHorizontal: 32 },
});
