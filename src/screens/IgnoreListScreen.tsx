/*
 * Lists the works the customer has hidden and puts the chosen ones back into the library.
 * Purchases and ignore records are read together and narrowed by hiddenWorks, then rowsOf joins
 * the result with the selection kept here. A restore goes to showWorks first, and the selection
 * and the shared ignore list change after that call has succeeded. The shared list is a dependency
 * of the read, so shortening it brings the rows up to date.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showWorks } from '../api/workIgnore';
import BackButton from '../components/BackButton';
import { decoration } from '../components/decoration';
import IgnoreListItem from '../components/IgnoreListItem';
import ScreenWrapper from '../components/ScreenWrapper';
import { colors } from '../constants/colors';
import { getAllIgnores } from '../database/ignoreDB';
import { getAllPurchases } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import type { SettingStackParamList } from '../routes/types';
import { useShowMiniPlayerOnLeave } from '../navigation/useShowMiniPlayerOnLeave';
import { showDone } from '../state/actionDoneModal';
import { useIgnoreslist } from '../state/ignoreslist';
import { logger } from '../utils/logger';
import { hiddenWorks, rowsOf, selectedWorknos, toggled, without } from './ignoreListRules';
import { palette } from '../constants/palette';

const emptyPurchase = require('../../assets/images/empty_purchase.png');

const WHERE = 'IgnoreListScreen';
const NOTICE_MS = 2000;

type Navigation = NativeStackNavigationProp<SettingStackParamList, 'Ignore'>;

// The customer's hidden works; some may be selected and shown in the library again.
export default function IgnoreListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<SettingStackParamList, 'Ignore'>>();
  // Adult works are left out for an explicit false alone; a missing parameter counts as true.
  const isShowAdult = params.isShowAdult !== false;
  const insets = useSafeAreaInsets();
  const { ignoresList, removeIgnores } = useIgnoreslist();
  const cells = useStore();
  useShowMiniPlayerOnLeave();

  // Memoised because the read below depends on this function: a new one at each render would count
  // as a changed dependency each time. It changes with isShowAdult, which is when a new read is
  // wanted.
  const readWorks = useCallback(
    async () => hiddenWorks(await getAllPurchases(null, true), await getAllIgnores(), isShowAdult),
    [isShowAdult],
  );
  const works = useTableRows(readWorks, null, { deps: [ignoresList, readWorks] });

  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  // Until a first read has delivered rows this is an empty list, so the empty view is what shows
  // in the meantime.
  const rows = rowsOf(works.rows ?? [], selected);

  const [isBusy, setBusy] = useState(false);
  // Kept beside the isBusy state because a state change is visible from the next render on, while
  // the ref is visible at once. A second tap before that render is stopped by the ref; isBusy
  // serves to dim the button.
  const busy = useRef(false);
  // Taken from the rows and not from the selection itself, so a selected number that no longer has
  // a row is not sent.
  const chosen = selectedWorknos(rows);

  const restore = async () => {
    if (busy.current || chosen.length === 0) return;
    busy.current = true;
    setBusy(true);
    try {
      // If this fails, the return in the catch skips the updates below but the finally still runs:
      // the selection stays as it was and the button works again for another try.
      await showWorks(chosen);
    } catch (error) {
      logger.warn(WHERE, error);
      return;
    } finally {
      busy.current = false;
      setBusy(false);
    }
    // Removes just the numbers that were sent, working from the latest selection and not from the
    // one this render captured.
    setSelected((latest) => without(latest, chosen));
    removeIgnores(chosen);
    showDone(cells, {
      innerTextMain: '',
      innerTextSub: t('screens.IgnoreListScreen.label2'),
      delay: NOTICE_MS,
    });
  };

  // With a bottom inset of 34 on iOS the padding is 44; on Android with an inset of 0 it is 30.
  const listBottom = insets.bottom + (Platform.OS === 'android' ? 30 : 10);

  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <View style={styles.back}>
          <BackButton onPress={() => navigation.goBack()} size={20} />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {params.title}
        </Text>
      </View>
      {rows.length > 0 ? (
        <>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.item.workno}
            contentContainerStyle={{ paddingBottom: listBottom }}
            style={styles.list}
            renderItem={({ item: row }) => (
              <IgnoreListItem
                item={row.item}
                selected={row.selected}
                onCheck={() => {
                  // Ticks are ignored during a restore, so the selection on show stays the one
                  // that was sent.
                  if (!busy.current) setSelected((latest) => toggled(latest, row.item.workno));
                }}
                onTapItem={() => {
                  if (!busy.current) navigation.navigate('Work', { workno: row.item.workno, isMainPage: true }, { merge: true });
                }}
              />
            )}
          />
          <View style={styles.bar}>
            <Pressable
              style={[styles.button, (chosen.length === 0 || isBusy) && styles.dimmed]}
              disabled={chosen.length === 0 || isBusy}
              onPress={() => void restore()}
              accessibilityRole="button"
              accessibilityState={{ disabled: chosen.length === 0 || isBusy }}
              testID="ignore-list-restore"
            >
              <Text style={styles.buttonText}>{t('screens.IgnoreListScreen.label1')}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.empty} testID="ignore-list-empty">
          <Image source={emptyPurchase} style={styles.emptyImage} contentFit="contain" {...decoration} />
          <Text style={styles.emptyText}>{t('screens.IgnoreListScreen.label3')}</Text>
        </View>
      )}
    </ScreenWrapper>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which rounds its ends fully. The bar's
 * negative margin makes it 20 wider than its parent's content on both sides.
 */
const styles = StyleSheet.create({
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold', maxWidth: '70%' },
  list: { flex: 1 },
  bar: { height: 80, marginHorizontal: -20, alignItems: 'center', justifyContent: 'center' },
  button: { height: 44, paddingHorizontal: 32, borderRadius: 22, justifyContent: 'center', backgroundColor: colors.white },
  dimmed: { opacity: 0.4 },
  buttonText: { color: palette.midnight, fontSize: 14, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyImage: { width: 160, height: 120, marginBottom: 16 },
  emptyText: { color: colors.lightGray, fontSize: 14, textAlign: 'center' },
});
