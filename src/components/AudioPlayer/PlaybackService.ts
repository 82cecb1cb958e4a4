import type { PlaybackService as Service } from '../../platform/audioEngine.types';

// Answers the engine's remote events (lock screen, headset). Nothing to answer until the player exists.
export const PlaybackService: Service = async () => {};
