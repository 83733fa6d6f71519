export type AnalyticsParams = Record<string, string | number | boolean>;

/** Analytics, crash reports and remote configuration, as one local backend. */
export interface Analytics {
  initialize(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserProperty(name: string, value: string): void;
  /** The screen now in front, by its page name. */
  setCurrentScreen(name: string): void;
  recordError(error: unknown, context?: string): void;
  /**
   * Fetches the remote configuration and makes it the active one; rejects on a network fault, a
   * body that isn't a JSON object, or no answer within `timeoutMs`. A fetch within 10 s of the last
   * successful one keeps the values already active.
   */
  fetchRemoteConfig(timeoutMs: number): Promise<void>;
  /** The active value of `key` as text, or null when it has none. */
  remoteConfigValue(key: string): string | null;
}
