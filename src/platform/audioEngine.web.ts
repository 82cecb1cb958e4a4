import type { PlaybackService } from './audioEngine.types';
import { createTrackPlayerEngine } from './trackPlayerEngine';

export type * from './audioEngine.types';

// The browser's engine is the same library's web player; it is loaded with the first playback, so its
// streaming player stays out of the start-up bundle. It has no remote events and no service to ask about.
// The library fetches its streaming player only at set-up; both come together here, so an engine that was
// preloaded can start without the network.
export const audioEngine = createTrackPlayerEngine(
  () => Promise.all([import('react-native-track-player'), import('shaka-player/dist/shaka-player.ui')]).then(([library]) => library),
  false,
);

// No headless task here: the service runs at once and listens through the engine's own events.
export function registerPlaybackService(factory: () => PlaybackService): void {
  void factory()();
}
