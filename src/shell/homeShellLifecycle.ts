/**
 * The home shell's start-up work: what runs when a home shell is created, and the steps after its
 * first frame, in order; an error in one step ends the rest (logged, nothing shown).
 */
import { productConfig } from '@/core/productConfig';
import { loadBottomBanners, loadRewardedAd, showBottomBanner, showInterstitial } from '@/engagement/ads/ads';
import { setNotification } from '@/engagement/reminders';
import { logger } from '@/platform/log';
import { checkTarget } from '@/progress/targetAndGate';
import { getAdvisedPlan, getPrefs } from '@/progress/visitBonus';

import { homeShellSteps, whenAchievementsRead } from './startup';

/** Runs when a home shell is created; returns the advised programme it opens at. */
export function homeShellCreated(): number {
  return getAdvisedPlan();
}

/**
 * The rest of the creation steps, run once the shell's first frame is drawn and the page is idle
 * (none of them changes what the first frame shows): the interstitial request, the ad preloads and
 * the daily reminder's scheduling. The post-frame steps follow them. `pause` runs between two
 * steps (the home shell waits for an idle moment there, so no step lengthens another's task).
 */
export async function homeShellStartWork(pause: () => Promise<void> = async () => {}): Promise<void> {
  showInterstitial('days_screen');
  await pause();
  loadRewardedAd();
  await pause();
  void setNotification();
}

/**
 * After the first frame: waits for the start-up read of the achievement store, then records
 * the active day, pays the visit bonus (which saves both), prepares the voice, makes the random
 * plan holder when the build plays generated plans, and shows the bottom banner; `pause` runs
 * between two steps.
 */
export async function homeShellFirstFrame(
  isLive: () => boolean = () => true,
  pause: () => Promise<void> = async () => {},
): Promise<void> {
  await whenAchievementsRead();
  if (!isLive()) return;
  const steps: [string, () => unknown][] = [
    ['checkTarget', () => checkTarget()],
    ['getPrefs', () => getPrefs()],
    ['initSpeak', () => void homeShellSteps.get().initSpeak()],
    ['randomPlan', () => productConfig.autoPlan && homeShellSteps.get().createRandomPlan()],
    ['loadBottomBanners', () => loadBottomBanners()],
    ['showBottomBanner', () => showBottomBanner()],
  ];
  for (const [i, [name, step]] of steps.entries()) {
    if (i > 0) {
      await pause();
      if (!isLive()) return;
    }
    try {
      step();
    } catch (e) {
      logger.error(`home shell: ${name} failed; the later start-up steps are skipped`, e);
      return;
    }
  }
}
