import { audioPlayerAtom } from '../state/audioPlayer';
import { guestAudioPlaylistAtom } from '../state/guestAudioPlaylist';
import type { CellStore } from '../state/store';

import type { GuestModeDetailParams } from './guestRoutes';

type PlayedWork = Pick<GuestModeDetailParams, 'workno' | 'thumbnail' | 'title' | 'makerName' | 'tracks'>;

// A tap on the playable track at `index`: the work's whole list becomes the queue in its own order, and
// the full view opens only when nothing is loaded yet (a mini bar stays a mini bar). Each tap writes a new
// current item, so the player loads it again even when it is the track already playing.
export function requestGuestPlay(store: CellStore, work: PlayedWork, index: number): void {
  if (!store.get(audioPlayerAtom).isPlaying) {
    store.set(audioPlayerAtom, (latest) => ({ ...latest, isShowPlayer: true }));
  }
  const track = work.tracks[index];
  store.set(guestAudioPlaylistAtom, (latest) => ({
    ...latest,
    playlist: work.tracks,
    regularPlaylist: work.tracks,
    isShuffle: false,
    songIndex: index,
    currentItem: {
      album: work.title,
      artist: work.makerName,
      url: track.url,
      artwork: work.thumbnail,
      title: track.title,
      workno: work.workno,
    },
  }));
}
