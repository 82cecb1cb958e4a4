/*
 * Keeps user ids and events together in one array, in call order, until a test empties it.
 */
import type { AnalyticsAdapter, AnalyticsParams } from '../../src/platform/analytics.types';

export const analyticsRecords: ({ userId: string | null } | { event: string; params?: AnalyticsParams })[] = [];

export const analytics: AnalyticsAdapter = {
  async setUserId(id) {
    analyticsRecords.push({ userId: id });
  },
  async logEvent(event, params) {
    analyticsRecords.push({ event, params });
  },
};
