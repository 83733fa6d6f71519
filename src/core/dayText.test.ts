// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { calendarDayOf, daysBefore, dayText, previousCalendarDay } from './dayText';

describe('calendar days', () => {
  it.each([
    [{ year: 2026, month: 3, day: 7 }, '3/6'],
    [{ year: 2026, month: 3, day: 1 }, '2/28'],
    [{ year: 2024, month: 3, day: 1 }, '2/29'],
    [{ year: 2026, month: 5, day: 1 }, '4/30'],
    [{ year: 2026, month: 8, day: 1 }, '7/31'],
    [{ year: 2026, month: 1, day: 1 }, '12/31'],
  ])('the day before %o is %s', (d, expected) => {
    expect(dayText(previousCalendarDay(d))).toBe(expected);
  });

  it('steps back over a month end and a year end one calendar day at a time', () => {
    expect(dayText(daysBefore({ year: 2026, month: 1, day: 3 }, 6))).toBe('12/28');
    expect(daysBefore({ year: 2026, month: 1, day: 3 }, 6).year).toBe(2025);
  });

  describe('across a daylight-saving change', () => {
    const tz = process.env.TZ;
    afterEach(() => {
      process.env.TZ = tz;
    });

    it('a fall-back night does not repeat a day', () => {
      process.env.TZ = 'Europe/Berlin'; // clocks go back on 25 October 2026
      const evening = new Date(2026, 9, 26, 23, 30); // late on the day after the change
      const today = calendarDayOf(evening);
      const back = [1, 2].map((n) => dayText(daysBefore(today, n)));
      expect(back).toEqual(['10/25', '10/24']);
      // What subtracting 24 hours gives: the 25th has 25 hours, so one step lands on the same day.
      const oneByHours = calendarDayOf(new Date(evening.getTime() - 24 * 3600 * 1000));
      const twoByHours = calendarDayOf(new Date(evening.getTime() - 48 * 3600 * 1000));
      expect([dayText(oneByHours), dayText(twoByHours)]).toEqual(['10/25', '10/25']);
    });

    it('a spring-forward night does not skip a day', () => {
      process.env.TZ = 'Europe/Berlin'; // clocks go forward on 29 March 2026
      const justAfterMidnight = new Date(2026, 2, 30, 0, 30);
      // The 29th has 23 hours: 24 hours back from here is already the 28th.
      const byHours = calendarDayOf(new Date(justAfterMidnight.getTime() - 24 * 3600 * 1000));
      expect(dayText(byHours)).toBe('3/28');
      expect(dayText(daysBefore(calendarDayOf(justAfterMidnight), 1))).toBe('3/29');
    });
  });
});
