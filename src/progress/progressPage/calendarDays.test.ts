/*
 * Checks the calendar arithmetic behind the weekly strip and the count of elapsed days. The first
 * group works on plain calendar days, across month, year and leap-day borders. The second sets a
 * time zone with daylight saving, because local days and whole days between instants depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { addDays, lastSevenDays, localDay, markedDays, wholeDaysBetween } from './calendarDays';

/**
 * Months count from 1 here, unlike in the `Date` constructor used further down.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('calendar days', () => {
  it.each([
    ['across a month end', day(2026, 3, 1), -1, day(2026, 2, 28)],
    ['across a leap day', day(2024, 3, 1), -1, day(2024, 2, 29)],
    ['across a year end', day(2026, 12, 29), 7, day(2027, 1, 5)],
    ['three weeks back', day(2026, 1, 10), -21, day(2025, 12, 20)],
  ])('%s', (_n, from, n, to) => expect(addDays(from, n)).toEqual(to));

  it('lists the last seven days oldest first and marks the days of the month it is given', () => {
    const today = day(2026, 3, 2);
    expect(lastSevenDays(today).map((d) => `${d.month}/${d.day}`)).toEqual([
      '2/24',
      '2/25',
      '2/26',
      '2/27',
      '2/28',
      '3/1',
      '3/2',
    ]);
    // Only days of the month are given, so 28 lands in February and 2 in March. Seven days in a
    // row never repeat a number, so each match is unique.
    expect(markedDays(today, [28, 2])).toEqual([day(2026, 2, 28), day(2026, 3, 2)]);
    expect(markedDays(today, [])).toEqual([]);
  });
});

describe('under a daylight-saving time zone', () => {
  const tz = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('steps from the morning after the clocks went forward to the day before, not two days back', () => {
    // The clocks went forward in the night to 29 March 2026: 24 hours before 00:30 on the 30th
    // is 23:30 on the 28th, so a 24-hour step skips the 29th.
    const justAfter = new Date(2026, 2, 30, 0, 30).getTime();
    expect(localDay(justAfter)).toEqual(day(2026, 3, 30));
    expect(localDay(justAfter - 86_400_000)).toEqual(day(2026, 3, 28));
    expect(addDays(localDay(justAfter), -1)).toEqual(day(2026, 3, 29));
  });

  it('counts whole days over a short day as calendar days', () => {
    const start = new Date(2026, 2, 28, 8, 0).getTime();
    // Only 23 hours pass between these two mornings, so dividing by 24 hours would give 0 whole
    // days.
    expect(wholeDaysBetween(start, new Date(2026, 2, 29, 8, 0).getTime())).toBe(1);
    // One minute short of the starting clock time, the second day does not count yet.
    expect(wholeDaysBetween(start, new Date(2026, 2, 29, 7, 59).getTime())).toBe(0);
    // From 28 March to 7 April is 10 calendar days, and 9:00 is past 8:00, so none is taken off.
    expect(wholeDaysBetween(start, new Date(2026, 3, 7, 9, 0).getTime())).toBe(10);
    expect(wholeDaysBetween(start, start - 5 * 86_400_000)).toBe(0);
  });
});
