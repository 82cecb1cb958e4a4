/*
 * Builds the sample works with the current translations, lists them in a grid and turns a tapped
 * work number back into its record. The whole record travels as the parameters of GuestModeDetail,
 * whose stack derives the page's own parameters from it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import ScreenWrapper from '../components/ScreenWrapper';
import WorkGridList from '../components/WorkGridList';
import { GuestBanner } from './GuestBanner';
import type { GuestModeHomeStackParamList } from './guestRoutes';
import { guestSampleWorks } from './guestSampleWorks';

/**
 * Kept outside the screen so that its identity is the same on every render and the list need not
 * remount the banner.
 */
function Header() {
  return (
    <View style={styles.header}>
      <GuestBanner />
    </View>
  );
}

// The guest home: the register banner over the grid of the five sample works.
export default function GuestModeHomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<GuestModeHomeStackParamList>>();
  const works = guestSampleWorks(t);
  const open = (workno: string) => {
    // A number that matches no sample work opens nothing.
    const work = works.find((item) => item.workno === workno);
    if (work) navigation.navigate('GuestModeDetail', work);
  };
  return (
    <ScreenWrapper>
      <WorkGridList items={works} onPress={open} renderHeader={Header} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ header: { marginBottom: 16 } });
