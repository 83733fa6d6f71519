/*
 * Runs RewardedAds against the in-memory ad backend, answering loads and driving the show
 * callbacks by hand. The tests follow the retry count across failed loads and the number of loads
 * each ending of a show starts. They also check that points are paid only by the reward callback
 * and that ads no longer held are disposed.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryAds, drive } from '@/platform/ads/memoryAds';

import { RewardedAds } from './rewarded';

function setUp() {
  const ads = createMemoryAds();
  const log: string[] = [];
  let rewards = 0;
  const rewarded = new RewardedAds({
    loadFullScreen: (kind, unitId, cb) => ads.loadFullScreen(kind, unitId, cb),
    unitId: () => 'unit-r',
    reward: () => void rewards++,
    log: (...parts) => void log.push(parts.map(String).join('')),
  });
  return { ads, log, rewarded, rewards: () => rewards };
}

describe('rewarded ads', () => {
  it('showing with nothing loaded only warns', () => {
    const t = setUp();
    t.rewarded.show();
    expect(t.log).toEqual(['Warning: attempt to show rewarded before loaded.']);
    expect(t.ads.fullScreenLoads).toHaveLength(0);
  });

  it('retries a failed load three times at once, then waits for the next load call, which starts again at 0', () => {
    const t = setUp();
    t.rewarded.load();
    // The first load and three retries make four failures. The count reaches 4, which is above
    // REWARDED_RETRIES, so no fifth load starts.
    for (let i = 0; i < 4; i++) t.ads.failed('rewarded');
    expect(t.ads.fullScreenLoads).toHaveLength(4);
    expect(t.ads.pending('rewarded')).toBe(0);
    expect(t.rewarded.failedLoadCount).toBe(4);
    t.rewarded.load();
    expect(t.rewarded.failedLoadCount).toBe(0);
    // One failure raises the count to 1 and retries at once; the success that follows sets it back
    // to 0.
    t.ads.failed('rewarded');
    t.ads.loaded('rewarded');
    expect(t.rewarded.ready).toBe(true);
    expect(t.rewarded.failedLoadCount).toBe(0);
  });

  it('closing before the reward gives no points and starts exactly one new load', () => {
    const t = setUp();
    t.rewarded.load();
    const ad = t.ads.loaded('rewarded');
    t.rewarded.show();
    // show() lets go of the ad before the backend reports anything, so ready is false straight
    // away.
    expect(t.rewarded.ready).toBe(false);
    drive.shown(ad);
    drive.dismissed(ad);
    expect(t.rewards()).toBe(0);
    expect(ad.disposed).toBe(true);
    expect(t.ads.pending('rewarded')).toBe(1);
  });

  it('earning the reward pays once and loads; the dismissal loads again, and the later ad replaces (and releases) the earlier', () => {
    const t = setUp();
    t.rewarded.load();
    const ad = t.ads.loaded('rewarded');
    t.rewarded.show();
    drive.shown(ad);
    drive.reward(ad);
    expect(t.rewards()).toBe(1);
    drive.dismissed(ad);
    // One load comes from the reward callback and one from the dismissal. Unlike the interstitial
    // class, this one has no loading flag to merge them.
    expect(t.ads.pending('rewarded')).toBe(2);
    const first = t.ads.loaded('rewarded');
    const second = t.ads.loaded('rewarded');
    // When the second ad arrives the first is still held, so it is disposed before being replaced.
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
    t.rewarded.show();
    expect(second.shownWith).not.toBeNull();
  });

  it('a failure to show gives no points, releases the ad and loads the next', () => {
    const t = setUp();
    t.rewarded.load();
    const ad = t.ads.loaded('rewarded');
    t.rewarded.show();
    drive.failedToShow(ad);
    expect(t.rewards()).toBe(0);
    expect(ad.disposed).toBe(true);
    expect(t.ads.pending('rewarded')).toBe(1);
  });
});
