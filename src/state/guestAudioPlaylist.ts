/*
 * Holds the guest player's queue, shuffle flag, position and current track in one shared cell. It
 * starts with no tracks, shuffle off and index 0.
 */
import { cellAtom, useCell } from './cell';

// One track of a sample work.
export type GuestQueueEntry = { url: string; title: string; duration: number };

// The track to play; an empty `workno` means nothing is to be played.
export type GuestPlaylistItem = {
  album: string;
  artist: string;
  url: string;
  artwork: string;
  title: string;
  workno: string;
};

export type GuestAudioPlaylist = {
  playlist: GuestQueueEntry[];
  regularPlaylist: GuestQueueEntry[];
  isShuffle: boolean;
  songIndex: number;
  currentItem: GuestPlaylistItem;
};

/**
 * Builds new arrays and a new item on each call, so changing one result in place cannot alter the
 * next default.
 */
export const defaultGuestAudioPlaylist = (): GuestAudioPlaylist => ({
  playlist: [],
  regularPlaylist: [],
  isShuffle: false,
  songIndex: 0,
  currentItem: { album: '', artist: '', url: '', artwork: '', title: '', workno: '' },
});

export const guestAudioPlaylistAtom = cellAtom<GuestAudioPlaylist>('guestAudioPlaylist', defaultGuestAudioPlaylist);

export function useGuestAudioPlaylist() {
  const [guestAudioPlaylist, setGuestAudioPlaylist] = useCell(guestAudioPlaylistAtom);
  return { guestAudioPlaylist, setGuestAudioPlaylist };
}
