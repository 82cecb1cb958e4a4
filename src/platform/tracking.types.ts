// The app-tracking permission as the tracking screen needs it: whether the system may still be asked.
export type TrackingPermission = 'requestable' | 'decided';

export interface TrackingAdapter {
  getTrackingPermission(): Promise<TrackingPermission>;
  // Resolves once the user has answered; the answer itself is not the app's concern.
  requestTrackingPermission(): Promise<void>;
}
