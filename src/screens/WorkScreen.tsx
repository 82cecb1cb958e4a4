/*
 * Draws the page of one work and turns taps on it into requests for the viewers, the player, the
 * menus and the store. The summary is read first; its work number then drives the file tree and
 * the downloader, and the current path picks the folder to list. Much of the page is derived again
 * at each render from the tree result, the ignore list and the network, while a few state values
 * hold what the user asked for. Taps write to shared cells or open a sheet, and the library switch
 * goes to the store before anything local changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Share, StyleSheet, Switch, Text, View } from 'react-native';

import { srcOf } from '../api/workDownloadRules';
import { WorkDownloader } from '../api/workDownloader';
import { fetchAndUpdatePurchase } from '../api/workFetch';
import { WorkFileTree } from '../api/workFileTree';
import { hideWork, showWork } from '../api/workIgnore';
import { isPreorder, type WorkDetail } from '../records/workRecord';
import BackButton from '../components/BackButton';
import { Breadcrumb } from '../components/Breadcrumb';
import ConfirmModal from '../components/ConfirmModal';
import { FadeInOut } from '../components/FadeInOut';
import { IconButton } from '../components/IconButton';
import { createMenuRow } from '../components/menuRows';
import { WorkMenuRowTypeDefines } from '../records/menuRowTypes';
import ScreenWrapper from '../components/ScreenWrapper';
import WorkFileList, { type MenuButtonProps, type WorkFileKind } from '../components/WorkFileList';
import { colors } from '../constants/colors';
import { getWorkDetailDB } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import { useNetworkState } from '../platform/netinfo';
import { LottieAnimation } from '../platform/lottie';
import { showDone } from '../state/actionDoneModal';
import { useAudioPlayer } from '../state/audioPlayer';
import { useAudioPlaylist } from '../state/audioPlaylist';
import { useCommonMenuModal } from '../state/commonMenuModal';
import { openConfirm } from '../state/confirmModal';
import { ignoreslistAtom, isIgnoredIn, useIgnoreslist } from '../state/ignoreslist';
import { useImageViewer } from '../state/imageViewer';
import { useTextViewer } from '../state/textViewer';
import { formatDownloadStartDate } from '../utils/date';
import { logger } from '../utils/logger';
import { WorkShareText } from '../utils/workShareText';
import MylistAddWorkScreen from './MylistAddWorkScreen';
import PlaylistAddWorksScreen from './PlaylistAddWorksScreen';
import { useWorkTrackMenu } from './useWorkTrackMenu';
import {
  backTargetOf,
  breadcrumbsOf,
  bulkDownloadStepOf,
  imageViewerIndexOf,
  imageViewerRequest,
  listingFor,
  passThroughFolderOf,
  showPlayerIfIdle,
  textViewerRequest,
  withWorkTrackRequest,
  type NetworkState,
} from './workScreenRules';

const loadingAnimation = require('../../assets/animations/loading.json');
const emptyImage = require('../../assets/images/empty_image.png');

/**
 * Tags this page's log entries. The tests wait for this name to learn that a store change has
 * failed.
 */
const WHERE = 'WorkScreen';
const HIDDEN_NOTICE_MS = 2000;

/**
 * The flag and the track are kept in one value, so the sheet opens with its track in a single
 * update and closing it clears both.
 */
type PlaylistRequest = { isShown: boolean; src: string };
const NO_PLAYLIST_REQUEST: PlaylistRequest = { isShown: false, src: '' };

function Loading() {
  return (
    <View style={styles.stateBox}>
      <LottieAnimation source={loadingAnimation} loop autoPlay style={styles.loading} testID="work-loading" />
    </View>
  );
}

// The page of one bought work: its header, the library switch, the breadcrumb and the shown folder's files.
export default function WorkScreen({ workno: routeWorkno }: { workno: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Direct access to the state store lets a handler read a cell as it is at that moment, not as it
  // was when the page last rendered.
  const cells = useStore();
  const network = useNetworkState();
  const { setAudioPlayer } = useAudioPlayer();
  const { setAudioPlaylist } = useAudioPlaylist();
  const { setImageViewer } = useImageViewer();
  const { setTextViewer } = useTextViewer();
  const { setCommonMenuModal } = useCommonMenuModal();
  const { ignoresList, addIgnore, removeIgnore } = useIgnoreslist();

  // The summary: the stored purchase (adult filter applied), else the store's record of the work.
  const readSummary = useCallback(
    async (): Promise<WorkDetail | null> => (await getWorkDetailDB(routeWorkno)) ?? (await fetchAndUpdatePurchase(routeWorkno)),
    [routeWorkno],
  );
  // The detail is null until the first read is done, so everything below has to cope with an empty
  // work number and title.
  const { rows: detail } = useTableRows<WorkDetail | null>(readSummary, null, { deps: [routeWorkno] });
  // The folder asked for, with the empty string as the root. The rows on screen may still belong
  // to an earlier folder.
  const [currentPath, setCurrentPath] = useState('');
  // Null means that no change is under way. True or false is the value the user asked for, and it
  // also locks the switch until the store has answered.
  const [pendingSwitch, setPendingSwitch] = useState<boolean | null>(null);
  const isSwitchBusy = pendingSwitch !== null;
  const [isShowMylist, setIsShowMylist] = useState(false);
  const [playlistRequest, setPlaylistRequest] = useState<PlaylistRequest>(NO_PLAYLIST_REQUEST);
  // Passed to both the tree and the downloader. Raising it makes them ask again for the same work
  // and path.
  const [treeAttempt, setTreeAttempt] = useState(0);

  const workno = detail?.workno ?? '';
  const title = detail?.title ?? '';
  // The number comes from the summary, not from the route, so it is empty until the summary has
  // been read. resolvedFor tells which request the result belongs to, since a result can lag
  // behind the current path.
  const { pathInfo, skipPaths, isLoading, isError, resolvedFor } = WorkFileTree(workno, currentPath, false, treeAttempt);
  const { downloadAllFiles, downloadDisplayedFiles } = WorkDownloader(
    workno,
    title,
    detail?.thumbnail ?? '',
    detail?.makerName ?? '',
    detail?.age_category ?? '',
    treeAttempt,
  );

  // A tree that could not be had while offline is asked for again once the network is back.
  const [seenConnected, setSeenConnected] = useState(network.isConnected);
  // Compares with the last seen value during render instead of in an effect. Storing the new value
  // first ends the repetition: the next pass finds both equal. Going from false to true with a
  // failed tree raises the attempt from 0 to 1; without an error it stays at 0.
  if (seenConnected !== network.isConnected) {
    setSeenConnected(network.isConnected);
    if (network.isConnected === true && isError) setTreeAttempt((attempt) => attempt + 1);
  }

  // A folder that holds nothing but one folder is passed through.
  const passThrough = passThroughFolderOf(pathInfo, resolvedFor, workno, currentPath);
  // Also set during render, so the wrapping folder does not have to be tapped. With a root that
  // holds only Disc1, the path goes from '' to 'Disc1'. The rule has to return null once the path
  // has moved on, since React throws when a render keeps updating its own state.
  if (passThrough !== null) setCurrentPath(passThrough);

  // The switch follows the ignore list; while a change is under way it shows the value asked for.
  const isListedShown = !workno || !isIgnoredIn(ignoresList, workno);
  // The nullish operator matters here: a pending false is a real value, and a plain "or" would
  // skip it and show the old position while the work is being hidden.
  const isShownInLibrary = pendingSwitch ?? isListedShown;

  // Folders that were passed through are taken into account here, so the crumbs offer only folders
  // where the user can really stop.
  const crumbs = breadcrumbsOf(currentPath, skipPaths);
  // Null means that there is no listing for this work yet, while an empty array is a folder
  // without entries. The states below treat the two differently.
  const listing = listingFor(pathInfo, resolvedFor, workno);
  // The folder the shown rows belong to: while the next folder is looked up the rows are still the last
  // one's, and a tap on them names a file there.
  const listingPath = resolvedFor?.path ?? currentPath;
  // A start date of 0 stands for no date and is ruled out before the date is checked.
  const isPreorderWork = detail !== null && detail.downloadStartDate !== 0 && isPreorder(detail.downloadStartDate);

  // Goes to the parent crumb if there is one, else leaves the page. The target is compared with
  // null because the root path is an empty string, which a truth test would take for no target.
  const goBack = () => {
    const target = backTargetOf(crumbs);
    if (target !== null) setCurrentPath(target);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // Does nothing before the summary has arrived. A failed share is only logged, so the rejection
  // does not go unhandled.
  const share = () => {
    if (!detail) return;
    Share.share({ message: WorkShareText(detail.title, detail.site_id, detail.workno) }).catch((error: unknown) =>
      logger.warn(WHERE, error),
    );
  };

  const notice = (title: string, pressConfirm?: () => void) => openConfirm(cells, { title, hideCancelButton: true, pressConfirm });

  const openDownloadMenu = () => {
    // The network as it is now decides, whenever a row is chosen.
    const known: NetworkState = { ...network };
    // The result and its path are fixed together when the menu opens. Choosing the folder row
    // later still downloads what was listed then, even if the page has moved to another folder
    // meanwhile.
    const shownResult = listing ? pathInfo : null;
    const shownPath = listingPath;
    // Wraps a download so that the network is judged on choosing the row, not on opening the menu.
    // Offline shows a notice and never calls run, and the run step starts at once. Anything else,
    // such as a connected cellular network, shows the recommendation and starts only after its OK.
    const guarded = (run: () => Promise<void>) => () => {
      const step = bulkDownloadStepOf(known);
      if (step === 'offline') notice(t('dialog.message1'));
      else if (step === 'run') void run();
      else notice(t('dialog.message2'), () => void run());
    };
    // The whole work comes first and the shown folder second; the tests choose these rows by
    // index.
    setCommonMenuModal({
      isVisible: true,
      menus: [
        createMenuRow(WorkMenuRowTypeDefines.download, t('screens.WorkScreen.label1'), guarded(downloadAllFiles)),
        createMenuRow(
          WorkMenuRowTypeDefines.download,
          t('screens.WorkScreen.label2'),
          guarded(() => downloadDisplayedFiles(shownResult, shownPath)),
        ),
      ],
    });
  };

  // Ignores a change while another is under way, so two requests for the same work cannot overlap
  // from here.
  const changeLibrarySwitch = async (next: boolean) => {
    if (!workno || isSwitchBusy) return;
    // The direction follows from the value that was shown, not from the requested one, which only
    // decides what the switch displays in the meantime.
    const wasShown = isShownInLibrary;
    setPendingSwitch(next);
    try {
      if (wasShown) {
        // The store is asked first. If it fails, the lines after it are skipped, so the ignore
        // list stays as it was and no done notice appears. The list is read from the cell at this
        // moment, which includes changes made since the last render.
        await hideWork(cells.get(ignoreslistAtom), workno);
        addIgnore({ workno });
        showDone(cells, {
          innerTextMain: '',
          innerTextSub: t('screens.WorkScreen.label10'),
          delay: HIDDEN_NOTICE_MS,
          img: <MaterialIcons name="visibility-off" size={48} color={colors.white} aria-hidden />,
        });
      } else {
        await showWork(workno);
        removeIgnore(workno);
      }
    } catch (error) {
      // The switch returns to what the ignore list says.
      logger.warn(WHERE, error, { workno });
    } finally {
      // Runs after success and failure alike. Without it the switch would stay disabled and go on
      // showing the requested value.
      setPendingSwitch(null);
    }
  };

  // The work number is not needed, since the list only ever shows this page's work. The callback
  // keeps its identity across renders because the state setter never changes.
  const onClickFolder = useCallback((_workno: string, path: string) => setCurrentPath(path), []);

  const onClickFile = (fileWorkno: string, name: string, index: number, kind: WorkFileKind) => {
    // Built from the path of the listed rows, not the current path. During a folder change the two
    // differ, and the current path would point to a file that is not in that folder.
    const src = srcOf(listingPath, name);
    if (kind === 'text') {
      setTextViewer(textViewerRequest(fileWorkno, src, name));
    } else if (kind === 'image') {
      // The viewer counts from the folder's last image, so the position has to be converted: the
      // first of two images becomes index 1.
      setImageViewer(imageViewerRequest(fileWorkno, src, imageViewerIndexOf(listing ?? [], index)));
    } else {
      // Both updates work from the latest state. The first leaves a loaded player untouched, and
      // the second replaces the requested track while keeping fields such as the playlist id.
      setAudioPlayer(showPlayerIfIdle);
      setAudioPlaylist((latest) => withWorkTrackRequest(latest, { workno: fileWorkno, src, path: listingPath, songIndex: index }));
    }
  };

  // Depends on the single fields and not on the detail object, so reading the same summary again
  // does not produce a new value for the track menu.
  const menuWork = useMemo(
    () => ({
      workno,
      title,
      makerName: detail?.makerName ?? '',
      thumbnail: detail?.thumbnail ?? '',
      ageCategory: detail?.age_category ?? '',
    }),
    [workno, title, detail?.makerName, detail?.thumbnail, detail?.age_category],
  );
  const requestPlaylist = useCallback((src: string) => setPlaylistRequest({ isShown: true, src }), []);
  const { openTrackMenu } = useWorkTrackMenu({ work: menuWork, currentPath: listingPath, requestPlaylist, share });

  // The button is drawn 24 wide, and 8 more on each side react to touch, which makes 40 in all.
  const menuButton = ({ item }: MenuButtonProps) => (
    <IconButton
      style={styles.menuButton}
      icon="more-vert"
      color={colors.lightGray}
      label={t('accessibility.trackMenu')}
      onPress={() => openTrackMenu(item)}
      hitSlop={8}
      testID="work-track-menu"
    />
  );

  // Built once and placed either as the list's header or in the plain scroll view, so it scrolls
  // together with whatever is below it.
  const top = (
    <View>
      <View style={styles.cover}>
        <Image
          source={detail?.thumbnail ? { uri: detail.thumbnail } : emptyImage}
          style={styles.coverImage}
          contentFit="contain"
          accessibilityLabel={title}
          testID="work-cover"
        />
      </View>
      <Text style={styles.title} accessibilityRole="header" testID="work-title">
        {title}
      </Text>
      {detail?.makerName ? <Text style={styles.maker}>{detail.makerName}</Text> : null}
      {detail?.voiceActors ? <Text style={styles.actors}>{detail.voiceActors}</Text> : null}

      <View style={styles.libraryRow}>
        <Text style={styles.libraryText}>{t('screens.WorkScreen.label9')}</Text>
        <Switch
          value={isShownInLibrary}
          onValueChange={(next) => void changeLibrarySwitch(next)}
          disabled={!workno || isSwitchBusy}
          accessibilityLabel={t('screens.WorkScreen.label9')}
          testID="work-library-switch"
        />
      </View>

      <Breadcrumb
        rootName={title}
        crumbs={crumbs}
        currentPath={currentPath}
        onSelect={setCurrentPath}
        contentContainerStyle={styles.crumbs}
        testID="work-breadcrumb"
        rootCrumbTestID="work-crumb-root"
        crumbTestID="work-crumb"
      />
    </View>
  );

  let content: ReactNode = null;
  // The order of the branches matters. A preorder wins over every tree state. Without a listing,
  // loading or a network not known to be connected shows the animation, and a null connection
  // counts as not connected. The no-tracks text needs a finished load and a connection. An empty
  // listing while offline matches none of them, so nothing is drawn below the header.
  if (isPreorderWork) {
    content = (
      <View style={styles.stateBox} testID="work-preorder">
        <Text style={styles.stateText}>{t('screens.WorkScreen.label7')}</Text>
        <Text style={styles.stateText}>{t('screens.WorkScreen.label8', { 0: formatDownloadStartDate(detail?.downloadStartDate ?? 0) })}</Text>
      </View>
    );
  } else if (!listing && (isLoading || network.isConnected !== true)) {
    content = <Loading />;
  } else if ((!listing || listing.length === 0) && !isLoading && network.isConnected === true) {
    content = (
      <View style={styles.stateBox}>
        <Text style={styles.stateText} testID="work-no-tracks">
          {t('screens.WorkScreen.label6')}
        </Text>
      </View>
    );
  }

  // The list is used only when there are rows. In all other states the header and the message
  // share the scroll view instead.
  const showsList = !isPreorderWork && listing !== null && listing.length > 0;

  // The two layouts have different parents, so React mounts the header afresh when switching
  // between them, and state kept inside its components would be lost. The sheets sit outside both
  // and stay mounted, opened and closed by their flags alone.
  return (
    <ScreenWrapper>
      <View style={styles.headerRow} testID="work-screen">
        <BackButton onPress={goBack} />
        <View style={styles.headerButtons}>
          <IconButton icon="share" label={t('components.MenuModal.label7')} onPress={share} testID="work-share" />
          <IconButton
            icon="library-add"
            label={t('components.MenuModal.label8')}
            onPress={() => setIsShowMylist(true)}
            testID="work-mylist"
          />
          {isPreorderWork ? null : (
            <IconButton icon="file-download" label={t('screens.WorkScreen.label11')} onPress={openDownloadMenu} testID="work-download" />
          )}
        </View>
      </View>

      {showsList && listing ? (
        <FadeInOut style={styles.fill}>
          <WorkFileList
            items={listing}
            workno={workno}
            header={top}
            onClickFolder={onClickFolder}
            onClickFile={onClickFile}
            menuButton={menuButton}
          />
        </FadeInOut>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} testID="work-body">
          {top}
          {content}
        </ScrollView>
      )}

      <MylistAddWorkScreen isShowModal={isShowMylist} hideModal={() => setIsShowMylist(false)} mode="workDetail" workno={workno} />
      <PlaylistAddWorksScreen
        isShowModal={playlistRequest.isShown}
        hideModal={() => setPlaylistRequest(NO_PLAYLIST_REQUEST)}
        mode="workDetail"
        currentWorkno={workno}
        currentSrc={playlistRequest.src}
      />
      <ConfirmModal />
    </ScreenWrapper>
  );
}

/**
 * The cover box and its image share the size 160 by 120. The box clips its content, which is what
 * rounds the image's corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  cover: {
    alignSelf: 'center',
    width: 160,
    height: 120,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginTop: 8,
  },
  coverImage: { width: 160, height: 120 },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold', marginTop: 16 },
  maker: { color: colors.lightGray, fontSize: 13, marginTop: 6 },
  actors: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
  libraryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  libraryText: { color: colors.white, fontSize: 14 },
  crumbs: { alignItems: 'center', paddingVertical: 12 },
  stateBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 8 },
  stateText: { color: colors.lightGray, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  loading: { width: 50, height: 50 },
  menuButton: { width: 24, height: 24, marginLeft: 8 },
});
