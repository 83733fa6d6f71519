/*
 * Checks the test ad provider under fake timers. A load answers through a zero-delay timer, so
 * each test advances the clock before it expects a loaded ad or rules one out. Full-screen ads are
 * shown with callbacks that append to a log, which checks the order of the reports and not just
 * their presence. After each test the real timers return and the page body is emptied, so an
 * overlay left open can't be found by the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createTestAds } from './testAds';
import type { FullScreenAd } from './types';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Needs fake timers already on: advancing by 0 ms runs the queued load, so `ad` is set before the
 * null check and the helper can answer synchronously.
 */
function loadOne(ads: ReturnType<typeof createTestAds>, kind: 'interstitial' | 'rewarded') {
  let ad: FullScreenAd | null = null;
  ads.loadFullScreen(kind, 'unit', { onLoaded: (a) => (ad = a), onFailed: () => {} });
  vi.advanceTimersByTime(0);
  if (!ad) throw new Error('not loaded');
  return ad as FullScreenAd;
}

describe('test ad provider', () => {
  it('shows a rewarded overlay that reports shown, the reward and the close, once per load', async () => {
    vi.useFakeTimers();
    const ads = createTestAds();
    const log: string[] = [];
    const cb = {
      onShown: () => log.push('shown'),
      onDismissed: () => log.push('dismissed'),
      onFailedToShow: (e: string) => log.push(`failed: ${e}`),
      onReward: (n: number) => log.push(`reward ${n}`),
    };
    const ad = loadOne(ads, 'rewarded');
    ad.show(cb);
    // The overlay's code loads with the first one shown.
    await vi.dynamicImportSettled();
    // Runs the overlay's own zero-delay timer, so "shown" is logged before the click logs the
    // reward and the close.
    vi.advanceTimersByTime(0);
    (document.querySelector('[data-testid="test-ad-reward"]') as HTMLButtonElement).click();
    expect(document.querySelector('.test-ad-overlay')).toBeNull();
    // The second show of a used ad fails through a timer too, hence the advance after it.
    ad.show(cb);
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['shown', 'reward 1', 'dismissed', 'failed: the ad was already shown']);
  });

  it('without overlays, reports shown and closed at once and draws nothing', () => {
    vi.useFakeTimers();
    const ads = createTestAds({ overlays: false });
    const log: string[] = [];
    loadOne(ads, 'interstitial').show({
      onShown: () => log.push('shown'),
      onDismissed: () => log.push('dismissed'),
      onFailedToShow: () => log.push('failed'),
    });
    // No timer is advanced after `show`: both reports come from inside that call.
    expect(log).toEqual(['shown', 'dismissed']);
    expect(document.querySelector('.test-ad-overlay')).toBeNull();
  });

  it('sizes banners: adaptive height for the width, a disposed banner never reports', async () => {
    vi.useFakeTimers();
    const ads = createTestAds();
    expect(await ads.anchoredAdaptiveSize(390)).toEqual({ width: 390, height: 50 });
    const loaded = vi.fn();
    // Disposed before its timer runs; the timer still fires but finds the ad no longer live.
    ads.loadBanner('u', { width: 300, height: 250 }, { onLoaded: loaded, onFailed: () => {} }).dispose();
    vi.advanceTimersByTime(0);
    expect(loaded).not.toHaveBeenCalled();
  });
});
