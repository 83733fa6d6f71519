/** The active-day record: one key per calendar day ("3/7") in the achievement map, true when active. */
import { type CalendarDay, daysBefore, dayText } from '@/core/dayText';

import type { AchievementMap } from './achievementMap';

export type TargetResult = { day: number; reached: boolean };

/**
 * Marks `today` active and reports the last seven days, oldest first. A day of the six before
 * it with no entry gets false; a value that is neither true nor false gives no report.
 */
export function recordActiveDay(map: AchievementMap, today: CalendarDay): TargetResult[] {
  const out: TargetResult[] = [];
  for (let n = 6; n >= 1; n--) {
    const d = daysBefore(today, n);
    const key = dayText(d);
    const v = map.get(key);
    if (v === undefined) {
      map.set(key, false);
      out.push({ day: d.day, reached: false });
    } else if (v === true || v === false) {
      out.push({ day: d.day, reached: v });
    }
  }
  map.set(dayText(today), true);
  out.push({ day: today.day, reached: true });
  return out;
}
