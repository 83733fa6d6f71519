/*
 * Checks how a fetched configuration becomes the active one, using a stubbed fetcher and no
 * console echo. Values read as null until a fetch succeeds, and a failed first fetch leaves them
 * so.
 */
import { describe, expect, it, vi } from 'vitest';

import { createLocalAnalytics } from './localAnalytics';

/**
 * Makes a new Response for each call, because a body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  vi.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status })));

describe('local remote configuration', () => {
  it('activates the text form of each value; a fetch within 10 s keeps the active values', async () => {
    const fetcher = answer({ ad_interval: 25, label: 'x', nested: { a: 1 } });
    const a = createLocalAnalytics({ remoteConfigUrl: '/remote-config.json', fetcher, echo: false });
    expect(a.remoteConfigValue('ad_interval')).toBeNull();
    await a.fetchRemoteConfig(1000);
    // Returns before it reaches the fetcher, since far less than 10 s has passed.
    await a.fetchRemoteConfig(1000);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The number 25 reads as '25'; the nested object has no text form and is left out.
    expect([
      a.remoteConfigValue('ad_interval'),
      a.remoteConfigValue('label'),
      a.remoteConfigValue('nested'),
    ]).toEqual(['25', 'x', null]);
  });

  it.each([
    ['an error status', answer({ ad_interval: 5 }, 500)],
    ['a body that is not an object', answer([1, 2])],
    ['a network fault', vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects on %s and keeps what was active', async (_what, fetcher) => {
    const a = createLocalAnalytics({ remoteConfigUrl: '/remote-config.json', fetcher, echo: false });
    await expect(a.fetchRemoteConfig(1000)).rejects.toThrow();
    expect(a.remoteConfigValue('ad_interval')).toBeNull();
  });
});
