// The local analytics backend: events, user properties and errors kept in memory, echoed to the
// console in development. Remote configuration answers the defaults it was given.
import type { Analytics, AnalyticsParams } from './types';

export type LocalAnalytics = Analytics & {
  readonly events: readonly { name: string; params: AnalyticsParams }[];
  readonly userProperties: Readonly<Record<string, string>>;
  readonly errors: readonly { error: unknown; context: string | undefined }[];
};

/** At most this many events and errors are kept; older ones are dropped. */
const KEEP = 500;

export function createLocalAnalytics(
  options: { remoteDefaults?: Record<string, string>; echo?: boolean } = {},
): LocalAnalytics {
  const echo = options.echo ?? import.meta.env.DEV;
  const defaults = { ...options.remoteDefaults };
  const events: { name: string; params: AnalyticsParams }[] = [];
  const errors: { error: unknown; context: string | undefined }[] = [];
  const userProperties: Record<string, string> = {};
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > KEEP) list.shift();
  };

  return {
    events,
    errors,
    userProperties,
    initialize: () => Promise.resolve(),
    logEvent(name, params = {}) {
      keep(events, { name, params: { ...params } });
      if (echo) console.debug('analytics', name, params);
    },
    setUserProperty(name, value) {
      userProperties[name] = value;
      if (echo) console.debug('analytics user property', name, value);
    },
    recordError(error, context) {
      keep(errors, { error, context });
      if (echo) console.debug('analytics error', context ?? '', error);
    },
    remoteConfigValue: (key) => (Object.hasOwn(defaults, key) ? (defaults[key] ?? null) : null),
  };
}
