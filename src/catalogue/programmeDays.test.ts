/*
 * Holds the three 30-day tables to the programme rules from two sides: the tables as they stand
 * must give no errors from checkDays, and drafts with one deliberate change must give some. The
 * drafts are built from the same tables on copied lists, so a case never disturbs another. Fixed
 * days and entry totals are pinned separately, by direct comparison with the tables.
 */
import { describe, expect, it } from 'vitest';

import { type Entry, GIVEN_DAYS, type Level, LEVELS } from '../../tools/programmes/rules';
import { checkDays, type DayTables } from '../../tools/programmes/validate';
import { catalogueRows } from './catalogueRows';
import { easyDays, hardDays, normalDays } from './programmeDays';

const tables: DayTables = { Easy: easyDays, Normal: normalDays, Hard: hardDays };
/**
 * Keeps only action numbers from 309 up, so row 152 in the draft named "a row below 309" lies
 * outside the pool.
 */
const pool = catalogueRows.filter((r) => r.actionNo >= 309).map((r) => r.actionNo);

/**
 * Gives all three tables with one day of one level replaced; `day` counts from 1, so day 3 is
 * index 2. Each day's list is copied, but the entry pairs inside are shared with the real tables,
 * so `change` must return new pairs rather than write into old ones.
 */
function edited(level: Level, day: number, change: (list: Entry[]) => Entry[]): DayTables {
  const days = tables[level].map((d) => [...d]);
  days[day - 1] = change(days[day - 1]!);
  return { ...tables, [level]: days };
}

describe('30-day programme days', () => {
  it('follow every rule', () => {
    expect(checkDays(tables, pool)).toEqual([]);
  });

  it('keep the days written out in full, entry for entry', () => {
    // prettier-ignore
    expect(hardDays[3]).toEqual([[719, 60], [664, 60], [674, 75], [666, 75], [712, 70], [711, 70], [720, 70], [684, 50], [497, 75], [435, 70]]);
    for (const level of LEVELS) {
      // Object.entries gives the day numbers as string keys, hence the conversion before the step
      // down to a zero-based index.
      for (const [day, list] of Object.entries(GIVEN_DAYS[level]))
        expect(tables[level][Number(day) - 1]).toEqual(list);
    }
  });

  it('hold 191, 243 and 278 entries, rest days included', () => {
    const total = (days: readonly (readonly Entry[])[]) => days.reduce((a, d) => a + d.length, 0);
    expect([total(easyDays), total(normalDays), total(hardDays)]).toEqual([191, 243, 278]);
  });

  // The checker itself: each broken draft must be caught.
  it.each([
    [
      'a count off the sum',
      edited('Easy', 3, (l) => l.map(([n, c], i) => [n, i === 0 ? c + 5 : c] as Entry)),
    ],
    ['a row below 309', edited('Normal', 6, (l) => [[152, l[0]![1]], ...l.slice(1)])],
    ['an exercise twice', edited('Hard', 3, (l) => [l[1]!, ...l.slice(1)])],
    ['a changed given day', edited('Easy', 1, (l) => [...l].reverse())],
    ['a split pair', edited('Easy', 1, (l) => [l[0]!, l[2]!, l[1]!, ...l.slice(3)])],
    [
      'a training rest day',
      edited('Hard', 22, () => [
        [25, 1],
        [25, 1],
      ]),
    ],
  ])('catch %s', (_label, broken) => {
    // Asks only for some error, not for a particular one, so a draft may break more than one rule.
    expect(checkDays(broken, pool)).not.toEqual([]);
  });

  it('catch a day sharing five exercises with another programme', () => {
    const copied = edited('Normal', 3, (l) => {
      // Takes up to five exercises of Easy day 3 that Normal day 3 lacks, so the copy adds no
      // exercise twice.
      const easy = tables.Easy[2]!.filter(([n]) => !l.some(([m]) => m === n)).slice(0, 5);
      // The borrowed numbers take over the counts of the entries they replace, which leaves the
      // day's length and sum as they were.
      return [...easy.map(([n], i) => [n, l[i]![1]] as Entry), ...l.slice(easy.length)];
    });
    // Looks for the sharing message itself, since an error from another rule would not prove this
    // check.
    expect(checkDays(copied, pool).some((e) => e.includes('share'))).toBe(true);
  });
});
