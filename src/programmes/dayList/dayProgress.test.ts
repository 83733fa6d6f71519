/*
 * Checks the pure rules behind the day list: rounding of percentages, reading of stored values,
 * and how tile looks follow from the done days. Nothing is stored or mocked, so each case passes
 * plain arrays in and compares what comes out. Days count from 1 while arrays count from 0, and
 * two small helpers convert between them.
 */
import { describe, expect, it } from 'vitest';

import {
  buildLooks,
  countDone,
  finishDay,
  isAdvised,
  isRestDay,
  loadTiles,
  PROGRAMMES,
  progressPercent,
  ratePercent,
  storedRate,
} from './dayProgress';

/**
 * Turns day numbers into the 30 flags the loader takes; day 1 sits at index 0.
 */
const doneDays = (...days: number[]): boolean[] => Array.from({ length: 30 }, (_, i) => days.includes(i + 1));
const selectedDays = (looks: readonly string[]): number[] =>
  looks.flatMap((l, i) => (l === 'selected' ? [i + 1] : []));

describe('header percentage', () => {
  it('runs 0, 3, 6, 10 … 96, 100 for 0 to 30 done days', () => {
    // Rounding down makes the steps go 3, 3, 4: one day is 3.33 and shows 3, two are 6.67 and show
    // 6, three are exactly 10.
    const expected = [
      0, 3, 6, 10, 13, 16, 20, 23, 26, 30, 33, 36, 40, 43, 46, 50, 53, 56, 60, 63, 66, 70, 73, 76, 80, 83, 86,
      90, 93, 96, 100,
    ];
    expect(Array.from({ length: 31 }, (_, n) => progressPercent(n))).toEqual(expected);
  });

  it('counts only values that are exactly true', () => {
    // The string 'true' and the number 1 are truthy but not counted, which leaves the two real
    // booleans.
    expect(countDone([true, 'true', 1, false, null, undefined, true])).toBe(2);
  });
});

describe('ring number', () => {
  it.each([
    [0, 0],
    [0.3, 30],
    [0.45, 45],
    [0.29, 28], // 0.29 × 100 is 28.999… in doubles
    [0.57, 56],
    [1, 100],
    [Number.NaN, 0],
  ])('rate %s shows %s', (rate, shown) => {
    expect(ratePercent(rate)).toBe(shown);
  });

  it('reads a missing or non-number rate as 0', () => {
    expect([storedRate(null), storedRate('0.4'), storedRate(0.4)]).toEqual([0, 0, 0.4]);
  });
});

describe('tile looks', () => {
  it('nothing done: day 1 is next', () => {
    const load = loadTiles(doneDays(), 0);
    expect(selectedDays(load.looks)).toEqual([1]);
    expect(load.lastDone).toBe(0);
  });

  it('days 1 to 4 done: tile 5 is next and the last-done value is 4', () => {
    const load = loadTiles(doneDays(1, 2, 3, 4), 0);
    expect(load.looks.slice(0, 5)).toEqual(['complete', 'complete', 'complete', 'complete', 'selected']);
    expect(load.lastDone).toBe(4);
  });

  it('days 1, 2 and 5 done select tiles 3 and 6, also after a build', () => {
    // Tile 3 loads while the last-done value is 2, so it is selected; tile 4 would need 3 and
    // stays plain. Day 5 then raises the value to 5, which selects tile 6.
    const load = loadTiles(doneDays(1, 2, 5), 0);
    expect(selectedDays(load.looks)).toEqual([3, 6]);
    expect(load.lastDone).toBe(5);
    // The build only moves the tile after day 5 forward, and a look never goes back, so tile 3
    // keeps its selection.
    expect(selectedDays(buildLooks(load.looks, load.lastDone))).toEqual([3, 6]);
  });

  it('a finished run marks its day done and the next day selected; a lower day keeps the last-done value', () => {
    const after7 = finishDay(loadTiles(doneDays(1, 2, 3, 4, 5), 0), 7);
    expect(after7.lastDone).toBe(7);
    expect(after7.looks[6]).toBe('complete');
    expect(after7.looks[7]).toBe('selected');

    // Finishing day 3 leaves the last-done value at max(10, 3) = 10, so tile 11 is the next one,
    // not tile 4.
    const early = finishDay({ looks: loadTiles(doneDays(10), 0).looks, lastDone: 10 }, 3);
    expect(early.lastDone).toBe(10);
    expect(early.looks[2]).toBe('complete');
  });
});

describe('programmes', () => {
  it('only Easy, Normal and Hard can be advised; Custom and premium1 need 1,500 points', () => {
    // Values 3 and 4 match nothing, because the last two programmes hold null instead of their
    // page number.
    const advisedPages = [0, 1, 2, 3, 4].map((a) =>
      PROGRAMMES.filter((p) => isAdvised(p, a)).map((p) => p.page),
    );
    expect(advisedPages).toEqual([[0], [1], [2], [], []]);
    expect(PROGRAMMES.map((p) => p.pointsNeeded)).toEqual([0, 0, 0, 1500, 1500]);
  });

  it('a rest day is the single rest step, not any one-step workout', () => {
    expect(isRestDay([25])).toBe(true);
    expect(isRestDay([414])).toBe(false);
    expect(isRestDay([25, 414])).toBe(false);
    expect(isRestDay([])).toBe(false);
  });
});
