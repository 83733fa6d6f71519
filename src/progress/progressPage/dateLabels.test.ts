import { describe, expect, it } from 'vitest';

import { dateLabels } from './dateLabels';
import { weekLabel } from './progressFigures';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('progress page dates in each language', () => {
  it.each([
    // [locale tag, week ending 10 March 2026, its calendar day of 4 March]
    ['en-US', '3 Mar - 10 Mar', '04'],
    ['ja', '3月3日 - 3月10日', '04'],
    ['zh', '3月3日 - 3月10日', '04'],
    ['ko', '3월 3일 - 3월 10일', '04'],
    ['de', '3. März - 10. März', '04'],
  ])('%s writes the week as %s and a calendar day as %s', (tag, week, calendarDay) => {
    const labels = dateLabels(tag);
    expect(weekLabel(day(2026, 3, 10), labels.dayMonth)).toBe(week);
    expect(labels.dayOfMonth(day(2026, 3, 4))).toBe(calendarDay);
  });

  it("keeps the app's own English month names across a year end", () => {
    expect(weekLabel(day(2026, 1, 3), dateLabels('en-US').dayMonth)).toBe('27 Dec - 3 Jan');
    expect(dateLabels('en-US').weekday(day(2026, 3, 10))).toBe('Tue');
  });
});
