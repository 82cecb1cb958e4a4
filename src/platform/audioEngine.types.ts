// The audio engine behind both players: exactly the operations and events they use. Positions and
// durations are in seconds; queue positions count from 0.

export type PlaybackService = () => Promise<void>;

export type EngineState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading' | 'buffering' | 'error' | 'ended';

export type EngineRepeatMode = 'off' | 'track' | 'queue';

// A control the system offers on the lock screen, the notification or a headset.
export type RemoteControl = 'play' | 'pause' | 'next' | 'previous' | 'seek';

export type EngineOptions = {
  // Android: what happens to playback and its notification when the app is killed.
  whenAppKilled: 'stopAndRemoveNotification' | 'continue';
  remoteControls: readonly RemoteControl[];
  compactControls: readonly RemoteControl[];
  notificationControls: readonly RemoteControl[];
  progressIntervalSeconds: number;
};

// The one record handed to the engine; it keeps every field and gives the record back as the active track.
export type EngineTrack = {
  url: string;
  title?: string;
  artist?: string;
  album?: string;
  artwork?: string;
  duration?: number;
  [field: string]: unknown;
};

export type EngineProgress = { position: number; duration: number; buffered: number };

export type EngineEvents = {
  progress: EngineProgress & { track?: number };
  state: { state: EngineState; error?: string };
  // The last track of the engine's queue finished; `track` is its queue position.
  queueEnded: { track?: number; position: number };
  remotePlay: undefined;
  remotePause: undefined;
  remoteNext: undefined;
  remotePrevious: undefined;
  remoteSeek: { position: number };
};

export type EngineEvent = keyof EngineEvents;

export type EngineSubscription = { remove(): void };

export interface AudioEngine {
  // Whether the platform can tell if the engine's service runs (Android); elsewhere the player's own
  // record of its set-up decides.
  readonly checksService: boolean;
  // Fetches the engine ahead of the first playback where it is loaded on demand (the browser), so a first
  // play works offline; elsewhere it is there already.
  preload(): Promise<void>;
  setupPlayer(): Promise<void>;
  isServiceRunning(): Promise<boolean>;
  updateOptions(options: EngineOptions): Promise<void>;
  add(track: EngineTrack): Promise<void>;
  removeUpcomingTracks(): Promise<void>;
  getQueue(): Promise<EngineTrack[]>;
  skip(index: number): Promise<void>;
  setRepeatMode(mode: EngineRepeatMode): Promise<void>;
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  reset(): Promise<void>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getActiveTrack(): Promise<EngineTrack | undefined>;
  getPlaybackState(): Promise<EngineState>;
  getProgress(): Promise<EngineProgress>;
  addEventListener<E extends EngineEvent>(event: E, listener: (payload: EngineEvents[E]) => void): EngineSubscription;
}

export interface AudioEngineRegistration {
  registerPlaybackService(factory: () => PlaybackService): void;
}
