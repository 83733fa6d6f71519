/**
 * The profile answers for the app's run, shared by the questionnaire pages and the personal-data
 * screen: age, weight and height in the units the user chose, gender, sport and tiredness answers,
 * and the reminder time as the questionnaire keeps it. Pages store them in their next or save.
 */
import { type UnitCode, unitCode } from '@/core/bodyMetrics';
import { type Cell, cell } from '@/core/cell';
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

/** The answers for the app's run; screens show them with `useCell` and change them with `updateProfile`. */
export const profile: Cell<Profile> = cell<Profile>({ ...START });

/** Changes some of the answers (nothing is stored). */
export function updateProfile(change: Partial<Profile>): void {
  profile.set({ ...profile.get(), ...change });
}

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
  if (hour === null) updateProfile({ hour: 20, minute: 0 });
  else updateProfile({ hour, minute: storedInt(keys.reminderMinute) ?? 0 });
}

/** Reads every stored answer over the profile; an absent or unreadable key keeps the value. */
export function loadProfile(): void {
  loadReminderTime();
  const p = profile.get();
  updateProfile({
    age: storedInt(keys.age) ?? p.age,
    weight: storedInt(keys.weight) ?? p.weight,
    length: storedInt(keys.height) ?? p.length,
    currentSex: storedInt(keys.sex) ?? p.currentSex,
    currentTired: storedInt(keys.tired) ?? p.currentTired,
    currentSports: storedInt(keys.sports) ?? p.currentSports,
    weightU: storedUnit(keys.weightUnit) ?? p.weightU,
    heightU: storedUnit(keys.heightUnit) ?? p.heightU,
  });
}

/** Back to the values of a fresh start (tests). */
export function resetProfile(): void {
  profile.set({ ...START });
}
