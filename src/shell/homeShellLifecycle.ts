/**
 * The home shell's start-up work: what runs when a home shell is created, and the steps after its
 * first frame, in order; an error in one step ends the rest (logged, nothing shown).
 */
import { productConfig } from '@/core/productConfig';
import {
  loadBottomBanners,
  loadRewardedAd,
  loadSecondBanner,
  showBottomBanner,
  showInterstitial,
} from '@/engagement/ads/ads';
import { setNotification } from '@/engagement/reminders';
import { checkTarget } from '@/progress/targetAndGate';
import { getAdvisedPlan, getPrefs } from '@/progress/visitBonus';

import { homeShellHooks, whenAchievementsRead } from './startup';

/** Runs when a home shell is created; returns the advised programme it opens at. */
export function homeShellCreated(): number {
  return getAdvisedPlan();
}

/**
 * The rest of the creation steps, run once the shell's first frame is drawn and the page is idle
 * (none of them changes what the first frame shows): the interstitial request, the ad preloads and
 * the daily reminder's scheduling. The post-frame steps follow them.
 */
export function homeShellStartWork(): void {
  showInterstitial('days_screen');
  loadRewardedAd();
  loadSecondBanner();
  void setNotification();
}

/**
 * After the first frame: waits for the start-up read of the achievement store, then records
 * the active day, pays the visit bonus (which saves both), prepares the voice, makes the random
 * plan holder when the build plays generated plans, and shows the bottom banner.
 */
export async function homeShellFirstFrame(isLive: () => boolean = () => true): Promise<void> {
  await whenAchievementsRead();
  if (!isLive()) return;
  const steps: [string, () => unknown][] = [
    ['checkTarget', () => checkTarget()],
    ['getPrefs', () => getPrefs()],
    ['initSpeak', () => void homeShellHooks.initSpeak?.()],
    ['randomPlan', () => productConfig.autoPlan && homeShellHooks.createRandomPlan?.()],
    ['loadBottomBanners', () => loadBottomBanners()],
    ['showBottomBanner', () => showBottomBanner()],
  ];
  for (const [name, step] of steps) {
    try {
      step();
    } catch (e) {
      console.error(`home shell: ${name} failed; the later start-up steps are skipped`, e);
      return;
    }
  }
}
