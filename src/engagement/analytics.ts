/**
 * Analytics as the app calls it, over the platform's local analytics backend. Event names and
 * their parameters come from one typed catalogue (analyticsEvents.ts). Starting the backend also
 * starts crash reporting, the screen views of named pages and the remote configuration fetch.
 */
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import {
  type BareEventName,
  type ParamEventName,
  type ParamEvents,
  type UserPropertyName,
  type ValueEventName,
  type ValueOptions,
  valueParams,
} from './analyticsEvents';
import { startCrashReporting } from './crashReports';
import { initRemoteConfig } from './remoteConfig';
import { startScreenViews } from './screenViews';

/** Starts the analytics backend, crash reports, screen views and remote configuration; not awaited. */
export async function initialiseAnalytics(): Promise<void> {
  const analytics = platform().analytics;
  try {
    await analytics.initialize();
  } catch (e) {
    logger.warn('analytics: initialisation failed', e);
    return;
  }
  if (typeof window !== 'undefined')
    startCrashReporting(window, (error, context) => analytics.recordError(error, context));
  startScreenViews((name) => analytics.setCurrentScreen(name));
  void initRemoteConfig();
}

/** Logs `name` with "int" = no and "String" = link, each as the event carries them. */
export function sendAnalyticsEvent<N extends ValueEventName>(name: N, options: ValueOptions<N>): void {
  const params = valueParams(options);
  if (Object.keys(params).length === 0) return;
  platform().analytics.logEvent(name, params);
}

/** Logs `name` with its map of named parameters. */
export function sendAnalyticsEventParam<N extends ParamEventName>(name: N, parameters: ParamEvents[N]): void {
  platform().analytics.logEvent(name, { ...parameters });
}

/** Logs `name`, an event without parameters. */
export function sendAnalyticsEventScreen(name: BareEventName): void {
  platform().analytics.logEvent(name);
}

/** Sets a user property to a whole number, sent as decimal text. */
export function setUserProperty(name: UserPropertyName, value: number): void {
  platform().analytics.setUserProperty(name, String(Math.trunc(value)));
}
