import { cellAtom, useCell } from './cell';

export type AudioPlayer = {
  // A track is loaded; a paused track keeps it true, only a player reset clears it.
  isPlaying: boolean;
  isInitialized: boolean;
  isShowPlayer: boolean;
  isMiniPlayer: boolean;
  isReady: boolean;
  isHideMiniPlayerManually: boolean;
};

export const defaultAudioPlayer = (): AudioPlayer => ({
  isPlaying: false,
  isInitialized: false,
  isShowPlayer: false,
  isMiniPlayer: false,
  isReady: false,
  isHideMiniPlayerManually: false,
});

export const audioPlayerAtom = cellAtom<AudioPlayer>('audioPlayer', defaultAudioPlayer);

export function useAudioPlayer() {
  const [audioPlayer, setAudioPlayer] = useCell(audioPlayerAtom);
  return { audioPlayer, setAudioPlayer };
}
