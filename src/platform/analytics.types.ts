/**
 * The contract that the native and browser analytics both fulfil; parameters stay flat.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsAdapter {
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
