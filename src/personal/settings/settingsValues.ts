/**
 * The workout settings for the app's run, edited on the settings screen and written to the store
 * only by its save; the reminder page writes the time while it is open. The water-reminder
 * choices are never stored.
 */
import { getLokalData, isDataSaved } from '@/core/lokalData';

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

export const settingsValues: SettingsValues = { ...START };

const num = (key: string): number | null => {
  if (!isDataSaved(key)) return null;
  const v = getLokalData(key);
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};
const bool = (key: string): boolean | null => {
  if (!isDataSaved(key)) return null;
  const v = getLokalData(key);
  return typeof v === 'boolean' ? v : null;
};

/** The reminder time from the store, each part only when stored. */
export function loadStoredTime(): void {
  const h = num('hour');
  const m = num('minute');
  if (h !== null) settingsValues.dateTimeHour = Math.trunc(h);
  if (m !== null) settingsValues.dateTimeMin = Math.trunc(m);
}

/**
 * The settings screen's opening: each value takes the stored one when present; the volume falls
 * back to 0.8 when none is stored.
 */
export function loadSettings(): void {
  loadStoredTime();
  const rest = num('rest');
  if (rest !== null) settingsValues.breakDuration = Math.trunc(rest);
  const speed = num('animSpeed');
  if (speed !== null) settingsValues.animSpeed = 2.0 - speed;
  settingsValues.autoTransition = bool('autoTransition') ?? settingsValues.autoTransition;
  const mode = num('musicOrRthm');
  if (mode !== null) settingsValues.musicOrRthm = Math.trunc(mode);
  settingsValues.voiceGuide = bool('guide') ?? settingsValues.voiceGuide;
  settingsValues.musicVolume = num('volume') ?? 0.8;
}

export function resetSettingsValues(): void {
  Object.assign(settingsValues, START);
}
