/**
 * The profile answers for the app's run, shared by the questionnaire pages and the personal-data
 * screen: age, weight and height in the units the user chose, gender, sport and tiredness answers,
 * and the reminder time as the questionnaire keeps it. Pages store them in their next or save.
 */
import { type UnitCode, unitCode } from '@/core/bodyMetrics';
import { keys, readKey, type StoreKey } from '@/core/keys';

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

/** The stored whole number under `key` (a stored 72.6 reads 72), or null when absent or not a number. */
export function storedInt(key: StoreKey<number, number | null>): number | null {
  const v = readKey(key);
  return v === null ? null : Math.trunc(v);
}

/** A stored unit code: 1 for the second unit, anything else stored counts as the first; null when absent. */
export function storedUnit(key: typeof keys.weightUnit | typeof keys.heightUnit): UnitCode | null {
  const v = readKey(key);
  return v === null ? null : unitCode(v);
}

/** The reminder time: the stored "hour" and "minute" when "hour" is stored, else 20:00. */
export function loadReminderTime(): void {
  const hour = storedInt(keys.reminderHour);
  if (hour === null) {
    profile.hour = 20;
    profile.minute = 0;
  } else {
    profile.hour = hour;
    profile.minute = storedInt(keys.reminderMinute) ?? 0;
  }
}

/** Reads every stored answer over the profile; an absent or unreadable key keeps the value. */
export function loadProfile(): void {
  loadReminderTime();
  profile.age = storedInt(keys.age) ?? profile.age;
  profile.weight = storedInt(keys.weight) ?? profile.weight;
  profile.length = storedInt(keys.height) ?? profile.length;
  profile.currentSex = storedInt(keys.sex) ?? profile.currentSex;
  profile.currentTired = storedInt(keys.tired) ?? profile.currentTired;
  profile.currentSports = storedInt(keys.sports) ?? profile.currentSports;
  profile.weightU = storedUnit(keys.weightUnit) ?? profile.weightU;
  profile.heightU = storedUnit(keys.heightUnit) ?? profile.heightU;
}

/** Back to the values of a fresh start (tests). */
export function resetProfile(): void {
  Object.assign(profile, START);
}
