/**
 * Calendar arithmetic of the progress page: days stepped as calendar days (never as 24-hour
 * spans, so a daylight-saving change can neither skip nor repeat a day), whole days elapsed
 * between two instants, and the seven days of the weekly strip.
 */
import type { CalendarDay } from '@/core/dayText';

const DAY_MS = 86_400_000;

/** A day's position on a count of days that has no daylight saving (days since 1970-01-01). */
export function dayNumber(d: CalendarDay): number {
  return Math.round(Date.UTC(d.year, d.month - 1, d.day) / DAY_MS);
}

export function fromDayNumber(n: number): CalendarDay {
  const u = new Date(n * DAY_MS);
  return { year: u.getUTCFullYear(), month: u.getUTCMonth() + 1, day: u.getUTCDate() };
}

/** The calendar day `n` days after `d` (before it when `n` is negative). */
export function addDays(d: CalendarDay, n: number): CalendarDay {
  return fromDayNumber(dayNumber(d) + n);
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The local calendar day of an instant. */
export function localDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Local midnight of a calendar day, as a Date. */
export function midnightOf(d: CalendarDay): Date {
  return new Date(d.year, d.month - 1, d.day);
}

function msIntoDay(ms: number): number {
  const d = new Date(ms);
  return ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds();
}

/**
 * Whole days from `startMs` to `nowMs`: the calendar days between them, less one while today's
 * clock time is still before the start's. Never below 0 (a start in the future is day 0).
 */
export function wholeDaysBetween(startMs: number, nowMs: number): number {
  if (!Number.isFinite(startMs) || !Number.isFinite(nowMs) || nowMs <= startMs) return 0;
  let days = dayNumber(localDay(nowMs)) - dayNumber(localDay(startMs));
  if (msIntoDay(nowMs) < msIntoDay(startMs)) days -= 1;
  return Math.max(0, days);
}

/** The seven days the weekly strip shows: six days before `today`, then `today`. */
export function lastSevenDays(today: CalendarDay): CalendarDay[] {
  const out: CalendarDay[] = [];
  for (let n = 6; n >= 0; n--) out.push(addDays(today, -n));
  return out;
}

/**
 * The days of the last seven whose day of the month is among `reachedDays`, oldest first: the
 * active days the strip marks.
 */
export function markedDays(today: CalendarDay, reachedDays: readonly number[]): CalendarDay[] {
  return lastSevenDays(today).filter((d) => reachedDays.includes(d.day));
}
