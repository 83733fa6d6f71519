import { describe, expect, it } from 'vitest';

import { installTestPlatform } from '../../test/platform';
import { dayDoneKey, dayRateKey, isSaved, keys, readKey, readOr, saveKey } from './keys';
import { openLocalData, saveLocalData } from './localData';

describe('key table', () => {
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
    const names = Object.values(keys).map((k) => k.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('reads a value of the wrong type as absent and takes the fallback, without touching the stored value', async () => {
    installTestPlatform();
    await openLocalData();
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
