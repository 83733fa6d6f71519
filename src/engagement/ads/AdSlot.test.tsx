/*
 * Renders banner boxes against the fake platform, whose banners load or fail only when a test
 * calls their callbacks. The tests follow a slot from the box's request to the banner shown, the
 * box left empty, or the load repeated on a new mount.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { productConfig } from '@/core/productConfig';
import type { FakePlatform } from '@/platform/fake';

import { installTestPlatform } from '../../../test/platform';
import { bannerFailed, loadSlot } from './ads';
import { AdSlot } from './AdSlot';

let p: FakePlatform;
/**
 * The config object is shared, so its level is kept here and put back after each test.
 */
const level = productConfig.adLevel;
beforeEach(() => {
  p = installTestPlatform();
});
afterEach(() => {
  productConfig.adLevel = level;
  cleanup();
});

/**
 * A load awaits the adaptive size before it asks for a banner; a zero timeout lets that promise
 * chain finish first.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('banner boxes', () => {
  it('loads its slot when shown, then shows the banner in a box of its size and calls back once', async () => {
    let calls = 0;
    render(<AdSlot slot={4} onLoaded={() => calls++} />);
    await settle();
    const banner = p.ads.banners[0]!;
    expect(banner.size).toEqual({ width: 300, height: 250 });
    expect(screen.queryByTestId('banner-slot-4')).toBeNull();
    act(() => banner.callbacks.onLoaded(banner));
    const box = screen.getByTestId('banner-slot-4');
    expect([box.style.width, box.style.height, calls, bannerFailed.get()]).toEqual([
      '300px',
      '250px',
      1,
      false,
    ]);
  });

  it('at ad level 0 stays empty and loads nothing, while a preload still loads its slot', async () => {
    productConfig.adLevel = 0;
    render(<AdSlot slot={2} />);
    await settle();
    expect(p.ads.banners).toHaveLength(0);
    // The level is checked by the box, not by loadSlot, so this load goes ahead and the loaded
    // slot still shows nothing.
    await loadSlot(2, () => {});
    const banner = p.ads.banners[0]!;
    act(() => banner.callbacks.onLoaded(banner));
    expect(screen.queryByTestId('banner-slot-2')).toBeNull();
  });

  it('a failed load leaves the box empty and is not retried until the box shows again', async () => {
    const { unmount } = render(<AdSlot slot={3} />);
    await settle();
    const first = p.ads.banners[0]!;
    act(() => first.callbacks.onFailed(first, 'no fill'));
    await settle();
    // The failure changes the slot's state but none of the load effect's dependencies, so no
    // second load starts.
    expect(p.ads.banners).toHaveLength(1);
    unmount();
    render(<AdSlot slot={3} />);
    await settle();
    expect(p.ads.banners).toHaveLength(2);
  });
});
