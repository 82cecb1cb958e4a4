import type { HomeWork } from '../api/homeHousekeeping';
import { isDeletedRow } from '../components/listRules';
import type { AudioPlayer } from '../state/audioPlayer';
import type { AudioPlaylist, PlayerType } from '../state/audioPlaylist';

export const HOME_ROW_LIMIT = 10;

export type TrackPlayRequest = {
  workno: string;
  src: string;
  // The track's position in the list that the player builds its queue from.
  songIndex: number;
  playerType: Extract<PlayerType, 'recent' | 'mySound' | 'download'>;
};

// Only a player with nothing loaded is opened; a loaded one keeps its form and loads the new track.
export function openPlayerForRequest(latest: AudioPlayer): AudioPlayer {
  return latest.isPlaying ? latest : { ...latest, isShowPlayer: true, isMiniPlayer: false };
}

export function withTrackRequest(latest: AudioPlaylist, request: TrackPlayRequest): AudioPlaylist {
  return {
    ...latest,
    isShuffle: false,
    currentItem: { ...latest.currentItem, workno: request.workno, src: request.src, songIndex: request.songIndex },
    playerType: request.playerType,
  };
}

export type Placed<T> = { item: T; index: number };

// The favourites row stacks its cards two to a column, 0 above 1, 2 above 3; a deleted row takes no place,
// while every card keeps its index in the list it came from.
export function twoCardColumns<T>(items: readonly T[]): Placed<T>[][] {
  const placed = items.map((item, index) => ({ item, index })).filter(({ item }) => !isDeletedRow(item));
  const columns: Placed<T>[][] = [];
  for (let i = 0; i < placed.length; i += 2) columns.push(placed.slice(i, i + 2));
  return columns;
}

// The home row shows purchases and freshly fetched store records alike.
export function workTitle(work: HomeWork): string {
  return work.name?.ja_JP ?? '';
}

export function workMakerName(work: HomeWork): string {
  return work.maker?.name?.ja_JP ?? '';
}

export function workCover(work: HomeWork): string {
  return work.work_files?.main ?? '';
}
