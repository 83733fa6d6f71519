/*
 * Checks the seven-day activity report and the points gate against a fake platform whose clock
 * each case sets. Every test gets a fresh store with template entries, since checkTarget throws
 * when the entries are null. Both functions work on that shared map: checkTarget writes day keys
 * into it and the gate compares its total with the points needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FakePlatform } from '@/platform/fake';

import { installTestPlatform } from '../../test/platform';
import { templateMap } from './achievementMap';
import { AchievementStore, achievementStore, setAchievementStore } from './achievementStore';
import { checkForPoints, checkTarget, targetAchieved } from './targetAndGate';

let p: FakePlatform;
/**
 * Takes the month as 1 to 12 and builds a local time, noon by default, so the calendar day is the
 * one written in the test.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  p.clock.setNow(new Date(y, m - 1, d, h, min).getTime());

beforeEach(() => {
  p = installTestPlatform();
  const store = new AchievementStore();
  store.entries = templateMap();
  setAchievementStore(store);
});

describe('active-day record', () => {
  it('on a first launch reports six inactive days and today, oldest first, across a month change', () => {
    at(2026, 3, 3);
    // February 2026 has 28 days, so the window runs from 25 to 28 and then from 1 to 3.
    expect(checkTarget()).toEqual([
      { day: 25, reached: false },
      { day: 26, reached: false },
      { day: 27, reached: false },
      { day: 28, reached: false },
      { day: 1, reached: false },
      { day: 2, reached: false },
      { day: 3, reached: true },
    ]);
    // A Map keeps insertion order, so the last seven keys are the ones just added, and they must
    // have been added oldest first.
    const keys = [...achievementStore.get().entries!.keys()].slice(-7);
    expect(keys).toEqual(['2/25', '2/26', '2/27', '2/28', '3/1', '3/2', '3/3']);
    expect(targetAchieved.get()).toBe(1);
  });

  it('reports earlier active days, and a later opening the same day changes nothing', () => {
    at(2026, 3, 1);
    checkTarget();
    at(2026, 3, 3);
    checkTarget();
    // The entries are spread into an array because JSON.stringify would turn a Map into {}; this
    // form also catches a change of order.
    const snapshot = JSON.stringify([...achievementStore.get().entries!]);
    const report = checkTarget();
    expect(JSON.stringify([...achievementStore.get().entries!])).toBe(snapshot);
    // 3/2 had no opening, so it is reported as inactive between the two active days.
    expect(report.filter((r) => r.reached).map((r) => r.day)).toEqual([1, 3]);
    expect(targetAchieved.get()).toBe(2);
  });

  it('a day active in an earlier year reports as active; an odd value gives no report', () => {
    // Day keys hold no year, so a value left from an earlier year counts for the same date now.
    achievementStore.get().entries!.set('3/8', true);
    achievementStore.get().entries!.set('3/7', 'yes');
    at(2026, 3, 10);
    const report = checkTarget();
    // The window is 3/4 to 3/10; the text value at 3/7 is left out, which leaves six of the seven
    // days.
    expect(report).toHaveLength(6);
    expect(report.find((r) => r.day === 8)).toEqual({ day: 8, reached: true });
  });

  describe('over a daylight-saving change', () => {
    const tz = process.env.TZ;
    afterEach(() => {
      process.env.TZ = tz;
    });

    // Stepping back by 24 hours would fail here. From 00:30 on 30 March it lands at 23:30 on 28
    // March and skips the 29th, which had 23 hours; from 23:30 on 26 October the second step lands
    // at 00:30 on the 25th and repeats that day, which had 25 hours.
    it.each([
      ['spring forward', 3, 30, 0, 30, [24, 25, 26, 27, 28, 29, 30]],
      ['fall back', 10, 26, 23, 30, [20, 21, 22, 23, 24, 25, 26]],
    ])('%s: seven different days', (_n, month, day, h, min, days) => {
      // The zone has to be set before `at` builds its local Date, or the clock would hold another
      // instant.
      process.env.TZ = 'Europe/Berlin';
      at(2026, month, day, h, min);
      expect(checkTarget().map((r) => r.day)).toEqual(days);
    });
  });
});

describe('points gate', () => {
  // The rows at 1499 and 1500 fix the boundary: a total equal to the need opens the content.
  it.each([
    [0, 0, true],
    [1499, 1500, false],
    [1500, 1500, true],
    [8000, 7500, true],
  ])('with %i points, content needing %i opens: %s', (points, needed, opens) => {
    achievementStore.get().entries!.set('TOTAL_POINTS', points);
    expect(checkForPoints(needed)).toBe(opens);
    // A refusal logs exactly one event. The gate passes the parameter as `no`, and it reaches the
    // fake analytics as `int`.
    expect(p.analytics.events.filter((e) => e.name === 'pointNeeded')).toEqual(
      opens ? [] : [{ name: 'pointNeeded', params: { int: 1 } }],
    );
  });

  it('needing nothing does not read the points', () => {
    // The gate tests points > 0 before it asks for the score, so a need of 0 opens even without a
    // loaded map.
    achievementStore.get().entries = null;
    expect(checkForPoints(0)).toBe(true);
  });
});
