/** The active-day record of the home shell and the progress page, and the points gate. */
import { type Cell, cell } from '@/core/cell';
import { calendarDayOf } from '@/core/dayText';
import { keys, readKey } from '@/core/keys';
import { sendAnalyticsEvent } from '@/engagement/analytics';
import { showNotEnoughPoints } from '@/engagement/notEnoughPoints';
import { platform } from '@/platform/index';

import { getCurrentScore } from './achievements';
import { achievementStore } from './achievementStore';
import { recordActiveDay, type TargetResult } from './activeDayRecord';

/** Active days among the last seven, as of the latest `checkTarget`. */
export const targetAchieved: Cell<number> = cell(0);
/** Finished workouts, refreshed by the points gate from "finishCount". */
export const completedDays: Cell<number> = cell(0);

/** Marks today active (in the map only; the next save writes it) and reports the last seven days, oldest first. */
export function checkTarget(): TargetResult[] {
  const map = achievementStore.get().entries;
  if (!map) throw new Error('the achievement store has not been read');
  const today = calendarDayOf(new Date(platform().clock.now()));
  const results = recordActiveDay(map, today);
  targetAchieved.set(results.filter((r) => r.reached).length);
  return results;
}

/**
 * Whether content that needs `points` may open. Below them it logs "pointNeeded", opens the
 * not-enough-points dialog without waiting and answers false.
 */
export function checkForPoints(points: number): boolean {
  const finished = readKey(keys.finishCount);
  if (typeof finished === 'number') completedDays.set(finished);
  if (points > 0 && getCurrentScore() < points) {
    sendAnalyticsEvent('pointNeeded', { no: 1 });
    void showNotEnoughPoints(points);
    return false;
  }
  return true;
}
