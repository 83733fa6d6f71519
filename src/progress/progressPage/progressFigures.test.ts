/*
 * Checks the progress page's arithmetic with plain values: percent done, the weight-target
 * figures, and the paging and labels of the chart weeks. The target cases lay their overrides over
 * one base record, so a case names just the inputs it depends on. The paging test feeds each
 * returned page into the next call, as the functions keep no state.
 */
import { describe, expect, it } from 'vitest';

import {
  donePercent,
  newerWeek,
  newestOffset,
  olderWeek,
  pageOffset,
  weekLabel,
  weightTargetFigures,
} from './progressFigures';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });
/**
 * With no overrides, 60 target days less 10 elapsed leave 50, and the null start weight keeps the
 * performance at 0.
 */
const base = {
  startWeight: null,
  elapsedDays: 10,
  achievedPerDay: 0,
  targetDays: 60,
  wholeWeight: 65,
  targetWeight: 49,
};

describe('plan progress', () => {
  // Rounding is downwards: 1 of 150 is 0.67 percent and gives 0.
  it.each([
    [0, 0],
    [1, 0],
    [12, 8],
    [75, 50],
    [150, 100],
  ])('%d of 150 days is %d %%', (done, percent) => expect(donePercent(done)).toBe(percent));

  it('counts the diet page out of 120 days', () => expect(donePercent(12, 120)).toBe(10));
});

// Behind pace: 1 lost in 10 days is 0.1 a day, and 5 to go in 40 days needs 0.125, so 80. Ahead of
// pace reaches 400 before the cap of 100. When gaining, both paces are negative (-0.2 against
// -0.1), so their ratio is still positive.
describe('weight target performance', () => {
  it.each([
    ['nothing stored', {}, { daysLeft: 50, performance: 0 }],
    ['no start weight', { startWeight: null, wholeWeight: 60, targetWeight: 65 }, { performance: 0 }],
    [
      'ahead of pace',
      { startWeight: 80, wholeWeight: 75, targetWeight: 70, targetDays: 50 },
      { performance: 100 },
    ],
    [
      'behind pace',
      { startWeight: 76, wholeWeight: 75, targetWeight: 70, targetDays: 50 },
      { performance: 80 },
    ],
    ['losing the wrong way', { startWeight: 70, wholeWeight: 75, targetWeight: 65 }, { performance: 0 }],
    ['target reached', { startWeight: 80, wholeWeight: 70, targetWeight: 70 }, { performance: 100 }],
    ['target passed', { startWeight: 80, wholeWeight: 68, targetWeight: 70 }, { performance: 100 }],
    [
      'gaining towards a higher target',
      { startWeight: 50, wholeWeight: 52, targetWeight: 55, targetDays: 40 },
      { performance: 100 },
    ],
    [
      'no days left',
      { startWeight: 80, wholeWeight: 75, targetWeight: 70, targetDays: 10 },
      { daysLeft: 0, performance: 0 },
    ],
    [
      'period over',
      { startWeight: 80, wholeWeight: 75, targetWeight: 70, targetDays: 5 },
      { daysLeft: -5, performance: 0 },
    ],
    [
      'nothing needed and no days left',
      { startWeight: 80, wholeWeight: 70, targetWeight: 70, targetDays: 10 },
      { performance: 100 },
    ],
    [
      'no day elapsed yet',
      { startWeight: 80, wholeWeight: 80, targetWeight: 70, elapsedDays: 0 },
      { performance: 0 },
    ],
  ])('%s', (_name, over, expected) => {
    const f = weightTargetFigures({ ...base, ...over });
    expect(f).toMatchObject(expected);
    for (const v of [f.elapsedDays, f.daysLeft, f.achievedPerDay, f.performance])
      expect(Number.isFinite(v)).toBe(true);
    // Null is allowed here: it is the answer when no days are left, such as 10 target days with 10
    // elapsed.
    expect(f.neededPerDay === null || Number.isFinite(f.neededPerDay)).toBe(true);
  });

  it('keeps the pace of an earlier computation while no day has passed', () => {
    expect(
      weightTargetFigures({ ...base, startWeight: 80, elapsedDays: 0, achievedPerDay: 0.4 }).achievedPerDay,
    ).toBe(0.4);
  });
});

describe('chart week paging', () => {
  const today = day(2026, 1, 10);
  const newest = { page: 0, weekEnd: today };

  it('goes back at most three weeks and forward to today, each chart on its own', () => {
    const ends: string[] = [];
    let p = newest;
    // Four steps for three older weeks: the fourth must stay on 20 December, 21 days before today.
    for (let i = 0; i < 4; i++) {
      p = olderWeek(p, today);
      ends.push(`${p.page}:${p.weekEnd.month}/${p.weekEnd.day}`);
    }
    expect(ends).toEqual(['1:1/3', '2:12/27', '3:12/20', '3:12/20']);
    expect(newerWeek(newerWeek(newerWeek(newerWeek(p, today), today), today), today)).toEqual(newest);
    expect(newerWeek(newest, today)).toEqual(newest);
  });

  it('scrolls the strip so the page shows, and labels the week', () => {
    // A 390 wide phone: the strip is 15 + 4 x 390 long in a 358 wide view, so its largest offset is 1217.
    expect([0, 1, 2, 3].map((page) => pageOffset(page, 390, 1217))).toEqual([1187, 797, 407, 17]);
    expect(newestOffset(1217)).toBe(1187);
    // 470 less three screens of 390 is below zero, so the offset stops at 0.
    expect(pageOffset(3, 390, 500)).toBe(0);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    expect(weekLabel(today, (d) => `${d.day} ${months[d.month - 1]!}`)).toBe('3 Jan - 10 Jan');
    expect(weekLabel(day(2026, 3, 2), (d) => `${d.day} ${months[d.month - 1]!}`)).toBe('23 Feb - 2 Mar');
  });
});
