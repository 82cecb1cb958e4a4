/*
 * Draws two pill buttons with the store's address between them. Sign-up is handled here by
 * starting the shared sign-up flow, while log-in is passed back to the owner through `onLogin`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { storeHosts } from '../constants/settings';
import { startSignUp } from './startSignUp';
import { palette } from '../constants/palette';

// The sign-up button, the store's address under it as plain text, and the log-in button, shared by the
// guest settings page and the register sheet; each owner decides what log-in does.
export function SignUpBlock({ onLogin, testIDPrefix }: { onLogin: () => void; testIDPrefix: string }) {
  const { t } = useTranslation();
  // The prefix tells apart blocks mounted at the same time: 'register' gives 'register-signup' and
  // 'register-login'. `void` drops the sign-up promise, so the press waits for nothing.
  return (
    <View style={styles.column}>
      <Pressable style={styles.signUp} onPress={() => void startSignUp()} accessibilityRole="button" testID={`${testIDPrefix}-signup`}>
        <Text style={styles.signUpText}>{t('guestMode.signUp')}</Text>
      </Pressable>
      <Text style={styles.address}>{storeHosts.storeWebUrl}</Text>
      <Pressable style={styles.login} onPress={onLogin} accessibilityRole="button" testID={`${testIDPrefix}-login`}>
        <Text style={styles.loginText}>{t('guestMode.login')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 24, half the height of 48, makes the ends full half-circles. Without `as const` the
 * alignment values would widen to `string` and no longer fit the style types.
 */
const PILL = { width: 300, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  signUp: { ...PILL, backgroundColor: colors.white },
  signUpText: { color: palette.black, fontSize: 16, fontWeight: 'bold' },
  address: { color: colors.lightGray, fontSize: 11, marginTop: 8, marginBottom: 16 },
  login: { ...PILL, borderWidth: 1, borderColor: colors.white },
  loginText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
