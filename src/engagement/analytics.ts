/** Analytics as the app calls it, over the platform's local analytics backend. */
import type { AnalyticsParams } from '@/platform/analytics/types';
import { platform } from '@/platform/index';

/** Starts the analytics backend (crash reports, remote configuration); not awaited. */
export function initialiseAnalytics(): Promise<void> {
  return platform()
    .analytics.initialize()
    .catch((e: unknown) => console.warn('analytics: initialisation failed', e));
}

/** Logs `name` with "int" = no and "String" = link, each when given; nothing when both are missing. */
export function sendAnalyticsEvent(name: string, options: { no?: number; link?: string } = {}): void {
  const params: AnalyticsParams = {};
  if (options.no !== undefined) params.int = Math.trunc(options.no);
  if (options.link !== undefined) params.String = options.link;
  if (Object.keys(params).length === 0) return;
  platform().analytics.logEvent(name, params);
}

/** Logs `name` with a map of named parameters; not awaited by callers. */
export function sendAnalyticsEventParam(name: string, parameters: AnalyticsParams): void {
  platform().analytics.logEvent(name, { ...parameters });
}

/** Sets an analytics user property to a whole number, sent as decimal text. */
export function setUserProperty(name: string, value: number): void {
  platform().analytics.setUserProperty(name, String(Math.trunc(value)));
}
