import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAdapter, TrackingPermission } from './tracking.types';

export type { TrackingAdapter, TrackingPermission } from './tracking.types';

// Granted, denied, restricted or unavailable all count as decided: only a question never asked is asked.
export const tracking: TrackingAdapter = {
  async getTrackingPermission(): Promise<TrackingPermission> {
    const response = await getTrackingPermissionsAsync();
    return response.status === 'undetermined' && response.canAskAgain ? 'requestable' : 'decided';
  },
  async requestTrackingPermission(): Promise<void> {
    await requestTrackingPermissionsAsync();
  },
};
