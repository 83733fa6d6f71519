/*
 * Checks the table of stored keys: the names days are saved under, and how reads treat values of
 * the wrong type or out of range. Local data is opened on a fresh test platform before any save,
 * and bad values are written by raw name with `saveLocalData`.
 */
import { describe, expect, it } from 'vitest';

import { installTestPlatform } from '../../test/platform';
import { dayDoneKey, dayRateKey, isSaved, keys, readKey, readOr, saveKey } from './keys';
import { openLocalData, saveLocalData } from './localData';

describe('key table', () => {
  // The name is the sum of base and day, so 90 + 30 gives "120" and the rate key adds "rate" to
  // it.
  it.each([
    [0, 1, '1', '1rate'],
    [30, 3, '33', '33rate'],
    [90, 30, '120', '120rate'],
    [120, 30, '150', '150rate'],
  ])('day %i + %i is stored under "%s" and its rate under "%s"', (base, day, done, rate) => {
    expect(dayDoneKey(base, day).name).toBe(done);
    expect(dayRateKey(base, day).name).toBe(rate);
  });

  it('keeps every stored name once', () => {
    // Two keys sharing a name would overwrite each other's value; the set drops duplicates, so its
    // size would fall short.
    const names = Object.values(keys).map((k) => k.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('reads a value of the wrong type as absent and takes the fallback, without touching the stored value', async () => {
    installTestPlatform();
    await openLocalData();
    // The saves are not awaited, so the reads below also rely on a saved value being visible at
    // once.
    void saveLocalData('volume', 'loud');
    void saveLocalData('guide', 1);
    expect(isSaved(keys.volume)).toBe(true);
    expect(readKey(keys.volume)).toBeNull();
    expect(readOr(keys.volume)).toBe(0.8);
    expect(readOr(keys.guide)).toBe(true);
    expect(readKey(keys.legs)).toBeNull();
    void saveKey(keys.legs, 'x');
    expect(readKey(keys.legs)).toBe('x');
    void saveKey(keys.volume, 0.3);
    expect(readOr(keys.volume)).toBe(0.3);
  });
});

describe('stored numbers out of their range', () => {
  // 1e308 is finite, so only a range limit rejects it. Age 41.5 takes the default instead of being
  // cut to 41.
  it.each<[keyof typeof keys, number, number | null, number]>([
    ['weight', -70, 65, 92.5],
    ['weight', 1e308, 65, 92.5],
    ['height', 0, null, 181],
    ['age', -3, 25, 41],
    ['age', 41.5, 25, 41],
    ['animSpeed', 0, 1, 0.5],
    ['animSpeed', -1, 1, 1.5],
    ['rest', 0, null, 30],
    ['rest', 3600, null, 60],
    ['volume', 7, 0.8, 1],
    ['time', -55, 0, 110],
    ['finishCount', 1.2e29, 0, 2],
    ['calories', Number.MAX_VALUE, 0, 12.5],
  ])('"%s" %d reads as the default %j; %d in range is kept', async (name, bad, fallback, good) => {
    installTestPlatform();
    await openLocalData();
    const k = keys[name] as (typeof keys)['weight'];
    void saveLocalData(k.name, bad);
    expect(readOr(k)).toBe(fallback ?? null);
    void saveLocalData(k.name, good);
    expect(readOr(k)).toBe(good);
  });
});
