import BackgroundTimerModule from 'react-native-background-timer';

import type { BackgroundTimer } from './backgroundTimer.types';

// Only these two calls hold Android's wake lock while the timer runs; the module's other timers do not.
export const backgroundTimer: BackgroundTimer = {
  runBackgroundTimer: (callback, delayMs) => BackgroundTimerModule.runBackgroundTimer(callback, delayMs),
  stopBackgroundTimer: () => BackgroundTimerModule.stopBackgroundTimer(),
};
