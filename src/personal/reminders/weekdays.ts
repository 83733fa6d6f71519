/**
 * The seven reminder weekday marks, Monday first, shared by the questionnaire's training-time page
 * and the reminder page and stored under "isMondayCheck" .. "isSundayCheck". No reminder reads
 * them: the daily workout reminder comes every day.
 */
import { readKey, weekdayKeys } from '@/core/keys';

export const weekdays: boolean[] = [true, true, true, true, true, true, true];

/** Each mark takes its stored value when stored; the others keep theirs. */
export function loadWeekdays(): void {
  weekdayKeys.forEach((key, i) => {
    const v = readKey(key);
    if (v !== null) weekdays[i] = v;
  });
}
