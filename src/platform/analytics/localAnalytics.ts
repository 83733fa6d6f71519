// The local analytics backend: events, user properties, screens and errors kept in memory, echoed
// to the console in development. Remote configuration is a JSON object the app itself serves.
import { logger } from '@/platform/log';

import type { Analytics, AnalyticsParams } from './types';

export type LocalAnalytics = Analytics & {
  readonly events: readonly { name: string; params: AnalyticsParams }[];
  readonly userProperties: Readonly<Record<string, string>>;
  readonly screens: readonly string[];
  readonly errors: readonly { error: unknown; context: string | undefined }[];
};

/** At most this many events, screens and errors are kept; older ones are dropped. */
const KEEP = 500;
/** A fetch this soon after a successful one answers from the values already active. */
const MIN_FETCH_INTERVAL_MS = 10_000;

/** The text form of each value of a remote configuration object. */
export function remoteValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new TypeError('remote configuration is not a JSON object');
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>))
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') values[k] = String(v);
  return values;
}

export function createLocalAnalytics(
  options: { remoteConfigUrl?: string; echo?: boolean; fetcher?: typeof fetch } = {},
): LocalAnalytics {
  const echo = options.echo ?? import.meta.env.DEV;
  const fetcher = options.fetcher ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  let active: Record<string, string> = {};
  let fetchedAt: number | null = null;
  const events: { name: string; params: AnalyticsParams }[] = [];
  const screens: string[] = [];
  const errors: { error: unknown; context: string | undefined }[] = [];
  const userProperties: Record<string, string> = {};
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > KEEP) list.shift();
  };

  return {
    events,
    errors,
    screens,
    userProperties,
    initialize: () => Promise.resolve(),
    logEvent(name, params = {}) {
      keep(events, { name, params: { ...params } });
      if (echo) logger.debug('analytics', name, params);
    },
    setUserProperty(name, value) {
      userProperties[name] = value;
      if (echo) logger.debug('analytics user property', name, value);
    },
    setCurrentScreen(name) {
      keep(screens, name);
      if (echo) logger.debug('analytics screen', name);
    },
    recordError(error, context) {
      keep(errors, { error, context });
      if (echo) logger.debug('analytics error', context ?? '', error);
    },
    async fetchRemoteConfig(timeoutMs) {
      if (fetchedAt !== null && performance.now() - fetchedAt < MIN_FETCH_INTERVAL_MS) return;
      if (!options.remoteConfigUrl) throw new Error('no remote configuration address');
      const res = await fetcher(options.remoteConfigUrl, {
        cache: 'no-cache',
        credentials: 'omit',
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
      active = remoteValues(await res.json());
      fetchedAt = performance.now();
    },
    remoteConfigValue: (key) => (Object.hasOwn(active, key) ? (active[key] ?? null) : null),
  };
}
