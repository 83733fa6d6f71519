/**
 * The strip of day cells in the progress page's header: one cell per day of `days`, each a
 * seventh of the width, the marked ones in the marked look. Labels: day of the month ("dd"),
 * then the weekday ("EEE"), in the current language.
 */
import type { CalendarDay } from '@/core/dayText';

import { sameDay } from './calendarDays';
import { type DateLabels, dateLabels } from './dateLabels';

/** The date texts of each language, made once: building the formatters costs far more than using them. */
const labelsByLanguage = new Map<string, DateLabels>();

function labelsOf(localeTag: string): DateLabels {
  let labels = labelsByLanguage.get(localeTag);
  if (!labels) {
    labels = dateLabels(localeTag);
    labelsByLanguage.set(localeTag, labels);
  }
  return labels;
}

function isoText(d: CalendarDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.year}-${pad(d.month)}-${pad(d.day)}`;
}

export function ProgressCalendar({
  days,
  marked,
  width,
  height,
  localeTag,
}: {
  days: readonly CalendarDay[];
  marked: readonly CalendarDay[];
  width: number;
  height: number;
  /** BCP 47 tag of the current language, for the day and weekday names. */
  localeTag: string;
}) {
  const labels = labelsOf(localeTag);
  return (
    <div className="progress-calendar" data-testid="progress-calendar" style={{ width, height }}>
      {days.map((d) => {
        const on = marked.some((m) => sameDay(m, d));
        return (
          <div
            key={isoText(d)}
            className={on ? 'calendar-cell calendar-cell-on' : 'calendar-cell'}
            data-day={isoText(d)}
            data-marked={on}
            style={{ width: width / 7 }}
          >
            <span className="calendar-day">{labels.dayOfMonth(d)}</span>
            <span className="calendar-weekday">{labels.weekday(d)}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The BCP 47 tag of a language code of the app ("en" → "en-US", "tr-" → "tr"). */
export function localeTagOf(languageCode: string): string {
  const code = languageCode.replace(/-$/, '');
  return code === 'en' || code === '' ? 'en-US' : code;
}
