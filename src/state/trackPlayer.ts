import { cellAtom } from './cell';

// The audio engine as the cells need it: whoever holds the handle may reset it. The players store the
// engine they set up; it is an object, never a bare function, since a function would be taken by the
// setter as an update of the latest value.
export interface TrackPlayerHandle {
  reset(): Promise<void>;
}

export const defaultTrackPlayer = (): TrackPlayerHandle | null => null;

export const trackPlayerAtom = cellAtom<TrackPlayerHandle | null>('trackPlayer', defaultTrackPlayer);
