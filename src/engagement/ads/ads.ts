/**
 * The ad layer as the shell calls it. Ads come with a later change; until then these keep their
 * names and places in the flows and only start the platform's ads service.
 */
import { type Cell, cell } from '@/core/cell';
import { productConfig } from '@/core/productConfig';
import { platform } from '@/platform/index';

/** True while no bottom banner is to be shown. */
export const bannerFailed: Cell<boolean> = cell(false);

/** Starts the mobile ads service; not awaited. */
export function initializeAds(): Promise<void> {
  return platform()
    .ads.initialize()
    .catch((e: unknown) => console.warn('ads: initialisation failed', e));
}

/** Asks for an interstitial at the placement `tag`; shows nothing yet. */
export function showInterstitial(tag: string): void {
  void tag;
}

export function loadInterstitialAd(): void {}

export function loadRewardedAd(): void {}

/** Banner slot 1; `onLoaded` runs when a banner has loaded (never, for now). */
export function loadAd(onLoaded: () => void): Promise<void> {
  void onLoaded;
  return Promise.resolve();
}

export function loadBottomBanners(): void {}

/** The bottom banner shows only when the build shows banners at all (ad level 1 or more). */
export function showBottomBanner(): void {
  bannerFailed.set(productConfig.adLevel < 1);
}

export function hideBottomBanner(): void {}

export function loadSecondBanner(): void {}

export function hideSecondBanner(): void {}

/** Seconds after an interstitial before the next may show; remote configuration may replace it. */
export let ad_interval = 40;

export function setAdInterval(seconds: number): void {
  ad_interval = seconds;
}

/** Banner slot 6 (get-ready and rest screen), preloaded by the pre-start list; `onLoaded` never runs yet. */
export function loadAd6(onLoaded: () => void): void {
  void onLoaded;
}

/** True once banner slot 9 (exercise picker) holds a loaded banner. */
export let isLoaded9 = false;

/** Banner slot 9 (exercise picker), preloaded by the pre-start list; `onLoaded` never runs yet. */
export function loadAd9(onLoaded: () => void): void {
  void onLoaded;
  isLoaded9 = false;
}
