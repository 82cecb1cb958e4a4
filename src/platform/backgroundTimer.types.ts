// One repeating timer for the whole app that keeps ticking while the app is in the background. Starting
// it again replaces the running one.
export interface BackgroundTimer {
  runBackgroundTimer(callback: () => void, delayMs: number): void;
  stopBackgroundTimer(): void;
}
