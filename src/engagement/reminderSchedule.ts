/**
 * What the reminders are: the daily workout reminder (id 0) and the water reminders (ids 7 to 23),
 * and their times of day.
 */

export const DAILY_REMINDER_ID = 0;
export const WATER_REMINDER_IDS: readonly number[] = Array.from({ length: 17 }, (_, i) => i + 7);

/** The channel every reminder is shown on. */
export const REMINDER_CHANNEL = 'repeatDailyAtTime channel id';

export type TimeOfDay = { hour: number; minute: number };

/** The daily reminder's time: the stored hour and minute, 20:00 when no hour is stored, minute 0 when none. */
export function dailyReminderTime(storedHour: unknown, storedMinute: unknown): TimeOfDay {
  if (typeof storedHour !== 'number' || !Number.isInteger(storedHour) || storedHour < 0 || storedHour > 23)
    return { hour: 20, minute: 0 };
  const minute =
    typeof storedMinute === 'number' &&
    Number.isInteger(storedMinute) &&
    storedMinute >= 0 &&
    storedMinute <= 59
      ? storedMinute
      : 0;
  return { hour: storedHour, minute };
}

export type WaterChoice = { on: boolean; every1: boolean; every3: boolean; every5: boolean };

/**
 * The (id, hour) pairs of the water reminders for a choice: the first frequency that is chosen wins
 * (every hour 7..23; every 3 hours from 8; every 5 hours from 8); none when off.
 */
export function waterSchedule(c: WaterChoice): { id: number; hour: number }[] {
  if (!c.on) return [];
  const step = c.every1 ? 1 : c.every3 ? 3 : c.every5 ? 5 : 0;
  if (step === 0) return [];
  const first = step === 1 ? 7 : 8;
  const out: { id: number; hour: number }[] = [];
  for (let hour = first, id = 7; hour <= 23; hour += step, id++) out.push({ id, hour });
  return out;
}
