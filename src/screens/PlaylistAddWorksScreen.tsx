import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { getAudioFiles } from '../api/downloadAuthorization';
import { addTrackToPlaylist, createPlaylist, removeTrackFromPlaylist } from '../api/playlistChanges';
import { samePair, type EntryPair } from '../api/playlistRules';
import { syncPlaylist } from '../api/syncPlaylist';
import BackButton from '../components/BackButton';
import { BottomSheet } from '../components/BottomSheet';
import ContentList from '../components/ContentList';
import ScreenWrapper from '../components/ScreenWrapper';
import SleepTimerModal from '../components/SleepTimerModal';
import { Thumbnail } from '../components/Thumbnail';
import WorkGridList from '../components/WorkGridList';
import { colors } from '../constants/colors';
import { DEVICE_HEIGHT } from '../constants/device';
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
  // A create under way: "Save" waits for it, so a double press makes one playlist.
  const [isSaving, setIsSaving] = useState(false);
  // Two presses in one frame both see the state before either's update; the ref sees the first.
  const isSavingNow = useRef(false);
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

  const save = async () => {
    if (isSavingNow.current) return;
    isSavingNow.current = true;
    setIsSaving(true);
    try {
      await createAndFill();
    } finally {
      isSavingNow.current = false;
      setIsSaving(false);
    }
  };

  const createAndFill = async () => {
    const title = newName === '' ? t('screens.PlaylistAddWorksScreen.label3') : newName;
    let id: number;
    try {
      id = await createPlaylist(title);
    } catch (error) {
      logger.warn(WHERE, error);
      return;
    }
    reloadRecent();
    setEntries([]);
    setNewName('');
    setIsCreateForm(false);
    setEditedPlaylistId(id);
    reloadWorks();
    await syncPlaylist().catch((error: unknown) => logger.warn(WHERE, error));
  };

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
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {selectedWorkno ? <BackButton onPress={() => setSelectedWorkno('')} size={20} /> : null}
        {showsForm ? (
          <Pressable
            style={styles.iconButton}
            onPress={() => close(false)}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            testID="playlist-sheet-close"
          >
            <MaterialIcons name="close" size={24} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {showsForm ? '' : t('screens.PlaylistAddWorksScreen.label9')}
      </Text>
      <View style={[styles.headerSide, styles.headerEnd]}>
        {showsForm ? null : (
          <Pressable onPress={() => close(false)} accessibilityRole="button" testID="playlist-sheet-complete">
            <Text style={styles.complete}>{t('screens.PlaylistAddWorksScreen.label8')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );

  const form = (
    <View style={styles.form} testID="playlist-name-form">
      <Text style={styles.formHeading}>{t('screens.PlaylistAddWorksScreen.label1')}</Text>
      <TextInput
        style={styles.input}
        value={newName}
        onChangeText={setNewName}
        placeholder={t('screens.PlaylistAddWorksScreen.label2')}
        placeholderTextColor={colors.lightGray}
        accessibilityLabel={t('screens.PlaylistAddWorksScreen.label2')}
        testID="playlist-name-input"
      />
      <Pressable
        style={styles.save}
        onPress={() => void save()}
        accessibilityRole="button"
        accessibilityState={{ busy: isSaving }}
        testID="playlist-save"
      >
        <Text style={styles.saveText}>{t('screens.PlaylistAddWorksScreen.label4')}</Text>
      </Pressable>
      <Pressable onPress={hideModal} accessibilityRole="button" testID="playlist-cancel">
        <Text style={styles.cancel}>{t('screens.PlaylistAddWorksScreen.label5')}</Text>
      </Pressable>
    </View>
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
      style={styles.sheet}
      label={t('screens.PlaylistAddWorksScreen.label9')}
      testID="playlist-add-sheet"
    >
      <ScreenWrapper isModal>
        {header}
        <View style={styles.divider} />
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
  sheet: {
    height: DEVICE_HEIGHT * 0.95,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  headerSide: { width: 96, flexDirection: 'row', alignItems: 'center' },
  headerEnd: { justifyContent: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16, fontWeight: 'bold' },
  complete: { color: colors.white, fontSize: 15, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  form: { alignItems: 'stretch', paddingTop: 24 },
  formHeading: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  input: {
    color: colors.white,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    paddingVertical: 8,
    marginBottom: 32,
  },
  save: { height: 48, borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.darkNavy, fontSize: 15, fontWeight: 'bold' },
  cancel: { color: colors.lightGray, fontSize: 14, textAlign: 'center', marginTop: 20 },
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
