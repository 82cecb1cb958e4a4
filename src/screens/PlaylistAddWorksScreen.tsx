import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { getAudioFiles } from '../api/downloadAuthorization';
import { addTrackToPlaylist, createPlaylist, removeTrackFromPlaylist } from '../api/playlistChanges';
import { samePair, type EntryPair } from '../api/playlistRules';
import { syncPlaylist } from '../api/syncPlaylist';
import BackButton from '../components/BackButton';
import { AddSheetHeader, addSheetStyles, SheetNameForm, useSaveOnce } from '../components/AddSheetParts';
import { BottomSheet } from '../components/BottomSheet';
import ContentList from '../components/ContentList';
import ScreenWrapper from '../components/ScreenWrapper';
import SleepTimerModal from '../components/SleepTimerModal';
import { Thumbnail } from '../components/Thumbnail';
import WorkGridList from '../components/WorkGridList';
import { colors } from '../constants/colors';
import { currentSortOption, sortMenuItems, SortTypeMylist, type SortOrder } from '../constants/sortOrders';
import { getListSettingFromDB, ListSttingType, updateListSettingOnDB, type ListType } from '../database/listSettingDB';
import { getAllPurchases, type Purchase } from '../database/purchaseDB';
import { getRecentPlayedTracks, type RecentPlayedTrack } from '../database/recentPlayedTracksDB';
import { useTableRows } from '../database/useTableRows';
import { actionDoneModalAtom } from '../state/actionDoneModal';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { useGridListPos } from '../state/gridListPos';
import { isIgnoredIn, useIgnoreslist } from '../state/ignoreslist';
import { durationToTime } from '../utils/duration';
import { logger } from '../utils/logger';
import { PlaylistSummaries } from './PlaylistSummaries';
import PlaylistWorkDetailScreen from './PlaylistWorkDetailScreen';

const WHERE = 'PlaylistAddWorksScreen';
const LAYOUT_KEY = 'PlaylistAddWork.works';

export type PlaylistAddWorksMode = 'create' | 'add' | 'workDetail';

export type PlaylistAddWorksScreenProps = {
  isShowModal: boolean;
  hideModal: () => void;
  mode: PlaylistAddWorksMode;
  // "add": the edited playlist; "workDetail": a playlist not to offer.
  playlistId?: number;
  // "add": the edited playlist's entries, in its order; its opener carries out the changes.
  playlistTracks?: readonly EntryPair[];
  addTrack?: (workno: string, src: string) => void;
  removeTrack?: (workno: string, src: string) => void;
  // "workDetail": the track to add.
  currentWorkno?: string;
  currentSrc?: string;
};

type Tab = 'current' | 'list';
type ListSetting = { listType: ListType; shouldUpdate: boolean };

const NO_WORKS: Purchase[] = [];
const NO_RECENT: RecentPlayedTrack[] = [];
const NO_ENTRIES: EntryPair[] = [];

// The one sheet through which playlists are made and filled: a name form ("create"), the filling view
// of recently played tracks and bought works ("create" after saving, and "add"), or the list of
// playlists that one track is added to ("workDetail").
export default function PlaylistAddWorksScreen(props: PlaylistAddWorksScreenProps) {
  const { isShowModal, hideModal, mode, playlistId, playlistTracks, addTrack, removeTrack, currentWorkno = '', currentSrc = '' } = props;
  const { t } = useTranslation();
  const cells = useStore();
  const { ignoresList } = useIgnoreslist();
  const { resetGridListPos } = useGridListPos();

  const [listSetting, setListSetting] = useState<ListSetting>({ listType: ListSttingType.typGrid, shouldUpdate: false });
  const [newName, setNewName] = useState('');
  const [isCreateForm, setIsCreateForm] = useState(mode === 'create');
  const [editedPlaylistId, setEditedPlaylistId] = useState<number | null>(null);
  const [entries, setEntries] = useState<EntryPair[]>(() => (mode === 'add' ? [...(playlistTracks ?? NO_ENTRIES)] : []));
  const [selectedWorkno, setSelectedWorkno] = useState('');
  const [sortOrder, setSortOrder] = useState<SortOrder>({ sortType: 'sales_date', order: 'desc' });
  const [tab, setTab] = useState<Tab>('current');
  const { isSaving, save: saveOnce } = useSaveOnce(WHERE);
  const isAdding = useRef(false);

  const readWorks = useCallback(async () => {
    const bought = getAudioFiles(await getAllPurchases(sortOrder));
    return ignoresList.length === 0 ? bought : bought.filter((work) => !isIgnoredIn(ignoresList, work.workno));
  }, [sortOrder, ignoresList]);
  const { rows: works, reload: reloadWorks } = useTableRows(readWorks, NO_WORKS, { deps: [sortOrder, ignoresList] });
  const { rows: recentRows, reload: reloadRecent } = useTableRows(getRecentPlayedTracks, NO_RECENT);

  useEffect(() => {
    let isActive = true;
    getListSettingFromDB(LAYOUT_KEY).then(
      (listType) => isActive && setListSetting({ listType, shouldUpdate: false }),
      (error: unknown) => logger.warn(WHERE, error),
    );
    resetGridListPos();
    return () => {
      isActive = false;
    };
    // Once per mount of the opener's screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!listSetting.shouldUpdate) return;
    updateListSettingOnDB(LAYOUT_KEY, listSetting.listType).catch((error: unknown) => logger.warn(WHERE, error));
  }, [listSetting]);

  // "add": the opener's list is the truth; each change of it flows back here.
  const [seenTracks, setSeenTracks] = useState(playlistTracks);
  if (mode === 'add' && seenTracks !== playlistTracks) {
    setSeenTracks(playlistTracks);
    setEntries([...(playlistTracks ?? NO_ENTRIES)]);
    resetGridListPos();
  }

  const close = (clearEntries: boolean) => {
    if (clearEntries) setEntries([]);
    setSelectedWorkno('');
    resetGridListPos();
    if (mode === 'create') setIsCreateForm(true);
    hideModal();
  };

  const save = () =>
    saveOnce(
      () => createPlaylist(newName === '' ? t('screens.PlaylistAddWorksScreen.label3') : newName),
      (id) => {
        reloadRecent();
        setEntries([]);
        setNewName('');
        setIsCreateForm(false);
        setEditedPlaylistId(id);
        reloadWorks();
      },
      syncPlaylist,
    );

  const isInEntries = (workno: string, src: string) => entries.some((entry) => samePair(entry, { workno, src }));

  const addOwn = async (workno: string, src: string) => {
    if (editedPlaylistId === null) return;
    try {
      await addTrackToPlaylist(editedPlaylistId, workno, src);
    } catch (error) {
      logger.warn(WHERE, error, { playlistId: editedPlaylistId });
      return;
    }
    setEntries((latest) => [...latest, { workno, src }]);
  };

  const removeOwn = async (workno: string, src: string) => {
    if (editedPlaylistId === null) return;
    try {
      const position = await removeTrackFromPlaylist(editedPlaylistId, workno, src);
      if (position === null) return;
    } catch (error) {
      logger.warn(WHERE, error, { playlistId: editedPlaylistId });
      return;
    }
    setEntries((latest) => {
      const index = latest.findIndex((entry) => samePair(entry, { workno, src }));
      return index < 0 ? latest : [...latest.slice(0, index), ...latest.slice(index + 1)];
    });
  };

  const toggleAdd = (workno: string, src: string) => (mode === 'add' ? addTrack?.(workno, src) : void addOwn(workno, src));
  const toggleRemove = (workno: string, src: string) => (mode === 'add' ? removeTrack?.(workno, src) : void removeOwn(workno, src));
  const toggle = (workno: string, src: string) => (isInEntries(workno, src) ? toggleRemove(workno, src) : toggleAdd(workno, src));

  // "workDetail": one tap adds the track to the tapped playlist, then the sheet closes and names it.
  const addToPlaylist = async (id: number) => {
    if (isAdding.current) return;
    isAdding.current = true;
    try {
      const title = await addTrackToPlaylist(id, currentWorkno, currentSrc);
      hideModal();
      cells.set(actionDoneModalAtom, {
        isShowModal: true,
        innerTextMain: title ?? '',
        innerTextSub: t('dialog.message3'),
      });
    } catch (error) {
      logger.warn(WHERE, error, { playlistId: id });
    } finally {
      isAdding.current = false;
    }
  };

  const chooseLayout = (listType: ListType) => {
    resetGridListPos();
    setListSetting({ listType, shouldUpdate: true });
  };

  const openSortMenu = () => {
    cells.set(checkMenuModalAtom, {
      menus: sortMenuItems(SortTypeMylist, sortOrder, (option) => {
        cells.set(checkMenuModalAtom, (latest) => ({ ...latest, isVisible: false }));
        setSortOrder({ sortType: option.sortType, order: option.order });
      }),
      isVisible: true,
      isSleepTimer: false,
    });
  };

  const chooseTab = (next: Tab) => {
    resetGridListPos();
    setTab(next);
  };

  const showsForm = mode === 'create' && isCreateForm;

  const header = (
    <AddSheetHeader
      showsForm={showsForm}
      title={t('screens.PlaylistAddWorksScreen.label9')}
      onClose={() => close(false)}
      testIDPrefix="playlist"
      leading={selectedWorkno ? <BackButton onPress={() => setSelectedWorkno('')} size={20} /> : null}
    />
  );

  const form = (
    <SheetNameForm
      heading={t('screens.PlaylistAddWorksScreen.label1')}
      placeholder={t('screens.PlaylistAddWorksScreen.label2')}
      saveText={t('screens.PlaylistAddWorksScreen.label4')}
      cancelText={t('screens.PlaylistAddWorksScreen.label5')}
      value={newName}
      onChangeText={setNewName}
      onSave={() => void save()}
      onCancel={hideModal}
      isSaving={isSaving}
      testIDPrefix="playlist"
    />
  );

  const recentList = (
    <FlatList
      data={recentRows}
      keyExtractor={(row, index) => `${row.workno}:${row.src}:${index}`}
      initialNumToRender={10}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        const added = isInEntries(item.workno, item.src);
        return (
          <Pressable
            style={styles.recentRow}
            onPress={() => toggle(item.workno, item.src)}
            accessibilityRole="button"
            accessibilityLabel={t(added ? 'accessibility.playlistRemove' : 'accessibility.playlistAdd', { 0: item.title })}
            testID="playlist-recent-row"
          >
            <Thumbnail uri={item.thumbnail} style={styles.recentCover} />
            <View style={styles.recentTexts}>
              <Text style={styles.recentTitle} numberOfLines={1} ellipsizeMode="tail">
                {item.title}
              </Text>
              <Text style={styles.recentSub} numberOfLines={1} ellipsizeMode="tail">
                {item.album}
              </Text>
              <Text style={styles.recentSub} numberOfLines={1}>
                {durationToTime(item.duration)}
              </Text>
            </View>
            <MaterialIcons
              name={added ? 'remove-circle-outline' : 'add-circle-outline'}
              size={26}
              color={colors.white}
              testID={added ? 'playlist-recent-remove' : 'playlist-recent-add'}
            />
          </Pressable>
        );
      }}
    />
  );

  const sortLabel = currentSortOption(SortTypeMylist, sortOrder)?.ja_jp ?? '';
  const worksView = (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <LayoutButton
          icon="grid-view"
          label={t('accessibility.gridLayout')}
          isCurrent={listSetting.listType === ListSttingType.typGrid}
          onPress={() => chooseLayout(ListSttingType.typGrid)}
        />
        <LayoutButton
          icon="view-list"
          label={t('accessibility.listLayout')}
          isCurrent={listSetting.listType === ListSttingType.typeList}
          onPress={() => chooseLayout(ListSttingType.typeList)}
        />
        <Pressable style={styles.sort} onPress={openSortMenu} accessibilityRole="button" testID="playlist-sheet-sort">
          <Text style={styles.sortText}>{sortLabel}</Text>
          <MaterialIcons name="sort" size={18} color={colors.white} />
        </Pressable>
      </View>
      <WorkGridList
        items={works}
        onPress={setSelectedWorkno}
        listSetting={listSetting.listType}
        isModal
        shouldRestoreListPos
      />
    </View>
  );

  const filling = (
    <View style={styles.fill}>
      {selectedWorkno ? null : (
        <View style={styles.tabs}>
          <TabButton label={t('screens.PlaylistAddWorksScreen.label6')} isCurrent={tab === 'current'} onPress={() => chooseTab('current')} testID="playlist-tab-recent" />
          <TabButton label={t('screens.PlaylistAddWorksScreen.label7')} isCurrent={tab === 'list'} onPress={() => chooseTab('list')} testID="playlist-tab-works" />
        </View>
      )}
      {tab === 'current' && !selectedWorkno ? recentList : null}
      {tab === 'list' && !selectedWorkno ? worksView : null}
      {tab === 'list' && selectedWorkno ? (
        <PlaylistWorkDetailScreen
          key={selectedWorkno}
          currentWorkno={selectedWorkno}
          playlists={entries}
          addTrackToPlaylist={toggleAdd}
          removeTrackFromPlaylist={toggleRemove}
        />
      ) : null}
    </View>
  );

  let content;
  if (mode === 'workDetail') {
    content = (
      <PlaylistSummariesList
        isShown={isShowModal}
        leaveOut={playlistId}
        onPress={(id) => void addToPlaylist(id)}
      />
    );
  } else if (showsForm) {
    content = form;
  } else {
    content = filling;
  }

  return (
    <BottomSheet
      isVisible={isShowModal}
      onRequestClose={() => close(true)}
      style={addSheetStyles.sheet}
      label={t('screens.PlaylistAddWorksScreen.label9')}
      testID="playlist-add-sheet"
    >
      <ScreenWrapper isModal>
        {header}
        <View style={addSheetStyles.divider} />
        {content}
      </ScreenWrapper>
      {Platform.OS === 'ios' ? <SleepTimerModal /> : null}
    </BottomSheet>
  );
}

// The playlists a track can be added to; read again each time the sheet shows, so a playlist made since
// the opener's screen was mounted is offered too.
function PlaylistSummariesList({ isShown, leaveOut, onPress }: { isShown: boolean; leaveOut?: number; onPress: (id: number) => void }) {
  const { playlists } = PlaylistSummaries({ deps: [isShown] });
  const offered = leaveOut === undefined ? playlists : playlists.filter((card) => card.id !== leaveOut);
  return <ContentList type="playlist" items={offered} isModal onPress={onPress} />;
}

function TabButton({ label, isCurrent, onPress, testID }: { label: string; isCurrent: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.tab, isCurrent && styles.currentTab]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isCurrent }}
      testID={testID}
    >
      <Text style={[styles.tabText, isCurrent && styles.currentTabText]}>{label}</Text>
    </Pressable>
  );
}

function LayoutButton({
  icon,
  label,
  isCurrent,
  onPress,
}: {
  icon: 'grid-view' | 'view-list';
  label: string;
  isCurrent: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.iconButton}
      onPress={onPress}
      disabled={isCurrent}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isCurrent, selected: isCurrent }}
      testID={`playlist-layout-${icon}`}
    >
      <MaterialIcons name={icon} size={22} color={isCurrent ? colors.white : colors.lightGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  currentTab: { borderBottomColor: colors.white },
  tabText: { color: colors.lightGray, fontSize: 14 },
  currentTabText: { color: colors.white, fontWeight: 'bold' },
  recentRow: { flexDirection: 'row', alignItems: 'center', height: 72 },
  recentCover: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.white },
  recentTexts: { flex: 1, marginHorizontal: 12 },
  recentTitle: { color: colors.white, fontSize: 14, fontWeight: '600' },
  recentSub: { color: colors.lightGray, fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  sort: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  sortText: { color: colors.white, fontSize: 13, marginRight: 4 },
});
