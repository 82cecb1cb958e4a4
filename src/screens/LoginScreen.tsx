import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { markPendingLogin } from '../account/pendingLogin';
import ScreenWrapper from '../components/ScreenWrapper';
import { storeHosts } from '../constants/settings';
import { getWebLangCode } from '../i18n';
import { browser } from '../platform/browser';
import { useAuthenticated } from '../state/authenticated';
import { resetLoginScreenCells } from '../state/resets';
import { accountPageAddress } from '../account/loginAddress';
import { exchangeLoginToken } from '../account/loginExchange';
import { colors } from '../constants/colors';

type Props = {
  // The log-in link's token, when the screen was reached through it.
  route: { params?: { token?: string } };
};

// The wait for a log-in is marked before the customer leaves, so the link that comes back is taken; a
// device that cannot keep the mark gets no page, since its link would be refused anyway.
export async function openAccountPage(): Promise<void> {
  try {
    await markPendingLogin();
  } catch {
    return;
  }
  await browser.open(accountPageAddress(storeHosts.accountBaseUrl, getWebLangCode()));
}

function LoginIllustration() {
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" testID="login-illustration" aria-hidden>
      <Circle cx={100} cy={100} r={92} fill={colors.darkNavy} opacity={0.6} />
      <Path d="M52 112 V96 a48 48 0 0 1 96 0 V112" stroke={colors.white} strokeWidth={10} fill="none" strokeLinecap="round" />
      <Rect x={40} y={106} width={26} height={44} rx={10} fill={colors.violet} />
      <Rect x={134} y={106} width={26} height={44} rx={10} fill={colors.violet} />
      <Path d="M88 84 L116 100 L88 116 Z" fill={colors.white} />
    </Svg>
  );
}

export default function LoginScreen({ route }: Props) {
  const params = route.params;
  const token = params?.token ?? '';
  const { setAuthenticated } = useAuthenticated();
  const store = useStore();
  // The hand-back whose exchange did not go through: the screen offers the log-in again. Each hand-back
  // of a link brings its own parameters, so the same token handed back again is tried again.
  const [failedParams, setFailedParams] = useState<Props['route']['params'] | null>(null);
  const startToken = useRef(token);
  const exchangedParams = useRef<Props['route']['params'] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The engine's reset is not waited for; the page opens meanwhile.
    void resetLoginScreenCells(undefined, store);
    if (!startToken.current) void openAccountPage();
  }, [store]);

  useEffect(() => {
    // Each hand-back is exchanged once, also when effects run twice.
    if (!token || exchangedParams.current === params) return;
    exchangedParams.current = params;
    void exchangeLoginToken(token).then((outcome) => {
      if (outcome.ok) {
        setAuthenticated({ isAuthenticated: true, token });
        void browser.close();
      } else if (mounted.current) {
        // Shown only while the route still carries this hand-back.
        setFailedParams(params);
      }
    });
  }, [params, token, setAuthenticated]);

  const offersLogin = token === '' || failedParams === params;

  return (
    <ScreenWrapper>
      {offersLogin ? (
        <TouchableWithoutFeedback onPress={() => void openAccountPage()} accessibilityRole="button" testID="login-touch-area">
          <View style={styles.touchArea}>
            <LoginIllustration />
            <Text style={styles.touchText}>TOUCH TO LOGIN</Text>
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  touchArea: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  touchText: { marginTop: 50, color: colors.white, fontSize: 28 },
});
