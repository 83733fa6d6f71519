/**
 * Remote configuration: the seconds between an interstitial closing and the next one being
 * allowed ("ad_interval"), 40 until a fetch of the remote values succeeds once per launch.
 */
import { type Cell, cell } from '@/core/cell';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

export const DEFAULT_AD_INTERVAL_SECONDS = 40;

/** Seconds the interstitial gate stays closed after a dismissal. */
export const adInterval: Cell<number> = cell(DEFAULT_AD_INTERVAL_SECONDS);

/** The integer a remote value's text holds as a decimal number; 0 when there is none or it isn't one. */
export function integerValue(text: string | null): number {
  if (text === null) return 0;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** Fetches the remote values and activates them; rejects when the fetch fails. */
export type RemoteConfigSource = {
  fetchAndActivate(): Promise<void>;
  /** The active value of `key` as text, or null when it has none. */
  value(key: string): string | null;
};

/**
 * Fetches once and takes "ad_interval". A failed fetch leaves the interval as it was and rejects,
 * for the caller to note.
 */
export async function fetchConfig(source: RemoteConfigSource): Promise<void> {
  await source.fetchAndActivate();
  adInterval.set(integerValue(source.value('ad_interval')));
}

/** The remote fetch gives up after this long. */
export const FETCH_TIMEOUT_MS = 1000;

/** Fetches the remote values once (started by the analytics start-up); offline, 40 stays. */
export function initRemoteConfig(): Promise<void> {
  const analytics = platform().analytics;
  return fetchConfig({
    fetchAndActivate: () => analytics.fetchRemoteConfig(FETCH_TIMEOUT_MS),
    value: (key) => analytics.remoteConfigValue(key),
  }).catch((e: unknown) => logger.warn('remote configuration not fetched', e));
}
