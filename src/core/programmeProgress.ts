/** The programmes' progress: the done percentages the day lists count, and the reset of every day. */
import { type Cell, cell } from './cell';
import { DAY_DONE_BASES, dayDoneKey, saveKey } from './keys';

/** Percent of days done of Easy, Normal, Hard, Custom and premium1; unset until a day list counts them. */
export const progressCounter: (number | undefined)[] = [
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
];

/**
 * Counts the progress resets of this run: screens that show done days subscribe to it and show
 * the reset at once.
 */
export const progressResets: Cell<number> = cell(0);

/**
 * Clears every day-done flag (writes false; nothing is deleted) and zeroes the five programme
 * percentages. The "rate" keys stay as they are.
 */
export async function resetProgress(): Promise<void> {
  for (const base of DAY_DONE_BASES) {
    for (let day = 1; day <= 30; day++) void saveKey(dayDoneKey(base, day), false);
  }
  progressCounter.fill(0);
  progressResets.set(progressResets.get() + 1);
}
