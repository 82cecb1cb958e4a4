import { audioEngine } from '../platform/audioEngine';
import { useCheckMenuModal } from '../state/checkMenuModal';
import { useGuestAudioPlaylist } from '../state/guestAudioPlaylist';
import { PlayerView } from '../components/AudioPlayer/PlayerView';
import { useSleepTimer } from '../player/useSleepTimer';
import { useGuestPlayerController } from './useGuestPlayerController';

// The guest root's player: the sample work's queue, shown as the mini bar or the full view like the
// signed-in player, without its track list, subtitles, favourites or track menu. The album line only
// minimises, since guest mode has no work page to open.
export default function GuestModeAudioPlayer() {
  const { guestAudioPlaylist } = useGuestAudioPlaylist();
  const { checkMenuModal } = useCheckMenuModal();
  const sleepTimer = useSleepTimer(audioEngine);
  const controller = useGuestPlayerController(sleepTimer.stopSleepTimer, sleepTimer.untilSleepTimerEnds);

  return (
    <PlayerView
      where="GuestModeAudioPlayer"
      controller={controller}
      sleepTimer={sleepTimer}
      swipeEnabled={!checkMenuModal.isVisible}
      display={controller.display}
      isShuffle={guestAudioPlaylist.isShuffle}
    />
  );
}
