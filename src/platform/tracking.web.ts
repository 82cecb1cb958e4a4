import type { TrackingAdapter, TrackingPermission } from './tracking.types';

export type { TrackingAdapter, TrackingPermission } from './tracking.types';

// Browsers have no app-tracking question; the tracking screen never shows there.
export const tracking: TrackingAdapter = {
  async getTrackingPermission(): Promise<TrackingPermission> {
    return 'decided';
  },
  async requestTrackingPermission(): Promise<void> {},
};
