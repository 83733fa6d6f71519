/*
 * Opens the dialog through showNotEnoughPoints inside a rendered PageHost, then follows what the
 * watch button leads to, with and without a loaded rewarded ad. The engagement links are replaced
 * by functions that note their calls in one shared list, emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { drive } from '@/platform/ads/memoryAds';
import type { FakePlatform } from '@/platform/fake';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../test/platform';
import { loadRewardedAd } from './ads/ads';
import { engagementLinks } from './links';
import { showNotEnoughPoints } from './notEnoughPoints';

let p: FakePlatform;
const did: string[] = [];
beforeEach(() => {
  p = installTestPlatform();
  did.length = 0;
  engagementLinks.set({
    currentScore: () => 1200,
    payReward: () => did.push('reward'),
    openScoreScreen: () => did.push('score screen'),
  });
});
afterEach(cleanup);

const settle = () => act(() => Promise.resolve());

describe('not enough points', () => {
  it('shows the points collected; watching the rewarded ad to its reward pays once', async () => {
    // The ad has to be loaded before the click; the second test leaves this out to get the other
    // outcome.
    loadRewardedAd();
    const ad = p.ads.loaded('rewarded');
    render(<PageHost />);
    // Not awaited, because the promise settles only when the dialog closes, and the click that
    // closes it comes later.
    act(() => void showNotEnoughPoints(1500));
    expect(screen.getByTestId('points-collected').textContent).toBe('1200');
    fireEvent.click(screen.getByRole('button', { name: 'watchrewarded' }));
    await settle();
    drive.shown(ad);
    drive.reward(ad);
    drive.dismissed(ad);
    expect(did).toEqual(['reward']);
  });

  it('with no rewarded ad loaded, the watch button only closes the dialog', async () => {
    render(<PageHost />);
    act(() => void showNotEnoughPoints(1500));
    fireEvent.click(screen.getByRole('button', { name: 'watchrewarded' }));
    await settle();
    expect(screen.queryByTestId('not-enough-dialog')).toBeNull();
    expect(did).toEqual([]);
  });
});
