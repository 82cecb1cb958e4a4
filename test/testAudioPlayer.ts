import type { AudioPlayer } from '../src/state/audioPlayer';

// A player with every flag up, so that a test sees which flags a reset takes down and which it keeps.
export const everyPlayerFlagUp: AudioPlayer = {
  isPlaying: true,
  isInitialized: true,
  isShowPlayer: true,
  isMiniPlayer: true,
  isReady: true,
  isHideMiniPlayerManually: true,
};

// What every reset of the player leaves: all down but `isInitialized`.
export const allDownButInitialized: AudioPlayer = {
  isPlaying: false,
  isInitialized: true,
  isShowPlayer: false,
  isMiniPlayer: false,
  isReady: false,
  isHideMiniPlayerManually: false,
};
