import { afterEach, describe, expect, it, vi } from 'vitest';

import { createTestAds } from './testAds';

afterEach(() => vi.useRealTimers());

describe('test ad provider', () => {
  it('loads on the next tick and, once shown, reports shown and dismissed', () => {
    vi.useFakeTimers();
    const ads = createTestAds();
    const log: string[] = [];
    const cb = {
      onLoaded: () => log.push('loaded'),
      onShown: () => log.push('shown'),
      onDismissed: () => log.push('dismissed'),
    };
    ads.show('interstitial', 'unit'); // nothing loaded yet
    ads.load('interstitial', 'unit', cb);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(0);
    ads.show('interstitial', 'unit');
    ads.show('interstitial', 'unit'); // one show per load
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['loaded', 'shown', 'dismissed']);
  });
});
