/*
 * Drives InterstitialAds through its public load() and show() against an in-memory ad backend,
 * with fake timers standing in for the clock. setUp wires the dependencies to plain arrays and
 * objects, so a test can read what was sent, stored or logged. The usual path is load, answer the
 * load, request a show, then report shown, dismissed or failed through drive. Each of those
 * reports runs the callbacks that the class handed over, and the order matters: the re-arm timer
 * exists only after a dismissal, and a new ad becomes available only once its load is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cell } from '@/core/cell';
import { createMemoryAds, drive, type MemoryAds } from '@/platform/ads/memoryAds';

import { InterstitialAds } from './interstitial';

type Sent = { name: string; params?: Record<string, unknown> };

/**
 * Level 3 lets every request past the level check, so tests that are not about levels keep the
 * default. The 40 seconds matter only to tests that dismiss an ad.
 */
function setUp(level = 3, intervalSeconds = 40) {
  const ads = createMemoryAds();
  const sent: Sent[] = [];
  const props: Record<string, number> = {};
  const store: { showCount: number | null } = { showCount: null };
  const inBreak = cell(false);
  const inBreakPlaying = cell(false);
  const log: string[] = [];
  // The closures below read this object at each call, so a test can change the level or interval
  // after construction and the next read sees it.
  const settings = { level, intervalSeconds };
  const interstitial = new InterstitialAds({
    loadFullScreen: (kind, unitId, cb) => ads.loadFullScreen(kind, unitId, cb),
    unitId: () => 'unit-i',
    adLevel: () => settings.level,
    adInterval: () => settings.intervalSeconds,
    now: () => Date.now(),
    // With the clock set to 5_000 in beforeEach, this start time gives maps = 5_000 - 1_000 =
    // 4_000 until a test advances the timers.
    startTime: () => 1_000,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    sendParam: (name, params) => void sent.push({ name, params }),
    sendBare: (name) => void sent.push({ name }),
    setUserProperty: (name, value) => void (props[name] = value),
    readShowCount: () => store.showCount,
    writeShowCount: (n) => void (store.showCount = n),
    inBreak,
    inBreakPlaying,
    // Parts are joined without a separator into one entry per call, so toContain has to match a
    // whole message, not a fragment.
    log: (...parts) => void log.push(parts.map(String).join('')),
  });
  return { ads, sent, props, store, inBreak, inBreakPlaying, log, settings, interstitial };
}

/** Loads one interstitial and answers it. */
function ready(t: ReturnType<typeof setUp>) {
  // Call this only when no ad is held: with one loaded, load() returns early and leaves no new
  // request to answer.
  t.interstitial.load();
  return t.ads.loaded('interstitial');
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(5_000);
});
afterEach(() => vi.useRealTimers());

const names = (sent: Sent[]) => sent.map((s) => s.name);
/**
 * Counts ads that were given show callbacks, so an attempt that later fails to show is included.
 */
const showsOf = (ads: MemoryAds) => ads.fullScreenAds.filter((a) => a.shownWith !== null).length;

describe('interstitial show requests', () => {
  it.each([
    // level, requests made with an ad loaded before each, which of them show
    [3, [true, true, true]],
    [2, [false, true, false]],
    [1, [false, false, false]],
    [0, [false, false, false]],
  ])('at ad level %i the requests show %j, and every request counts', (level, expected) => {
    // An interval of 0 lets the gate reopen within the loop without moving the clock.
    const t = setUp(level, 0);
    const shown: boolean[] = [];
    for (let i = 0; i < expected.length; i++) {
      // Only the first pass needs this. A refused request keeps its ad, and a shown one is
      // replaced by the load that the dismissal starts.
      if (t.interstitial.state().ad === null && !t.interstitial.state().loading) ready(t);
      const before = showsOf(t.ads);
      t.interstitial.show(`tag${i}`);
      const ad = t.ads.fullScreenAds.at(-1)!;
      const didShow = showsOf(t.ads) > before;
      // At level 2 the parity of the counter decides: counter 0 is refused, 1 shows, 2 is refused,
      // which gives false, true, false.
      shown.push(didShow);
      if (didShow) {
        drive.shown(ad);
        drive.dismissed(ad);
        vi.advanceTimersByTime(0); // re-arm after an interval of 0
        t.ads.loaded('interstitial');
      }
    }
    expect(shown).toEqual(expected);
    // Refused requests count as well as shown ones; what skips the increment is the early return
    // when no ad is held, which this loop avoids.
    expect(t.interstitial.state().counter).toBe(expected.length);
  });

  it('with no ad loaded warns and does not count, so at level 2 the next request tries again', () => {
    const t = setUp(2);
    t.interstitial.show('a'); // counter 0: refused by parity, counted
    t.interstitial.show('b'); // counter 1: allowed, no ad
    expect(t.log).toContain('Warning: attempt to show interstitial before loaded.');
    // The warning path returns before the increment. Had it counted, the counter would be 2 and
    // the next request would be refused by parity.
    expect(t.interstitial.state().counter).toBe(1);
    ready(t);
    t.interstitial.show('c'); // counter still 1: shows
    expect(t.ads.showing('interstitial')).toBeDefined();
    expect(t.sent.find((s) => s.name === 'ad_decided')?.params).toEqual({
      token: 'c',
      type: 'interstitial',
      has_ready_ad: true,
      maps: 4_000,
    });
  });

  it('a shown ad is dropped at once: a second request before it reports finds nothing to show', () => {
    const t = setUp();
    ready(t);
    t.interstitial.show('first');
    // The gate is still open here, because it closes only when the ad reports itself shown. It is
    // the ad field, cleared before the show call, that stops the second request.
    t.interstitial.show('second');
    expect(showsOf(t.ads)).toBe(1);
    expect(t.log).toContain('Warning: attempt to show interstitial before loaded.');
  });
});

describe('re-arm gate', () => {
  it('stays closed from the show until the interval after the dismissal, even with a new ad ready', () => {
    const t = setUp(3, 25);
    const first = ready(t);
    t.interstitial.show('days_screen');
    drive.shown(first);
    expect(t.interstitial.state().gateOpen).toBe(false);
    // No timer runs yet, since the dismissal starts it. A timer started at the show would have
    // reopened the gate after 25 of these 60 seconds.
    vi.advanceTimersByTime(60_000); // the ad stays up a minute: the gate stays shut
    drive.dismissed(first);
    expect(first.disposed).toBe(true);
    t.ads.loaded('interstitial'); // the dismissal loaded the next one at once
    // One millisecond short of 25 * 1000. The refused request below still counts but leaves the
    // new ad in place, so "progress" can show it.
    vi.advanceTimersByTime(24_999);
    t.interstitial.show('discover');
    expect(showsOf(t.ads)).toBe(1);
    // The last millisecond runs enable(): its load() returns early because an ad is already
    // loaded, and then the gate opens.
    vi.advanceTimersByTime(1);
    expect(t.interstitial.state().gateOpen).toBe(true);
    t.interstitial.show('progress');
    expect(showsOf(t.ads)).toBe(2);
  });

  it('reads the interval at the dismissal, so a value fetched meanwhile applies', () => {
    const t = setUp(3, 40);
    const ad = ready(t);
    t.interstitial.show('x');
    drive.shown(ad);
    // Changed while the ad is up. The timer is created in the dismissal callback, so it runs for 5
    // * 1000 ms and not 40 * 1000.
    t.settings.intervalSeconds = 5;
    drive.dismissed(ad);
    vi.advanceTimersByTime(5_000);
    expect(t.interstitial.state().gateOpen).toBe(true);
  });

  it('the gate starts open: the first interstitial shows as soon as one is loaded', () => {
    const t = setUp();
    ready(t);
    t.interstitial.show('days_screen');
    expect(showsOf(t.ads)).toBe(1);
  });
});

describe('loading', () => {
  it('never starts a load while one is loaded or loading, and does not retry a failure by itself', () => {
    const t = setUp();
    t.interstitial.load();
    // Returns early because the first load is still under way, so one request stays pending.
    t.interstitial.load();
    expect(t.ads.pending('interstitial')).toBe(1);
    t.ads.failed('interstitial');
    expect(t.interstitial.state().loading).toBe(false);
    expect(t.ads.pending('interstitial')).toBe(0);
    // The failure cleared the loading flag, so this call starts the second request, with load
    // index 2.
    t.interstitial.load();
    vi.advanceTimersByTime(250);
    t.ads.loaded('interstitial');
    // Refused by the loaded flag this time, not the loading one, which keeps the total at two
    // loads.
    t.interstitial.load();
    expect(t.ads.fullScreenLoads).toHaveLength(2);
    // The failed first load sends no event of its own, so index 1 has a start without a time. The
    // second took 250 ms, hence maps = 5_250 - 1_000 = 4_250.
    expect(t.sent.filter((s) => s.name.startsWith('ad_load'))).toEqual([
      { name: 'ad_load_start', params: { type: 'interstitial', maps: 4_000, adix: 1 } },
      { name: 'ad_load_start', params: { type: 'interstitial', maps: 4_000, adix: 2 } },
      { name: 'ad_load_time', params: { type: 'interstitial', duration: 250, maps: 4_250, adix: 2 } },
    ]);
  });

  it('after a failure to show, loads a new one that shows at the next allowed request; the gate is untouched', () => {
    const t = setUp();
    const broken = ready(t);
    t.interstitial.show('pause');
    drive.failedToShow(broken, 'activity gone');
    expect(broken.disposed).toBe(true);
    // Second from last, because the failure callback sends "ad_nats" first and then starts a load,
    // which sends "ad_load_start".
    expect(t.sent.at(-2)).toEqual({
      name: 'ad_nats',
      params: { token: 'pause', type: 'interstitial', maps: 4_000, reason: 'activity gone' },
    });
    // The ad never reported itself shown, so nothing closed the gate and no timer is needed to
    // reopen it.
    expect(t.interstitial.state().gateOpen).toBe(true);
    t.ads.loaded('interstitial');
    t.interstitial.show('finish_screen');
    // Two includes the broken ad, which was also handed show callbacks.
    expect(showsOf(t.ads)).toBe(2);
  });
});

describe('what a shown interstitial reports', () => {
  it('counts each show once across launches in "interstitialShowNo" and "total_inc"', () => {
    const t = setUp(3, 0);
    // Stands for a count left by earlier launches: the show reads 6 and writes 7, while the
    // instance's own show index starts at 1.
    t.store.showCount = 6;
    const ad = ready(t);
    t.interstitial.show('settings');
    drive.shown(ad);
    expect(t.store.showCount).toBe(7);
    expect(t.props.total_inc).toBe(7);
    drive.dismissed(ad);
    // The dismissal sends "adClosed" before it starts the next load. The clock does not move, so
    // the re-arm timer adds nothing here.
    expect(names(t.sent)).toEqual([
      'ad_load_start',
      'ad_load_time',
      'ad_decided',
      'ad_showed',
      'adClosed',
      'ad_load_start',
    ]);
    // Here adix is the number of shows by this instance, not the stored total of 7 nor the load
    // index.
    expect(t.sent[3]!.params).toEqual({
      token: 'settings',
      type: 'interstitial',
      maps: 4_000,
      cpm: 0,
      adix: 1,
    });
  });

  it('starts the count at 1 when nothing is stored', () => {
    const t = setUp();
    const ad = ready(t);
    t.interstitial.show('x');
    drive.shown(ad);
    expect(t.store.showCount).toBe(1);
  });

  it('over a rest countdown, holds it while the ad shows and lets it go on after; elsewhere leaves the flag', () => {
    const t = setUp(3, 0);
    t.inBreak.set(true);
    t.inBreakPlaying.set(true);
    let ad = ready(t);
    t.interstitial.show('pause');
    drive.shown(ad);
    expect(t.inBreakPlaying.get()).toBe(false);
    drive.dismissed(ad);
    expect(t.inBreakPlaying.get()).toBe(true);

    // The flag is put to false so that a dismissal which wrongly set it outside a break would be
    // noticed.
    t.inBreak.set(false);
    t.inBreakPlaying.set(false);
    // Runs the zero-length re-arm timer; without it the gate would still be shut and the second ad
    // would not show.
    vi.advanceTimersByTime(0);
    ad = t.ads.loaded('interstitial');
    t.interstitial.show('progress');
    drive.shown(ad);
    drive.dismissed(ad);
    expect(t.inBreakPlaying.get()).toBe(false);
  });

  it('a failure to show leaves the rest countdown as it was', () => {
    const t = setUp();
    t.inBreak.set(true);
    t.inBreakPlaying.set(true);
    const ad = ready(t);
    t.interstitial.show('pause');
    // Only the shown and dismissed callbacks touch the flag, so a failed show neither pauses nor
    // resumes the countdown.
    drive.failedToShow(ad);
    expect(t.inBreakPlaying.get()).toBe(true);
  });
});
