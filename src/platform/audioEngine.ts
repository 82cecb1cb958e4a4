import TrackPlayer from 'react-native-track-player';

import type { PlaybackService } from './audioEngine.types';

export type { AudioEngineRegistration, PlaybackService } from './audioEngine.types';

export function registerPlaybackService(factory: () => PlaybackService): void {
  TrackPlayer.registerPlaybackService(factory);
}
