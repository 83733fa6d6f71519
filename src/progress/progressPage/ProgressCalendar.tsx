/**
 * The strip of day cells in the progress page's header: one cell per day of `days`, each a
 * seventh of the width, the marked ones in the marked look. Labels: day of the month ("dd"),
 * then the weekday ("EEE"), in the current language.
 */
import { useEffect, useState } from 'react';

import type { CalendarDay } from '@/core/dayText';

import { sameDay } from './calendarDays';
import { type DateLabels, labelsSoon, readyLabels } from './dateLabels';

/** Holds a label's line until its text comes, so nothing moves when it does. */
export const NO_TEXT = '\u00a0';

/**
 * The date texts of a language: at once when they are ready, else null until its date data has
 * loaded off the main thread (the first time in a session only).
 */
export function useDateLabels(localeTag: string): DateLabels | null {
  const [labels, setLabels] = useState(() => ({ localeTag, labels: readyLabels(localeTag) }));
  const current = labels.localeTag === localeTag ? labels.labels : readyLabels(localeTag);
  useEffect(() => {
    if (current) return;
    let alive = true;
    void labelsSoon(localeTag).then((l) => alive && setLabels({ localeTag, labels: l }));
    return () => {
      alive = false;
    };
  }, [current, localeTag]);
  return current;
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
  const labels = useDateLabels(localeTag);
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
            <span className="calendar-day">{labels ? labels.dayOfMonth(d) : NO_TEXT}</span>
            <span className="calendar-weekday">{labels ? labels.weekday(d) : NO_TEXT}</span>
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
