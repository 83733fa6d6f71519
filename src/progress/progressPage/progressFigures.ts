/**
 * The figures of the progress page: plan progress, the weight-target performance and the week
 * paging of its charts. Plain functions; the current time and stored values come in.
 */
import type { CalendarDay } from '@/core/dayText';

import { addDays } from './calendarDays';

/** Days of the five 30-day programmes. */
export const PROGRAMME_DAYS = 150;

/** Share of `doneDays` out of `ofDays`, in whole percent rounded down, 0 to 100. */
export function donePercent(doneDays: number, ofDays = PROGRAMME_DAYS): number {
  if (!(doneDays > 0) || !(ofDays > 0)) return 0;
  return Math.min(100, Math.floor((doneDays / ofDays) * 100));
}

export type WeightTargetInputs = {
  /** "weightTargetStartWeight", or null when none is stored. */
  startWeight: number | null;
  /** Whole days since the target started; the page's own value when no start day is stored. */
  elapsedDays: number;
  /** The page's achieved loss per day before this computation (kept while no day has passed). */
  achievedPerDay: number;
  /** "targetWeightDays": length of the target period in days. */
  targetDays: number;
  /** The current whole weight and the target, in one unit. */
  wholeWeight: number;
  targetWeight: number;
};

export type WeightTargetFigures = {
  elapsedDays: number;
  daysLeft: number;
  /** Weight lost per elapsed day so far (gained, when negative). */
  achievedPerDay: number;
  /** Weight still to lose per day left; null when no days are left. */
  neededPerDay: number | null;
  /** How the pace so far compares with the pace needed, in whole percent, 0 to 100. */
  performance: number;
};

const finiteOr = (v: number, fallback: number): number => (Number.isFinite(v) ? v : fallback);

/**
 * The weight target's figures. The performance is the achieved pace against the needed pace,
 * truncated and kept in 0..100; it is 100 once the target is reached (or passed on the way from
 * the start weight), and 0 when no pace can be told (no start weight, no days left).
 */
export function weightTargetFigures(i: WeightTargetInputs): WeightTargetFigures {
  const elapsedDays = Math.max(0, Math.trunc(finiteOr(i.elapsedDays, 0)));
  const daysLeft = Math.trunc(finiteOr(i.targetDays, 0)) - elapsedDays;
  const start = i.startWeight !== null && Number.isFinite(i.startWeight) ? i.startWeight : null;
  let achievedPerDay = finiteOr(i.achievedPerDay, 0);
  if (elapsedDays !== 0) achievedPerDay = start === null ? 0 : (start - i.wholeWeight) / elapsedDays;
  const toGo = i.wholeWeight - i.targetWeight;
  const neededPerDay = daysLeft > 0 ? toGo / daysLeft : null;

  const passed = start !== null && (start - i.targetWeight) * toGo < 0;
  let performance: number;
  if (toGo === 0 || passed) performance = 100;
  else if (neededPerDay === null || start === null) performance = 0;
  else performance = Math.trunc((achievedPerDay / neededPerDay) * 100);
  performance = Math.min(100, Math.max(0, finiteOr(performance, 0)));
  return { elapsedDays, daysLeft, achievedPerDay: finiteOr(achievedPerDay, 0), neededPerDay, performance };
}

/** Where one chart's strip stands: page 0 shows the newest week, 3 the oldest. */
export type WeekPage = { page: number; weekEnd: CalendarDay };

export const OLDEST_PAGE = 3;

/** One week older, no further than the week ending 21 days before `today`. */
export function olderWeek(p: WeekPage, today: CalendarDay): WeekPage {
  const oldestEnd = addDays(today, -7 * OLDEST_PAGE);
  const page = Math.min(p.page + 1, OLDEST_PAGE);
  const weekEnd = p.weekEnd.day === oldestEnd.day ? oldestEnd : addDays(p.weekEnd, -7);
  return { page, weekEnd };
}

/** One week newer, no further than the week ending `today`. */
export function newerWeek(p: WeekPage, today: CalendarDay): WeekPage {
  const page = Math.max(p.page - 1, 0);
  const weekEnd = p.weekEnd.day === today.day ? today : addDays(p.weekEnd, 7);
  return { page, weekEnd };
}

/**
 * The strip's scroll offset that shows `page`, for a strip four screens of `screenWidth` wide whose
 * largest offset is `maxOffset`. Week 0 is the first view (30 short of the end, so today's point,
 * at the chart's right inset, shows); each older week lies one screen further back, the oldest
 * (page 3) about 10 in from the start.
 */
export function pageOffset(page: number, screenWidth: number, maxOffset: number): number {
  return Math.max(0, newestOffset(maxOffset) - Math.min(page, OLDEST_PAGE) * screenWidth);
}

/** The first view's offset: the newest days, 30 short of the strip's end. */
export function newestOffset(maxOffset: number): number {
  return Math.max(0, maxOffset - 30);
}

/** "3 Jan - 10 Jan": the week ending `weekEnd`, each end written by `dayMonth`. */
export function weekLabel(weekEnd: CalendarDay, dayMonth: (d: CalendarDay) => string): string {
  return `${dayMonth(addDays(weekEnd, -7))} - ${dayMonth(weekEnd)}`;
}
