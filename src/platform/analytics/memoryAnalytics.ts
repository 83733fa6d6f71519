/*
 * Records what is reported in plain arrays and objects that a test can read, and lets the test
 * play the remote side. Editing `remoteConfig` changes no answer by itself: a successful fetch
 * copies it into a private active set, and value reads look only there.
 */
import type { Analytics, AnalyticsParams } from './types';

export type MemoryAnalytics = Analytics & {
  initialized: boolean;
  events: { name: string; params: AnalyticsParams }[];
  userProperties: Record<string, string>;
  screens: string[];
  errors: { error: unknown; context: string | undefined }[];
  /** The values a fetch of the remote configuration makes active. */
  remoteConfig: Record<string, string>;
  /** When set, the next fetches fail with it. */
  remoteFetchError: Error | null;
  /**
   * Counts every fetch call, failed ones included.
   */
  remoteFetches: number;
};

export function createMemoryAnalytics(): MemoryAnalytics {
  let active: Record<string, string> = {};
  const a: MemoryAnalytics = {
    initialized: false,
    events: [],
    userProperties: {},
    screens: [],
    errors: [],
    remoteConfig: {},
    remoteFetchError: null,
    remoteFetches: 0,
    initialize() {
      a.initialized = true;
      return Promise.resolve();
    },
    // Copies the params, so a caller that reuses its object doesn't change the recorded event.
    logEvent: (name, params = {}) => void a.events.push({ name, params: { ...params } }),
    setUserProperty(name, value) {
      a.userProperties[name] = value;
    },
    setCurrentScreen: (name) => void a.screens.push(name),
    recordError: (error, context) => void a.errors.push({ error, context }),
    fetchRemoteConfig() {
      a.remoteFetches++;
      // Leaves before `active` is replaced, so the values of the last good fetch stay readable.
      if (a.remoteFetchError) return Promise.reject(a.remoteFetchError);
      active = { ...a.remoteConfig };
      return Promise.resolve();
    },
    remoteConfigValue: (key) => active[key] ?? null,
  };
  return a;
}
