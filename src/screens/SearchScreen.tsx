/*
 * Turns typed text into a delayed database query and draws the result as a grid or an empty area.
 * Keyword and order exist twice: as the live values that the field and the sort button show, and
 * as the settled query that a timer copies from them. A new settled query makes a new read
 * function, which makes the table hook load again. An order chosen in the sort sheet takes the
 * same way through the timer as a keystroke.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAudioFiles } from '../api/downloadAuthorization';
import BackButton from '../components/BackButton';
import ScreenWrapper from '../components/ScreenWrapper';
import WorkGridList from '../components/WorkGridList';
import { colors } from '../constants/colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/device';
import { currentSortOption, defaultSortOrder, SortType, type SortOrder } from '../constants/sortOrders';
import { getPurchasesFromKeywordDB, type Purchase } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import type { LibraryStackParamList } from '../routes/types';
import { openSortSheet } from '../state/checkMenuModal';
import { SEARCH_DELAY_MS, searchResultsFor, type SearchQuery } from './searchRules';

type Navigation = NativeStackNavigationProp<LibraryStackParamList, 'Search'>;

// The keyword search over the library: 200 ms after the last keystroke the matching audio works show in
// the works grid, in one of the library's orders.
export default function SearchScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const cells = useStore();
  const [keyword, setKeyword] = useState('');
  // Kept in this component only, so a newly mounted search starts from the default order again.
  const [sortOrder, setSortOrder] = useState<SortOrder>(defaultSortOrder);

  // The query the last timer let through; one timer is pending at a time.
  const [query, setQuery] = useState<SearchQuery>({ keyword: '', sortOrder: defaultSortOrder });
  // Each change cancels the pending timer and starts another. With keystrokes at 0, 60 and 120 ms
  // the first two timers are cleared and the query is set once, at about 320 ms. The cleanup also
  // runs on unmount, so no timer fires after the screen is gone.
  useEffect(() => {
    const timer = setTimeout(() => setQuery({ keyword, sortOrder }), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyword, sortOrder]);

  // Only the newest query may show its works, however the queries overlap.
  const read = useCallback(
    () => searchResultsFor(query, async (typed, order) => getAudioFiles(await getPurchasesFromKeywordDB(typed, order))),
    [query],
  );
  // read keeps its identity until query changes, so the rows load once for each settled query and
  // not on every keystroke's render. The audio filter runs inside read, so a picture work with a
  // matching title never counts as a result.
  const { rows: results } = useTableRows<Purchase[]>(read, [], { deps: [read] });

  // The current order is passed in so that the sheet can check its row. Each choice builds a new
  // object, so even picking the same order again restarts the timer.
  const openSort = () =>
    openSortSheet(cells, SortType, sortOrder, (option) => setSortOrder({ sortType: option.sortType, order: option.order }));

  // The live keyword is tested, not the settled one: clearing the field hides the grid at once,
  // although results still holds the old rows until the timer has run.
  const showsResults = keyword !== '' && results.length > 0;

  // The header with the field sits outside the conditional part, so the input stays mounted, and
  // keeps its focus, while grid and empty area replace each other.
  return (
    <ScreenWrapper>
      <View style={styles.header} testID="search-screen">
        <BackButton onPress={() => navigation.goBack()} />
        <View style={styles.field}>
          <MaterialIcons name="search" size={20} color={colors.lightGray} />
          <TextInput
            style={styles.input}
            value={keyword}
            onChangeText={setKeyword}
            placeholder={t('screens.SearchScreen.label3')}
            placeholderTextColor={colors.lightGray}
            accessibilityLabel={t('screens.SearchScreen.label3')}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            numberOfLines={1}
            testID="search-field"
          />
        </View>
      </View>
      {showsResults ? (
        <>
          <View style={styles.sortRow}>
            <Pressable style={styles.sortButton} onPress={openSort} accessibilityRole="button" testID="search-sort">
              <Text style={styles.sortText}>{currentSortOption(SortType, sortOrder)?.ja_jp ?? ''}</Text>
              <MaterialIcons name="sort" size={20} color={colors.white} />
            </Pressable>
          </View>
          <WorkGridList
            items={results}
            onPress={(workno) => navigation.navigate('Work', { workno, isMainPage: true }, { merge: true })}
          />
        </>
      ) : (
        <View style={styles.emptyArea} testID="search-empty">
          {keyword !== '' ? (
            <>
              <MaterialIcons name="search-off" size={64} color={colors.lightGray} accessibilityElementsHidden importantForAccessibility="no" />
              <Text style={styles.emptyText} testID="search-no-results">
                {t('screens.SearchScreen.label2')}
              </Text>
            </>
          ) : null}
        </View>
      )}
    </ScreenWrapper>
  );
}

/**
 * Sizes are worked out once, when the module loads. The empty area starts at half of what is left
 * after taking 300 from the device height, so a height of 800 gives a top padding of 250. The
 * field's radius is half its height of 40, which makes its ends round.
 */
const styles = StyleSheet.create({
  header: { width: DEVICE_WIDTH - 32, flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.gray,
  },
  input: { flex: 1, color: colors.white, fontSize: 14, paddingVertical: 0 },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 36 },
  sortText: { color: colors.white, fontSize: 13 },
  emptyArea: { flex: 1, alignItems: 'center', paddingTop: (DEVICE_HEIGHT - 300) / 2, gap: 16 },
  emptyText: { color: colors.lightGray, fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
