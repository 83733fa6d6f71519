export type AnalyticsParams = Record<string, string | number | boolean>;

/** Analytics, crash reports, remote configuration and push, as one local backend. */
export interface Analytics {
  initialize(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserProperty(name: string, value: string): void;
  recordError(error: unknown, context?: string): void;
  remoteConfigValue(key: string): string | null;
}
