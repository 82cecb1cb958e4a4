import { audioEngine, type EngineSubscription, type PlaybackService as Service } from '../platform/audioEngine';
import { logger } from '../utils/logger';

// The pair added last: the engine may start the service's task more than once in a run (each time its
// service comes up again), and every start must leave one pair, not one more.
let remotePlayPause: EngineSubscription[] = [];

// Remote play and pause, for as long as the engine runs its service; the moves (next, previous, seek)
// are the mounted player's, since they work on its queue.
export function listenForRemotePlayPause(): void {
  for (const subscription of remotePlayPause) subscription.remove();
  remotePlayPause = [
    audioEngine.addEventListener('remotePlay', () => void audioEngine.play().catch((error: unknown) => logger.warn('remotePlay', error))),
    audioEngine.addEventListener('remotePause', () => void audioEngine.pause().catch((error: unknown) => logger.warn('remotePause', error))),
  ];
}

export const PlaybackService: Service = async () => {
  try {
    listenForRemotePlayPause();
  } catch (error) {
    logger.warn('PlaybackService', error);
  }
};
