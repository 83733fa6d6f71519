/*
 * Checks the daily history from key to chart against a fake platform. A test usually sets the fake
 * clock, seeds or adds values through a store, then compares the exact text left in the fake
 * files, so number formatting and day order count too. The expected texts hold only if a test
 * starts without files from an earlier one. The chart line cases use no store: they build a
 * ten-day window by hand and pass it straight to `chartLine`.
 */
import { describe, expect, it, vi } from 'vitest';

import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { chartLine, historyDayKey } from './historyDays';
import { HistoryStore } from './historyStore';
import { WeightStore as WeightOnly } from './weightStore';

const DAY = 86_400_000;
const fake = () => platform() as FakePlatform;
/**
 * Takes the month as 1 to 12, as the day keys write it, and sets local noon, well away from either
 * day boundary.
 */
const at = (y: number, m: number, d: number) => fake().clock.setNow(new Date(y, m - 1, d, 12).getTime());

describe('history day keys', () => {
  // Month and day carry no leading zero, and the month is one more than `Date` counts: month 2
  // gives "2024.3.7". One minute before midnight still belongs to the old day.
  it.each([
    [new Date(2024, 2, 7), '2024.3.7'],
    [new Date(2024, 0, 15), '2024.1.15'],
    [new Date(2024, 10, 5), '2024.11.5'],
    [new Date(2024, 11, 31, 23, 59), '2024.12.31'],
  ])('%s -> %s', (d, key) => expect(historyDayKey(d)).toBe(key));
});

describe('daily history store', () => {
  // Times are written as whole numbers and calories with a fraction, so 12 becomes 12.0.
  it('creates the files on the first workout and sums a second one the same day in place', async () => {
    at(2024, 3, 6);
    const s = new HistoryStore();
    await Promise.all([s.addTime(100), s.addCalorie(12)]);
    at(2024, 3, 7);
    await s.addTime(754);
    await s.addCalorie(12.9);
    expect(fake().files.files.get('Time.json')).toBe('{"2024.3.6":100,"2024.3.7":754}');
    // A new store object holds no data of its own; it reaches 754 + 46 = 800 because each add
    // reads the file again before booking.
    await new HistoryStore().addTime(46);
    await s.addCalorie(3);
    await s.addTime(0);
    const f = fake().files.files;
    expect(f.get('Time.json')).toBe('{"2024.3.6":100,"2024.3.7":800}');
    expect(f.get('Calorie.json')).toBe('{"2024.3.6":12.0,"2024.3.7":15.9}');
  });

  // A weight replaces the day's value where times and calories add up, so 70 is gone after 68.5 is
  // booked.
  it('keeps the later of two weights of a day, always with a fraction, from either store', async () => {
    at(2024, 3, 7);
    await new HistoryStore().addWeight(70);
    await new WeightOnly().addWeight(68.5);
    expect(fake().files.files.get('Weight.json')).toBe('{"2024.3.7":68.5}');
    await new WeightOnly().addWeight(69);
    expect(fake().files.files.get('Weight.json')).toBe('{"2024.3.7":69.0}');
    expect(await new HistoryStore().readWeightsOfDays()).toMatchObject({ '2024.3.7': 69 });
  });

  it('reads ten-day windows oldest first with the gap rules of each series', async () => {
    at(2024, 3, 10);
    const s = new HistoryStore();
    const empty = await s.readWeightsOfDays();
    expect(Object.keys(empty)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((d) => `2024.3.${d}`));
    expect(Object.values(empty)).toEqual(Array(10).fill(40));
    expect(Object.values(await s.readTimesOfDays())).toEqual(Array(10).fill(0));

    // The February entry lies before the window of 1 to 10 March. It isn't carried in: the first
    // six days stay at 40, while 68.5 fills the days after the 7th.
    fake().files.seed('Weight.json', '{"2024.2.27":55.0,"2024.3.7":68.5}');
    fake().files.seed('Time.json', '{"2024.3.10":754}');
    const w = await s.readWeightsOfDays();
    expect(Object.values(w)).toEqual([40, 40, 40, 40, 40, 40, 68.5, 68.5, 68.5, 68.5]);
    // The promise resolves to the very object the store's field was given when the read began, not
    // a copy.
    expect(s.weightsOfDays).toBe(w);
    expect(Object.values(await s.readTimesOfDays())).toEqual([...Array(9).fill(0), 754]);
  });

  it('reads a damaged file as empty and, on the next add, keeps it aside and starts again', async () => {
    at(2024, 3, 7);
    // The closing brace is missing, so the text doesn't parse as JSON.
    fake().files.seed('Calorie.json', '{"2024.3.6":1');
    const s = new HistoryStore();
    expect(Object.values(await s.readCaloriesOfDays())).toEqual(Array(10).fill(0));
    expect(await s.addCalorie(5)).toBe(true);
    expect(fake().files.files.get('Calorie.json')).toBe('{"2024.3.7":5.0}');
    // The suffix is the clock's time at the add, which the fake clock still shows here.
    expect(fake().files.files.get(`Calorie.json.corrupt-${fake().clock.now()}`)).toBe('{"2024.3.6":1');
  });

  it('keeps a day stored as text as its number, and never writes over a file it could not read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    at(2024, 3, 7);
    fake().files.seed('Time.json', '{"2024.3.6":"754","2024.3.7":100}');
    const s = new HistoryStore();
    expect((await s.readTimesOfDays())['2024.3.6']).toBe(754);
    expect(await s.addTime(20)).toBe(true);
    expect(fake().files.files.get('Time.json')).toBe('{"2024.3.6":754,"2024.3.7":120}');
    // An unreadable file differs from a damaged one: `bookToday` returns null before any write, so
    // the add answers false and 120 stays. The weight add that follows on the same queue still
    // succeeds.
    fake().files.failReads('Time.json');
    expect(await s.addTime(5)).toBe(false);
    expect(await new WeightOnly().addWeight(70)).toBe(true);
    fake().files.readsWork();
    expect(fake().files.files.get('Time.json')).toBe('{"2024.3.6":754,"2024.3.7":120}');
  });

  it('answers false and leaves the file as it was when the write is refused', async () => {
    at(2024, 3, 7);
    const s = new HistoryStore();
    await s.addTime(10);
    // The refused write would have stored 10 + 20 = 30; the file must still hold 10.
    fake().files.failNextWrite();
    expect(await s.addTime(20)).toBe(false);
    expect(fake().files.files.get('Time.json')).toBe('{"2024.3.7":10}');
  });

  it('a chart read started after the adds includes them', async () => {
    at(2024, 3, 7);
    const s = new HistoryStore();
    // Not awaited on purpose: the shared queue alone has to put the read behind this add.
    void s.addCalorie(12);
    const window = await s.readCaloriesOfDays();
    expect(window['2024.3.7']).toBe(12);
  });
});

describe('chart line', () => {
  const now = new Date(2024, 2, 10, 12).getTime();
  // The last value falls on `now`, the first nine days earlier, on 2024.3.1. Starting from noon,
  // steps of 24 hours still hit the right date when the clocks shift by an hour.
  const win = (values: number[]) =>
    Object.fromEntries(values.map((v, i) => [historyDayKey(new Date(now - (9 - i) * DAY)), v]));

  // The top of the axis is the peak plus a tenth: 68.5 gives 75.35 and 754 gives 829.4. An
  // all-zero time window takes 100 as its peak, so the axis keeps a height.
  it.each([
    ['time', Array(10).fill(0), 100, 0, 110],
    ['weight', Array(10).fill(40), 40, 40, 44],
    ['weight', [40, 40, 40, 40, 40, 40, 68.5, 68.5, 68.5, 68.5], 68.5, 40, 75.35],
    ['time', [...Array(9).fill(0), 754], 754, 0, 829.4],
  ] as const)('%s %j: peak %d, y %d..%d', (series, values, peak, yMin, yMax) => {
    const line = chartLine(series, win([...values]), now);
    expect(line.peak).toBe(peak);
    expect(line.yMin).toBe(yMin);
    expect(line.yMax).toBeCloseTo(yMax, 6);
    // Points run from the newest day back, so x 29 belongs to the last value of the window.
    expect(line.points.map((p) => p.x)).toEqual([29, 28, 27, 26, 25, 24, 23, 22, 21, 20]);
    expect(line.points[0]!.y).toBe(values[9]);
  });
});

describe('history values out of range', () => {
  // The clock isn't set here, so the adds may book on any day; the checks therefore look at seeded
  // days or values and not at the whole text.
  it('leaves out a negative time and an impossible weight, keeping the other days', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const files = fake().files;
    files.seed('Time.json', '{"2024.3.5":-5000,"2024.3.6":754}');
    // The allowed weights run from 20 to 551, so both -70 and 1e308 fall outside and 92.5 inside.
    files.seed('Weight.json', '{"2024.3.5":-70,"2024.3.6":1e308,"2024.3.7":92.5}');
    const s = new HistoryStore();
    await s.addTime(10);
    expect(JSON.parse(files.files.get('Time.json')!)).toMatchObject({ '2024.3.6': 754 });
    expect(JSON.parse(files.files.get('Time.json')!)['2024.3.5']).toBeUndefined();
    await s.addWeight(80);
    expect(Object.values(JSON.parse(files.files.get('Weight.json')!) as object)).not.toContain(-70);
  });
});
