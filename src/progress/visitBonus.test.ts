/*
 * Runs the daily visit bonus through getPrefs, as a start of the app would, and checks the map,
 * the dialogs and the saves that follow. A series of visits is played by moving the fake clock and
 * calling getPrefs again on the same store, so LAST_DAY and the streak carry over from one start
 * to the next. One case calls applyVisitBonus directly to see its message texts, and the last
 * group checks the advised programme from stored answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { initTranslation, tr } from '@/core/i18n';
import { stackCell } from '@/core/pageStack';
import type { FakePlatform } from '@/platform/fake';
import { templateMap } from '@/progress/achievementMap';
import {
  AchievementStore,
  achievementStore,
  setAchievementStore,
  visitAchievementStore,
} from '@/progress/achievementStore';

import { installTestPlatform } from '../../test/platform';
import * as bonus from './visitBonus';
import { applyVisitBonus } from './visitBonusRules';

let p: FakePlatform;

/** A start at local noon of the given day. */
function startOn(year: number, month: number, day: number): void {
  p.clock.setNow(new Date(year, month - 1, day, 12).getTime());
  bonus.getPrefs();
}

beforeEach(async () => {
  p = installTestPlatform();
  // The messages are built with tr, so the translations have to be ready before a test makes a
  // start.
  await initTranslation();
  const store = new AchievementStore();
  // getPrefs throws when entries is null; setting the map directly replaces the file read.
  store.entries = templateMap();
  store.fileFound = true;
  setAchievementStore(store);
});

function map() {
  return achievementStore.get().entries!;
}

describe('daily visit bonus', () => {
  it('the first start ever pays 50 with one message and keeps the streak at 1', () => {
    startOn(2026, 3, 10);
    expect(map().get('TOTAL_POINTS')).toBe(50);
    // The empty LAST_DAY is not yesterday's text, so the streak is set to 1 rather than raised.
    expect(map().get('CONTINUOUS_DAY')).toBe(1);
    expect(map().get('LAST_DAY')).toBe('3/10');
    expect(map().get('NEW_DAY')).toBe(true);
    // An empty LAST_DAY means no earlier visit was stored, so this is false on a first start and
    // true from the next day on.
    expect(bonus.oldUser.get()).toBe(false);
    expect(stackCell.get()).toHaveLength(1);
    expect(visitAchievementStore.get()).toBe(achievementStore.get());
  });

  it('three days in a row pay 50 and 200 on the third, across a month end', () => {
    startOn(2026, 2, 27);
    startOn(2026, 2, 28);
    // Taken after two paid days, so the difference isolates the third: 50 for the day and 200 for
    // the streak.
    const before = map().get('TOTAL_POINTS') as number;
    startOn(2026, 3, 1);
    expect((map().get('TOTAL_POINTS') as number) - before).toBe(250);
    expect(map().get('CONTINUOUS_DAY')).toBe(3);
    expect(map().get('DAY_AFTER_DAY_3_given')).toBe(true);
    expect(bonus.oldUser.get()).toBe(true);
    // Each start opens one dialog, even the third, whose two messages are shown together.
    expect(stackCell.get().filter((e) => e.name === 'achievements')).toHaveLength(3);
  });

  it('builds its messages from the translations and the points word', () => {
    const m = templateMap();
    m.set('LAST_DAY', '3/9');
    m.set('CONTINUOUS_DAY', 2);
    // With yesterday stored and a streak of 2, this start makes it 3. The day's message comes
    // first and the streak's second.
    const r = applyVisitBonus(m, { year: 2026, month: 3, day: 10 }, tr, 'points');
    expect(r.messages).toEqual(['Hello, new day : +50 points', '3 days in a row: +200 points']);
  });

  it('continues over a year end and resets after a missed day', () => {
    startOn(2025, 12, 31);
    startOn(2026, 1, 1);
    // The day before 1/1 is 12/31, which matches the stored text, so the streak goes on.
    expect(map().get('CONTINUOUS_DAY')).toBe(2);
    startOn(2026, 1, 3);
    expect(map().get('CONTINUOUS_DAY')).toBe(1);
    // Three first starts at 50 each. The visit on 1/3 finds 1/1 stored instead of 1/2, so the
    // streak falls back to 1.
    expect(map().get('TOTAL_POINTS')).toBe(150);
  });

  it('a second start on the same day pays nothing, shows nothing and still saves', async () => {
    startOn(2026, 3, 10);
    const dialogs = stackCell.get().length;
    const writes = p.files.writes.length;
    startOn(2026, 3, 10);
    await Promise.resolve();
    // getPrefs starts the save without waiting for it, so the test lets pending work run before it
    // counts the writes.
    await new Promise((r) => setTimeout(r, 0));
    expect(map().get('TOTAL_POINTS')).toBe(50);
    expect(stackCell.get()).toHaveLength(dialogs);
    expect(p.files.writes.length).toBeGreaterThan(writes);
  });

  it('the first start a year later on the same date pays no bonus (the day text has no year)', () => {
    startOn(2025, 3, 10);
    // Both dates give the text 3/10, so this start looks like a second one on the same day.
    startOn(2026, 3, 10);
    expect(map().get('TOTAL_POINTS')).toBe(50);
  });

  it('pays the streak bonuses at exactly 7, 14 and 30 days and keeps counting after', () => {
    for (let d = 1; d <= 31; d++) startOn(2026, 3, d);
    expect(map().get('CONTINUOUS_DAY')).toBe(31);
    // 1550 for 31 days plus 1250 for the four streaks makes 2800. A bonus needs an exact match of
    // the length, so day 31 adds only its 50.
    expect(map().get('TOTAL_POINTS')).toBe(31 * 50 + 200 + 250 + 300 + 500);
  });

  it('clears the login-time flags on a new day', () => {
    map().set('LOGIN_TIME_5_10', true);
    map().set('LOGIN_TIME_20_0_given', true);
    startOn(2026, 3, 10);
    // One plain flag and one _given flag of another time slot were set; both kinds are cleared, so
    // the slots can pay again on the new day.
    expect([map().get('LOGIN_TIME_5_10'), map().get('LOGIN_TIME_20_0_given')]).toEqual([false, false]);
  });

  it('a "LAST_DAY" of the wrong type fails before anything changes', () => {
    // applyVisitBonus reads its three fields before its first write, so a bad type throws while
    // the map is still unchanged.
    map().set('LAST_DAY', 7);
    expect(() => startOn(2026, 3, 10)).toThrow(TypeError);
    expect(map().get('TOTAL_POINTS')).toBe(0);
  });
});

describe('advised programme', () => {
  // The plan is floor((sports + tired) / 2) - 1: answers 1 and 2 give floor(1.5) - 1 = 0, and 3
  // and 2 give floor(2.5) - 1 = 1.
  it.each([
    [1, 1, 0],
    [1, 2, 0],
    [2, 2, 1],
    [3, 2, 1],
    [3, 3, 2],
  ])('sports %i and tired %i advise %i', async (sports, tired, plan) => {
    await p.box.open('workoutBox');
    p.box.seed('sports', sports);
    p.box.seed('tired', tired);
    expect(bonus.getAdvisedPlan()).toBe(plan);
    expect(bonus.advisedPlan.get()).toBe(plan);
  });

  it('missing answers advise the easy programme', () => {
    // No answers are seeded, so the defaults of readOr decide; a result of 0 means they add up to
    // 2 or 3.
    expect(bonus.getAdvisedPlan()).toBe(0);
  });
});
