/*
 * Draws the start page of the Home stack and ties it to a sync controller, two database-backed
 * track rows and the audio player. Mounting starts the list syncs, the clean-up of downloads and a
 * purchase load. Purchases reach the page through the controller's subscribed state, while recent
 * and favourite tracks come straight from useTableRows. Focus and changes of the player's flags
 * start the reads again. A tap on a track writes a request into the player and playlist cells, and
 * a tap on a work or an arrow navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createHomeSyncController, removeOrphanDownloads, restoreDownloadStates, type HomeWork } from '../api/homeHousekeeping';
import { syncMylist } from '../api/syncMylist';
import { syncPlaylist } from '../api/syncPlaylist';
import { decoration } from '../components/decoration';
import { FadeInOut } from '../components/FadeInOut';
import { isDeletedRow } from '../components/listRules';
import ScreenWrapper from '../components/ScreenWrapper';
import { Thumbnail } from '../components/Thumbnail';
import { colors } from '../constants/colors';
import { DEVICE_WIDTH } from '../constants/device';
import { initializeListSettingsDB } from '../database/listSettingDB';
import { getMySounds, type MySound } from '../database/mySoundDB';
import { getRecentPlayedTracks, type RecentPlayedTrack } from '../database/recentPlayedTracksDB';
import { useTableRows } from '../database/useTableRows';
import type { HomeStackParamList } from '../routes/types';
import { useIsConnected } from '../platform/netinfo';
import { LottieAnimation } from '../platform/lottie';
import { useAudioPlayer } from '../state/audioPlayer';
import { useAudioPlaylist } from '../state/audioPlaylist';
import { usePurchaseSync } from '../state/purchaseSync';
import { formatDate } from '../utils/date';
import { logger } from '../utils/logger';
import {
  HOME_ROW_LIMIT,
  openPlayerForRequest,
  twoCardColumns,
  withTrackRequest,
  workCover,
  workMakerName,
  workTitle,
  type TrackPlayRequest,
} from './homeScreenRules';
import { palette } from '../constants/palette';

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const libraryLoadAnimation = require('../../assets/animations/libraryLoadAnimation.json');
const loadingAnimation = require('../../assets/animations/loading.json');
const emptyPurchase = require('../../assets/images/empty_purchase.png');

/**
 * Tied to the Top route, so route names and parameters in the navigate calls below are checked
 * against the stack's list.
 */
type Navigation = NativeStackNavigationProp<HomeStackParamList, 'Top'>;
/**
 * Both track rows share the cards and the play handler, which use only fields found on both kinds
 * of row.
 */
type Track = RecentPlayedTrack | MySound;

/**
 * On a screen 360 wide, a recent card is 240 wide and 180 high, and a work card 120 wide with a
 * cover 90 high.
 */
const WIDE_CARD = DEVICE_WIDTH / 1.5;
const WORK_CARD = DEVICE_WIDTH / 3;

// The two track rows show their first entries.
const NO_TRACKS: Track[] = [];
/**
 * The cut starts at entry 0, so a position in the row is also the position in the list that was
 * read. Both readers live outside the component and keep one identity from draw to draw.
 */
const readRecentTracks = async (): Promise<Track[]> => (await getRecentPlayedTracks()).slice(0, HOME_ROW_LIMIT);
const readFavoriteTracks = async (): Promise<Track[]> => (await getMySounds()).slice(0, HOME_ROW_LIMIT);

// Counts the changes of the player's flags made while the screen has focus. Changes made while another
// page is on top are left to the focus, which reads the rows again anyway.
function usePlayerChangesWhileFocused<T>(player: T, isFocused: boolean): number {
  // Keeps the player object last seen next to the count, so a change can be noticed during the
  // draw itself.
  const [seen, setSeen] = useState({ player, count: 0 });
  // Setting state while drawing makes React draw this component again at once, and the comparison
  // stops the loop on that second pass. The player is stored even without focus: with count 2, a
  // change under another page leaves 2 and is not noticed later as new, while the same change with
  // focus gives 3.
  if (seen.player !== player) setSeen({ player, count: isFocused ? seen.count + 1 : seen.count });
  return seen.count;
}

// A value that code running later (the loaders) reads as it is at that moment.
function latestValue<T>(initial: T) {
  // A plain variable rather than React state: setting it causes no draw, and get returns the
  // newest value even to a function created long before.
  let value = initial;
  return {
    get: () => value,
    set: (next: T) => {
      value = next;
    },
  };
}

/**
 * Without onArrow the heading stands alone. The arrow is named after the row's title, because the
 * icon itself says nothing to a screen reader.
 */
function RowTitle({ title, onArrow, testID }: { title: string; onArrow?: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.rowTitle}>
      <Text style={styles.rowTitleText} accessibilityRole="header">
        {title}
      </Text>
      {onArrow ? (
        <Pressable
          onPress={onArrow}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.showAll', { 0: title })}
          testID={`${testID}-arrow`}
        >
          <MaterialIcons name="arrow-forward-ios" size={18} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The icon is decoration and hidden from screen readers; the text carries the message.
 */
function EmptyBox({ icon, text, testID }: { icon: 'history' | 'favorite-border'; text: string; testID: string }) {
  return (
    <View style={styles.emptyBox} testID={testID}>
      <MaterialIcons name={icon} size={28} color={colors.lightGray} aria-hidden />
      <Text style={styles.emptyBoxText}>{text}</Text>
    </View>
  );
}

/**
 * Has a fixed height of 100, the same as the animation, so the row's place does not depend on the
 * animation having loaded.
 */
function RowLoading() {
  return (
    <View style={styles.loading}>
      <LottieAnimation source={loadingAnimation} loop autoPlay style={styles.loadingAnimation} testID="home-row-loading" />
    </View>
  );
}

/**
 * The scroll view lies inside the page's vertical one. The gap between cards comes from the
 * content style, so cards bring no outer margin of their own.
 */
function Strip({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * Titles get up to two lines everywhere; the caller sets the limit for the second text, two lines
 * on the small cards and one on the others.
 */
function CardTexts({ title, sub, subLines }: { title: string; sub: string; subLines: number }) {
  return (
    <>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.cardSub} numberOfLines={subLines}>
        {sub}
      </Text>
    </>
  );
}

/**
 * The order of the children is the stacking order: picture, then shade, then texts. The shade
 * covers the lower half of the card and keeps white text readable on a bright cover; drawn later,
 * it would darken the text as well.
 */
function RecentCard({ track, onPress }: { track: Track; onPress: () => void }) {
  return (
    <FadeInOut style={styles.wideCard}>
      <Pressable onPress={onPress} accessibilityRole="button" testID="home-recent-card">
        <Thumbnail uri={track.thumbnail} style={styles.wideCardPicture} title={track.album} />
        <LinearGradient colors={['transparent', palette.midnight90]} style={styles.wideCardShade} />
        <View style={styles.wideCardTexts}>
          <CardTexts title={track.title} sub={track.album} subLines={1} />
        </View>
      </Pressable>
    </FadeInOut>
  );
}

/**
 * Cover, title and maker name come from the helpers in homeScreenRules, so the card itself knows
 * nothing of how a work record stores them.
 */
function WorkCard({ work, onPress }: { work: HomeWork; onPress: () => void }) {
  return (
    <FadeInOut style={styles.workCard}>
      <Pressable onPress={onPress} accessibilityRole="button" testID="home-work-card">
        <Thumbnail uri={workCover(work)} style={styles.workCardCover} title={workTitle(work)} testID="home-work-cover" />
        <CardTexts title={workTitle(work)} sub={workMakerName(work)} subLines={1} />
      </Pressable>
    </FadeInOut>
  );
}

/**
 * Sets no width of its own and fills the column around it. In a column of 252 (a screen of 360),
 * picture and margin take 90 and leave 162 for the texts.
 */
function SmallCard({ track, onPress }: { track: Track; onPress: () => void }) {
  return (
    <FadeInOut>
      <Pressable style={styles.smallCard} onPress={onPress} accessibilityRole="button" testID="home-favorite-card">
        <Thumbnail uri={track.thumbnail} style={styles.smallCardPicture} title={track.album} />
        <View style={styles.smallCardTexts}>
          <CardTexts title={track.title} sub={track.album} subLines={2} />
        </View>
      </Pressable>
    </FadeInOut>
  );
}

// The first page of the Home tab: recently played, recently bought and favourite tracks, and the library
// sync. Mounting it starts the account's housekeeping.
export default function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  // The store itself is needed because the sync controller and the restoring of download states
  // work on cells outside of any hook.
  const cells = useStore();
  const { isSync } = usePurchaseSync();
  const { audioPlayer, setAudioPlayer } = useAudioPlayer();
  const { setAudioPlaylist } = useAudioPlaylist();

  // The ignore-list loader asks for the status of the moment, not of the last draw.
  const isConnected = useIsConnected();
  // Created once through the state initialiser, so the controller below holds the same box for as
  // long as the screen lives. It reads null until the first effect has run.
  const [network] = useState(() => latestValue<boolean | null>(null));
  // Must stay above the mount effect: effects of one component run in the order they are written,
  // so the first purchase load already finds the status of the first draw instead of null.
  useEffect(() => network.set(isConnected), [network, isConnected]);

  // Also created once, as a new controller per draw would start with fresh state and new
  // subscriptions. It receives functions instead of values, so it looks up the network status when
  // it needs it.
  const [controller] = useState(() => createHomeSyncController({ isConnected: network.get, cells: () => cells }));
  // React compares snapshots by identity, so getState has to return the same object until
  // something has changed; a fresh object per call would keep the screen drawing.
  const { recentPurchases, isPurchasesLoaded, isLibraryEmpty, shownSyncTime } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
  );

  // The runs below start side by side and none waits for another, except that the download states
  // wait for the list settings.
  useEffect(() => {
    let isMounted = true;
    // The screen shows nothing of these failures; each leaves a log line.
    const quietly = (where: string, work: Promise<unknown>) => work.catch((error: unknown) => logger.warn(where, error));
    void quietly('syncMylist', syncMylist());
    void quietly('syncPlaylist', syncPlaylist());
    void quietly('removeOrphanDownloads', removeOrphanDownloads());
    // The result is not used here: the loaded purchases arrive through the controller's state
    // above.
    void quietly('loadPurchases', controller.loadPurchases());
    void (async () => {
      // A failure is caught and logged inside quietly, so the next step is reached whether or not
      // the settings could be initialised.
      await quietly('initializeListSettingsDB', initializeListSettingsDB());
      // The screen may have gone away during the wait; the restore is then not started.
      if (isMounted) await restoreDownloadStates(cells);
    })();
    // This cancels nothing that is already running; it only keeps the restore from starting later.
    return () => {
      isMounted = false;
    };
  }, [controller, cells]);

  // Every focus, and every change of the player's flags while focused, reads the three rows again (also
  // right after the mount, which started a purchase load of its own). The track rows also follow their
  // tables, so no row of a deleted record stays on show. The purchase load does not follow the Purchase
  // table: the runs it starts write that table and set the row themselves.
  const reloads = { refreshOnFocus: true, deps: [usePlayerChangesWhileFocused(audioPlayer, isFocused)] };
  // The return value is ignored and no table is named. The hook serves as the trigger for focus
  // and player changes, while the rows come from the controller.
  useTableRows(controller.loadPurchases, undefined, reloads);
  // The loaded flag separates "not read yet" from "read and empty", so the empty box does not
  // flash up before the first read is done.
  const { rows: recentTracks, loaded: isRecentTracksLoaded } = useTableRows(readRecentTracks, NO_TRACKS, {
    ...reloads,
    tables: ['RecentPlayedTracks'],
  });
  const { rows: favoriteTracks, loaded: isFavoriteTracksLoaded } = useTableRows(readFavoriteTracks, NO_TRACKS, {
    ...reloads,
    tables: ['MySound'],
  });

  // Opening the player and asking for a track are two writes to two cells. Both pass a function,
  // so they build on the value held at the tap and not on the one from the last draw. With a track
  // already loaded, the flags stay as they are and only the queue request changes.
  const play = (request: TrackPlayRequest) => {
    setAudioPlayer(openPlayerForRequest);
    setAudioPlaylist((latest) => withTrackRequest(latest, request));
  };

  // Returns the press handler for one card. The index counts deleted rows too, although they are
  // not drawn: if entry 0 is deleted, the first visible card asks for songIndex 1, which keeps it
  // in step with the list.
  const playTrack = (track: Track, index: number, playerType: TrackPlayRequest['playerType']) => () =>
    play({ workno: track.workno, src: track.src, songIndex: index, playerType });

  // Built once per draw and placed in both layouts, below the rows and on the empty page. The line
  // with the last sync is left out while there is no time to show.
  const syncButton = (
    <View style={styles.syncArea}>
      <Pressable style={styles.syncButton} onPress={() => void controller.startFullSync()} accessibilityRole="button" testID="home-sync-button">
        {isSync ? (
          <LottieAnimation source={libraryLoadAnimation} loop autoPlay style={styles.syncIcon} testID="home-sync-animation" />
        ) : (
          <MaterialIcons name="sync" size={20} color={colors.white} style={styles.syncIcon} aria-hidden />
        )}
        <Text style={styles.syncText}>{t('screens.HomeScreen.label6')}</Text>
      </Pressable>
      {shownSyncTime ? (
        <Text style={styles.syncLine} testID="home-sync-line">
          {t('screens.HomeScreen.label7', { 0: formatDate(shownSyncTime) })}
        </Text>
      ) : null}
    </View>
  );

  // Stands after all hooks on purpose: returning before one of them would change the number of
  // hooks between draws, which React does not allow. The empty page keeps the sync button, so the
  // user can still fill the library from here.
  if (isLibraryEmpty) {
    return (
      <ScreenWrapper>
        <View style={styles.emptyPage} testID="home-screen">
          <Image source={emptyPurchase} style={styles.emptyPicture} contentFit="contain" testID="home-empty" {...decoration} />
          <Text style={styles.emptyText}>{t('screens.HomeScreen.label5')}</Text>
          {syncButton}
        </View>
      </ScreenWrapper>
    );
  }

  // During a full sync the row is treated as loaded. With no purchases yet it then stays blank, as
  // the sync button already shows an animation; without a sync, the loading animation fills the
  // place until the first load is done.
  const isPurchaseRowShown = isPurchasesLoaded || isSync;

  // The arrows of the two track rows depend on their rows having entries; the purchase arrow is
  // present throughout. Track keys join workno and src, since tracks of one work share the workno.
  // A favourites column is keyed by the list position of its first card, so five favourites give
  // the keys 0, 2 and 4. Each card passes on its position in the whole list, not its place in the
  // column.
  return (
    <ScreenWrapper>
      <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false} testID="home-screen">
        <RowTitle
          title={t('screens.HomeScreen.label1')}
          onArrow={recentTracks.length > 0 ? () => navigation.navigate('List', { dataType: 'recent' }, { merge: true }) : undefined}
          testID="home-recent"
        />
        {!isRecentTracksLoaded ? (
          <RowLoading />
        ) : recentTracks.length > 0 ? (
          <Strip testID="home-recent-row">
            {recentTracks.map((track, index) =>
              isDeletedRow(track) ? null : (
                <RecentCard key={`${track.workno}:${track.src}`} track={track} onPress={playTrack(track, index, 'recent')} />
              ),
            )}
          </Strip>
        ) : (
          <EmptyBox icon="history" text={t('screens.HomeScreen.label4')} testID="home-recent-empty" />
        )}

        <RowTitle
          title={t('screens.HomeScreen.label2')}
          onArrow={() =>
            navigation.navigate('Grid', { dataType: 'purchase', title: t('screens.HomeScreen.label2') }, { merge: true })
          }
          testID="home-purchases"
        />
        {isPurchaseRowShown ? (
          recentPurchases.length > 0 ? (
            <Strip testID="home-purchases-row">
              {recentPurchases.map((work) => (
                <WorkCard
                  key={work.workno}
                  work={work}
                  onPress={() => navigation.navigate('Work', { workno: work.workno, isMainPage: true }, { merge: true })}
                />
              ))}
            </Strip>
          ) : null
        ) : (
          <RowLoading />
        )}

        <RowTitle
          title={t('screens.HomeScreen.label3')}
          onArrow={
            favoriteTracks.length > 0 ? () => navigation.navigate('List', { dataType: 'mySound' }, { merge: true }) : undefined
          }
          testID="home-favorites"
        />
        {!isFavoriteTracksLoaded ? (
          <View style={styles.loading} />
        ) : favoriteTracks.length > 0 && recentPurchases.length > 0 ? (
          <Strip testID="home-favorites-row">
            {twoCardColumns(favoriteTracks).map((column) => (
              <View key={column[0].index} style={styles.column} testID="home-favorite-column">
                {column.map(({ item, index }) => (
                  <SmallCard key={`${item.workno}:${item.src}`} track={item} onPress={playTrack(item, index, 'mySound')} />
                ))}
              </View>
            ))}
          </Strip>
        ) : (
          <EmptyBox icon="favorite-border" text={t('screens.HomeScreen.label8')} testID="home-favorites-empty" />
        )}

        {syncButton}
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * Sizes that belong together have to change together. The wide card and its picture are both three
 * quarters as high as wide, and the shade, at three eighths, is half of that. The hidden overflow
 * clips picture and shade to the rounded corners. A favourites column takes 0.7 of the screen,
 * which leaves part of the next column in view as a hint to scroll.
 */
const styles = StyleSheet.create({
  rowTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginBottom: 12 },
  rowTitleText: { color: colors.white, fontSize: 18, fontWeight: '700' },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  loadingAnimation: { width: 100, height: 100 },
  strip: { gap: 12 },
  emptyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.gray,
  },
  emptyBoxText: { flex: 1, color: colors.lightGray, fontSize: 13, lineHeight: 20 },
  wideCard: { width: WIDE_CARD, height: (WIDE_CARD * 3) / 4, borderRadius: 8, overflow: 'hidden' },
  wideCardPicture: { width: WIDE_CARD, height: (WIDE_CARD * 3) / 4, backgroundColor: colors.gray },
  wideCardShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: (WIDE_CARD * 3) / 8 },
  wideCardTexts: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  workCard: { width: WORK_CARD },
  workCardCover: { width: WORK_CARD, height: (WORK_CARD * 3) / 4, borderRadius: 4, backgroundColor: colors.gray, marginBottom: 6 },
  cardTitle: { color: colors.white, fontSize: 13, fontWeight: '600' },
  cardSub: { color: colors.lightGray, fontSize: 11, marginTop: 2 },
  column: { gap: 12, width: DEVICE_WIDTH * 0.7 },
  smallCard: { flexDirection: 'row', alignItems: 'center' },
  smallCardPicture: { width: 80, height: 60, borderRadius: 4, backgroundColor: colors.gray },
  smallCardTexts: { flex: 1, marginLeft: 10 },
  syncArea: { alignItems: 'center', marginTop: 32, marginBottom: 24 },
  syncButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  syncIcon: { width: 20, height: 20, marginRight: 8 },
  syncText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  syncLine: { color: colors.lightGray, fontSize: 12, marginTop: 10 },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { color: colors.lightGray, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 16 },
});
