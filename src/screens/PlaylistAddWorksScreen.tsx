/*
 * Shows a sheet in which a playlist is named, filled, or picked as the target for one track,
 * depending on the mode. In create mode the name form yields a playlist id, and taps on tracks
 * then change that playlist through the API; in add mode the same taps go to the opener, whose
 * changed list comes back as a prop and replaces the local entries. Both ways share the entries
 * state, which decides whether a tap adds or removes. In workDetail mode the tapped playlist
 * receives the track. The scroll position shared with the works list is reset when the tab, the
 * layout or the edited list changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { addTrackToPlaylist, createPlaylist, removeTrackFromPlaylist } from '../api/playlistChanges';
import { samePair, type EntryPair } from '../api/playlistRules';
import { syncPlaylist } from '../api/syncPlaylist';
import BackButton from '../components/BackButton';
import {
  AddSheetFrame,
  SheetSortButton,
  SheetToggleRow,
  useAddOnce,
  useNameForm,
  useSheetWorks,
  type AddSheetMode,
  type AddSheetProps,
} from '../components/AddSheetParts';
import ContentList from '../components/ContentList';
import WorkGridList from '../components/WorkGridList';
import { colors } from '../constants/colors';
import { ListSttingType, type ListType } from '../database/listSettingDB';
import { getRecentPlayedTracks, type RecentPlayedTrack } from '../database/recentPlayedTracksDB';
import { useListSetting } from '../database/useListSetting';
import { useTableRows } from '../database/useTableRows';
import { useGridListPos } from '../state/gridListPos';
import { durationToTime } from '../utils/duration';
import { logger } from '../utils/logger';
import { PlaylistSummaries } from '../database/PlaylistSummaries';
import PlaylistWorkDetailScreen from './PlaylistWorkDetailScreen';
import { TabButton } from '../components/TabButton';

const WHERE = 'PlaylistAddWorksScreen';
/**
 * The chosen layout is stored under this key; another value would lose the choice made earlier.
 */
const LAYOUT_KEY = 'PlaylistAddWork.works';

export type PlaylistAddWorksMode = AddSheetMode;

export type PlaylistAddWorksScreenProps = AddSheetProps & {
  // "add": the edited playlist; "workDetail": a playlist not to offer.
  playlistId?: number;
  // "add": the edited playlist's entries, in its order; its opener carries out the changes.
  playlistTracks?: readonly EntryPair[];
  /**
   * When the opener passes no callback, a tap in "add" mode does nothing.
   */
  addTrack?: (workno: string, src: string) => void;
  removeTrack?: (workno: string, src: string) => void;
  // "workDetail": the track to add.
  currentWorkno?: string;
  currentSrc?: string;
};

/**
 * 'current' is the tab of recently played tracks, 'list' the tab of works.
 */
type Tab = 'current' | 'list';

/**
 * One array for the life of the module, so the hook gets the same initial value on each render.
 */
const NO_RECENT: RecentPlayedTrack[] = [];
const NO_ENTRIES: EntryPair[] = [];

// The one sheet through which playlists are made and filled: a name form ("create"), the filling view
// of recently played tracks and bought works ("create" after saving, and "add"), or the list of
// playlists that one track is added to ("workDetail").
export default function PlaylistAddWorksScreen(props: PlaylistAddWorksScreenProps) {
  const { isShowModal, hideModal, mode, playlistId, playlistTracks, addTrack, removeTrack, currentWorkno = '', currentSrc = '' } = props;
  const { t } = useTranslation();
  const { resetGridListPos } = useGridListPos();

  const { listSetting, chooseListSetting } = useListSetting(LAYOUT_KEY, WHERE);
  // Null until the name form has created a playlist; addOwn and removeOwn do nothing before that.
  // The id stays after closing and is replaced by the next creation.
  const [editedPlaylistId, setEditedPlaylistId] = useState<number | null>(null);
  // The initializer runs on the first render only: "add" starts with a copy of the opener's list,
  // the other modes start empty.
  const [entries, setEntries] = useState<EntryPair[]>(() => (mode === 'add' ? [...(playlistTracks ?? NO_ENTRIES)] : []));
  // The empty string means that no work is open; any other value replaces the tabs and lists with
  // that work's tracks.
  const [selectedWorkno, setSelectedWorkno] = useState('');
  const [tab, setTab] = useState<Tab>('current');
  const addOnce = useAddOnce(WHERE, hideModal);
  const { works, reloadWorks, sortOrder, setSortOrder } = useSheetWorks();
  const { rows: recentRows, reload: reloadRecent } = useTableRows(getRecentPlayedTracks, NO_RECENT);

  const nameForm = useNameForm('playlist', WHERE, props, {
    create: createPlaylist,
    sync: syncPlaylist,
    // Runs once the new playlist has its id. The entries are emptied because they may still be
    // those of the playlist made before, and both lists are read again because the sheet may have
    // been mounted long ago.
    onCreated: (id) => {
      reloadRecent();
      setEntries([]);
      setEditedPlaylistId(id);
      reloadWorks();
    },
  });

  useEffect(() => {
    resetGridListPos();
    // Once per mount of the opener's screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "add": the opener's list is the truth; each change of it flows back here.
  const [seenTracks, setSeenTracks] = useState(playlistTracks);
  // Setting state while rendering makes React render again before the old entries reach the
  // screen. The comparison is by reference, so an opener that built a new array on each render
  // would reset the scroll position each time.
  if (mode === 'add' && seenTracks !== playlistTracks) {
    // Has to be stored here, or the comparison would stay unequal and the rendering would never
    // settle.
    setSeenTracks(playlistTracks);
    setEntries([...(playlistTracks ?? NO_ENTRIES)]);
    resetGridListPos();
  }

  // Clears what belongs to one opening and then tells the opener. A request to close empties the
  // entries as well; closing by the frame's onClose keeps them, and the next creation empties
  // them.
  const close = (clearEntries: boolean) => {
    if (clearEntries) setEntries([]);
    setSelectedWorkno('');
    resetGridListPos();
    nameForm.reopen();
    hideModal();
  };

  // A pair counts as added however often it occurs. With entries A, B, A, removing A once leaves
  // B, A, so A still shows as added.
  const isInEntries = (workno: string, src: string) => entries.some((entry) => samePair(entry, { workno, src }));

  // The entry appears only after the request has succeeded; a failure is logged and leaves the
  // list as it was.
  const addOwn = async (workno: string, src: string) => {
    if (editedPlaylistId === null) return;
    try {
      await addTrackToPlaylist(editedPlaylistId, workno, src);
    } catch (error) {
      logger.warn(WHERE, error, { playlistId: editedPlaylistId });
      return;
    }
    // Builds on the latest list, so two additions that end close together both stay.
    setEntries((latest) => [...latest, { workno, src }]);
  };

  const removeOwn = async (workno: string, src: string) => {
    if (editedPlaylistId === null) return;
    try {
      const position = await removeTrackFromPlaylist(editedPlaylistId, workno, src);
      // A null position means there is no entry to take away, so the list is left alone.
      if (position === null) return;
    } catch (error) {
      logger.warn(WHERE, error, { playlistId: editedPlaylistId });
      return;
    }
    // Drops the first matching pair only: for index 1 of three entries, slice(0, 1) and slice(2)
    // are joined. Without a match the same array is returned, and React then has nothing to
    // update.
    setEntries((latest) => {
      const index = latest.findIndex((entry) => samePair(entry, { workno, src }));
      return index < 0 ? latest : [...latest.slice(0, index), ...latest.slice(index + 1)];
    });
  };

  // In "add" mode the opener does the work; otherwise the promise is dropped with void, which is
  // fine because addOwn catches the errors of its request itself.
  const toggleAdd = (workno: string, src: string) => (mode === 'add' ? addTrack?.(workno, src) : void addOwn(workno, src));
  const toggleRemove = (workno: string, src: string) => (mode === 'add' ? removeTrack?.(workno, src) : void removeOwn(workno, src));
  const toggle = (workno: string, src: string) => (isInEntries(workno, src) ? toggleRemove(workno, src) : toggleAdd(workno, src));

  // "workDetail": the track goes into the tapped playlist.
  const addToPlaylist = (id: number) => addOnce(() => addTrackToPlaylist(id, currentWorkno, currentSrc), { playlistId: id });

  // An offset scrolled to in the grid does not point to the same work in the rows, so it is reset.
  // The screen changes when listSetting changes, which is after the choice has been written.
  const chooseLayout = (listType: ListType) => {
    resetGridListPos();
    chooseListSetting(listType);
  };

  const chooseTab = (next: Tab) => {
    resetGridListPos();
    setTab(next);
  };

  // The index is part of the key, so a track listed twice still gets two different keys.
  // renderItem is a new function on each render, which makes the rows follow the entries; caching
  // it without them would leave old marks standing.
  const recentList = (
    <FlatList
      data={recentRows}
      keyExtractor={(row, index) => `${row.workno}:${row.src}:${index}`}
      initialNumToRender={10}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        const added = isInEntries(item.workno, item.src);
        return (
          <SheetToggleRow
            cover={item.thumbnail}
            title={item.title}
            lines={[item.album, durationToTime(item.duration)]}
            isAdded={added}
            label={t(added ? 'accessibility.playlistRemove' : 'accessibility.playlistAdd', { 0: item.title })}
            onPress={() => toggle(item.workno, item.src)}
            testID="playlist-recent-row"
            iconTestIDPrefix="playlist-recent"
          />
        );
      }}
    />
  );

  // No works are drawn until the stored layout is known, so the grid does not flash up before a
  // stored list layout. Both layout buttons are disabled for that time.
  const worksView = (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <LayoutButton
          icon="grid-view"
          label={t('accessibility.gridLayout')}
          isCurrent={listSetting === ListSttingType.typGrid}
          isKnown={listSetting !== null}
          onPress={() => chooseLayout(ListSttingType.typGrid)}
        />
        <LayoutButton
          icon="view-list"
          label={t('accessibility.listLayout')}
          isCurrent={listSetting === ListSttingType.typeList}
          isKnown={listSetting !== null}
          onPress={() => chooseLayout(ListSttingType.typeList)}
        />
        <SheetSortButton sortOrder={sortOrder} onChange={setSortOrder} testID="playlist-sheet-sort" />
      </View>
      {listSetting === null ? null : (
        <WorkGridList items={works} onPress={setSelectedWorkno} listSetting={listSetting} isModal shouldRestoreListPos />
      )}
    </View>
  );

  // A work can be opened only from the works tab, and the tabs are hidden while it is open, so an
  // open work always goes with tab 'list'. The key on the detail view gives each work a fresh
  // instance.
  const filling = (
    <View style={styles.fill}>
      {selectedWorkno ? null : (
        <View style={styles.tabs}>
          <TabButton
            label={t('screens.PlaylistAddWorksScreen.label6')}
            isSelected={tab === 'current'}
            onPress={() => chooseTab('current')}
            styles={tabStyles}
            testID="playlist-tab-recent"
          />
          <TabButton
            label={t('screens.PlaylistAddWorksScreen.label7')}
            isSelected={tab === 'list'}
            onPress={() => chooseTab('list')}
            styles={tabStyles}
            testID="playlist-tab-works"
          />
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

  // Create mode gets the filling view too; the frame shows the name form in its place until a
  // playlist has been saved.
  let content;
  if (mode === 'workDetail') {
    content = (
      <PlaylistSummariesList
        isShown={isShowModal}
        leaveOut={playlistId}
        onPress={(id) => void addToPlaylist(id)}
      />
    );
  } else {
    content = filling;
  }

  // Cancel goes straight to hideModal and so keeps the typed name, while the other two ways pass
  // through close. The back button only clears the open work and returns to the works tab.
  return (
    <AddSheetFrame
      kind="playlist"
      isShowModal={isShowModal}
      nameForm={nameForm}
      onCancel={hideModal}
      onRequestClose={() => close(true)}
      onClose={() => close(false)}
      leading={selectedWorkno ? <BackButton onPress={() => setSelectedWorkno('')} size={20} /> : null}
    >
      {content}
    </AddSheetFrame>
  );
}

// The playlists a track can be added to; read again each time the sheet shows, so a playlist made since
// the opener's screen was mounted is offered too.
function PlaylistSummariesList({ isShown, leaveOut, onPress }: { isShown: boolean; leaveOut?: number; onPress: (id: number) => void }) {
  const { playlists } = PlaylistSummaries({ deps: [isShown] });
  // Compared with undefined and not by truthiness, so an id of 0 would be left out as well.
  const offered = leaveOut === undefined ? playlists : playlists.filter((card) => card.id !== leaveOut);
  return <ContentList type="playlist" items={offered} isModal onPress={onPress} />;
}

/**
 * Disabled for the current layout, where a press would only store the same value again, and while
 * the stored layout is unknown.
 */
function LayoutButton({
  icon,
  label,
  isCurrent,
  isKnown,
  onPress,
}: {
  icon: 'grid-view' | 'view-list';
  label: string;
  isCurrent: boolean;
  // False until the stored layout has been read.
  isKnown: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.iconButton}
      onPress={onPress}
      disabled={isCurrent || !isKnown}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isCurrent || !isKnown, selected: isCurrent }}
      testID={`playlist-layout-${icon}`}
    >
      <MaterialIcons name={icon} size={22} color={isCurrent ? colors.white : colors.lightGray} />
    </Pressable>
  );
}

/**
 * A tab has a transparent border of 2 even when not selected, so its label does not shift when the
 * white border appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  currentTab: { borderBottomColor: colors.white },
  tabText: { color: colors.lightGray, fontSize: 14 },
  currentTabText: { color: colors.white, fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Renames the styles to the names TabButton expects; built once, so both tabs get the same object
 * on each render.
 */
const tabStyles = { tab: styles.tab, selectedTab: styles.currentTab, text: styles.tabText, selectedText: styles.currentTabText };
