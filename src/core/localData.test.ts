/*
 * Exercises the local data store on a test platform, together with the progress reset and the
 * weight target that write through it. Each test opens a store, seeds the preference store or
 * saves to the box, then checks what reads answer and which keys the box holds. Saves are not
 * awaited, because a read right after one must already see the value.
 */
import { describe, expect, it } from 'vitest';

import { installTestPlatform } from '../../test/platform';
import { updateWeightTarget } from './bodyData';
import { getLocalData, getTimeStamp, isDataSaved, openLocalData, saveLocalData } from './localData';
import { resetProgress } from './programmeProgress';
import { progressCounter } from './programmeProgress';

/**
 * Installs the platform before opening, since `openLocalData` and later reads and writes go
 * through `platform()`; the result gives tests direct access to box, preferences and clock.
 */
async function openStore() {
  const p = installTestPlatform();
  await openLocalData();
  return p;
}

describe('local data store', () => {
  it('reads the box first, then the legacy preference store, and writes only to the box', async () => {
    const p = await openStore();
    p.prefs.seed('sports', 2);
    expect(isDataSaved('sports')).toBe(true);
    expect(getLocalData('sports')).toBe(2);
    void saveLocalData('sports', 3);
    // Visible at once, before the write is durable.
    expect(getLocalData('sports')).toBe(3);
    expect(p.prefs.get('sports')).toBe(2);
  });

  it('treats a null box value as absent and falls back to the legacy value', async () => {
    const p = await openStore();
    void saveLocalData('weight', null);
    expect(isDataSaved('weight')).toBe(false);
    expect(getLocalData('weight')).toBeNull();
    // The null still in the box does not hide this value: reads skip null and ask the preference
    // store.
    p.prefs.seed('weight', 70.5);
    expect(getLocalData('weight')).toBe(70.5);
  });

  it('keeps integers, reals, flags, texts and lists as they were stored', async () => {
    await openStore();
    const values = { count: 4, volume: 0.8, guide: false, userName: 'Ada', list: ['a', 'b'] };
    for (const [k, v] of Object.entries(values)) void saveLocalData(k, v);
    for (const [k, v] of Object.entries(values)) expect(getLocalData(k)).toEqual(v);
  });

  it('resetProgress writes false under the 150 day-done keys and nothing else', async () => {
    const p = await openStore();
    void saveLocalData('5rate', 0.5);
    progressCounter.splice(0, 5, 10, 20, 30, 40, 50);
    await resetProgress();
    const written = p.box.keys().filter((k) => p.box.get(k) === false);
    // Five bases of 30 days: 0 + 1 up to 120 + 30 gives the keys 1 to 150.
    expect(written).toHaveLength(150);
    expect(new Set(written)).toEqual(new Set(Array.from({ length: 150 }, (_, i) => String(i + 1))));
    // Days count from 1, so base 0 has no key '0'.
    expect(isDataSaved('0')).toBe(false);
    expect(getLocalData('5rate')).toBe(0.5);
    expect(progressCounter).toEqual([0, 0, 0, 0, 0]);
  });

  it('updateWeightTarget writes the start weight and moment only on restart', async () => {
    const p = await openStore();
    updateWeightTarget(30, 60.5, false);
    // The target is stored with the unit it was given in: the unit weights are shown in.
    expect(p.box.keys().sort()).toEqual(['targetHolder', 'targetHolderU', 'targetWeightDays']);
    // No "weightU" is stored yet, so the target gets unit code 0, kilograms.
    expect(getLocalData('targetHolderU')).toBe(0);
    void saveLocalData('weightU', 1);
    updateWeightTarget(30, 133, false);
    expect(getLocalData('targetHolderU')).toBe(1);
    void saveLocalData('weight', 72.5);
    // The fraction shows that time stamps are cut to whole milliseconds: 123.9 ends as 123, not
    // 124.
    p.clock.setNow(1_700_000_000_123.9);
    updateWeightTarget(45, 68, true);
    expect(getLocalData('targetWeightDays')).toBe(45);
    expect(getLocalData('weightTargetStartWeight')).toBe(72.5);
    expect(getLocalData('weightTargetStartDay')).toBe(1_700_000_000_123);
    expect(getTimeStamp()).toBe(1_700_000_000_123);
  });
});
