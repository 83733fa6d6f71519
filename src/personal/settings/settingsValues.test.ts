import { beforeEach, describe, expect, it } from 'vitest';

import { saveLocalData } from '@/core/localData';
import { loadProfile, profile, resetProfile } from '@/personal/profile';

import { loadSettings, resetSettingsValues, settingsValues } from './settingsValues';

beforeEach(() => {
  resetSettingsValues();
  resetProfile();
});

describe('settings values', () => {
  it('opens with the start values and a volume of 0.8 when nothing is stored', () => {
    loadSettings();
    expect(settingsValues).toMatchObject({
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
    expect(settingsValues.animSpeed).toBeCloseTo(1.3);
    expect([settingsValues.breakDuration, settingsValues.dateTimeHour, settingsValues.dateTimeMin]).toEqual([
      40, 7, 5,
    ]);
    expect(settingsValues.voiceGuide).toBe(false);
  });

  it('keeps an unsaved change for a key that was never stored', () => {
    settingsValues.breakDuration = 33;
    loadSettings();
    expect(settingsValues.breakDuration).toBe(33);
  });
});

describe('profile values', () => {
  it('read a stored weight as its whole part and keep what is absent or mistyped', () => {
    void saveLocalData('weight', 72.6);
    void saveLocalData('weightU', 1);
    void saveLocalData('age', 'thirty');
    loadProfile();
    expect([profile.weight, profile.weightU, profile.age, profile.length]).toEqual([72, 1, 25, 165]);
    expect([profile.hour, profile.minute]).toEqual([20, 0]);
  });
});
