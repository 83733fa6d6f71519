/**
 * The seven reminder weekday marks, Monday first, shared by the questionnaire's training-time page
 * and the reminder page and stored under "isMondayCheck" .. "isSundayCheck". No reminder reads
 * them: the daily workout reminder comes every day.
 */
import { type Cell, cell } from '@/core/cell';
import { readKey, weekdayKeys } from '@/core/keys';

const ALL_DAYS: readonly boolean[] = [true, true, true, true, true, true, true];

/** The marks for the app's run; screens show them with `useCell`. */
export const weekdays: Cell<readonly boolean[]> = cell(ALL_DAYS);

/** Sets the mark of day `i` (0 is Monday); nothing is stored. */
export function setWeekday(i: number, on: boolean): void {
  weekdays.set(weekdays.get().map((v, j) => (j === i ? on : v)));
}

/** Each mark takes its stored value when stored; the others keep theirs. */
export function loadWeekdays(): void {
  weekdays.set(weekdays.get().map((v, i) => readKey(weekdayKeys[i]!) ?? v));
}

export function resetWeekdays(): void {
  weekdays.set(ALL_DAYS);
}
