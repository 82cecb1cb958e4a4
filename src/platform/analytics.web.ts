import type { AnalyticsAdapter, AnalyticsParams } from './analytics.types';

export type { AnalyticsAdapter, AnalyticsParams } from './analytics.types';

export type AnalyticsRecord = { type: 'userId'; id: string | null } | { type: 'event'; name: string; params?: AnalyticsParams };

// The browser build has no analytics back end; events go to a sink that a host page or a browser test can
// read (window.__corvanaAnalytics).
type Sink = (record: AnalyticsRecord) => void;

let sink: Sink = (record) => {
  if (typeof window === 'undefined') return;
  const w = window as unknown as { __corvanaAnalytics?: AnalyticsRecord[] };
  (w.__corvanaAnalytics ??= []).push(record);
};

export function setAnalyticsSink(next: Sink): void {
  sink = next;
}

export const analytics: AnalyticsAdapter = {
  async setUserId(id) {
    sink({ type: 'userId', id });
  },
  async logEvent(name, params) {
    sink({ type: 'event', name, params });
  },
};
