/*
 * Forwards user ids and events to Firebase Analytics, asking for the default instance at each call
 * instead of at module load.
 */
import { getAnalytics, logEvent as fbLogEvent, setUserId as fbSetUserId } from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from './analytics.types';

export type { AnalyticsAdapter, AnalyticsParams } from './analytics.types';

export const analytics: AnalyticsAdapter = {
  setUserId: (id) => fbSetUserId(getAnalytics(), id),
  async logEvent(name, params) {
    await fbLogEvent(getAnalytics(), name, params);
  },
};
