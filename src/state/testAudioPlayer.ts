import type { AudioPlayer } from './audioPlayer';

// A player with every flag up, so that a test sees which flags a reset takes down and which it keeps.
export const everyPlayerFlagUp: AudioPlayer = {
  isPlaying: true,
  isInitialized: true,
  isShowPlayer: true,
  isMiniPlayer: true,
  isReady: true,
  isHideMiniPlayerManually: true,
};
