/*
 * Draws the settings page: the adult switch, rows that lead to other pages, the download total
 * with its delete action, and the log-out button. Switch and total come from database tables that
 * are read again on focus, while the e-mail is read once on mount. Pages that cover the screen are
 * opened through one helper that hides the mini bar and the tab bar, and the tab bar returns when
 * this screen regains focus. Deleting goes through the shared confirm dialog, and failed actions
 * are logged here and not passed on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { deleteAllDownloads } from '../api/deleteAllDownloads';
import { megabytes } from '../api/workDownloadRules';
import ConfirmModal from '../components/ConfirmModal';
import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { storeHosts } from '../constants/settings';
import { getOfflineDownloadTotalLengthDB } from '../database/offlineDownloadDB';
import { getShowAdultContentsDB, setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { storedValues } from '../database/storedKeys';
import { useTableRows } from '../database/useTableRows';
import { getWebLangCode } from '../i18n';
import { useSettingTab } from '../navigation/settingTab';
import type { SettingStackParamList } from '../routes/types';
import { getInstalledVersion } from '../platform/deviceInfo';
import { audioPlayerAtom } from '../state/audioPlayer';
import { openConfirm } from '../state/confirmModal';
import { logOut } from '../account/logOut';
import { logger } from '../utils/logger';
import { settingPages } from './settingScreenRules';

const WHERE = 'SettingScreen';

type Navigation = NativeStackNavigationProp<SettingStackParamList, 'Top'>;

/**
 * Decides icon and accessibility role: external leaves the app and is announced as a link. The
 * value webview is used for every page inside the app, the licence list and the hidden items
 * included.
 */
export type LinkType = 'webview' | 'external';

// One row of the settings pages, the guest one included.
export function SettingRow({ title, onPress, linkType }: { title: string; onPress: () => void; linkType: LinkType }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole={linkType === 'external' ? 'link' : 'button'}>
      <Text style={styles.rowText}>{title}</Text>
      <MaterialIcons
        name={linkType === 'external' ? 'open-in-new' : 'chevron-right'}
        size={18}
        color={colors.white}
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
    </Pressable>
  );
}

export default function SettingScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const store = useStore();
  const tab = useSettingTab();
  // Another tab's page may hold a confirm dialog of its own on the same cell: only the shown one draws it.
  const isFocused = useIsFocused();
  const webLangCode = getWebLangCode();
  const pages = settingPages(webLangCode);

  // Until the first reads finish, the switch shows off and the total is 0.
  const adult = useTableRows(getShowAdultContentsDB, false, { refreshOnFocus: true, tables: ['ShowAdultContents'] });
  const totalLength = useTableRows(getOfflineDownloadTotalLengthDB, 0, { refreshOnFocus: true, tables: ['OfflineDownload'] });
  // The switch follows a tap at once, until the stored value is read back changed.
  const [tapped, setTapped] = useState<boolean | null>(null);
  // Remembers the stored value seen last. Suppose true is stored and the user switches off: tapped
  // is false and is shown at once. When the table then yields false, it differs from readBack,
  // tapped is cleared and the switch follows the table again.
  const [readBack, setReadBack] = useState(adult.rows);
  // Setting state while rendering is allowed here because the condition is false on the repeated
  // render; without it the component would render without end.
  if (readBack !== adult.rows) {
    setReadBack(adult.rows);
    setTapped(null);
  }
  // The operator must be ?? because a tapped false has to win over a stored true; || would skip
  // it.
  const isShowAdult = tapped ?? adult.rows;
  const size = megabytes(totalLength.rows);

  const [email, setEmail] = useState('');
  useEffect(() => {
    // The read may end after the screen is gone; the flag makes a late answer do nothing.
    let isMounted = true;
    storedValues.get('currentEmail').then(
      (stored) => {
        if (isMounted) setEmail(stored ?? '');
      },
      (error: unknown) => logger.warn(WHERE, error),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  // Runs each time the screen gains focus. useCallback keeps it from running again on every render
  // while the screen is focused and tab stays the same.
  useFocusEffect(useCallback(() => tab.setHideTab(false), [tab]));

  // Shows the new value first and stores it afterwards. If the write fails, tapped is cleared and
  // the switch falls back to the value last read from the table.
  const changeAdult = (show: boolean) => {
    setTapped(show);
    setShowAdultContentsDB(show).catch((error: unknown) => {
      logger.warn(WHERE, error);
      setTapped(null);
    });
  };

  // A page that covers the whole screen: the mini bar and the tab bar make way for it.
  const openCovering = (go: () => void) => {
    // The updater keeps the player's other fields. Nothing in this screen sets the flag back, so a
    // page opened through this helper has to do that however it is left.
    store.set(audioPlayerAtom, (latest) => ({ ...latest, isHideMiniPlayerManually: true }));
    go();
    // Undone by the focus effect above when the user comes back.
    tab.setHideTab(true);
  };

  const openCookiePolicy = async () => {
    const url = storeHosts.makerCookiePolicyUrl;
    try {
      // If the system cannot open the address, nothing happens. Both calls can reject, and the row
      // discards the promise, so errors have to be caught here.
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      logger.warn(WHERE, error);
    }
  };

  // Rebuilt on every render, so the handlers see the current language and switch value. The titles
  // also serve as React keys and must therefore differ from each other.
  const rows: { title: string; onPress: () => void; linkType: LinkType }[] = [
    {
      title: t('screens.SettingScreen.label12'),
      linkType: 'webview',
      // Hands over the value the switch shows right now, even if a tap has not been read back yet.
      // It does not use openCovering, so both bars stay visible.
      onPress: () => navigation.navigate('Ignore', { title: t('screens.SettingScreen.label12'), isShowAdult }),
    },
    {
      title: t('screens.SettingScreen.label2'),
      linkType: 'webview',
      onPress: () =>
        openCovering(() => navigation.navigate('ExternalWindow', { title: t('screens.SettingScreen.label2'), uri: pages.help })),
    },
    {
      title: t('screens.SettingScreen.label3'),
      linkType: 'webview',
      onPress: () =>
        openCovering(() => navigation.navigate('ExternalWindow', { title: t('screens.SettingScreen.label3'), uri: pages.privacy })),
    },
    { title: t('screens.SettingScreen.label4'), linkType: 'external', onPress: () => void openCookiePolicy() },
    {
      title: t('screens.SettingScreen.label5'),
      linkType: 'webview',
      onPress: () =>
        openCovering(() =>
          navigation.navigate('ExternalWindow', { title: t('screens.SettingScreen.label5'), uri: pages.regulations }),
        ),
    },
    {
      title: t('screens.SettingScreen.label6'),
      linkType: 'webview',
      onPress: () => openCovering(() => navigation.navigate('Licenses')),
    },
  ];

  const deleteAll = async () => {
    try {
      // The marks go with the records, and only once they are gone.
      await deleteAllDownloads(store);
    } catch (error) {
      logger.warn(WHERE, error);
    }
    // Runs after a failure as well, so the size shown matches whatever is left in the table.
    totalLength.reload();
  };

  // The title quotes the size as shown at the moment of the press. Only pressConfirm starts the
  // deletion; its promise can be dropped because deleteAll catches its own errors.
  const askDeleteAll = () =>
    openConfirm(store, {
      title: t('screens.SettingScreen.label11', { 0: String(size) }),
      pressText: t('screens.SettingScreen.label10'),
      hideCancelButton: false,
      pressConfirm: () => void deleteAll(),
    });

  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already finds it set.
  const isLoggingOut = useRef(false);
  const pressLogOut = async () => {
    if (isLoggingOut.current) return;
    isLoggingOut.current = true;
    try {
      await logOut(undefined, store);
    } catch (error) {
      // The token is still stored: the customer stays signed in and may try again.
      logger.warn(WHERE, error);
    } finally {
      // Released on success and on failure, so a failed log-out does not block the next try.
      isLoggingOut.current = false;
    }
  };

  return (
    <ScreenWrapper>
      <ScrollView contentContainerStyle={styles.content} testID="setting-screen">
        <View style={styles.adultBox}>
          <Text style={styles.rowText}>{t('screens.SettingScreen.label1')}</Text>
          <Switch
            value={isShowAdult}
            onValueChange={changeAdult}
            accessibilityLabel={t('screens.SettingScreen.label1')}
            testID="adult-switch"
          />
        </View>
        {rows.map((row) => (
          <SettingRow key={row.title} {...row} />
        ))}
        <Pressable style={styles.row} onPress={askDeleteAll} accessibilityRole="button" testID="delete-downloads">
          <Text style={styles.rowText}>{t('screens.SettingScreen.label7')}</Text>
          <Text style={styles.rowText} testID="download-size">{`${size}MB`}</Text>
        </Pressable>
        <View style={styles.bottom}>
          <Text style={styles.caption}>{t('screens.SettingScreen.label8')}</Text>
          <Text style={styles.caption}>{`ver.${getInstalledVersion()}`}</Text>
          <Pressable style={styles.logOut} onPress={() => void pressLogOut()} accessibilityRole="button" testID="log-out">
            <Text style={styles.logOutText}>{t('screens.SettingScreen.label9')}</Text>
          </Pressable>
          <Text style={styles.caption} testID="account-email">
            {email}
          </Text>
        </View>
      </ScrollView>
      {isFocused ? <ConfirmModal /> : null}
    </ScreenWrapper>
  );
}

/**
 * row is shared by SettingRow and the delete row, which keeps the two kinds looking alike.
 * hairlineWidth is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  adultBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: colors.gray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  rowText: { color: colors.white, fontSize: 14 },
  bottom: { alignItems: 'center', marginTop: 32 },
  caption: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
  logOut: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 32, borderRadius: 20, borderWidth: 1, borderColor: colors.white },
  logOutText: { color: colors.white, fontSize: 14 },
});
