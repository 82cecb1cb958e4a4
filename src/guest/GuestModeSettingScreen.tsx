import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { storeHosts } from '../constants/settings';
import { getWebLangCode } from '../i18n';
import { getInstalledVersion } from '../platform/deviceInfo';
import { audioPlayerAtom } from '../state/audioPlayer';
import { useInitializeScreenType } from '../state/initializeScreenType';
import type { GuestModeSettingStackParamList, GuestModeTabParamList } from './guestRoutes';
import { SignUpBlock } from './SignUpBlock';
import { openPageIfPossible } from './startSignUp';

type LinkType = 'webview' | 'external';
type Row = { title: string; linkType: LinkType; onPress: () => void };

// The guest twin of the settings page: the information rows and the version, with sign-up and log-in on
// top, and nothing that needs an account.
export default function GuestModeSettingScreen({ tabNavigation }: { tabNavigation: NavigationProp<GuestModeTabParamList> }) {
  const { t } = useTranslation();
  const store = useStore();
  const navigation = useNavigation<NavigationProp<GuestModeSettingStackParamList>>();
  const { setInitializeScreenType } = useInitializeScreenType();

  useFocusEffect(useCallback(() => tabNavigation.setParams({ isHideTab: false }), [tabNavigation]));

  // A page inside the app covers the screen: the mini bar hides first, the tab bar once it is open.
  const openInside = (open: () => void) => () => {
    store.set(audioPlayerAtom, (latest) => ({ ...latest, isHideMiniPlayerManually: true }));
    open();
    tabNavigation.setParams({ isHideTab: true });
  };
  const page = (title: string, uri: string) => openInside(() => navigation.navigate('ExternalWindow', { title, uri }));
  const web = storeHosts.storeWebUrl;
  const lang = getWebLangCode();

  const rows: Row[] = [
    { title: t('screens.SettingScreen.label2'), linkType: 'webview', onPress: page(t('screens.SettingScreen.label2'), `${web}/media/corvana/help/index.html`) },
    { title: t('screens.SettingScreen.label3'), linkType: 'webview', onPress: page(t('screens.SettingScreen.label3'), `${web}/media/corvana/privacy/?lang=${lang}`) },
    // The system browser has no back button of ours to show the mini bar again, so it stays shown.
    { title: t('screens.SettingScreen.label4'), linkType: 'external', onPress: () => void openPageIfPossible(storeHosts.makerCookiePolicyUrl) },
    { title: t('screens.SettingScreen.label5'), linkType: 'webview', onPress: page(t('screens.SettingScreen.label5'), `${web}/media/corvana/regulations/?lang=${lang}`) },
    { title: t('screens.SettingScreen.label6'), linkType: 'webview', onPress: openInside(() => navigation.navigate('Licenses')) },
  ];

  return (
    <ScreenWrapper>
      <View style={styles.page} testID="guest-setting-screen">
        <SignUpBlock onLogin={() => setInitializeScreenType('main')} testIDPrefix="guest-setting" />
        <View style={styles.rows}>
          {rows.map((row) => (
            <Pressable key={row.title} style={styles.row} onPress={row.onPress} accessibilityRole={row.linkType === 'external' ? 'link' : 'button'}>
              <Text style={styles.rowText}>{row.title}</Text>
              <MaterialIcons name={row.linkType === 'external' ? 'open-in-new' : 'chevron-right'} size={18} color={colors.lightGray} />
            </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { marginTop: 28 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  rowText: { color: colors.white, fontSize: 15 },
  version: { marginTop: 'auto', alignItems: 'center', paddingBottom: 20 },
  versionTitle: { color: colors.white, fontSize: 14 },
  versionText: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
});
