/*
 * Tests the slot state machine over in-memory ads, without React or the platform. Loading awaits a
 * size, then creates a banner whose callbacks the tests call by hand to move the slot from pending
 * to loaded or failed.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryAds } from '@/platform/ads/memoryAds';

import { BannerSlots } from './bannerSlots';

/**
 * Log parts are joined without a separator, so the expected messages match as whole strings.
 */
function setUp() {
  const ads = createMemoryAds();
  const log: string[] = [];
  const slots = new BannerSlots({
    anchoredAdaptiveSize: (w) => ads.anchoredAdaptiveSize(w),
    loadBanner: (unitId, size, cb) => ads.loadBanner(unitId, size, cb),
    unitIds: () => ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7', 'u8', 'u9'],
    log: (...parts) => void log.push(parts.map(String).join('')),
  });
  return { ads, log, slots };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('banner slots', () => {
  // The width is truncated, 411.4 to 411, before the size is requested; slots 4 and 6 ignore the
  // result and use the fixed rectangle. Units are found at slot - 1, so slot 9 reads index 8,
  // "u9".
  it.each([
    [1, 'u1', { width: 411, height: 50 }],
    [4, 'u4', { width: 300, height: 250 }],
    [6, 'u6', { width: 300, height: 250 }],
    [9, 'u9', { width: 411, height: 50 }],
  ] as const)('slot %i loads unit %s at %j for a 411.4 px screen', async (n, unit, size) => {
    const t = setUp();
    await t.slots.load(n, 411.4, () => {});
    expect(t.ads.banners.map((b) => [b.unitId, b.size])).toEqual([[unit, size]]);
  });

  it('marks the slot loaded, clears bannerFailed and calls back once; a failure marks it failed and releases the banner', async () => {
    const t = setUp();
    let calls = 0;
    await t.slots.load(3, 390, () => calls++);
    // Starting a load already sets the flag; it clears only when a banner arrives.
    expect(t.slots.bannerFailed.get()).toBe(true);
    const banner = t.ads.banners[0]!;
    banner.callbacks.onLoaded(banner);
    expect([t.slots.isLoaded(3), t.slots.bannerFailed.get(), calls]).toEqual([true, false, 1]);

    await t.slots.load(3, 390, () => calls++);
    expect(banner.disposed).toBe(true);
    const next = t.ads.banners[1]!;
    next.callbacks.onFailed(next, 'no fill');
    // The count stays at 1 because a failure drops the waiting callbacks without running them.
    expect([t.slots.isLoaded(3), t.slots.bannerFailed.get(), next.disposed, calls]).toEqual([
      false,
      true,
      true,
      1,
    ]);
    expect(t.log).toContain('Anchored adaptive banner failedToLoad: no fill');
  });

  it('a second load of a pending slot joins the load under way: one banner, both callbacks', async () => {
    const t = setUp();
    const called: string[] = [];
    const a = t.slots.load(5, 390, () => called.push('session'));
    // The first call marks the slot pending before it returns, so this one joins it even though no
    // banner exists yet.
    const b = t.slots.load(5, 390, () => called.push('rest'));
    await Promise.all([a, b]);
    expect(t.ads.banners).toHaveLength(1);
    const banner = t.ads.banners[0]!;
    expect(banner.disposed).toBe(false);
    banner.callbacks.onLoaded(banner);
    expect(called).toEqual(['session', 'rest']);
  });

  it('stops with a message when there is no adaptive size, even for the fixed-size slots, and the next load tries again', async () => {
    const t = setUp();
    t.ads.adaptiveHeight = null;
    await t.slots.load(4, 390, () => {});
    expect(t.ads.banners).toHaveLength(0);
    expect(t.log).toContain('Unable to get height of anchored banner.');
    // Pending must be cleared here, or the next load would join the finished attempt and never ask
    // for a banner.
    expect(t.slots.stateOf(4).get()).toEqual({ ad: null, loaded: false, pending: false });
    t.ads.adaptiveHeight = 50;
    await t.slots.load(4, 390, () => {});
    expect(t.ads.banners).toHaveLength(1);
  });

  it('the bottom-banner preload skips a loaded slot and starts the others', async () => {
    const t = setUp();
    await t.slots.load(3, 390, () => {});
    const b = t.ads.banners[0]!;
    b.callbacks.onLoaded(b);
    t.slots.loadBottomBanners(390);
    await settle();
    // "u3" comes from the explicit load; the preload then goes through 2, 3 and 8 in order,
    // skipping 3.
    expect(t.ads.banners.map((x) => x.unitId)).toEqual(['u3', 'u2', 'u8']);
  });
});
