/*
 * Checks the score screen's two rules on plain maps built from the achievement template, with no
 * store or file involved. The catch-up rows apply the same map twice, because the paid flags
 * written by the first call are what stop the second from paying. The level rows run levelStep
 * first and pass its result to levelProgress, so the goal belongs to the new level.
 */
import { describe, expect, it } from 'vitest';

import { templateMap } from '@/progress/achievementMap';
import { levelStep } from '@/progress/points';

import { applyCatchUp, levelProgress } from './scoreRules';

const none = { streak: 1, finished: 0, minutes: 0 };

describe('catch-up rules', () => {
  it.each([
    ['a first start', none, 0, []],
    ['a 3-day streak', { ...none, streak: 3 }, 200, ['DAY_AFTER_DAY_3']],
    [
      '12 finished workouts',
      { ...none, finished: 12 },
      200,
      ['COMPLETED_ANTRENMAN_5', 'COMPLETED_ANTRENMAN_10'],
    ],
    [
      '100 finished workouts, the 75 one not paid by this path',
      { ...none, finished: 100 },
      1100,
      ['COMPLETED_ANTRENMAN_50', 'COMPLETED_ANTRENMAN_100'],
    ],
    ['1,200 training minutes', { ...none, minutes: 1200 }, 1250, ['ANTRENMAN_TIME_25_HOUR']],
  ] as const)('%s pays %d', (_name, inputs, gain, paidKeys) => {
    const map = templateMap();
    expect(applyCatchUp(map, inputs)).toBe(gain);
    // The template starts at 0 points, so the stored total equals the gain here.
    expect(map.get('TOTAL_POINTS')).toBe(gain);
    for (const key of paidKeys) {
      expect(map.get(key)).toBe(true);
      expect(map.get(`${key}_given`)).toBe(true);
    }
    // 100 finished workouts would meet this threshold too, but applyCatchUp skips catalogue rows
    // whose paths lack 'catchUp'.
    expect(map.get('COMPLETED_ANTRENMAN_75_given')).toBe(false);
    // A second opening pays nothing more.
    expect(applyCatchUp(map, inputs)).toBe(0);
    expect(map.get('TOTAL_POINTS')).toBe(gain);
  });

  it('leaves a streak the visit bonus already paid, and pays a stored time-of-day flag once', () => {
    const map = templateMap();
    map.set('DAY_AFTER_DAY_30_given', true);
    map.set('DAY_AFTER_DAY_14_given', true);
    map.set('DAY_AFTER_DAY_7_given', true);
    map.set('DAY_AFTER_DAY_3_given', true);
    map.set('LOGIN_TIME_16_20', true);
    // A streak key whose _given flag is set adds 0, so the 50 comes from the stored
    // LOGIN_TIME_16_20 flag alone.
    expect(applyCatchUp(map, { ...none, streak: 30 })).toBe(50);
    expect(map.get('LOGIN_TIME_16_20_given')).toBe(true);
  });
});

describe('level step and level card', () => {
  it.each([
    [50, 1, 1, 2500, 2],
    [1, 1, 1, 2500, 1],
    [2500, 1, 2, 5000, 50],
    [9999, 4, 4, 10000, 100],
    [10000, 4, 5, 12500, 80],
    [13000, 5, 5, 12500, 104],
  ])('%d points at level %d: level %d, goal %d, %d %%', (points, level, next, goal, percent) => {
    const map = templateMap();
    map.set('TOTAL_POINTS', points);
    map.set('level', level);
    expect(levelStep(map)).toBe(next);
    // The share is rounded up and not capped: 9999 of 10000 is 99.99 and shows 100 while the level
    // is still 4, and 13000 of 12500 shows 104 at level 5.
    expect(levelProgress(points, next)).toEqual({ goal, percent });
  });

  it('rises one level per opening however many thresholds are passed', () => {
    const map = templateMap();
    map.set('TOTAL_POINTS', 20000);
    // The calls share one map, so each starts from the level the one before left there; the fifth
    // stays at 5.
    expect([levelStep(map), levelStep(map), levelStep(map), levelStep(map), levelStep(map)]).toEqual([
      2, 3, 4, 5, 5,
    ]);
  });
});
