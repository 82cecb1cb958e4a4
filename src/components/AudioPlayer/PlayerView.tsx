import { useCallback } from 'react';
import { Platform } from 'react-native';

import type { EngineState } from '../../platform/audioEngine';
import { useAudioPlayer } from '../../state/audioPlayer';
import { logger } from '../../utils/logger';
import { FullPlayer, type FullPlayerProps, type PlayerExtras, type PlayerViewController } from './FullPlayer';
import { MiniPlayer } from './MiniPlayer';
import { collapsed, expanded, playerForms } from './playerViewRules';
import { useSkipButtons } from './useSkipButtons';
import type { SleepTimer } from '../../player/useSleepTimer';

type Props = Pick<FullPlayerProps, 'swipeEnabled' | 'display' | 'isShuffle' | 'isFavourite' | 'trackList' | 'sheets'> & {
  // The player's name in log lines.
  where: string;
  controller: PlayerViewController & { engineState: EngineState; togglePlayPause: () => Promise<void> };
  sleepTimer: SleepTimer;
  // What the album line opens once the view has collapsed; without it the line only collapses the view.
  openWork?: () => void;
  extras?: Omit<PlayerExtras, 'sleepTimer'>;
};

// A player as the mini bar above the tab bar or the full view, after the `audioPlayer` flags; the
// signed-in and the guest player differ only in what they pass in.
export function PlayerView({ where, controller, sleepTimer, openWork, extras, ...shown }: Props) {
  const { audioPlayer, setAudioPlayer } = useAudioPlayer();
  const skipButtons = useSkipButtons(controller.seekTo, () => controller.position);
  const { engineState } = controller;

  const forms = playerForms(audioPlayer);
  const collapse = useCallback(() => setAudioPlayer((latest) => ({ ...latest, ...collapsed })), [setAudioPlayer]);
  const expand = useCallback(() => setAudioPlayer((latest) => ({ ...latest, ...expanded })), [setAudioPlayer]);
  const togglePlayPause = () => {
    controller.togglePlayPause().catch((error: unknown) => logger.warn(`${where}.togglePlayPause`, error));
  };
  const openWorkAfterCollapse = () => {
    collapse();
    openWork?.();
  };
  const isEnginePlaying = engineState === 'playing' || (Platform.OS === 'android' && engineState === 'buffering');

  return (
    <>
      {forms.mini ? (
        <MiniPlayer
          artwork={shown.display.artwork}
          albumTitle={shown.display.album}
          trackTitle={shown.display.title}
          isPlaying={engineState === 'playing'}
          openAudioPlayer={expand}
          play={togglePlayPause}
        />
      ) : null}
      <FullPlayer
        {...shown}
        isVisible={forms.full}
        collapse={collapse}
        controller={controller}
        skipButtons={skipButtons}
        isEnginePlaying={isEnginePlaying}
        togglePlayPause={togglePlayPause}
        openWork={openWorkAfterCollapse}
        extras={{
          ...extras,
          sleepTimer: { running: sleepTimer.sleepTimer.running, remainingSeconds: sleepTimer.sleepTimer.remaining, open: sleepTimer.openSleepTimerMenu },
        }}
      />
    </>
  );
}
