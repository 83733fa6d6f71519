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
import { logger } from '@/platform/log';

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

// The ad classes print their lines as parts (the ad, a fixed text, an error).
const log = (...parts: unknown[]) => logger.info(String(parts[0] ?? ''), ...parts.slice(1));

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
    startTime: () => engagementLinks.get().appStartTime(),
    setTimeout: (fn, ms) => p.clock.setTimeout(fn, ms),
    sendParam: sendAnalyticsEventParam,
    sendBare: sendAnalyticsEventScreen,
    setUserProperty,
    readShowCount: () => readKey(keys.interstitialShowNo),
    writeShowCount: (n) => void saveKey(keys.interstitialShowNo, n),
    inBreak: { get: () => engagementLinks.get().inBreak.get() },
    inBreakPlaying: { set: (v) => engagementLinks.get().inBreakPlaying.set(v) },
    log,
  });
  const rewarded = new RewardedAds({
    loadFullScreen: (kind, unitId, callbacks) => p.ads.loadFullScreen(kind, unitId, callbacks),
    unitId: () => productConfig.rewardedUnitId,
    reward: () => engagementLinks.get().payReward(),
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
  return services;
}

/** Starts the mobile ads service; not awaited. */
export function initializeAds(): Promise<void> {
  return platform()
    .ads.initialize()
    .catch((e: unknown) => logger.warn('ads: initialisation failed', e));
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

/** Preloads the slots of the screens the home shell leads to (2, 3 and 8), each unless loaded. */
export function loadBottomBanners(): void {
  ads().slots.loadBottomBanners(screenWidth());
}

/** The bottom banner shows only when the build shows banners at all (ad level 1 or more). */
export function showBottomBanner(): void {
  bannerFailed.set(productConfig.adLevel < 1);
}
