/**
 * The profile answers for the app's run, shared by the questionnaire pages and the personal-data
 * screen: age, weight and height in the units the user chose, gender, sport and tiredness answers,
 * and the reminder time as the questionnaire keeps it. Pages store them in their next or save.
 */
import { getLokalData, isDataSaved } from '@/core/lokalData';
import type { UnitCode } from '@/session/egzersizBitis/bodyMetrics';

export type Profile = {
  age: number;
  /** Whole weight in the unit of `weightU`. */
  weight: number;
  /** Whole height in the unit of `heightU`. */
  length: number;
  weightU: UnitCode;
  heightU: UnitCode;
  /** 1 male, 2 female. */
  currentSex: number;
  /** 1 never, 2 sometimes, 3 mostly. */
  currentSports: number;
  /** 1 no, 2 partially, 3 yes. */
  currentTired: number;
  hour: number;
  minute: number;
};

const START: Profile = {
  age: 25,
  weight: 65,
  length: 165,
  weightU: 0,
  heightU: 0,
  currentSex: 1,
  currentSports: 1,
  currentTired: 1,
  hour: 20,
  minute: 0,
};

export const profile: Profile = { ...START };

/** The stored whole number under `key`, or null when absent or not a number. */
export function storedInt(key: string): number | null {
  if (!isDataSaved(key)) return null;
  const v = getLokalData(key);
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

export function storedUnit(key: 'weightU' | 'heightU'): UnitCode | null {
  const v = storedInt(key);
  return v === null ? null : v === 1 ? 1 : 0;
}

/** The reminder time: the stored "hour" and "minute" when "hour" is stored, else 20:00. */
export function loadReminderTime(): void {
  const hour = storedInt('hour');
  if (hour === null) {
    profile.hour = 20;
    profile.minute = 0;
  } else {
    profile.hour = hour;
    profile.minute = storedInt('minute') ?? 0;
  }
}

/** Reads every stored answer over the profile; an absent or unreadable key keeps the value. */
export function loadProfile(): void {
  loadReminderTime();
  profile.age = storedInt('age') ?? profile.age;
  profile.weight = storedInt('weight') ?? profile.weight;
  profile.length = storedInt('length') ?? profile.length;
  profile.currentSex = storedInt('sex') ?? profile.currentSex;
  profile.currentTired = storedInt('tired') ?? profile.currentTired;
  profile.currentSports = storedInt('sports') ?? profile.currentSports;
  profile.weightU = storedUnit('weightU') ?? profile.weightU;
  profile.heightU = storedUnit('heightU') ?? profile.heightU;
}

/** Back to the values of a fresh start (tests). */
export function resetProfile(): void {
  Object.assign(profile, START);
}
