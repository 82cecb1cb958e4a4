/*
 * Shows the recently played or the favourite tracks, as the route's `dataType` says, and turns row
 * presses into player, menu and navigation actions. A tap updates the player and then the playlist
 * state. A menu press finds the row, reads the favourites and the work's site afresh, and
 * publishes a finished menu to `trackMenuModalAtom`. The menu's actions are closures over that one
 * row, so they keep to the track the menu was opened for. Adding to a playlist goes through local
 * state instead, which drives `PlaylistAddWorksScreen`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Share, StyleSheet, View } from 'react-native';

import { downloadSingleTrack, removeSingleTrackDownload } from '../api/singleTrackDownload';
import ConfirmModal from '../components/ConfirmModal';
import ContentList from '../components/ContentList';
import { createMenuRow } from '../components/menuRows';
import { WorkMenuRowTypeDefines, type MenuRow } from '../records/menuRowTypes';
import { PageHeaderTitle, PageTopLine, useTitleOnScroll } from '../components/PageTopLine';
import ScreenWrapper from '../components/ScreenWrapper';
import { getMySounds } from '../database/mySoundDB';
import { getWorkDetailDB } from '../database/purchaseDB';
import { getRecentPlayedTracks, type RecentPlayedTrack } from '../database/recentPlayedTracksDB';
import { trackRecordOf } from '../database/trackRecord';
import { useTableRows } from '../database/useTableRows';
import type { HomeStackParamList } from '../routes/types';
import { useAudioPlayer } from '../state/audioPlayer';
import { useAudioPlaylist } from '../state/audioPlaylist';
import { downloadAtom, downloadStatusOf } from '../state/download';
import { setFavouriteTrack } from '../state/favouriteTrack';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import { logger } from '../utils/logger';
import { WorkShareText } from '../utils/workShareText';
import { openPlayerForRequest, withTrackRequest } from './homeScreenRules';
import { listMenuRowKinds, shownRowOf, type ListMenuRowKind } from './listScreenRules';
import PlaylistAddWorksScreen from './PlaylistAddWorksScreen';
import { isFavouriteTrack } from './workTrackMenuRules';

const WHERE = 'ListScreen';

type Props = NativeStackScreenProps<HomeStackParamList, 'List'>;
type Navigation = NativeStackNavigationProp<HomeStackParamList, 'List'>;
/**
 * Favourites are handled as this type too, so one set of row code serves both lists.
 */
type Row = RecentPlayedTrack;

/**
 * Made once outside the component, so each render passes the same array; a literal in the call
 * would be a new reference every time.
 */
const NO_ROWS: Row[] = [];
/**
 * Both the starting value and what hiding the dialog puts back, so the work and source of the last
 * request are cleared along with the flag.
 */
const NO_PLAYLIST_REQUEST = { show: false, workno: '', src: '' };

// All recently played tracks or all favourites, newest first. Read when the page is made (and for another
// `dataType`), not when it regains focus.
export default function ListScreen({ route }: Props) {
  const { dataType } = route.params;
  const { t } = useTranslation();
  // The store itself rather than a subscription: `openRowMenu` reads and writes atoms at the
  // moment of the press, without tying this page's rendering to them.
  const cells = useStore();
  const navigation = useNavigation<Navigation>();
  const { setAudioPlayer } = useAudioPlayer();
  const { setAudioPlaylist } = useAudioPlaylist();
  // Keeps its identity until `dataType` changes, which is also the only dependency given to the
  // hook below.
  const read = useCallback(() => (dataType === 'recent' ? getRecentPlayedTracks() : getMySounds()), [dataType]);
  const { rows, loaded } = useTableRows<Row[]>(read, NO_ROWS, { deps: [dataType] });
  // Stays blank until the rows have been read, so the heading does not come before its list.
  const title = loaded ? t(dataType === 'recent' ? 'screens.ListScreen.label5' : 'screens.ListScreen.label6') : '';
  const { isTitleShown, onScrollEvent } = useTitleOnScroll();
  const [playlistRequest, setPlaylistRequest] = useState(NO_PLAYLIST_REQUEST);

  const play = (workno: string, src: string, songIndex: number) => {
    setAudioPlayer(openPlayerForRequest);
    // The updater works on the latest playlist state, not on a copy captured at render. `dataType`
    // goes along as the player type, so a tap in the recent list gives `playerType: 'recent'`.
    setAudioPlaylist((latest) => withTrackRequest(latest, { workno, src, songIndex, playerType: dataType }));
  };

  // If this lands on a Work route that already exists, `merge` lays these two parameters over the
  // ones it has instead of replacing them all.
  const openWork = (workno: string) => navigation.navigate('Work', { workno, isMainPage: true }, { merge: true });

  // Builds the menu at the press, so it reflects the database and downloads of that moment.
  // Nothing is published until both reads have succeeded: an unknown row or a failed read leaves
  // the menu state untouched.
  const openRowMenu = async (workno: string, src: string) => {
    const row = shownRowOf(rows, workno, src);
    if (!row) return;
    const record = trackRecordOf(row);
    const changeFavourite = (favourite: boolean) =>
      setFavouriteTrack({ cells, where: WHERE, record, favourite, plainRemovalNotice: true });
    let favourites: Row[];
    let siteId = '';
    try {
      // Read again because `rows` may hold the recent tracks, and even on the favourites page it
      // dates from when the page was made.
      favourites = await getMySounds();
      // A work without a stored detail or site does not stop the menu, as the fallback is used;
      // only a thrown error does. The site is needed later for the share text.
      siteId = (await getWorkDetailDB(workno))?.site_id ?? '';
    } catch (error) {
      logger.warn(WHERE, error, { workno });
      return;
    }
    const share = () => {
      // Nobody awaits a menu action, so a rejection has to be caught here or it would go
      // unhandled.
      Share.share({ message: WorkShareText(row.album, siteId, workno) }).catch((error: unknown) => logger.warn(WHERE, error));
    };
    // Keyed by every kind, so the compiler reports a new kind that has no entry. The entries are
    // functions, so only the rows chosen below are built.
    const menuRows: Record<ListMenuRowKind, () => MenuRow> = {
      favorite: () =>
        createMenuRow(WorkMenuRowTypeDefines.favorite, t('components.MenuModal.label1'), () =>
          void changeFavourite(true),
        ),
      favorire_delete: () =>
        createMenuRow(WorkMenuRowTypeDefines.favorire_delete, t('components.MenuModal.label2'), () =>
          void changeFavourite(false),
        ),
      playlist: () =>
        createMenuRow(WorkMenuRowTypeDefines.playlist, t('components.MenuModal.label3'), () =>
          setPlaylistRequest({ show: true, workno, src }),
        ),
      download: () =>
        createMenuRow(WorkMenuRowTypeDefines.download, t('components.MenuModal.label4'), () =>
          void downloadSingleTrack({ record, askWifiFirst: true, cells }),
        ),
      download_delete: () =>
        createMenuRow(WorkMenuRowTypeDefines.download_delete, t('components.MenuModal.label5'), () =>
          void removeSingleTrackDownload({ record, cells }),
        ),
      worklink: () => createMenuRow(WorkMenuRowTypeDefines.worklink, t('components.MenuModal.label6'), () => openWork(workno)),
      share: () => createMenuRow(WorkMenuRowTypeDefines.share, t('components.MenuModal.label7'), share),
    };
    // The order of the kinds is the order of the menu. A recent track that is a favourite and has
    // no download gives Remove from Favorites, Add to Playlist, Download, Back to Item Top, Share.
    // Any download status other than null counts as true here.
    const kinds = listMenuRowKinds(
      dataType,
      isFavouriteTrack(favourites, workno, src),
      downloadStatusOf(cells.get(downloadAtom), row.hashname) !== null,
    );
    // Rows, title and visibility go in with a single write, so the menu cannot show one track's
    // title over another's actions.
    cells.set(trackMenuModalAtom, {
      workno,
      src,
      title: row.title,
      thumbnail: row.thumbnail,
      menus: kinds.map((kind) => menuRows[kind]()),
      isVisible: true,
    });
  };

  return (
    <ScreenWrapper>
      <View style={styles.fill} testID="list-screen">
        <PageTopLine title={title} isTitleShown={isTitleShown} onBack={() => navigation.goBack()} />
        <ContentList
          type={dataType}
          items={rows}
          onPress={play}
          onPressContextMenu={(workno, src) => void openRowMenu(workno, src)}
          renderHeader={() => <PageHeaderTitle title={title} testID="list-screen-title" />}
          onScrollEvent={onScrollEvent}
        />
      </View>
      <ConfirmModal />
      <PlaylistAddWorksScreen
        isShowModal={playlistRequest.show}
        hideModal={() => setPlaylistRequest(NO_PLAYLIST_REQUEST)}
        mode="workDetail"
        currentWorkno={playlistRequest.workno}
        currentSrc={playlistRequest.src}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
