/*
 * Covers the parsing of remote text and what a fetch does to the shared `adInterval` cell, first
 * with hand-made sources and then through the fake backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installTestPlatform } from '../../test/platform';
import {
  adInterval,
  DEFAULT_AD_INTERVAL_SECONDS,
  fetchConfig,
  initRemoteConfig,
  integerValue,
} from './remoteConfig';

// `adInterval` lives at module level and keeps its value between tests; without this reset a 25 or
// 0 from one test would be the next one's start.
beforeEach(() => adInterval.set(DEFAULT_AD_INTERVAL_SECONDS));

describe('remote configuration', () => {
  it.each([
    ['25', 25],
    [' 25 ', 25],
    ['-3', -3],
    ['2.5', 0],
    ['twenty', 0],
    ['', 0],
    [null, 0],
  ])('the value %j reads as %i', (text, n) => {
    expect(integerValue(text)).toBe(n);
  });

  it('takes "ad_interval" after a fetch, 0 when the fetched values lack it', async () => {
    await fetchConfig({
      fetchAndActivate: () => Promise.resolve(),
      value: (k) => (k === 'ad_interval' ? '25' : null),
    });
    expect(adInterval.get()).toBe(25);
    await fetchConfig({ fetchAndActivate: () => Promise.resolve(), value: () => null });
    expect(adInterval.get()).toBe(0);
  });

  // The source would answer '5', but the rejection leaves `fetchConfig` before it reads any value,
  // so the cell isn't touched.
  it('keeps 40 when the fetch fails', async () => {
    await expect(
      fetchConfig({ fetchAndActivate: () => Promise.reject(new Error('offline')), value: () => '5' }),
    ).rejects.toThrow('offline');
    expect(adInterval.get()).toBe(40);
  });
});

describe('remote configuration from the backend', () => {
  it('takes the fetched "ad_interval", and keeps 40 when the fetch fails', async () => {
    const p = installTestPlatform();
    p.analytics.remoteConfig = { ad_interval: '25' };
    await initRemoteConfig();
    expect(adInterval.get()).toBe(25);
    // Puts back 40 by hand, since a failed fetch keeps whatever the cell holds, which would be 25
    // here.
    adInterval.set(40);
    p.analytics.remoteFetchError = new Error('offline');
    // Resolves despite the error: `initRemoteConfig` catches the rejection and logs it.
    await initRemoteConfig();
    expect(adInterval.get()).toBe(40);
  });
});
