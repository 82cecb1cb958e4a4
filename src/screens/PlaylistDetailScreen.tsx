/*
 * Shows one playlist and turns presses into play requests or into changes that are queued per
 * playlist. Rows keep the place their entry has in the store, because entries without a row count
 * there too. A change patches the rows and syncs after the store's reply; reorder and rename show
 * their result beforehand, and a failure is logged and followed by a fresh read once the queue is
 * idle. Queued tasks read the rows through a ref, since the rows may have changed before their
 * turn comes. Two add sheets are mounted: one fills this playlist, the other puts one of its
 * tracks into another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import {
  playlistAudiosPath,
  playlistPath,
  removeTrackFromPlaylist,
  runPlaylistChange,
  sendPlaylistRequest,
  whenPlaylistChangesIdle,
} from '../api/playlistChanges';
import { newOrderOf, positionsAfterReorder, shuffledTracks, shuffleReference, trackNameOf, type EntryPair } from '../api/playlistRules';
import { syncPlaylist } from '../api/syncPlaylist';
import BackButton from '../components/BackButton';
import ConfirmModal from '../components/ConfirmModal';
import { FadeInOut } from '../components/FadeInOut';
import { IconButton, type IconName } from '../components/IconButton';
import { MENU_ICON_SIZE } from '../components/menuRows';
import type { MenuRow } from '../records/menuRowTypes';
import ScreenWrapper from '../components/ScreenWrapper';
import { Thumbnail } from '../components/Thumbnail';
import { colors } from '../constants/colors';
import { getOfflineDownloadOneItemFromSrcDB } from '../database/offlineDownloadDB';
import { getOnePlaylistDB } from '../database/playlistDB';
import { getWorkDetailDB } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import { LottieAnimation } from '../platform/lottie';
import type { PlaylistDetailParams } from '../routes/types';
import { audioPlayerAtom, useAudioPlayer } from '../state/audioPlayer';
import { audioPlaylistAtom, useAudioPlaylist, type AudioPlaylist } from '../state/audioPlaylist';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { openConfirm } from '../state/confirmModal';
import { logger } from '../utils/logger';
import PlaylistAddWorksScreen from './PlaylistAddWorksScreen';
import {
  afterRemoval,
  afterReorder,
  inStoredOrder,
  isNowPlaying,
  rowRemovedAt,
  rowsOf,
  storedPositionsInOrder,
  type PlaylistDetailRow,
} from './playlistDetailRows';
import { usePlaylistTrackMenu } from './usePlaylistTrackMenu';
import { palette } from '../constants/palette';

const WHERE = 'PlaylistDetailScreen';
/**
 * The bundler resolves this path at build time, so it has to stay a literal.
 */
const playingAnimation = require('../../assets/animations/playing.json');

/**
 * Null stands both for a playlist that has not been read yet and for one that was not found.
 */
type Loaded = { title: string; rows: PlaylistDetailRow[] } | null;

// How far a press must move before the list's pan takes over: iOS and the browser 20; Android only during
// a drag, so the page keeps its scrolling touches.
function activationDistance(isDragging: boolean): number {
  // On Android 1000 is farther than a finger usually moves, so the pan does not start until a long
  // press has begun a drag and the distance drops to 0.
  if (Platform.OS !== 'android') return 20;
  return isDragging ? 0 : 1000;
}

/**
 * Shared by all pages, so a key is not used twice while the app runs. The track itself would not
 * do as a key, because a playlist can hold it more than once; each load hands out new keys.
 */
let nextRowKey = 0;
const newRowKey = () => `row-${(nextRowKey += 1)}`;

// Reads the playlist, syncing once when its id is not stored yet (a link may name one made elsewhere).
async function readPlaylist(playlistId: number): Promise<Loaded> {
  let stored = await getOnePlaylistDB(playlistId);
  if (!stored) {
    // A failed sync is logged and not thrown: the second read then finds nothing and the page
    // shows the playlist as missing.
    await syncPlaylist().catch((error: unknown) => logger.warn(WHERE, error, { playlistId }));
    stored = await getOnePlaylistDB(playlistId);
  }
  if (!stored) return null;
  // Promise.all keeps the order of stored.data, so each entry is still at its stored place when
  // rowsOf receives the list. One failed lookup fails the whole load.
  const loaded = await Promise.all(
    stored.data.map(async (entry) => {
      const [detail, isDownloaded] = await Promise.all([
        getWorkDetailDB(entry.workno),
        getOfflineDownloadOneItemFromSrcDB(entry.workno, entry.src),
      ]);
      return { entry, detail, isDownloaded };
    }),
  );
  return { title: stored.title, rows: rowsOf(loaded, newRowKey) };
}

// One playlist: its cover, title and tracks; plays them in order, shuffled or from a row; adds, renames,
// reorders and deletes, each change sent to the store first.
export default function PlaylistDetailScreen({ route }: { route: RouteProp<{ Top: PlaylistDetailParams }, 'Top'> }) {
  const playlistId = route.params.playlistId;
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Gives access to the cells without subscribing, for handlers that need a value only at the
  // moment of the press.
  const cells = useStore();
  const { audioPlayer } = useAudioPlayer();
  const { audioPlaylist } = useAudioPlaylist();

  // Stays the same function until the id changes, so a render alone does not hand the hook a new
  // reader.
  const read = useCallback(() => readPlaylist(playlistId), [playlistId]);
  const { rows: loaded, reload: loadPlaylistTracks } = useTableRows<Loaded>(read, null);

  // Rows and title are copied out of the load so they can be changed locally; from remembers which
  // load they came from.
  const [shown, setShown] = useState<{ from: Loaded; title: string; tracks: PlaylistDetailRow[] }>({
    from: null,
    title: '',
    tracks: [],
  });
  // Each load replaces what is shown; a playlist that is gone keeps its rows and loses its title.
  if (shown.from !== loaded) {
    // Runs while rendering, once for each new load, because from then equals loaded. Local changes
    // stay until the next load replaces them.
    setShown({ from: loaded, title: loaded?.title ?? '', tracks: loaded ? loaded.rows : shown.tracks });
  }
  const { title, tracks } = shown;
  // What the queued changes read when they run: the rows as they are then, not when they were asked for.
  const tracksRef = useRef(tracks);
  // Brings the ref in line after a load; setTracks updates it by itself.
  useEffect(() => {
    tracksRef.current = tracks;
  }, [tracks]);
  // Changes the ref at once and then hands the result to the state. Two changes made before the
  // next render both count: appending twice to 3 rows gives 5, whereas starting from the rendered
  // rows would give 4.
  const setTracks = useCallback((change: (rows: PlaylistDetailRow[]) => PlaylistDetailRow[]) => {
    tracksRef.current = change(tracksRef.current);
    // Fixed here so the updater below uses this result even if the ref has moved on by the time it
    // runs.
    const next = tracksRef.current;
    setShown((latest) => ({ ...latest, tracks: next }));
  }, []);
  const setTitle = (next: string) => setShown((latest) => ({ ...latest, title: next }));

  const [isEditing, setIsEditing] = useState(false);
  const [isTitleEditing, setIsTitleEditing] = useState(false);
  // Separate from the title, so typing changes nothing outside the edit until Complete.
  const [editedTitle, setEditedTitle] = useState('');
  const [isAddSheetShown, setIsAddSheetShown] = useState(false);
  const [isDragging, setIsDragging] = useState(false);
  const [playlistRequest, setPlaylistRequest] = useState({ isShown: false, workno: '', src: '' });

  // Reads the table again once every change of this playlist has ended, so what shows is what the last
  // sync stored, not a view from before it.
  const reloadWhenIdle = useCallback(
    () => void whenPlaylistChangesIdle(playlistId).then(loadPlaylistTracks),
    [playlistId, loadPlaylistTracks],
  );
  // A change that fails shows the table as it is.
  const failed = useCallback(
    (error: unknown) => {
      logger.warn(WHERE, error, { playlistId });
      reloadWhenIdle();
    },
    [playlistId, reloadWhenIdle],
  );
  // Puts a task into the queue of this playlist. A rejection is dealt with by failed, so callers
  // can drop the returned promise with void.
  const change = useCallback(
    (task: Parameters<typeof runPlaylistChange>[1]) => runPlaylistChange(playlistId, task).catch(failed),
    [playlistId, failed],
  );

  // Play requests.
  const request = (workno: string, src: string, songIndex: number, shuffled?: PlaylistDetailRow[]) => {
    // Opens the full player only when nothing is playing; during playback the player keeps the
    // size the customer chose.
    cells.set(audioPlayerAtom, (latest) => (latest.isPlaying ? latest : { ...latest, isShowPlayer: true, isMiniPlayer: false }));
    // songIndex counts positions in the order being played: the shown rows, or the shuffled list
    // when one is passed. Only a shuffle replaces the queue's playlist here; a plain request
    // leaves it and sets isShuffle to false.
    cells.set(
      audioPlaylistAtom,
      (latest): AudioPlaylist => ({
        ...latest,
        currentItem: { ...latest.currentItem, workno, src, songIndex },
        playerType: 'playlist',
        playlistId,
        isShuffle: shuffled !== undefined,
        ...(shuffled ? { playlist: shuffled } : {}),
      }),
    );
  };
  const play = () => {
    if (tracks.length > 0) request(tracks[0].workno, tracks[0].src, 0);
  };
  const shuffle = () => {
    // An empty list has to stop here, because the first row and the first shuffled row are read
    // below.
    if (tracks.length === 0) return;
    // Read at the press, so the reference comes from what is queued now and not from the last
    // render.
    const queue = cells.get(audioPlaylistAtom);
    const reference = shuffleReference(queue.playlist, queue.currentItem.songIndex, tracks[0]);
    const shuffled = shuffledTracks(tracks, reference);
    // The shuffled order travels with the request, so the track to start with has index 0 in it.
    request(shuffled[0].workno, shuffled[0].src, 0, shuffled);
  };

  // Removal: the row's own stored place (or the first entry of the track, for the add sheet), read when
  // the change runs, after every earlier change of this playlist has reached the table.
  const removeRow = (pair: EntryPair, rowKey?: string) =>
    removeTrackFromPlaylist(
      playlistId,
      pair.workno,
      pair.src,
      () => tracksRef.current.find((row) => row.key === rowKey)?.storedIndex,
      (position) => {
        // Looked up in the current rows, since the removal may have waited behind other changes.
        const removed = rowRemovedAt(tracksRef.current, position, pair);
        // Rows are compared by identity, so a second row of the same track stays. The position is
        // passed on because the places behind it move up: once entry 1 is gone, the entry stored
        // at 3 is at 2.
        setTracks((rows) => afterRemoval(rows.filter((row) => row !== removed), position));
      },
    ).catch(failed);

  const confirmRemoval = (row: PlaylistDetailRow) =>
    openConfirm(cells, {
      title: t('screens.PlaylistDetailScreen.label3', { 0: row.trackName }),
      pressText: t('screens.PlaylistDetailScreen.label4'),
      hideCancelButton: false,
      // The key ties the removal to this very row when the track occurs twice. The add sheet
      // passes no key, so no row matches and the first entry of the track is taken.
      pressConfirm: () => void removeRow(row, row.key),
    });

  const reorder = (next: PlaylistDetailRow[]) => {
    // Shows the dropped order at once; the request follows when the queue reaches it.
    setTracks(() => next);
    // The wanted order is remembered by key, because stored places can change while earlier
    // changes run.
    const keys = next.map((row) => row.key);
    void change(async ({ sync, syncFirst }) => {
      // The new order must match the entries the store holds, so the table is brought up to date
      // before places are worked out.
      await syncFirst();
      const stored = await getOnePlaylistDB(playlistId);
      // The full stored count is needed besides the keys: with four entries stored and three
      // shown, the keys account for only three places. A null result ends the change without a
      // request.
      const newOrder = newOrderOf(stored?.data.length ?? 0, storedPositionsInOrder(tracksRef.current, keys));
      if (newOrder === null) return;
      try {
        await sendPlaylistRequest('PUT', playlistAudiosPath(playlistId), { new_order: newOrder });
      } catch (error) {
        // Refused, or not sent: the stored order shows again.
        setTracks((rows) => inStoredOrder(rows));
        // Passed on so that failed logs it and reads the table again.
        throw error;
      }
      // The rows take on their new stored places as soon as the store has accepted the order; a
      // removal next in the queue reads its place from them.
      const moved = positionsAfterReorder(newOrder);
      setTracks((rows) => afterReorder(rows, moved));
      await sync();
    });
  };

  const complete = () => {
    setIsTitleEditing(false);
    setIsEditing(false);
    // Unchanged text sends nothing. Edit mode has already been left at this point, so Complete
    // closes it either way.
    if (editedTitle === title) return;
    const typed = editedTitle;
    // The new title shows before the store has answered.
    setTitle(typed);
    void change(async ({ sync }) => {
      try {
        await sendPlaylistRequest('PUT', playlistPath(playlistId), { title: typed });
      } catch (error) {
        // Puts the stored title back after a failed request. If this read fails too, undefined
        // leaves the typed title standing, and the error thrown is still that of the request.
        const stored = await getOnePlaylistDB(playlistId).catch(() => undefined);
        if (stored) setTitle(stored.title);
        throw error;
      }
      await sync();
    });
  };

  const deletePlaylist = () =>
    void change(async ({ sync }) => {
      // A refused deletion throws here, so neither the sync nor the step back happens and the page
      // stays open.
      await sendPlaylistRequest('DELETE', playlistPath(playlistId));
      await sync();
      // Not once the customer has left the page: going back then would leave wherever they are now.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    });

  const addTrack = (workno: string, src: string) =>
    void change(async ({ sync }) => {
      // Counted before the request: the new entry goes last, so with 4 entries stored its place is
      // 4. The number of rows would be too low when an entry is hidden.
      const storedCount = (await getOnePlaylistDB(playlistId))?.data.length ?? 0;
      const body = await sendPlaylistRequest('POST', playlistAudiosPath(playlistId), { src, workno });
      // The pair in the store's reply wins over the one sent, as far as it holds strings.
      const added = { workno: typeof body.workno === 'string' ? body.workno : workno, src: typeof body.src === 'string' ? body.src : src };
      const detail = await getWorkDetailDB(added.workno);
      // The store puts a new entry last.
      if (detail) {
        // The pair is spread after the detail, so its workno and src are the ones that stay.
        // isDownloaded starts as false and is looked up at the next load.
        const row = { ...detail, ...added, trackName: trackNameOf(added.src), isDownloaded: false, storedIndex: storedCount, key: newRowKey() };
        setTracks((rows) => [...rows, row]);
      }
      // Runs even when the work has no detail and no row was added, since the entry exists on the
      // store all the same.
      await sync();
    });

  const menuRow = (icon: IconName, title: string, proc: () => void): MenuRow => ({
    icon: <MaterialIcons name={icon} size={MENU_ICON_SIZE} color={colors.white} />,
    title,
    proc,
  });
  const openHeaderMenu = () =>
    cells.set(commonMenuModalAtom, {
      isVisible: true,
      menus: [
        menuRow('playlist-add', t('screens.PlaylistDetailScreen.label7'), () => setIsAddSheetShown(true)),
        menuRow('edit', t('screens.PlaylistDetailScreen.label5'), () => {
          setIsEditing(true);
          // Starting from the current title makes Complete send nothing when the text was not
          // touched.
          setEditedTitle(title);
        }),
        menuRow('delete-outline', t('screens.PlaylistDetailScreen.label6'), () =>
          openConfirm(cells, {
            title: t('screens.PlaylistDetailScreen.label3', { 0: title }),
            pressText: t('screens.PlaylistDetailScreen.label4'),
            hideCancelButton: false,
            pressConfirm: deletePlaylist,
          }),
        ),
      ],
    });

  const { openTrackMenu } = usePlaylistTrackMenu({
    reload: loadPlaylistTracks,
    // Opens the second sheet for this track; it does not offer the playlist shown here.
    requestPlaylist: (workno, src) => setPlaylistRequest({ isShown: true, workno, src }),
  });

  // A new array only when the rows change: the add sheet compares this prop by reference and
  // resets its entries and scroll position for each new one.
  const playlistTracks = useMemo(() => tracks.map(({ workno, src }) => ({ workno, src })), [tracks]);

  // Long presses start a drag in edit mode only. The visible name loses its last dot and what
  // follows, so 01_雨音.mp3 reads 01_雨音, while the label keeps the whole name.
  const renderRow = ({ item, drag, isActive, getIndex }: RenderItemParams<PlaylistDetailRow>) => {
    const playing = isNowPlaying(audioPlaylist, audioPlayer.isPlaying, playlistId, item);
    return (
      <FadeInOut>
        <Pressable
          style={[styles.row, isActive && styles.activeRow]}
          onPress={() => {
            // Asked at the press, because rows may have moved since this one was drawn; without an
            // index nothing is played.
            const index = getIndex();
            if (!isEditing && index !== undefined) request(item.workno, item.src, index);
          }}
          onLongPress={isEditing ? drag : undefined}
          delayLongPress={300}
          accessibilityRole="button"
          accessibilityLabel={item.trackName}
          testID="playlist-row"
        >
          {isEditing ? (
            <IconButton
              icon="remove-circle-outline"
              size={20}
              label={t('accessibility.playlistDeleteTrack', { 0: item.trackName })}
              onPress={() => confirmRemoval(item)}
              testID="playlist-row-delete"
            />
          ) : null}
          <View>
            <Thumbnail uri={item.thumbnail} style={styles.rowCover} />
            {playing ? (
              <View style={styles.playingTint} testID="playlist-row-playing">
                <LottieAnimation source={playingAnimation} loop autoPlay style={styles.playing} />
              </View>
            ) : null}
          </View>
          <View style={styles.rowTexts}>
            <Text style={styles.trackName} numberOfLines={2}>
              {item.trackName.replace(/\.[^.]*$/, '')}
            </Text>
            <Text style={styles.workTitle} numberOfLines={1} testID="playlist-row-work">
              {item.title}
            </Text>
            {item.isDownloaded ? <MaterialIcons name="file-download-done" size={16} color={colors.lightGray} testID="playlist-row-downloaded" /> : null}
          </View>
          {isEditing ? (
            <IconButton
              delayLongPress={300}
              icon="drag-handle"
              label={t('accessibility.playlistReorder', { 0: item.trackName })}
              onLongPress={drag}
              testID="playlist-row-handle"
            />
          ) : (
            <IconButton
              icon="more-horiz"
              label={t('accessibility.trackMenu')}
              onPress={() => openTrackMenu(item)}
              testID="playlist-row-menu"
            />
          )}
        </Pressable>
      </FadeInOut>
    );
  };

  // Comes from the first row, so moving or removing that row changes the cover. An empty string
  // leaves out the blurred background.
  const cover = tracks[0]?.thumbnail ?? '';
  // The page scrolls as a whole: the track list has its own scrolling off, and the page stops
  // scrolling during a drag so it does not move under the finger.
  return (
    <ScreenWrapper>
      {cover ? (
        <Image source={{ uri: cover }} blurRadius={6} style={styles.background} contentFit="cover" transition={200} accessible={false} />
      ) : null}
      <View style={styles.header}>
        <BackButton size={20} onPress={() => navigation.goBack()} />
        {isEditing ? (
          <Pressable onPress={complete} accessibilityRole="button" testID="playlist-complete">
            <Text style={styles.complete}>{t('screens.PlaylistDetailScreen.label9')}</Text>
          </Pressable>
        ) : (
          <IconButton icon="more-horiz" size={28} label={t('accessibility.playlistMenu')} onPress={openHeaderMenu} testID="playlist-menu" />
        )}
      </View>
      <ScrollView scrollEnabled={!isDragging} showsVerticalScrollIndicator={false} testID="playlist-page">
        <Thumbnail uri={cover} style={styles.cover} testID="playlist-cover" />
        <View style={styles.titleRow}>
          {isTitleEditing ? (
            <TextInput
              style={[styles.title, styles.titleInput]}
              value={editedTitle}
              onChangeText={setEditedTitle}
              autoFocus
              accessibilityLabel={t('accessibility.playlistRename')}
              testID="playlist-title-input"
            />
          ) : (
            <Text style={styles.title} numberOfLines={2} testID="playlist-title">
              {isEditing ? editedTitle : title}
            </Text>
          )}
          {isEditing && !isTitleEditing ? (
            <IconButton
              icon="edit"
              size={20}
              label={t('accessibility.playlistRename')}
              onPress={() => setIsTitleEditing(true)}
              testID="playlist-rename"
            />
          ) : null}
        </View>
        <Text style={styles.count} testID="playlist-count">
          {t('screens.PlaylistDetailScreen.label8', { 0: tracks.length })}
        </Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={play} accessibilityRole="button" testID="playlist-play">
            <MaterialIcons name="play-arrow" size={20} color={colors.darkNavy} />
            <Text style={styles.buttonText}>{t('screens.PlaylistDetailScreen.label1')}</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={shuffle} accessibilityRole="button" testID="playlist-shuffle">
            <MaterialIcons name="shuffle" size={20} color={colors.darkNavy} />
            <Text style={styles.buttonText}>{t('screens.PlaylistDetailScreen.label10')}</Text>
          </Pressable>
        </View>
        <DraggableFlatList
          data={tracks}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          scrollEnabled={false}
          activationDistance={activationDistance(isDragging)}
          onDragBegin={() => setIsDragging(true)}
          onRelease={() => setIsDragging(false)}
          onDragEnd={({ data, from, to }) => {
            setIsDragging(false);
            // Dropping a row where it was picked up sends nothing; otherwise data is the complete
            // list in its new order.
            if (from !== to) reorder(data);
          }}
          testID="playlist-rows"
        />
      </ScrollView>

      <PlaylistAddWorksScreen
        isShowModal={isAddSheetShown}
        hideModal={() => {
          // Additions made in the sheet may still be running when it closes. Reading only once
          // they have ended keeps their rows from vanishing in favour of an older table.
          reloadWhenIdle();
          setIsAddSheetShown(false);
        }}
        mode="add"
        playlistId={playlistId}
        playlistTracks={playlistTracks}
        addTrack={addTrack}
        removeTrack={(workno, src) => void removeRow({ workno, src })}
      />
      <PlaylistAddWorksScreen
        isShowModal={playlistRequest.isShown}
        hideModal={() => setPlaylistRequest({ isShown: false, workno: '', src: '' })}
        mode="workDetail"
        playlistId={playlistId}
        currentWorkno={playlistRequest.workno}
        currentSrc={playlistRequest.src}
      />
      <ConfirmModal />
    </ScreenWrapper>
  );
}

/**
 * The title can shrink, so a long one leaves room for the rename button. The playing tint fills
 * the box around the thumbnail and lies over the cover.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, alignSelf: 'center', height: 580, aspectRatio: 4 / 3, opacity: 0.5 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  complete: { color: colors.white, fontSize: 15, fontWeight: '600' },
  cover: { alignSelf: 'center', width: 205, height: 154, borderRadius: 8, backgroundColor: colors.white, marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  titleInput: { borderBottomWidth: 1, borderBottomColor: colors.lightGray, minWidth: 160, paddingVertical: 4 },
  count: { color: colors.lightGray, fontSize: 13, textAlign: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
    marginHorizontal: 8,
  },
  buttonText: { color: colors.darkNavy, fontSize: 14, fontWeight: 'bold', marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 90 },
  activeRow: { backgroundColor: palette.whiteTint12, transform: [{ scale: 1.03 }] },
  rowCover: { width: 72, height: 54, borderRadius: 4, backgroundColor: colors.white },
  playingTint: {
    ...StyleSheet.absoluteFill,
    borderRadius: 4,
    backgroundColor: palette.shade45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playing: { width: 18, height: 18 },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  trackName: { color: colors.white, fontSize: 14, fontWeight: '600' },
  workTitle: { color: colors.lightGray, fontSize: 12, marginTop: 2 },
});
