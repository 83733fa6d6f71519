/**
 * The workout settings for the app's run, edited on the settings screen and written to the store
 * only by its save; the reminder page writes the time while it is open. The water-reminder
 * choices are never stored.
 */
import { type Cell, cell } from '@/core/cell';
import { keys, readKey, readOr } from '@/core/keys';

export type SettingsValues = {
  dateTimeHour: number;
  dateTimeMin: number;
  /** Seconds of rest between exercises. */
  breakDuration: number;
  /** Time-flow slider, 0.5 (slow) .. 1.5 (fast); stored as 2 minus it. */
  animSpeed: number;
  autoTransition: boolean;
  musicOrRthm: number;
  voiceGuide: boolean;
  /** 0..1. */
  musicVolume: number;
  liter: number;
  suggestedLiterHolder: number;
  waterReminderBool: boolean;
  remind1isSelected: boolean;
  remind3isSelected: boolean;
  remind5isSelected: boolean;
};

const START: SettingsValues = {
  dateTimeHour: 10,
  dateTimeMin: 10,
  breakDuration: 25,
  animSpeed: 1.0,
  autoTransition: true,
  musicOrRthm: 2,
  voiceGuide: true,
  musicVolume: 0.7,
  liter: 1,
  suggestedLiterHolder: 1.0,
  waterReminderBool: false,
  remind1isSelected: false,
  remind3isSelected: true,
  remind5isSelected: false,
};

/** The values for the app's run; screens show them with `useCell` and change them with `updateSettings`. */
export const settingsValues: Cell<SettingsValues> = cell<SettingsValues>({ ...START });

/** Changes some of the values (nothing is stored). */
export function updateSettings(change: Partial<SettingsValues>): void {
  settingsValues.set({ ...settingsValues.get(), ...change });
}

/** The reminder time from the store, each part only when stored. */
export function loadStoredTime(): void {
  const h = readKey(keys.reminderHour);
  const m = readKey(keys.reminderMinute);
  updateSettings({
    ...(h !== null && { dateTimeHour: Math.trunc(h) }),
    ...(m !== null && { dateTimeMin: Math.trunc(m) }),
  });
}

/**
 * The settings screen's opening: each value takes the stored one when present; the volume falls
 * back to 0.8 when none is stored.
 */
export function loadSettings(): void {
  loadStoredTime();
  const v = settingsValues.get();
  const rest = readKey(keys.rest);
  const speed = readKey(keys.animSpeed);
  const mode = readKey(keys.musicOrRhythm);
  updateSettings({
    breakDuration: rest !== null ? Math.trunc(rest) : v.breakDuration,
    animSpeed: speed !== null ? 2.0 - speed : v.animSpeed,
    autoTransition: readKey(keys.autoTransition) ?? v.autoTransition,
    musicOrRthm: mode !== null ? Math.trunc(mode) : v.musicOrRthm,
    voiceGuide: readKey(keys.guide) ?? v.voiceGuide,
    // With no volume stored the slider stands at 0.8.
    musicVolume: readOr(keys.volume),
  });
}

export function resetSettingsValues(): void {
  settingsValues.set({ ...START });
}
