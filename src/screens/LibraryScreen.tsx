/*
 * Shows the customer's library as five tabs and opens works, circles, actors, mylists or the
 * player from them. The tab and the two sort orders form a key; a change to them makes a new read,
 * and its result is shown only while its key still matches. Tab buttons and sideways pans both end
 * in switchTab, so the order is reset the same way for either. A running full sync turns reads
 * into skipped ones, and its end starts a real one. The sort sheet, track menu and player are
 * driven through shared state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { getAudioFiles } from '../api/downloadAuthorization';
import { removeSingleTrackDownload } from '../api/singleTrackDownload';
import { IconButton } from '../components/IconButton';
import { SortButton } from '../components/SortButton';
import { TabButton } from '../components/TabButton';
import ContentList from '../components/ContentList';
import { FadeInOut } from '../components/FadeInOut';
import { createMenuRow } from '../components/menuRows';
import { WorkMenuRowTypeDefines } from '../records/menuRowTypes';
import ScreenWrapper from '../components/ScreenWrapper';
import WorkGridList from '../components/WorkGridList';
import { colors } from '../constants/colors';
import { currentSortOption, SortType, SortTypeMylistLibrary, type SortOrder } from '../constants/sortOrders';
import { ListSttingType } from '../database/listSettingDB';
import { type ListSummary } from '../database/listSummaries';
import { readMylistSummaries, type MylistOrder } from '../database/mylistSummaries';
import { getOfflineDownloadDB, type OfflineDownload } from '../database/offlineDownloadDB';
import { getActorList, getAllPurchases, getCircleList, type ActorEntry, type CircleEntry, type Purchase } from '../database/purchaseDB';
import type { TableName } from '../database/schema';
import { useListSetting } from '../database/useListSetting';
import { useTableRows } from '../database/useTableRows';
import type { LibraryStackParamList } from '../routes/types';
import { useAudioPlayer } from '../state/audioPlayer';
import { useAudioPlaylist } from '../state/audioPlaylist';
import { openSortSheet } from '../state/checkMenuModal';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { usePurchaseSync } from '../state/purchaseSync';
import i18n from '../i18n';
import { openPlayerForRequest, withTrackRequest } from './homeScreenRules';
import {
  audioDownloads,
  LIBRARY_TABS,
  loadKeyText,
  panTarget,
  showsSearchButton,
  tabSwitch,
  type LibraryTab,
} from './libraryRules';
import MylistAddWorkScreen from './MylistAddWorkScreen';

type Navigation = NativeStackNavigationProp<LibraryStackParamList, 'Top'>;

// Looked up once: the app language does not change while the app runs.
const tabLabels: Record<LibraryTab, string> = {
  works: i18n.t('screens.LibraryScreen.tabs.works'),
  circle: i18n.t('screens.LibraryScreen.tabs.circle'),
  actor: i18n.t('screens.LibraryScreen.tabs.actor'),
  mylist: i18n.t('screens.LibraryScreen.tabs.mylist'),
  download: i18n.t('screens.LibraryScreen.tabs.download'),
};

/**
 * The order the works tab starts with, and the fixed order for circles and actors, which offer no
 * sorting of their own.
 */
const NEWEST_PURCHASE: SortOrder = { sortType: 'sales_date', order: 'desc' };
/**
 * The name the layout choice is stored under; with another name, the choice a customer has already
 * made would not be found.
 */
const LIBRARY_WORKS = 'Library.works';
const WHERE = 'LibraryScreen';

/**
 * The tab name is the tag of the union: once list.tab has been checked, TypeScript knows the type
 * of the items that go with it.
 */
type TabItems =
  | { tab: 'works'; items: Purchase[] }
  | { tab: 'circle'; items: CircleEntry[] }
  | { tab: 'actor'; items: ActorEntry[] }
  | { tab: 'mylist'; items: ListSummary[] }
  | { tab: 'download'; items: OfflineDownload[] };

// Each tab also reads again when its table is written while it is on show: the mylist cards after a sheet
// closed meanwhile has made a list; the purchases when a sync stores them, since the first sync after a
// sign-in is an incremental one that ends without the full-sync flag changing, and a library opened
// while it ran would otherwise stay empty until it is opened again. (A write during a full sync reads
// nothing, as every load then does; the flag's end reads again.)
const tablesOfTab: Record<LibraryTab, readonly TableName[]> = {
  works: ['Purchase'],
  circle: ['Purchase'],
  actor: ['Purchase'],
  mylist: ['Mylist'],
  download: [],
};

// A tab's list with the key of the load that made it.
type TabLoad = { key: string; list: TabItems } | null;

/**
 * The works use sortOrder and the mylists use mylistOrder; the remaining tabs ignore both. The tab
 * is returned with the items so that the two cannot drift apart.
 */
async function loadTab(tab: LibraryTab, sortOrder: SortOrder, mylistOrder: MylistOrder): Promise<TabItems> {
  switch (tab) {
    case 'works':
      return { tab, items: getAudioFiles(await getAllPurchases(sortOrder)) };
    case 'circle':
      return { tab, items: await getCircleList(NEWEST_PURCHASE) };
    case 'actor':
      return { tab, items: await getActorList(NEWEST_PURCHASE) };
    case 'mylist':
      return { tab, items: await readMylistSummaries(mylistOrder) };
    // With the other four handled, this is the downloads tab. Its records are filtered to audio,
    // so a downloaded picture is not listed.
    default:
      return { tab, items: audioDownloads(await getOfflineDownloadDB()) };
  }
}

/**
 * Stands in for a list that was loaded and has no entries, which is different from a list still
 * loading, where nothing is drawn. The children slot lets the mylist tab place its create button
 * here.
 */
function EmptyTab({ icon, text, children, testID }: { icon: 'library-add' | 'file-download'; text: string; children?: ReactElement; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialIcons name={icon} size={48} color={colors.lightGray} />
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

// The first page of the Library tab: the customer's works, circles, voice actors, mylists and downloaded
// tracks in five tabs, switched by the tab row or by panning the list sideways.
export default function LibraryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const cells = useStore();
  const { isSync } = usePurchaseSync();
  const { setAudioPlayer } = useAudioPlayer();
  const { setAudioPlaylist } = useAudioPlaylist();

  const [currentTabCategory, setCurrentTabCategory] = useState<LibraryTab>('works');
  // Set back by a tab switch, unlike mylistOrder, which switchTab does not touch and which
  // therefore lasts while the screen stays mounted.
  const [sortOrder, setSortOrder] = useState<SortOrder>(NEWEST_PURCHASE);
  const [mylistOrder, setMylistOrder] = useState<MylistOrder>('asc');
  const [isCreateSheetShown, setIsCreateSheetShown] = useState(false);
  const translateX = useSharedValue(0);

  // A text and not an object, so that a finished load can be compared with what is on show by a
  // plain equality check.
  const shownKey = loadKeyText({ tab: currentTabCategory, sortOrder, mylistOrder });

  // While a full sync runs nothing is read: the list on show stays, and a switched tab stays empty
  // until the sync has ended.
  const readTab = useCallback(async (): Promise<TabLoad> => {
    // Null means skipped, not empty: an empty tab comes back as an object with no items. The code
    // below relies on this difference to keep the list on show.
    if (isSync) return null;
    // The key is the one from the moment the read was requested. A slow read thus carries its old
    // key and can be recognised if the tab has changed meanwhile.
    return { key: shownKey, list: await loadTab(currentTabCategory, sortOrder, mylistOrder) };
  }, [isSync, shownKey, currentTabCategory, sortOrder, mylistOrder]);
  // A new tab, order or sync flag gives a new readTab, which is a dependency here, so each of them
  // leads to a new load. This is also how the end of a full sync fills a tab that had stayed
  // empty.
  const { rows: loaded, reload } = useTableRows<TabLoad>(readTab, null, {
    refreshOnFocus: true,
    tables: tablesOfTab[currentTabCategory],
    deps: [readTab],
  });
  // The last load that belongs to what is on show; a skipped load keeps it.
  const [shownLoad, setShownLoad] = useState<TabLoad>(null);
  // State is set during rendering, which React allows for a component's own state and answers with
  // an immediate new render. The comparison with shownLoad ends the cycle: on the second pass the
  // two are the same object.
  if (loaded !== null && loaded !== shownLoad) setShownLoad(loaded);
  // After a tap from works to circles, shownLoad still holds the works under the old key, so list
  // is null and the area stays blank until the circles arrive. Without the check, the old list
  // would show under the new tab.
  const list = shownLoad !== null && shownLoad.key === shownKey ? shownLoad.list : null;

  // Every load starts with the area back in place.
  useEffect(() => {
    translateX.set(0);
  }, [readTab, isFocused, translateX]);

  // While listSetting is null the layout is unknown; the code below then draws no works list.
  const { listSetting, chooseListSetting: chooseLayout } = useListSetting(LIBRARY_WORKS, WHERE);

  // Order and tab are set together, so React renders them as one change and no read starts with
  // the new tab and the old order. The empty dependency list is enough because state setters keep
  // their identity.
  const switchTab = useCallback(
    (tab: LibraryTab) => {
      const next = tabSwitch(tab);
      setSortOrder(next.sortOrder);
      setCurrentTabCategory(next.tab);
    },
    [],
  );

  const onPanEnd = useCallback(
    (translationX: number) => {
      // No target means the pan was too short or there is no tab on that side, so the area slides
      // back here. After a switch it is not reset here: the changed tab gives a new readTab, and
      // the effect above puts it back.
      const target = panTarget(currentTabCategory, translationX);
      if (target === null) translateX.set(0);
      else switchTab(target);
    },
    [currentTabCategory, switchTab, translateX],
  );

  // The pan takes over after 10 points of sideways movement and gives up after 12 points up or
  // down, which leaves vertical movement to the scrolling list.
  const pan = Gesture.Pan()
    .withTestId('library-pan')
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      // Moves the area with the finger through a shared value, without rendering the screen again
      // for each movement.
      translateX.set(event.translationX);
    })
    .onEnd((event) => {
      // Gesture callbacks run on the UI thread, while onPanEnd changes React state, so the call
      // has to be handed over to the React Native thread.
      scheduleOnRN(onPanEnd, event.translationX);
    });
  const shifted = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));

  // Just the sort type and order are taken from the chosen option, since they are what the read
  // and the key are made from.
  const openWorksSort = () =>
    openSortSheet(cells, SortType, sortOrder, (option) => setSortOrder({ sortType: option.sortType, order: option.order }));
  // Mylists differ in direction only, so there is no sort type to pass or to keep.
  const openMylistSort = () => openSortSheet(cells, SortTypeMylistLibrary, { order: mylistOrder }, (option) => setMylistOrder(option.order));

  // The index is the row's position in the filtered list on show. The playlist request is built
  // from the latest state, and its player type marks the track as played from the downloads.
  const playDownload = (workno: string, src: string, index: number) => {
    setAudioPlayer(openPlayerForRequest);
    setAudioPlaylist((latest) => withTrackRequest(latest, { workno, src, songIndex: index, playerType: 'download' }));
  };

  // Takes the list first and returns the handler, so the menu looks up its record in the very rows
  // that were drawn.
  const openDownloadMenu = (downloads: readonly OfflineDownload[]) => (workno: string, src: string) => {
    // Both fields are compared because several tracks of one work share its workno. With no
    // matching row the menu is not opened.
    const item = downloads.find((row) => row.workno === workno && row.src === src);
    if (!item) return;
    // Setting this atom opens the menu. The delete action passes reload as its callback, which
    // matters here: the downloads tab watches no table, so without it the removed row would stay
    // on show.
    cells.set(trackMenuModalAtom, {
      workno,
      src,
      title: item.title,
      thumbnail: item.thumbnail,
      isVisible: true,
      menus: [
        createMenuRow(WorkMenuRowTypeDefines.download_delete, t('components.MenuModal.label5'), () =>
          void removeSingleTrackDownload({ record: item, cells, showNotice: false, onRemoved: reload }),
        ),
      ],
    });
  };

  // Reads again however the sheet was closed, so a list just made appears without a check for
  // whether there is one.
  const closeCreateSheet = () => {
    setIsCreateSheetShown(false);
    reload();
  };

  // Offers the two layouts beside the sort button. The constant assertion keeps the icon names and
  // layout values as exact types, which a plain array of strings would lose.
  const worksHeader = () => (
    <View style={styles.listHeader}>
      <View style={styles.layoutButtons}>
        {(
          [
            [ListSttingType.typGrid, 'grid-view', t('accessibility.gridLayout')],
            [ListSttingType.typeList, 'view-list', t('accessibility.listLayout')],
          ] as const
        ).map(([layout, icon, label]) => {
          // The current layout's button is disabled, so pressing it does not store the same choice
          // again. While the stored layout is still unknown neither is selected and both are
          // disabled.
          const isSelected = listSetting === layout;
          return (
            <IconButton
              key={layout}
              style={styles.layoutButton}
              icon={icon}
              color={isSelected ? colors.white : colors.slateBlue}
              label={label}
              onPress={() => chooseLayout(layout)}
              disabled={isSelected || listSetting === null}
              role="radio"
              checked={isSelected}
              testID={`library-layout-${layout}`}
            />
          );
        })}
      </View>
      <SortButton
        label={currentSortOption(SortType, sortOrder)?.ja_jp ?? ''}
        onPress={openWorksSort}
        style={styles.sortButton}
        textStyle={styles.sortText}
        iconSize={20}
        testID="library-works-sort"
      />
    </View>
  );

  // Built once and used in two places that are not shown together: the header above existing
  // mylists and the empty view. The empty view needs it because the header is not drawn there, and
  // a customer without mylists could not make the first one from this tab.
  const createButton = (
    <Pressable style={styles.createButton} onPress={() => setIsCreateSheetShown(true)} accessibilityRole="button" testID="library-mylist-create">
      <MaterialIcons name="add" size={20} color={colors.white} />
      <Text style={styles.createText}>{t('screens.LibraryScreen.label1')}</Text>
    </Pressable>
  );

  const mylistHeader = () => (
    <View style={styles.listHeader}>
      {createButton}
      <SortButton
        label={currentSortOption(SortTypeMylistLibrary, { order: mylistOrder })?.ja_jp ?? ''}
        onPress={openMylistSort}
        style={styles.sortButton}
        textStyle={styles.sortText}
        iconSize={20}
        testID="library-mylist-sort"
      />
    </View>
  );

  // Circles and actors have no controls above their rows, so a plain gap takes the place of a
  // header.
  const spacer = () => <View style={styles.spacer} />;

  // Stays null while the matching load is pending or skipped, and for the works also while the
  // layout is unknown. The area then remains without a list, but it can still be panned.
  let content: ReactElement | null = null;
  if (list?.tab === 'works') {
    // Waiting for the layout avoids drawing the works in one layout and then switching to the
    // stored one.
    content =
      listSetting === null ? null : (
        <WorkGridList
          items={list.items}
          listSetting={listSetting}
          renderHeader={worksHeader}
          onPress={(workno) =>
            navigation.navigate('Work', { workno, title: t('screens.LibraryScreen.label4'), isMainPage: true }, { merge: true })
          }
        />
      );
  } else if (list?.tab === 'circle') {
    content = (
      <ContentList
        type="circle"
        items={list.items}
        renderHeader={spacer}
        onPress={(makerId, title) => navigation.navigate('Grid', { dataType: 'circle', makerId, title }, { merge: true })}
      />
    );
  } else if (list?.tab === 'actor') {
    // An actor is opened by name alone, so the title doubles as the value to look for; a circle
    // passes its maker id as well.
    content = (
      <ContentList
        type="actor"
        items={list.items}
        renderHeader={spacer}
        onPress={(title) => navigation.navigate('Grid', { dataType: 'actor', title }, { merge: true })}
      />
    );
  } else if (list?.tab === 'mylist') {
    // Reaching this branch means the mylists were loaded, so zero items really means that there
    // are none.
    content =
      list.items.length > 0 ? (
        <ContentList
          type="mylist"
          items={list.items}
          renderHeader={mylistHeader}
          onPress={(id, title) => navigation.navigate('Mylist', { title, mylistId: id, dataType: 'mylist' }, { merge: true })}
        />
      ) : (
        <EmptyTab icon="library-add" text={t('screens.LibraryScreen.label2')} testID="library-mylist-empty">
          {createButton}
        </EmptyTab>
      );
  } else if (list?.tab === 'download') {
    // The menu handler is bound to the same items that the list receives, so a pressed row can be
    // found again by its workno and src.
    content =
      list.items.length > 0 ? (
        <ContentList type="download" items={list.items} onPress={playDownload} onPressContextMenu={openDownloadMenu(list.items)} />
      ) : (
        <EmptyTab icon="file-download" text={t('screens.LibraryScreen.label3')} testID="library-download-empty" />
      );
  }

  // The fading wrapper is keyed by shownKey, so a change of key mounts a new list and does not
  // carry over the old one's scroll position. The gesture area sits outside that wrapper and stays
  // mounted while the content is missing. The create sheet is likewise kept mounted and is shown
  // or hidden by its flag.
  return (
    <ScreenWrapper>
      <View testID="library-screen" style={styles.fill}>
        {showsSearchButton(currentTabCategory) ? (
          <View style={styles.topLine}>
            <Pressable
              onPress={() => navigation.navigate('Search')}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.search')}
              testID="library-search"
            >
              <MaterialIcons name="search" size={26} color={colors.white} />
            </Pressable>
          </View>
        ) : null}
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
            {LIBRARY_TABS.map((tab) => (
              <TabButton
                key={tab}
                label={tabLabels[tab]}
                isSelected={tab === currentTabCategory}
                onPress={() => switchTab(tab)}
                disabled={tab === currentTabCategory}
                styles={tabStyles}
                testID={`library-tab-${tab}`}
              />
            ))}
          </ScrollView>
        </View>
        <GestureDetector gesture={pan}>
          <Animated.View style={[styles.fill, shifted]} testID="library-list-area">
            {content ? (
              <FadeInOut key={shownKey} style={styles.fill} testID={`library-list-${currentTabCategory}`}>
                {content}
              </FadeInOut>
            ) : null}
          </Animated.View>
        </GestureDetector>
      </View>
      <MylistAddWorkScreen isShowModal={isCreateSheetShown} hideModal={closeCreateSheet} mode="create" />
    </ScreenWrapper>
  );
}

/**
 * The tab radius of 17 is half the height of 34, which gives fully rounded ends; a change to one
 * calls for a change to the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLine: { height: 30, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tabs: { gap: 8, paddingVertical: 8 },
  tab: { paddingHorizontal: 14, height: 34, borderRadius: 17, justifyContent: 'center', backgroundColor: colors.gray },
  selectedTab: { backgroundColor: colors.violet },
  tabText: { color: colors.lightGray, fontSize: 14, fontWeight: '600' },
  selectedTabText: { color: colors.white },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  layoutButtons: { flexDirection: 'row', gap: 4 },
  layoutButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 36 },
  sortText: { color: colors.white, fontSize: 13 },
  createButton: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 36 },
  createText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  spacer: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  emptyText: { color: colors.lightGray, fontSize: 14, lineHeight: 22, textAlign: 'center' },
});

/**
 * Renames the entries to the names TabButton takes. Being built once outside the component, the
 * object keeps its identity between renders.
 */
const tabStyles = { tab: styles.tab, selectedTab: styles.selectedTab, text: styles.tabText, selectedText: styles.selectedTabText };
