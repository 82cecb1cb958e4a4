import type { GuestQueueEntry } from '../state/guestAudioPlaylist';
import type { QueueRules } from '../player/queueRules';

// The guest queue's entries are one work's tracks, told apart by their titles; a move onto the same
// title writes a new current item and so loads it by itself.
export const GUEST_QUEUE_RULES: QueueRules<GuestQueueEntry> = {
  sameEntry: (a, b) => a.title === b.title,
  reloadsSameFile: false,
};

// A title shown without a final point and what follows it, when that holds no further point.
export const guestDisplayTitle = (title: string): string => title.replace(/\.[^.]+$/, '');
