import { audioEngine, type PlaybackService as Service } from '../../platform/audioEngine';
import { logger } from '../../utils/logger';

// Remote play and pause, for as long as the engine runs its service; the moves (next, previous, seek)
// are the mounted player's, since they work on its queue.
export function listenForRemotePlayPause(): void {
  audioEngine.addEventListener('remotePlay', () => void audioEngine.play().catch((error: unknown) => logger.warn('remotePlay', error)));
  audioEngine.addEventListener('remotePause', () => void audioEngine.pause().catch((error: unknown) => logger.warn('remotePause', error)));
}

export const PlaybackService: Service = async () => {
  try {
    listenForRemotePlayPause();
  } catch (error) {
    logger.warn('PlaybackService', error);
  }
};
