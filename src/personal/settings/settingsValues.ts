/**
 * The workout settings for the app's run, edited on the settings screen and written to the store
 * only by its save; the reminder page writes the time while it is open. The water-reminder
 * choices are never stored.
 */
import { keys, readKey, readOr } from '@/core/keys';

export type SettingsValues = {
  dateTimeHour: number;
  dateTimeMin: number;
  /** Seconds of rest between exercises. */
  breakDuration: number;
  /** Time-flow slider, 0.5 (slow) .. 1.5 (fast); stored as 2 minus it. */
  animSpeed: number;
  autoTransition: boolean;
  soundMode: number;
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
  soundMode: 2,
  voiceGuide: true,
  musicVolume: 0.7,
  liter: 1,
  suggestedLiterHolder: 1.0,
  waterReminderBool: false,
  remind1isSelected: false,
  remind3isSelected: true,
  remind5isSelected: false,
};

export const settingsValues: SettingsValues = { ...START };

/** The reminder time from the store, each part only when stored. */
export function loadStoredTime(): void {
  const h = readKey(keys.reminderHour);
  const m = readKey(keys.reminderMinute);
  if (h !== null) settingsValues.dateTimeHour = Math.trunc(h);
  if (m !== null) settingsValues.dateTimeMin = Math.trunc(m);
}

/**
 * The settings screen's opening: each value takes the stored one when present; the volume falls
 * back to 0.8 when none is stored.
 */
export function loadSettings(): void {
  loadStoredTime();
  const rest = readKey(keys.rest);
  if (rest !== null) settingsValues.breakDuration = Math.trunc(rest);
  const speed = readKey(keys.animSpeed);
  if (speed !== null) settingsValues.animSpeed = 2.0 - speed;
  settingsValues.autoTransition = readKey(keys.autoTransition) ?? settingsValues.autoTransition;
  const mode = readKey(keys.soundMode);
  if (mode !== null) settingsValues.soundMode = Math.trunc(mode);
  settingsValues.voiceGuide = readKey(keys.guide) ?? settingsValues.voiceGuide;
  // With no volume stored the slider stands at 0.8.
  settingsValues.musicVolume = readOr(keys.volume);
}

export function resetSettingsValues(): void {
  Object.assign(settingsValues, START);
}
