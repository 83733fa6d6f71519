/**
 * The date texts of the progress page in one language, each written with the language's own date
 * pattern: "3 Mar" in English, "3月3日" in Japanese and Chinese, "3 мар." in Russian. English keeps
 * the app's own month abbreviations. Each language's set is made once and kept: the formatters
 * are made once, when the set is made.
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

const made = new Map<string, DateLabels>();
const coming = new Map<string, Promise<DateLabels>>();

/** The language's set, made now if it hasn't been. */
export function labelsOf(localeTag: string): DateLabels {
  let labels = made.get(localeTag);
  if (!labels) {
    labels = dateLabels(localeTag);
    made.set(localeTag, labels);
  }
  return labels;
}

/**
 * The language's set if it is ready; otherwise null, or the set made at once where no worker can
 * load the date data first (then there is nothing to wait for).
 */
export function readyLabels(localeTag: string): DateLabels | null {
  if (made.has(localeTag) || typeof Worker !== 'function') return labelsOf(localeTag);
  return null;
}

/** Longest wait for the worker; past it the page makes its formatters itself. */
const WORKER_WAIT_MS = 3000;

/**
 * The language's set, made once its date data has been loaded off the main thread (see
 * dateDataWorker.ts). Without a worker, or when it fails or takes too long, the set is made
 * anyway, so the texts always come.
 */
export function labelsSoon(localeTag: string): Promise<DateLabels> {
  const ready = made.get(localeTag);
  if (ready) return Promise.resolve(ready);
  let p = coming.get(localeTag);
  if (!p) {
    p = new Promise<void>((done) => {
      if (typeof Worker !== 'function') return done();
      let worker: Worker | null = null;
      const finish = () => {
        clearTimeout(timer);
        worker?.terminate();
        done();
      };
      const timer = setTimeout(finish, WORKER_WAIT_MS);
      try {
        worker = new Worker(new URL('./dateDataWorker.ts', import.meta.url), { type: 'module' });
        worker.onmessage = finish;
        worker.onerror = finish;
        worker.postMessage(localeTag);
      } catch {
        finish();
      }
    }).then(() => labelsOf(localeTag));
    coming.set(localeTag, p);
  }
  return p;
}
