/**
 * The date texts of the progress page in one language, each written with the language's own date
 * pattern: "3 Mar" in English, "3月3日" in Japanese and Chinese, "3 мар." in Russian. English keeps
 * the app's own month abbreviations. Make one set per language and keep it: the formatters are
 * made once, when the set is made.
 */
import { type CalendarDay, months } from '@/core/dayText';

import { midnightOf } from './calendarDays';

export type DateLabels = {
  /** A day with its month, for the week labels. */
  dayMonth: (d: CalendarDay) => string;
  /** The day of the month alone, two digits, in the language's digits ("04", not "04日"). */
  dayOfMonth: (d: CalendarDay) => string;
  /** The short weekday name. */
  weekday: (d: CalendarDay) => string;
};

export function dateLabels(localeTag: string): DateLabels {
  const dayMonth = new Intl.DateTimeFormat(localeTag, { day: 'numeric', month: 'short' });
  const day = new Intl.DateTimeFormat(localeTag, { day: '2-digit' });
  const weekday = new Intl.DateTimeFormat(localeTag, { weekday: 'short' });
  const english = /^en\b/.test(localeTag);
  return {
    dayMonth: (d) => (english ? `${d.day} ${months[d.month - 1]!}` : dayMonth.format(midnightOf(d))),
    dayOfMonth: (d) => {
      const parts = day.formatToParts(midnightOf(d));
      return parts.find((p) => p.type === 'day')?.value ?? day.format(midnightOf(d));
    },
    weekday: (d) => weekday.format(midnightOf(d)),
  };
}
