import { useCallback, useState } from 'react';

import { getMySounds, type MySound } from '../../database/mySoundDB';
import { getOfflineDownloadDB } from '../../database/offlineDownloadDB';
import { getRecentPlayedTracks } from '../../database/recentPlayedTracksDB';
import { useTableRows } from '../../database/useTableRows';
import { innerNavigate } from '../../routes/linkNavigation';
import { audioEngine } from '../../platform/audioEngine';
import { useAudioPlaylist, type PlayerType, type QueueEntry } from '../../state/audioPlaylist';
import { useCheckMenuModal } from '../../state/checkMenuModal';
import { useTrackMenuModal } from '../../state/trackMenuModal';
import { isFavourite, type FavouriteKey, type TrackKey } from './playerViewRules';
import type { LoadedTrack } from '../../player/trackLoader';
import { PlayerView } from './PlayerView';
import { usePlayerController } from '../../player/usePlayerController';
import { usePlayerTrackMenu } from './usePlayerTrackMenu';
import { useSleepTimer } from '../../player/useSleepTimer';

const NO_ROWS: never[] = [];

// The queues whose entries are database rows, and how a row is known again after a new read.
function storedRowsOf(playerType: PlayerType): Promise<QueueEntry[] | null> {
  if (playerType === 'recent') return getRecentPlayedTracks();
  if (playerType === 'download') return getOfflineDownloadDB();
  return Promise.resolve(null);
}
const rowKey = (playerType: PlayerType, entry: QueueEntry) =>
  playerType === 'download' ? `${entry.hashname}` : `${entry.workno}\n${entry.src}`;

// The root player: it answers play requests (through its controller) and shows either the full view or
// the mini bar above the tab bar.
export default function AudioPlayer() {
  const { audioPlaylist } = useAudioPlaylist();
  const { checkMenuModal } = useCheckMenuModal();
  const { workMenuModal } = useTrackMenuModal();
  const sleepTimer = useSleepTimer(audioEngine);
  const controller = usePlayerController({ stopSleepTimer: sleepTimer.stopSleepTimer, untilSleepTimerEnds: sleepTimer.untilSleepTimerEnds });
  const { loaded } = controller;
  const { playerType, currentItem } = audioPlaylist;

  const [isShowTrackList, setIsShowTrackList] = useState(false);
  const [isShowMylistSheet, setIsShowMylistSheet] = useState(false);
  const [isShowPlaylistSheet, setIsShowPlaylistSheet] = useState(false);
  // The track the add sheets were opened for; the queue may move on while one is open.
  const [sheetTrack, setSheetTrack] = useState<TrackKey>({ workno: '', src: '' });

  // Rows deleted since the queue or the favourites list was read are not shown. Both are read again at
  // every load, as the queue and the favourites list are.
  const { rows: storedQueueRows } = useTableRows(() => storedRowsOf(playerType), null, {
    tables: ['RecentPlayedTracks', 'OfflineDownload'],
    deps: [playerType, loaded],
  });
  // Nothing is read before the first load: the player mounts with the signed-in tabs, while the account's
  // database may still be opening.
  const { rows: storedFavourites } = useTableRows<MySound[]>(() => (loaded ? getMySounds() : Promise.resolve(NO_ROWS)), NO_ROWS, {
    tables: ['MySound'],
    deps: [loaded],
  });
  const storedKeys = storedQueueRows ? new Set(storedQueueRows.map((row) => rowKey(playerType, row))) : null;
  const isLive = (entry: QueueEntry) => !storedKeys || storedKeys.has(rowKey(playerType, entry));

  const openWork = () => innerNavigate({ name: 'Work', params: { workno: currentItem.workno, isMainPage: true } });

  // The favourites list read at a load, as the heart has changed it since; the next load replaces it.
  const [changedFavourites, setChangedFavourites] = useState<{ of: LoadedTrack; rows: readonly FavouriteKey[] } | null>(null);
  const favourites = loaded && changedFavourites?.of === loaded ? changedFavourites.rows : (loaded?.favourites ?? NO_ROWS);
  const changeFavourites = useCallback(
    (change: (rows: readonly FavouriteKey[]) => readonly FavouriteKey[]) =>
      setChangedFavourites((latest) => {
        if (!loaded) return latest;
        return { of: loaded, rows: change(latest?.of === loaded ? latest.rows : loaded.favourites) };
      }),
    [loaded],
  );

  const display = { artwork: loaded?.artwork ?? '', title: loaded?.title ?? '', album: loaded?.album ?? '' };
  const isFavouriteNow = isFavourite(favourites, storedFavourites, currentItem);
  const trackMenu = usePlayerTrackMenu({
    engine: audioEngine,
    loaded,
    isFavourite: (track) => isFavourite(favourites, storedFavourites, track),
    changeFavourites,
    showPlaylistSheet: useCallback((track: TrackKey) => {
      setSheetTrack(track);
      setIsShowPlaylistSheet(true);
    }, []),
    showMylistSheet: useCallback((track: TrackKey) => {
      setSheetTrack(track);
      setIsShowMylistSheet(true);
    }, []),
  });
  const sheetOwnsSwipe =
    isShowTrackList || isShowMylistSheet || isShowPlaylistSheet || checkMenuModal.isVisible || workMenuModal.isVisible;

  return (
    <PlayerView
      where="AudioPlayer"
      controller={controller}
      sleepTimer={sleepTimer}
      swipeEnabled={!sheetOwnsSwipe}
      display={display}
      isShuffle={audioPlaylist.isShuffle}
      isFavourite={isFavouriteNow}
      openWork={openWork}
      extras={{ toggleMySound: () => void trackMenu.toggleMySound(), openTrackMenu: trackMenu.openTrackMenu }}
      trackList={{
        isShowModal: isShowTrackList,
        show: () => setIsShowTrackList(true),
        hideModal: () => setIsShowTrackList(false),
        trackList: audioPlaylist.regularPlaylist,
        isLive,
      }}
      sheets={{
        isShowMylistSheet,
        hideMylistSheet: () => setIsShowMylistSheet(false),
        isShowPlaylistSheet,
        hidePlaylistSheet: () => setIsShowPlaylistSheet(false),
        workno: sheetTrack.workno,
        src: sheetTrack.src,
      }}
    />
  );
}
