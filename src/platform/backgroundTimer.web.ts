import type { BackgroundTimer } from './backgroundTimer.types';

// The browser has no background service: a page keeps its timers while it lives (throttled when
// hidden). Like the native module there is one timer, and each run follows the end of the last callback.
let handle: ReturnType<typeof setTimeout> | null = null;
let generation = 0;

export const backgroundTimer: BackgroundTimer = {
  runBackgroundTimer(callback, delayMs) {
    backgroundTimer.stopBackgroundTimer();
    const own = ++generation;
    const schedule = () => {
      handle = setTimeout(() => {
        if (own !== generation) return;
        callback();
        // The callback may have stopped or replaced this timer.
        if (own === generation) schedule();
      }, delayMs);
    };
    schedule();
  },
  stopBackgroundTimer() {
    generation++;
    if (handle !== null) clearTimeout(handle);
    handle = null;
  },
};
