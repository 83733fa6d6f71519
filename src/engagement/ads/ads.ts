/**
 * The ad layer the screens call: the numbered banner slots, interstitials at named placements and
 * the rewarded ad, over the platform's ads service. The ad level decides whether banner boxes and
 * interstitials show; the running total of shown interstitials is stored under "interstitialShowNo".
 */
import { type Cell, cell } from '@/core/cell';
import { keys, readKey, saveKey } from '@/core/keys';
import { productConfig } from '@/core/productConfig';
import { viewportWidth } from '@/core/viewportWidth';
import { type Platform, platform } from '@/platform/index';

import { sendAnalyticsEventParam, sendAnalyticsEventScreen, setUserProperty } from '../analytics';
import { engagementLinks } from '../links';
import { adInterval } from '../remoteConfig';
import { BannerSlots, type SlotNumber, type SlotState } from './bannerSlots';
import { InterstitialAds } from './interstitial';
import { RewardedAds } from './rewarded';

/** True while no bottom banner is to be shown. */
export const bannerFailed: Cell<boolean> = cell(false);

type Services = {
  platform: Platform;
  interstitial: InterstitialAds;
  rewarded: RewardedAds;
  slots: BannerSlots;
};
let services: Services | null = null;

const log = (...parts: unknown[]) => console.log(...parts);

/** The ad services of the installed platform, made on first use (and again for a new platform). */
function ads(): Services {
  const p = platform();
  if (services?.platform === p) return services;
  const interstitial = new InterstitialAds({
    loadFullScreen: (kind, unitId, callbacks) => p.ads.loadFullScreen(kind, unitId, callbacks),
    unitId: () => productConfig.screenUnitId,
    adLevel: () => productConfig.adLevel,
    adInterval: () => adInterval.get(),
    now: () => p.clock.now(),
    startTime: () => engagementLinks().appStartTime(),
    setTimeout: (fn, ms) => p.clock.setTimeout(fn, ms),
    sendParam: sendAnalyticsEventParam,
    sendBare: sendAnalyticsEventScreen,
    setUserProperty,
    readShowCount: () => readKey(keys.interstitialShowNo),
    writeShowCount: (n) => void saveKey(keys.interstitialShowNo, n),
    inBreak: { get: () => engagementLinks().inBreak.get() },
    inBreakPlaying: { set: (v) => engagementLinks().inBreakPlaying.set(v) },
    log,
  });
  const rewarded = new RewardedAds({
    loadFullScreen: (kind, unitId, callbacks) => p.ads.loadFullScreen(kind, unitId, callbacks),
    unitId: () => productConfig.rewardedUnitId,
    reward: () => engagementLinks().payReward(),
    log,
  });
  const slots = new BannerSlots(
    {
      anchoredAdaptiveSize: (width) => p.ads.anchoredAdaptiveSize(width),
      loadBanner: (unitId, size, callbacks) => p.ads.loadBanner(unitId, size, callbacks),
      unitIds: () => productConfig.bannerUnitId,
      log,
    },
    bannerFailed,
  );
  services = { platform: p, interstitial, rewarded, slots };
  for (const n of [5, 9] as const) slots.stateOf(n).subscribe(() => mirrorLoaded(n, slots.stateOf(n).get()));
  mirrorLoaded(5, slots.stateOf(5).get());
  mirrorLoaded(9, slots.stateOf(9).get());
  return services;
}

/** True once banner slot 5 (session screen) holds a loaded banner. */
export let isLoaded5 = false;
/** True once banner slot 9 (exercise picker) holds a loaded banner. */
export let isLoaded9 = false;

function mirrorLoaded(n: 5 | 9, s: SlotState): void {
  if (n === 5) isLoaded5 = s.loaded;
  else isLoaded9 = s.loaded;
}

/** Starts the mobile ads service; not awaited. */
export function initializeAds(): Promise<void> {
  return platform()
    .ads.initialize()
    .catch((e: unknown) => console.warn('ads: initialisation failed', e));
}

// Interstitials

/** Asks for an interstitial at the placement `tag`. */
export function showInterstitial(tag: string): void {
  ads().interstitial.show(tag);
}

/** Starts loading an interstitial unless one is loaded or loading. */
export function loadInterstitialAd(): void {
  ads().interstitial.load();
}

/** Loads the next interstitial and reopens the re-arm gate. */
export function enableInterstitial(): void {
  ads().interstitial.enable();
}

/** Starts the re-arm timer of the interval in force now. */
export function initAdInterval(): void {
  ads().interstitial.startRearmTimer();
}

// Rewarded ads

/** Resets the rewarded retries and starts a load. */
export function loadRewardedAd(): void {
  ads().rewarded.load();
}

/** Shows the loaded rewarded ad; its reward pays the "REWARDED" points and shows the achievements. */
export function showRewardedAd(): void {
  ads().rewarded.show();
}

// Banner slots

/** The CSS width of the screen, as whole banners are sized for it (kept by an observer: no forced layout). */
export function screenWidth(): number {
  return viewportWidth();
}

/** Loads banner slot `n`; `onLoaded` runs once when its banner has loaded. */
export function loadSlot(n: SlotNumber, onLoaded: () => void): Promise<void> {
  return ads().slots.load(n, screenWidth(), onLoaded);
}

/** The state of banner slot `n`, to read or subscribe to. */
export function slotState(n: SlotNumber): Cell<SlotState> {
  return ads().slots.stateOf(n);
}

export const loadAd = (onLoaded: () => void) => loadSlot(1, onLoaded);
export const loadAd2 = (onLoaded: () => void) => loadSlot(2, onLoaded);
export const loadAd3 = (onLoaded: () => void) => loadSlot(3, onLoaded);
export const loadAd4 = (onLoaded: () => void) => loadSlot(4, onLoaded);
export const loadAd5 = (onLoaded: () => void) => loadSlot(5, onLoaded);
export const loadAd6 = (onLoaded: () => void) => loadSlot(6, onLoaded);
export const loadAd8 = (onLoaded: () => void) => loadSlot(8, onLoaded);
export const loadAd9 = (onLoaded: () => void) => loadSlot(9, onLoaded);

/** Preloads the slots of the screens the home shell leads to (2, 3 and 8), each unless loaded. */
export function loadBottomBanners(): void {
  ads().slots.loadBottomBanners(screenWidth());
}

/** The bottom banner shows only when the build shows banners at all (ad level 1 or more). */
export function showBottomBanner(): void {
  bannerFailed.set(productConfig.adLevel < 1);
}

export function hideBottomBanner(): Promise<void> {
  return Promise.resolve();
}

export function loadSecondBanner(): void {}

export function hideSecondBanner(): Promise<void> {
  return Promise.resolve();
}

/** The height a screen keeps free for a bottom banner, in CSS pixels, whatever the screen. */
export function getSmartBannerHeight(): number {
  return 50.0;
}
