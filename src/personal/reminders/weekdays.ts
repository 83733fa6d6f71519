/**
 * The seven reminder weekday marks, Monday first, shared by the questionnaire's training-time page
 * and the reminder page and stored under "isMondayCheck" .. "isSundayCheck". No reminder reads
 * them: the daily workout reminder comes every day.
 */
import { getLokalData, isDataSaved } from '@/core/lokalData';
import { WEEKDAY_KEYS } from '@/personal/questionnaire/answers';

export const weekdays: boolean[] = [true, true, true, true, true, true, true];

/** Each mark takes its stored value when stored; the others keep theirs. */
export function loadWeekdays(): void {
  WEEKDAY_KEYS.forEach((key, i) => {
    if (!isDataSaved(key)) return;
    const v = getLokalData(key);
    if (typeof v === 'boolean') weekdays[i] = v;
  });
}

export function resetWeekdays(): void {
  weekdays.fill(true);
}
