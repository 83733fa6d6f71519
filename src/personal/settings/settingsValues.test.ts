/*
 * Checks how stored values are laid over the values in memory, for the workout settings and for
 * the profile. Each test fills the store, runs the loader and reads the cell.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { saveLocalData } from '@/core/localData';
import { loadProfile, profile, resetProfile } from '@/personal/profile';

import { loadSettings, resetSettingsValues, settingsValues, updateSettings } from './settingsValues';

// Both cells are module state, so each test puts them back to their start values.
beforeEach(() => {
  resetSettingsValues();
  resetProfile();
});

describe('settings values', () => {
  // The 0.8 comes from the loader: the cell itself starts at 0.7.
  it('opens with the start values and a volume of 0.8 when nothing is stored', () => {
    loadSettings();
    expect(settingsValues.get()).toMatchObject({
      dateTimeHour: 10,
      dateTimeMin: 10,
      breakDuration: 25,
      animSpeed: 1,
      autoTransition: true,
      voiceGuide: true,
      musicVolume: 0.8,
    });
  });

  it('reads stored values over them, the speed as 2 minus the stored factor', () => {
    void saveLocalData('animSpeed', 0.7);
    void saveLocalData('rest', 40);
    void saveLocalData('hour', 7);
    void saveLocalData('minute', 5);
    void saveLocalData('guide', false);
    loadSettings();
    const v = settingsValues.get();
    // 2 minus 0.7 is 1.3; the comparison allows for floating-point error.
    expect(v.animSpeed).toBeCloseTo(1.3);
    expect([v.breakDuration, v.dateTimeHour, v.dateTimeMin]).toEqual([40, 7, 5]);
    expect(v.voiceGuide).toBe(false);
  });

  // With no rest stored, the loader falls back to the cell's current value, 33, not to the start
  // value of 25.
  it('keeps an unsaved change for a key that was never stored', () => {
    updateSettings({ breakDuration: 33 });
    loadSettings();
    expect(settingsValues.get().breakDuration).toBe(33);
  });
});

describe('profile values', () => {
  it('read a stored weight as its whole part and keep what is absent or mistyped', () => {
    void saveLocalData('weight', 72.6);
    void saveLocalData('weightU', 1);
    void saveLocalData('age', 'thirty');
    loadProfile();
    // 72.6 is cut to 72, the text stored as age is ignored in favour of 25, and the length, never
    // stored, stays 165.
    expect([profile.get().weight, profile.get().weightU, profile.get().age, profile.get().length]).toEqual([
      72, 1, 25, 165,
    ]);
    expect([profile.get().hour, profile.get().minute]).toEqual([20, 0]);
  });
});
