import type { Analytics, AnalyticsParams } from './types';

export type MemoryAnalytics = Analytics & {
  initialized: boolean;
  events: { name: string; params: AnalyticsParams }[];
  userProperties: Record<string, string>;
  errors: { error: unknown; context: string | undefined }[];
  /** Answers of `remoteConfigValue`; a key not here answers null. */
  remoteConfig: Record<string, string>;
};

export function createMemoryAnalytics(): MemoryAnalytics {
  const a: MemoryAnalytics = {
    initialized: false,
    events: [],
    userProperties: {},
    errors: [],
    remoteConfig: {},
    initialize() {
      a.initialized = true;
      return Promise.resolve();
    },
    logEvent: (name, params = {}) => void a.events.push({ name, params: { ...params } }),
    setUserProperty(name, value) {
      a.userProperties[name] = value;
    },
    recordError: (error, context) => void a.errors.push({ error, context }),
    remoteConfigValue: (key) => a.remoteConfig[key] ?? null,
  };
  return a;
}
