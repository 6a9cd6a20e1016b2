export type AnalyticsParameters = Record<string, string | number>;

// Firebase Analytics event logging.
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void>;
}
