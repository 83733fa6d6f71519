/** The daily visit bonus and the advised programme as plain functions over the achievement map. */
import { type CalendarDay, dayText, previousCalendarDay } from '@/core/dayText';
import type { AchievementMap } from '@/progress/achievementMap';
import { readInt, readString } from '@/progress/achievementMap';

/** Streak lengths that pay, with their points, message key, literal and paid flag. */
export const STREAK_BONUSES = [
  { days: 3, points: 200, key: 'threedays', literal: ': +200 ', flag: 'DAY_AFTER_DAY_3_given' },
  { days: 7, points: 250, key: 'sevendays', literal: ': +250 ', flag: 'DAY_AFTER_DAY_7_given' },
  { days: 14, points: 300, key: 'fourteendays', literal: ': +300 ', flag: 'DAY_AFTER_DAY_14_given' },
  { days: 30, points: 500, key: 'thirtydays', literal: ': +500 ', flag: 'DAY_AFTER_DAY_30_given' },
] as const;

const LOGIN_FLAGS = ['LOGIN_TIME_5_10', 'LOGIN_TIME_10_16', 'LOGIN_TIME_16_20', 'LOGIN_TIME_20_0'] as const;

export type VisitBonusResult = {
  messages: string[];
  /** Whether a last visit day was stored; null on a later start of the same day (left as it was). */
  oldUser: boolean | null;
};

/**
 * Pays the first start of a calendar day 50 points and a streak of exactly 3, 7, 14 or 30 days
 * its bonus; always stores today as the last visit day. `unit` is the points word. Throws before
 * changing anything when a field has the wrong type.
 */
export function applyVisitBonus(
  map: AchievementMap,
  today: CalendarDay,
  tr: (key: string) => string,
  unit: string,
): VisitBonusResult {
  const last = readString(map, 'LAST_DAY');
  let total = readInt(map, 'TOTAL_POINTS');
  let streak = readInt(map, 'CONTINUOUS_DAY');
  const todayText = dayText(today);
  const yesterdayText = dayText(previousCalendarDay(today));
  const messages: string[] = [];
  let oldUser: boolean | null = null;

  if (todayText !== last) {
    oldUser = last !== '';
    messages.push(`${tr('helloday')} : +50 ${unit}`);
    total += 50;
    map.set('NEW_DAY', true);
    if (yesterdayText === last) {
      streak += 1;
      const bonus = STREAK_BONUSES.find((b) => b.days === streak);
      if (bonus) {
        messages.push(`${tr(bonus.key)}${bonus.literal}${unit}`);
        total += bonus.points;
        map.set(bonus.flag, true);
      }
    } else {
      streak = 1;
    }
    map.set('TOTAL_POINTS', total);
    map.set('CONTINUOUS_DAY', streak);
    for (const f of LOGIN_FLAGS) {
      map.set(f, false);
      map.set(`${f}_given`, false);
    }
  }
  map.set('LAST_DAY', todayText);
  return { messages, oldUser };
}

/** floor((sports + tired) / 2) − 1: 0 Easy, 1 Normal, 2 Hard. */
export function advisedPlanOf(sports: number, tired: number): number {
  return Math.floor((sports + tired) / 2) - 1;
}
