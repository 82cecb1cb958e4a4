// Remote configuration as the app uses it: a minimum fetch interval, fetch-and-activate, and typed reads
// of the activated values. A key that the configuration does not hold reads as false / the empty text.
export interface RemoteConfigAdapter {
  setMinimumFetchInterval(millis: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}
