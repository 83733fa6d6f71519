/**
 * The daily visit bonus, the start-up read of the achievement store and the advised programme.
 * The bonus state lives in the achievement store; the calendar comes from the platform clock.
 */
import { type Cell, cell } from '@/core/cell';
import { calendarDayOf } from '@/core/dayText';
import { tr } from '@/core/i18n';
import { keys, readOr } from '@/core/keys';
import { loadInterstitialAd } from '@/engagement/ads/ads';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';
import { doneAchievement } from '@/progress/AchievementsDialog';
import { achievementStore, setVisitAchievementStore } from '@/progress/achievementStore';
import { pointsWord } from '@/progress/points';

import { advisedPlanOf, applyVisitBonus } from './visitBonusRules';

/** Set on the first start of a calendar day: whether a last visit day was stored. */
export const oldUser: Cell<boolean> = cell(false);
/** The advised programme: 0 Easy, 1 Normal, 2 Hard. */
export const advisedPlan: Cell<number> = cell(0);

/** Starts loading an interstitial, then waits for the achievement store's read. */
export async function readData(): Promise<void> {
  loadInterstitialAd();
  await achievementStore.get().readPlans();
  // On a first launch a lone read only creates the file; the splash's own read normally comes first.
  if (!achievementStore.get().loaded) await achievementStore.get().readPlans();
}

/**
 * The daily visit bonus on the loaded achievement map: pays and saves, then shows the messages
 * under "congratulations". Throws (before changing anything) when the map holds a field of the
 * wrong type.
 */
export function getPrefs(): void {
  const map = achievementStore.get().entries;
  if (!map) throw new Error('the achievement store has not been read');
  const unit = pointsWord(tr('points'));
  const today = calendarDayOf(new Date(platform().clock.now()));
  const result = applyVisitBonus(map, today, tr, unit);
  if (result.oldUser !== null) oldUser.set(result.oldUser);
  void achievementStore.get().writeToFilePlan(map);
  logger.info('time stamp');
  setVisitAchievementStore(achievementStore.get());
  if (result.messages.length === 0) logger.info('');
  else doneAchievement(result.messages, tr('congratulations'));
}

/** Computes and keeps the advised programme from the stored "sports" and "tired". */
export function getAdvisedPlan(): number {
  advisedPlan.set(advisedPlanOf(readOr(keys.sports), readOr(keys.tired)));
  return advisedPlan.get();
}
