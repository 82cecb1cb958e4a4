/*
 * Lists the information pages a guest may open, with sign-up and log-in above and the installed
 * version below. Rows that open a page inside the app go through openCovering, which hides the
 * mini bar, navigates, then hides the tab bar. On return the focus effect shows the tab bar again.
 * The cookie policy goes to the system browser and touches neither bar. Logging in writes "main"
 * to the start-screen state directly.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { storeHosts } from '../constants/settings';
import { getWebLangCode } from '../i18n';
import { useSettingTab } from '../navigation/settingTab';
import { getInstalledVersion } from '../platform/deviceInfo';
import { SettingRow, type LinkType } from '../screens/SettingScreen';
import { settingPages } from '../screens/settingScreenRules';
import { audioPlayerAtom } from '../state/audioPlayer';
import { useInitializeScreenType } from '../state/initializeScreenType';
import type { GuestModeSettingStackParamList } from './guestRoutes';
import { SignUpBlock } from './SignUpBlock';
import { openPageIfPossible } from './startSignUp';

// The guest twin of the settings page: the information rows and the version, with sign-up and log-in on
// top, and nothing that needs an account.
export default function GuestModeSettingScreen() {
  const { t } = useTranslation();
  const store = useStore();
  const navigation = useNavigation<NavigationProp<GuestModeSettingStackParamList>>();
  // Comes from the context of the settings stack, which keeps the flag as a route parameter of the
  // tab, where it also governs the back-swipe.
  const tab = useSettingTab();
  const { setInitializeScreenType } = useInitializeScreenType();
  // The addresses depend on the web language code, so they are worked out on each render.
  const pages = settingPages(getWebLangCode());

  // Runs on the first focus and on each return from a covering page. The callback is memoised
  // because a new function on every render would make the effect run again each time.
  useFocusEffect(useCallback(() => tab.setHideTab(false), [tab]));

  // A page inside the app covers the screen: the mini bar hides first, the tab bar once it is open.
  const openCovering = (go: () => void) => () => {
    // Only the one flag changes; the rest of the player state is copied over. Nothing on this page
    // resets it: the mini bar comes back through the covering page's back button.
    store.set(audioPlayerAtom, (latest) => ({ ...latest, isHideMiniPlayerManually: true }));
    go();
    tab.setHideTab(true);
  };
  // Calling this during render merely builds a press handler; the bars change and the page opens
  // on the press.
  const page = (title: string, uri: string) => openCovering(() => navigation.navigate('ExternalWindow', { title, uri }));

  // The titles double as React keys below, so no two rows may share one.
  const rows: { title: string; linkType: LinkType; onPress: () => void }[] = [
    { title: t('screens.SettingScreen.label2'), linkType: 'webview', onPress: page(t('screens.SettingScreen.label2'), pages.help) },
    { title: t('screens.SettingScreen.label3'), linkType: 'webview', onPress: page(t('screens.SettingScreen.label3'), pages.privacy) },
    // The system browser has no back button of ours to show the mini bar again, so it stays shown.
    { title: t('screens.SettingScreen.label4'), linkType: 'external', onPress: () => void openPageIfPossible(storeHosts.makerCookiePolicyUrl) },
    { title: t('screens.SettingScreen.label5'), linkType: 'webview', onPress: page(t('screens.SettingScreen.label5'), pages.regulations) },
    { title: t('screens.SettingScreen.label6'), linkType: 'webview', onPress: openCovering(() => navigation.navigate('Licenses')) },
  ];

  return (
    <ScreenWrapper>
      <View style={styles.page} testID="guest-setting-screen">
        <SignUpBlock onLogin={() => setInitializeScreenType('main')} testIDPrefix="guest-setting" />
        <View style={styles.rows}>
          {rows.map((row) => (
            <SettingRow key={row.title} {...row} />
          ))}
        </View>
        <View style={styles.version}>
          <Text style={styles.versionTitle}>{t('screens.SettingScreen.label8')}</Text>
          <Text style={styles.versionText}>{`ver.${getInstalledVersion()}`}</Text>
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The automatic top margin takes up the free height of the page, which has flex 1, and so pushes
 * the version to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { marginTop: 28 },
  version: { marginTop: 'auto', alignItems: 'center', paddingBottom: 20 },
  versionTitle: { color: colors.white, fontSize: 14 },
  versionText: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
});
