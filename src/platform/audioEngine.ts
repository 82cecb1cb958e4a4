import * as TrackPlayerLibrary from 'react-native-track-player';
import { Platform } from 'react-native';

import type { PlaybackService } from './audioEngine.types';
import { createTrackPlayerEngine } from './trackPlayerEngine';

export type * from './audioEngine.types';

// Only Android can tell whether the engine's service still runs; iOS keeps the player's own record.
export const audioEngine = createTrackPlayerEngine(() => Promise.resolve(TrackPlayerLibrary), Platform.OS === 'android');

export function registerPlaybackService(factory: () => PlaybackService): void {
  TrackPlayerLibrary.default.registerPlaybackService(factory);
}
