/*
 * Checks that showBottomBanner marks the banner failed at level 0 but not at 1 or 3, restoring the
 * shared level after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { productConfig } from '@/core/productConfig';

import { bannerFailed, showBottomBanner } from './ads';

describe('bottom banner', () => {
  const level = productConfig.adLevel;
  afterEach(() => {
    productConfig.adLevel = level;
  });

  it.each([
    [0, true],
    [1, false],
    [3, false],
  ])('at ad level %i the banner is marked failed: %s', (adLevel, failed) => {
    productConfig.adLevel = adLevel;
    showBottomBanner();
    expect(bannerFailed.get()).toBe(failed);
  });
});
