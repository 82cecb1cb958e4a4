/*
 * Shows package licences from a module that is fetched by a dynamic import after the first render.
 * The title bar is there at once over an empty list, and the entries appear when the import fills
 * the state. If the import fails, the error is logged and the page stays empty.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import PageTitleBar, { PAGE_TITLE_BAR_HEIGHT } from '../components/PageTitleBar';
import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
import type { LicenseList } from '../constants/licenseEntry';
import { useShowMiniPlayerOnLeave } from '../navigation/useShowMiniPlayerOnLeave';
import { logger } from '../utils/logger';

// Several hundred entries: loaded when the page opens, so the start-up bundle does not carry them.
const loadLicenseList = (): Promise<LicenseList> => import('../constants/licenseList').then((module) => module.licenseList);

// Every package of the build with its licence and publisher, in the list's own order, drawn at once.
export default function LicensesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  useShowMiniPlayerOnLeave();
  const [list, setList] = useState<LicenseList>({});

  useEffect(() => {
    // An import cannot be cancelled. If the customer goes back before it ends, the cleanup clears
    // this flag and the late result is dropped instead of being set on a page that is gone.
    let isMounted = true;
    loadLicenseList().then(
      (loaded) => {
        if (isMounted) setList(loaded);
      },
      (error: unknown) => logger.warn('LicensesScreen', error),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <ScreenWrapper isFullHeight>
      <PageTitleBar title={t('screens.LicensesScreen.label1')} onBack={() => navigation.goBack()} testID="licenses-title-bar" />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="licenses-list">
        {Object.entries(list).map(([key, entry]) => (
          <View key={key} style={styles.entry} testID="license-entry">
            <Text style={styles.key}>{key}</Text>
            <Text style={styles.detail}>{entry.licenses}</Text>
            <Text style={styles.detail}>{entry.publisher ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds it to the given height, the device height less
 * the title bar, so 800 and 50 would give 750.
 */
const styles = StyleSheet.create({
  scroll: { marginHorizontal: 20, height: DEVICE_HEIGHT - PAGE_TITLE_BAR_HEIGHT, flexGrow: 0 },
  entry: { marginTop: 20 },
  key: { color: colors.white, fontSize: 16 },
  detail: { color: colors.lightGray, fontSize: 12 },
});
