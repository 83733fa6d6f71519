/*
 * Follows one workout from its journal record into the box totals, the achievement file and the
 * history files. The journal is a Map in place of browser storage, so a test can plant a record as
 * an interrupted page would leave it and then call applyPendingResults. An empty journal at the
 * end means every part was booked; a record still there means the work waits. Each test begins
 * from the same seeded amounts, which makes a part booked twice or left out show up as a wrong
 * sum.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getLocalData } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { encodeAchievementMap, templateMap } from './achievementMap';
import { ACHIEVEMENT_FILE, AchievementStore, setAchievementStore } from './achievementStore';
import {
  applyPendingResults,
  recordWorkout,
  RESULTS_JOURNAL_PREFIX,
  setResultsJournal,
  type WorkoutResults,
} from './workoutResults';

const fake = () => platform() as FakePlatform;
/**
 * Reads the saved file rather than the store's map, so a total that was never written would not
 * pass.
 */
const points = () => JSON.parse(fake().files.files.get(ACHIEVEMENT_FILE)!).TOTAL_POINTS as number;
const WORKOUT: WorkoutResults = {
  seconds: 55,
  calories: 12.9,
  exerciseCount: 4,
  finished: true,
  noSkip: true,
  restDay: false,
};

let items: Map<string, string>;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  items = new Map();
  // Stands in for the browser's Storage: getItem and key answer null for what is absent, and key
  // follows the Map's insertion order.
  setResultsJournal({
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    key: (i) => [...items.keys()][i] ?? null,
    // A getter, because a plain property would keep the size the Map had when this object was
    // made.
    get length() {
      return items.size;
    },
  });
  // Months count from 0 in Date, so this is 7 March, stored under the key 2024.3.7.
  fake().clock.setNow(new Date(2024, 2, 7, 12).getTime());
  await fake().box.open('workoutBox');
  fake().box.seed('time', 55);
  fake().box.seed('finishCount', 1);
  const profile = templateMap();
  profile.set('TOTAL_POINTS', 1234);
  fake().files.seed(ACHIEVEMENT_FILE, encodeAchievementMap(profile));
  fake().files.seed('Time.json', '{"2024.3.6":55}');
  // A new store has read nothing yet, so the points come from the file seeded above.
  setAchievementStore(new AchievementStore());
});
// The journal setting outlives a test, so it is undone here.
afterEach(() => setResultsJournal(undefined));

describe('a workout stored as one record', () => {
  it('books totals, counts, points and history, and leaves no record behind', async () => {
    await recordWorkout(WORKOUT);
    // Seeded 55 seconds plus 55, one finished workout plus one, and 4 exercises on a count that
    // was not seeded.
    expect([getLocalData('time'), getLocalData('finishCount'), getLocalData('exerciseCount')]).toEqual([
      110, 2, 4,
    ]);
    expect(points()).toBe(1284);
    expect(JSON.parse(fake().files.files.get('Time.json')!)).toEqual({ '2024.3.6': 55, '2024.3.7': 55 });
    // Compared as text because parsing would hide the ".0". The 12.9 calories are stored without
    // their fraction but still written as a decimal.
    expect(fake().files.files.get('Calorie.json')).toBe('{"2024.3.7":12.0}');
    expect(items.size).toBe(0);
  });

  it('at the next start applies only the parts a page that went away had not handed over, on the day of the workout', async () => {
    // Totals, counts and the day's time were handed to storage (which keeps them); the rest was not.
    const record = { ...WORKOUT, id: '1-a', day: '2024.3.7', done: ['totals', 'counts', 'time'] };
    items.set(`${RESULTS_JOURNAL_PREFIX}1-a`, JSON.stringify(record));
    // The start happens a day after the workout, so the 2024.3.7 key below shows that the day
    // comes from the record and not from the clock.
    fake().clock.setNow(new Date(2024, 2, 8, 9).getTime());
    await applyPendingResults();
    // Parts listed in `done` are not booked again, so the seeded values stay; a repeat would give
    // 110 and 2.
    expect([getLocalData('time'), getLocalData('finishCount')]).toEqual([55, 1]);
    expect(fake().files.files.get('Time.json')).toBe('{"2024.3.6":55}');
    expect(fake().files.files.get('Calorie.json')).toBe('{"2024.3.7":12.0}');
    // Points are not listed in `done`, so they are still paid: 1234 + 50.
    expect(points()).toBe(1284);
    expect(items.size).toBe(0);
  });

  it('applies at start a record whose page went away before any of it was stored', async () => {
    // An empty `done` list means no part was handed over, so the whole workout is booked now.
    const record = { ...WORKOUT, id: '1-a', day: '2024.3.7', done: [] };
    items.set(`${RESULTS_JOURNAL_PREFIX}1-a`, JSON.stringify(record));
    await applyPendingResults();
    expect([getLocalData('time'), getLocalData('finishCount')]).toEqual([110, 2]);
    expect(points()).toBe(1284);
    expect(items.size).toBe(0);
  });

  it('starts from what another tab stored meanwhile, in the box and in the points file', async () => {
    const store = new AchievementStore();
    setAchievementStore(store);
    // This read fixes the old total of 1234 in the map before the file changes underneath it.
    await store.readPlans();
    // The other tab finished a workout after this one had read everything.
    fake().box.durable.set('time', 110);
    fake().box.durable.set('finishCount', 2);
    const theirs = templateMap();
    theirs.set('TOTAL_POINTS', 1284);
    fake().files.seed(ACHIEVEMENT_FILE, encodeAchievementMap(theirs));
    await recordWorkout(WORKOUT);
    // 110 + 55 and 2 + 1. Adding to the box's earlier values would give 110 and 2 and lose the
    // other tab's workout.
    expect([getLocalData('time'), getLocalData('finishCount')]).toEqual([165, 3]);
    expect(points()).toBe(1334);
    // The map in memory has to follow the file as well, or a later save from this store would
    // bring back an old total.
    expect(store.entries!.get('TOTAL_POINTS')).toBe(1334);
  });

  it('does not touch a box that could not be read; the record waits for a start that reads it', async () => {
    fake().box.failOpen();
    // The failed open is what the test wants, so its rejection is swallowed here.
    await fake()
      .box.open('workoutBox')
      .catch(() => undefined);
    await recordWorkout(WORKOUT);
    expect(fake().box.durable.get('time')).toBe(55);
    // Points wait together with the totals: nothing is paid while the box is unreadable, and the
    // record stays for a later start.
    expect(points()).toBe(1234);
    expect(items.size).toBe(1);
  });

  it('books a rest day into the totals only', async () => {
    await recordWorkout({ ...WORKOUT, restDay: true });
    // A rest day adds its 55 seconds but does not count as a finished workout, so it pays no
    // points; its record is still cleared.
    expect([getLocalData('time'), getLocalData('finishCount')]).toEqual([110, 1]);
    expect(points()).toBe(1234);
    expect(items.size).toBe(0);
  });
});
