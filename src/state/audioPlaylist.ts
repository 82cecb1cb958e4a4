import { cellAtom, useCell } from './cell';

export type PlayerType = '' | 'purchase' | 'recent' | 'mySound' | 'playlist' | 'download';

// One entry of the main queue. Moving in the queue reads only `workno` and `src`; the rest is what the
// track list shows, and which of it is present depends on where the queue came from.
export type QueueEntry = {
  workno: string;
  src: string;
  title?: string;
  artist?: string;
  album?: string;
  thumbnail?: string;
  artwork?: string;
  duration?: number;
  hashname?: string;
  age_category?: string;
  length?: number;
  optimizedHashname?: string;
};

export type AudioPlaylistItem = {
  workno: string;
  workname: string;
  path: string;
  src: string;
  songIndex: number;
};

export type AudioPlaylist = {
  playlist: QueueEntry[];
  regularPlaylist: QueueEntry[];
  isShuffle: boolean;
  playlistIndex: number;
  currentItem: AudioPlaylistItem;
  playerType: PlayerType;
  playlistId: number;
};

export const defaultAudioPlaylist = (): AudioPlaylist => ({
  playlist: [],
  regularPlaylist: [],
  isShuffle: false,
  playlistIndex: 0,
  currentItem: { workno: '', workname: '', path: '', src: '', songIndex: 0 },
  playerType: '',
  playlistId: 0,
});

export const audioPlaylistAtom = cellAtom<AudioPlaylist>('audioPlaylist', defaultAudioPlaylist);

export function useAudioPlaylist() {
  const [audioPlaylist, setAudioPlaylist] = useCell(audioPlaylistAtom);
  return { audioPlaylist, setAudioPlaylist };
}
