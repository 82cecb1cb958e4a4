/*
 * Lets the customer walk through the audio folders of one work and put tracks into a playlist or
 * take them out. The current folder is the centre of it: folder taps and breadcrumbs set it,
 * WorkFileTree reads the tree for it, and the full path of a track is built from it. The playlist
 * belongs to the parent, which passes the entries in and receives add and remove calls, so a
 * button changes only when new entries arrive. Work details are read separately and fill the head,
 * and they also decide whether the work is still a preorder.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { samePair, type EntryPair } from '../api/playlistRules';
import { srcOf, titleOf } from '../api/workDownloadRules';
import { WorkFileTree } from '../api/workFileTree';
import { isPreorder, type WorkDetail } from '../records/workRecord';
import { Breadcrumb } from '../components/Breadcrumb';
import { IconButton } from '../components/IconButton';
import { Thumbnail } from '../components/Thumbnail';
import WorkFileList, { type RegisterButtonProps, type WorkFileKind } from '../components/WorkFileList';
import { colors } from '../constants/colors';
import { getWorkDetailDB } from '../database/purchaseDB';
import { useTableRows } from '../database/useTableRows';
import { useNetworkState } from '../platform/netinfo';
import { LottieAnimation } from '../platform/lottie';
import { formatDownloadStartDate } from '../utils/date';
import { breadcrumbsOf, listingFor } from './workScreenRules';

const loadingAnimation = require('../../assets/animations/loading.json');

/**
 * The parent owns the entries: both callbacks report a wish, and the parent has to pass an updated
 * list for the screen to show it.
 */
export type PlaylistWorkDetailScreenProps = {
  currentWorkno: string;
  // The entries of the edited playlist.
  playlists: readonly EntryPair[];
  /**
   * Takes the work number and the track's full path within the work, the same pair that entries
   * are compared by.
   */
  addTrackToPlaylist: (workno: string, src: string) => void;
  removeTrackFromPlaylist: (workno: string, src: string) => void;
};

/**
 * Stands in for the database read when there is no work number, giving the same null as a work
 * that is not found.
 */
const readNothing = async (): Promise<WorkDetail | null> => null;

// The audio files of one work as its folder tree, each with a button that adds it to the edited
// playlist or takes it out again.
export default function PlaylistWorkDetailScreen({
  currentWorkno,
  playlists,
  addTrackToPlaylist,
  removeTrackFromPlaylist,
}: PlaylistWorkDetailScreenProps) {
  const { t } = useTranslation();
  const network = useNetworkState();
  // Read once at mount; a work that is not bought (or hidden as adult) leaves the head empty.
  const [workno] = useState(currentWorkno);
  // The callback stays the same as long as workno does, so the table hook is not handed a new
  // reader on every render. An undefined result is turned into null to keep to one empty value.
  const readDetail = useCallback(async () => (workno ? ((await getWorkDetailDB(workno)) ?? null) : readNothing()), [workno]);
  const { rows: detail } = useTableRows<WorkDetail | null>(readDetail, null);
  // The empty path is the root of the work; folder taps and breadcrumbs replace it with a whole
  // path, not a piece to append.
  const [currentPath, setCurrentPath] = useState('');
  const { pathInfo, skipPaths, isLoading, resolvedFor } = WorkFileTree(workno, currentPath, true);

  const title = detail?.title ?? '';
  const crumbs = breadcrumbsOf(currentPath, skipPaths);
  // Null means there is no listing to show, and the body below then chooses between loading and no
  // tracks.
  const listing = listingFor(pathInfo, resolvedFor, workno);
  // Zero stands for no known date, which covers the time before the details are read as well as a
  // work without them.
  const downloadStartDate = detail?.downloadStartDate ?? 0;

  // Both work number and path must match, so a file of the same name in another folder or another
  // work does not count as added.
  const isInPlaylist = (name: string) => playlists.some((entry) => samePair(entry, { workno, src: srcOf(currentPath, name) }));
  // Decides from the entries of the current render, so the button and a tap on the row do the same
  // thing.
  const toggle = (name: string) => {
    const src = srcOf(currentPath, name);
    if (isInPlaylist(name)) removeTrackFromPlaylist(workno, src);
    else addTrackToPlaylist(workno, src);
  };

  // The path handed in is treated as a name inside the current folder, since isInPlaylist and
  // toggle both join it to currentPath.
  const registerButton = ({ path }: RegisterButtonProps) => {
    const added = isInPlaylist(path);
    return (
      <IconButton
        icon={added ? 'remove-circle-outline' : 'add-circle-outline'}
        size={26}
        label={t(added ? 'accessibility.playlistRemove' : 'accessibility.playlistAdd', { 0: titleOf(path) })}
        onPress={() => toggle(path)}
        testID={added ? 'picker-remove' : 'picker-add'}
      />
    );
  };

  // Built once and placed in one of two spots: as the list's header, or above the body in the
  // scroll page.
  const head = (
    <View>
      <View style={styles.head}>
        <Thumbnail uri={detail?.thumbnail} style={styles.cover} />
        <View style={styles.headTexts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.maker} numberOfLines={1}>
            {detail?.makerName ?? ''}
          </Text>
        </View>
      </View>
      <Breadcrumb
        rootName={title}
        crumbs={crumbs}
        currentPath={currentPath}
        onSelect={setCurrentPath}
        contentContainerStyle={styles.crumbs}
        rootCrumbTestID="picker-crumb"
        crumbTestID="picker-crumb"
      />
    </View>
  );

  let body: ReactNode;
  // The zero check comes first so that a missing date is never judged as a start date.
  const isPreorderWork = downloadStartDate !== 0 && isPreorder(downloadStartDate);
  // Must agree with the branches below: true exactly when the body is the file list, which already
  // carries the head. Otherwise the head would appear twice, or not at all.
  const showsList = !isPreorderWork && listing !== null;
  // Preorder wins over a listing, so even if files are known the customer sees the start date
  // instead.
  if (isPreorderWork) {
    body = (
      <View style={styles.state} testID="picker-preorder">
        <Text style={styles.stateText}>{t('screens.PlaylistWorkDetailScreen.label2')}</Text>
        <Text style={styles.stateText}>{t('screens.PlaylistWorkDetailScreen.label3', { 0: formatDownloadStartDate(downloadStartDate) })}</Text>
      </View>
    );
  } else if (listing) {
    body = (
      <WorkFileList
        items={listing}
        workno={workno}
        header={head}
        isModal
        hasPlayingTrack={false}
        registerButton={registerButton}
        onClickFolder={(_workno: string, path: string) => setCurrentPath(path)}
        onClickFile={(_workno: string, name: string, _index: number, kind: WorkFileKind) => {
          // Tapping an audio row works like its button; a tap on any other kind of file does
          // nothing.
          if (kind === 'audio') toggle(name);
        }}
      />
    );
  } else if (isLoading || network.isConnected !== true) {
    // Without a confirmed connection the animation stays, even when nothing is loading, because a
    // missing listing does not yet prove that the work has no tracks. An unknown connection state
    // counts the same as offline.
    body = (
      <View style={styles.state}>
        <LottieAnimation source={loadingAnimation} loop autoPlay style={styles.loading} testID="picker-loading" />
      </View>
    );
  } else {
    // Reached only when online, with loading finished and still no listing.
    body = (
      <View style={styles.state}>
        <Text style={styles.stateText} testID="picker-no-tracks">
          {t('screens.PlaylistWorkDetailScreen.label1')}
        </Text>
      </View>
    );
  }

  // The file list scrolls the head with it; the other states sit under the head in a page of their own.
  return (
    <View style={styles.fill} testID="playlist-work-picker">
      {showsList ? (
        body
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          {head}
          {body}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The head's cover is 160 by 120, the same 4:3 shape as the small covers on the playlist cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  cover: { width: 160, height: 120, borderRadius: 8, backgroundColor: colors.white },
  headTexts: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  maker: { color: colors.lightGray, fontSize: 12, marginTop: 4 },
  crumbs: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  stateText: { color: colors.white, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  loading: { width: 50, height: 50 },
});
