/** Pure rules of the questionnaire pages: start values, step-event texts, limits. */

/** The target weight a page starts at: 5 under the weight, kept within 40..250 in either unit. */
export function startTargetWeight(weight: number): number {
  return Math.min(250, Math.max(40, weight - 5));
}

export const WEEKDAY_LABELS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

const DAY_TEXTS = ['M,', 'Tu,', 'W,', 'Th,', 'F,', 'Sa,', 'Su,'] as const;

/** "notif_day": the day texts of the days that are on, Monday first; empty when none is. */
export function notifDayText(days: readonly boolean[]): string {
  return DAY_TEXTS.filter((_, i) => days[i] === true).join('');
}

/** "notif_time": hour and minute in decimal without leading zeros (20:00 gives "20:0"). */
export function notifTimeText(hour: number, minute: number): string {
  return `${hour}:${minute}`;
}

/** A time of day as two-digit hour ":" two-digit minute (7:05 shows as 07:05). */
export function clockText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** A toggle's segment as an answer: segment 0 is 1, segment 1 is 2, any other is 3. */
export function answerOfSegment(segment: number): 1 | 2 | 3 {
  return segment === 0 ? 1 : segment === 1 ? 2 : 3;
}

/** The litres of the water dialog after an arrow press: 1..9. */
export function stepLitres(litres: number, by: 1 | -1): number {
  return Math.min(9, Math.max(1, litres + by));
}

/** Old language codes some devices still report, and their current form. */
const OLD_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

/**
 * The locale code the questionnaire tries for a device language ("de-DE" gives "de-", "en-GB"
 * gives "en"; none gives "en"): English is "en", every other language its code followed by "-".
 */
export function deviceLocaleCode(deviceLanguage: string | null | undefined): string {
  const raw = (deviceLanguage ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  const code = OLD_CODES[raw] ?? raw;
  if (code === '' || code === 'en') return 'en';
  return `${code}-`;
}
