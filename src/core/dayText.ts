/**
 * Calendar days in local time and their day text ("3/7" for 7 March: month "/" day, no leading
 * zeros, no year). Stepping back works on calendar days, never on 24-hour spans, so a
 * daylight-saving change can neither skip nor repeat a day.
 */
export type CalendarDay = { year: number; /** 1 to 12 */ month: number; /** 1 to 31 */ day: number };

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dayText(d: CalendarDay): string {
  return `${d.month}/${d.day}`;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar day before `d`: the 1st steps to the last day of the previous month, 1 January to 31 December. */
export function previousCalendarDay(d: CalendarDay): CalendarDay {
  if (d.day > 1) return { ...d, day: d.day - 1 };
  if (d.month > 1) return { year: d.year, month: d.month - 1, day: daysInMonth(d.year, d.month - 1) };
  return { year: d.year - 1, month: 12, day: 31 };
}

/** The calendar day `n` days (n ≥ 0) before `d`. */
export function daysBefore(d: CalendarDay, n: number): CalendarDay {
  let out = d;
  for (let i = 0; i < n; i++) out = previousCalendarDay(out);
  return out;
}

/** Month labels of the progress page, index 0 for January. */
export const months: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
