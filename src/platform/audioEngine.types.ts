// The audio engine behind the players. It grows with the player; the entry only needs to register the
// playback service that answers remote controls.
export type PlaybackService = () => Promise<void>;

export interface AudioEngineRegistration {
  registerPlaybackService(factory: () => PlaybackService): void;
}
