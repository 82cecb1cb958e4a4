/*
 * Joins the guest queue's controller to the two player views. The controller loads the current
 * item and reports the display, position and engine state; the views send plays, skips and seeks
 * back to it. The `audioPlayer` cell decides which view shows, and minimising or expanding writes
 * only there, so playback goes on.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { audioEngine } from '../../platform/audioEngine';
import { useAudioPlayer } from '../../state/audioPlayer';
import { useCheckMenuModal } from '../../state/checkMenuModal';
import { useGuestAudioPlaylist } from '../../state/guestAudioPlaylist';
import { logger } from '../../utils/logger';
import { FullPlayer } from '../AudioPlayer/FullPlayer';
import { MiniPlayer } from '../AudioPlayer/MiniPlayer';
import { collapsed, expanded, playerForms } from '../AudioPlayer/playerViewRules';
import { useSkipButtons } from '../AudioPlayer/useSkipButtons';
import { useSleepTimer } from '../AudioPlayer/useSleepTimer';
import { useGuestPlayerController } from './useGuestPlayerController';

// The guest root's player: the sample work's queue, shown as the mini bar or the full view like the
// signed-in player, without its track list, subtitles, favourites or track menu. The album line only
// minimises, since guest mode has no work page to open.
export default function GuestModeAudioPlayer() {
  const { audioPlayer, setAudioPlayer } = useAudioPlayer();
  const { guestAudioPlaylist } = useGuestAudioPlaylist();
  const { checkMenuModal } = useCheckMenuModal();
  const sleepTimer = useSleepTimer(audioEngine);
  // The timer hook comes first because the controller needs its stop function for the end of the
  // queue.
  const controller = useGuestPlayerController(sleepTimer.stopSleepTimer);
  // The position is passed as a function, so it can be asked for at the moment of a skip.
  const skipButtons = useSkipButtons(controller.seekTo, () => controller.position);
  const { display, engineState } = controller;

  const forms = playerForms(audioPlayer);
  // Merged into the latest value, so the flags a load has just written are kept.
  const collapse = useCallback(() => setAudioPlayer((latest) => ({ ...latest, ...collapsed })), [setAudioPlayer]);
  const expand = useCallback(() => setAudioPlayer((latest) => ({ ...latest, ...expanded })), [setAudioPlayer]);
  const togglePlayPause = () => {
    // The views do not wait for the result, so a failure is logged here.
    controller.togglePlayPause().catch((error: unknown) => logger.warn('GuestModeAudioPlayer.togglePlayPause', error));
  };
  // On Android, buffering counts as playing for the full view; the mini bar below tests for
  // 'playing' alone.
  const isEnginePlaying = engineState === 'playing' || (Platform.OS === 'android' && engineState === 'buffering');

  return (
    <>
      {forms.mini ? (
        <MiniPlayer
          artwork={display.artwork}
          albumTitle={display.album}
          trackTitle={display.title}
          isPlaying={engineState === 'playing'}
          openAudioPlayer={expand}
          play={togglePlayPause}
        />
      ) : null}
      <FullPlayer
        isVisible={forms.full}
        swipeEnabled={!checkMenuModal.isVisible}
        collapse={collapse}
        display={display}
        controller={controller}
        skipButtons={skipButtons}
        isEnginePlaying={isEnginePlaying}
        togglePlayPause={togglePlayPause}
        isShuffle={guestAudioPlaylist.isShuffle}
        openWork={collapse}
        extras={{
          sleepTimer: { running: sleepTimer.sleepTimer.running, remainingSeconds: sleepTimer.sleepTimer.remaining, open: sleepTimer.openSleepTimerMenu },
        }}
      />
    </>
  );
}
