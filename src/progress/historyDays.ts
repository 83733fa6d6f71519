/**
 * Daily history arithmetic: the day keys "yyyy.M.d", the JSON text of a history file, adding a
 * value to a day and the ten-day windows the line charts read. Plain functions; time comes in.
 */

/** Joins the year, month and day of a history key. */
export const dayKeySeparator = '.';

/** Days before today that the line chart spans; today is x = `maxDays`. */
export const maxDays = 29;

/** History key of a calendar day in local time, without leading zeros: 2026-03-07 → "2026.3.7". */
export function historyDayKey(day: Date): string {
  return `${day.getFullYear()}${dayKeySeparator}${day.getMonth() + 1}${dayKeySeparator}${day.getDate()}`;
}

/**
 * The key of the calendar day `n` days before the local day of `nowMs`. Days are stepped as
 * calendar days, so a daylight-saving change can neither skip nor repeat one.
 */
export function keyDaysBefore(nowMs: number, n: number): string {
  const now = new Date(nowMs);
  return historyDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
}

export type HistorySeries = 'weight' | 'time' | 'calorie';

/** One history file's members: day key → number, in the order the days were first written. */
export type HistoryData = Record<string, number>;

/** A number as the file keeps it: weights and calories always carry a fraction (70.0), seconds don't. */
function numberText(series: HistorySeries, v: number): string {
  if (series !== 'time' && Number.isInteger(v) && Math.abs(v) < 1e15) return v.toFixed(1);
  return JSON.stringify(v);
}

/** The compact JSON text of a history file, members in their order. */
export function encodeHistory(series: HistorySeries, data: HistoryData): string {
  const members = Object.entries(data).map(([k, v]) => `${JSON.stringify(k)}:${numberText(series, v)}`);
  return `{${members.join(',')}}`;
}

/**
 * The data with `value` booked on `key`: a weight replaces the day's value, seconds and calories
 * are added to it. A new day goes to the end; an existing one keeps its place.
 */
export function bookValue(series: HistorySeries, data: HistoryData, key: string, value: number): HistoryData {
  const out: HistoryData = { ...data };
  const old = out[key];
  out[key] = series === 'weight' || old === undefined ? value : old + value;
  return out;
}

/** Weight of a window's day that has no weight and no earlier day in the window to repeat. */
export const NO_WEIGHT = 40.0;

/**
 * The ten-day window of a series, oldest first, keyed from nine days before `nowMs` to today.
 * Seconds and calories of a day without an entry are 0; a weight repeats the day before it,
 * and the oldest day without one is 40.0. Weights older than the window are not looked at.
 */
export function tenDayWindow(series: HistorySeries, data: HistoryData, nowMs: number): HistoryData {
  const window: HistoryData = {};
  for (let n = 9; n >= 0; n--) {
    const key = keyDaysBefore(nowMs, n);
    const stored = data[key];
    if (stored !== undefined) window[key] = stored;
    else if (series !== 'weight') window[key] = 0.0;
    else window[key] = window[keyDaysBefore(nowMs, n + 1)] ?? NO_WEIGHT;
  }
  return window;
}

export type ChartPoint = { x: number; y: number };

/** What one line chart draws of a window: its points (today first), the peak and the y range. */
export type ChartLine = { points: ChartPoint[]; peak: number; yMin: number; yMax: number };

/**
 * The points of a window on the 30-day axis: x = `maxDays` − n for the day n days before today;
 * days outside the window give no point. The peak is the largest value (100 when all are 0), and
 * y runs from the series' minimum (40 for weight, else 0) to 1.1 × the peak.
 */
export function chartLine(series: HistorySeries, window: HistoryData, nowMs: number): ChartLine {
  const points: ChartPoint[] = [];
  let peak = 0.0;
  for (let n = 0; n <= maxDays; n++) {
    const v = window[keyDaysBefore(nowMs, n)];
    if (v === undefined) continue;
    peak = Math.max(peak, v);
    points.push({ x: maxDays - n, y: v });
  }
  if (peak === 0) peak = 100.0;
  return { points, peak, yMin: series === 'weight' ? 40 : 0, yMax: 1.1 * peak };
}
