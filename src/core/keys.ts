/**
 * Every key of the local data store: its stored name, the type of its value and the value its
 * readers take when it is absent. Screens and services read and write through these helpers and
 * never spell a stored name themselves; the names are stored on users' devices and never change.
 */
import type { BoxValue } from '@/platform/box/types';

import { boolIn, numberIn } from './decode';
import { supportedLangLocales } from './i18n';
import { getLocalData, isDataSaved, type LocalValue, saveLocalData } from './localData';

type KindTypes = { flag: boolean; number: number; text: string; value: LocalValue };
export type KeyKind = keyof KindTypes;

/** The numbers a key accepts: whole ones only, and within `min` and `max`. */
export type NumberRange = { readonly whole?: boolean; readonly min?: number; readonly max?: number };

/**
 * A key of the local data store; `fallback` is what `readOr` answers for an absent or mistyped
 * value, or a number outside the key's `range`.
 */
export type StoreKey<T extends LocalValue = LocalValue, F extends T | null = T | null> = {
  readonly name: string;
  readonly kind: KeyKind;
  readonly fallback: F;
  readonly range?: NumberRange;
};

function key<K extends KeyKind, F extends KindTypes[K] | null = null>(
  name: string,
  kind: K,
  fallback: F = null as F,
  range?: NumberRange,
): StoreKey<KindTypes[K], F> {
  return range ? { name, kind, fallback, range } : { name, kind, fallback };
}

const WHOLE: NumberRange = { whole: true };
/** A count of things: whole, never below 0. */
const COUNT: NumberRange = { whole: true, min: 0, max: 1e9 };
/** A body weight in either unit: the questionnaire's and the dialogs' wheels span 20 to 551. */
const BODY_WEIGHT: NumberRange = { min: 20, max: 551 };
/** Slider steps of 0.1 are stored as 0.49999999999999994 and the like. */
const STEP_SLACK = 1e-9;

export const keys = {
  // start-up
  /** Written as 5 on the first start; nothing reads it. */
  target: key('target', 'number', 5, WHOLE),
  /** Launch counter: 0 on the first launch, one more on each later start. */
  count: key('count', 'number', 0, { whole: true, min: 0 }),

  // questionnaire answers
  /** Only its presence is tested: the questionnaire has been answered. */
  isFirstLaunch: key('isFirstLaunch', 'flag', false),
  /** Sport answer, 1 to 3. */
  sports: key('sports', 'number', 1, { whole: true, min: 1, max: 3 }),
  /** Tiredness answer, 1 to 3. */
  tired: key('tired', 'number', 1, { whole: true, min: 1, max: 3 }),
  /** 1 male, 2 female. */
  sex: key('sex', 'number', null, { whole: true, min: 1, max: 2 }),
  /** Age in years. */
  age: key('age', 'number', 25, { whole: true, min: 13, max: 100 }),
  /** The body-part summary the personal-data screen shows. */
  bodyPart: key('bodyPart', 'text', ''),
  /** Hour (0..23) and minute of the daily workout reminder. */
  reminderHour: key('hour', 'number', null, { whole: true, min: 0, max: 23 }),
  reminderMinute: key('minute', 'number', null, { whole: true, min: 0, max: 59 }),
  /** Body areas of the random plans (legs, abs, arms); stored as the answers' raw values. */
  legs: key('bacakVal', 'value'),
  abs: key('belVal', 'value'),
  arms: key('kolVal', 'value'),

  // plans
  /** The random plan files exist. */
  isUserPlanCreated: key('isUserPlanCreated', 'flag', false),
  /** Next number of a default plan name. */
  newPlan: key('newPlan', 'number', 1, { whole: true, min: 1, max: 1e9 }),

  // session settings
  /** Count-scaling factor of the end screen's hardness answer. */
  hardnessFactor: key('result_new', 'number', 1.0, { min: 0.1, max: 10 }),
  /** Animation speed factor, 0.5 to 1.5; the sliders show 2 − value. */
  animSpeed: key('animSpeed', 'number', 1.0, { min: 0.5 - STEP_SLACK, max: 1.5 + STEP_SLACK }),
  /** Steps end by themselves. */
  autoTransition: key('autoTransition', 'flag', true),
  /** 1 plays a rhythm beep instead of music. */
  musicOrRhythm: key('musicOrRthm', 'number', 2, { whole: true, min: 0, max: 2 }),
  gongSound: key('gongSound', 'flag', true),
  applauseSound: key('applauseSound', 'flag', true),
  /** Voice guidance on. */
  guide: key('guide', 'flag', true),
  /** Music volume, 0 to 1. */
  volume: key('volume', 'number', 0.8, { min: 0, max: 1 + STEP_SLACK }),
  /** Rest length between exercises in seconds, 10 to 60; absent means the workout type's own. */
  rest: key('rest', 'number', null, { whole: true, min: 10, max: 60 }),
  mixed: key('mixed', 'flag', false),
  mute: key('mute', 'flag', false),
  playFavorite: key('playFavorite', 'flag', false),
  /** Index of the chosen language; only its presence is tested so far. */
  selectedLangIndex: key('selectedLangIndex', 'number', null, {
    whole: true,
    min: 0,
    max: supportedLangLocales.length - 1,
  }),

  // totals
  /** Total training time in seconds. */
  time: key('time', 'number', 0, COUNT),
  /** Total calories. */
  calories: key('calories', 'number', 0, { min: 0, max: 1e9 }),
  exerciseCount: key('exerciseCount', 'number', null, COUNT),
  /** Workouts started from the pre-start list. */
  exerciseCountReal: key('exerciseCountReal', 'number', null, COUNT),
  finishCount: key('finishCount', 'number', 0, COUNT),
  /** Interstitials shown over all launches (also the user property "total_inc"). */
  interstitialShowNo: key('interstitialShowNo', 'number', null, COUNT),
  /** Rating prompts shown. */
  askCount: key('askcount', 'number', null, COUNT),
  /** The user has rated the app. */
  ratingPer: key('ratingPer', 'flag', false),

  // body data
  /** Body weight in the unit of "weightU". */
  weight: key('weight', 'number', 65.0, BODY_WEIGHT),
  /** Weight unit code: 1 pounds, otherwise kilograms. */
  weightUnit: key('weightU', 'value'),
  /** Body height in the unit of "heightU" (the wheels span 20 to 250 cm, 39 to 98 in). */
  height: key('length', 'number', null, { min: 20, max: 250 }),
  heightUnit: key('heightU', 'value'),
  /** The weight the questionnaire started from, in the unit of "weightU". */
  startWeight: key('startWeightHolder', 'number', null, BODY_WEIGHT),
  /** Calories a health app reported; written as 0 when the personal-data screen finds none. */
  calorieFromHealthApp: key('calorieFromHealthApp', 'number', 0, { min: 0, max: 1e9 }),
  /** Target weight, in the unit of "targetHolderU". */
  targetWeight: key('targetHolder', 'number', null, BODY_WEIGHT),
  /**
   * Unit code of "targetHolder" (0 kg, 1 lbs). Targets stored before it existed are in the unit of
   * "weightU"; the target is never converted in the store, only for display.
   */
  targetWeightUnit: key('targetHolderU', 'value'),
  targetWeightDays: key('targetWeightDays', 'number', null, { whole: true, min: 5, max: 365 }),
  weightTargetStartWeight: key('weightTargetStartWeight', 'number', null, BODY_WEIGHT),
  /** Milliseconds since the epoch. */
  weightTargetStartDay: key('weightTargetStartDay', 'number', null, { min: 0 }),
} as const;

/** The reminder weekday marks, Monday first; stored for the pages that show them, read by no reminder. */
export const weekdayKeys: readonly StoreKey<boolean, true>[] = [
  'isMondayCheck',
  'isTuesdayCheck',
  'isWednesdayCheck',
  'isThursdayCheck',
  'isFridayCheck',
  'isSaturdayCheck',
  'isSundayCheck',
].map((name) => key(name, 'flag', true));

/** Programme bases of the day-done keys: Easy, Normal, Hard, Custom, premium1. */
export const DAY_DONE_BASES = [0, 30, 60, 90, 120] as const;

/** Day `day` (1 to 30) of the programme with base `base`: true once that day's workout was finished. */
export function dayDoneKey(base: number, day: number): StoreKey<boolean, false> {
  return key(String(base + day), 'flag', false);
}

/** The done rate (0 to 1) of the last unfinished run of that day. */
export function dayRateKey(base: number, day: number): StoreKey<number, null> {
  return key(`${base + day}rate`, 'number', null, { min: 0, max: 1 });
}

function inRange(n: number, r: NumberRange | undefined): boolean {
  if (!r) return true;
  if (r.whole && !Number.isInteger(n)) return false;
  return (r.min === undefined || n >= r.min) && (r.max === undefined || n <= r.max);
}

/**
 * The value as the key's type: a value of that type as it is, the same value stored in another
 * type (the text "5" for 5, "true" for true) converted, and anything else, or a number outside
 * the key's range, null.
 */
function ofKind<T extends LocalValue>(k: StoreKey<T, T | null>, v: LocalValue | null): T | null {
  if (v === null) return null;
  switch (k.kind) {
    case 'flag':
      return boolIn(v) as T | null;
    case 'number': {
      const n = numberIn(v);
      return n !== null && inRange(n, k.range) ? (n as T) : null;
    }
    case 'text':
      return typeof v === 'string' ? (v as T) : null;
    case 'value':
      return v as T;
  }
}

/** True when the key is present (in the box or, from older versions, the preference store). */
export function isSaved(k: StoreKey): boolean {
  return isDataSaved(k.name);
}

/** The stored value when present and of the key's type, else null. */
export function readKey<T extends LocalValue>(k: StoreKey<T, T | null>): T | null {
  return ofKind(k, getLocalData(k.name));
}

/** The stored value when present and of the key's type, else the key's fallback. */
export function readOr<T extends LocalValue, F extends T | null>(k: StoreKey<T, F>): T | F {
  return readKey(k) ?? k.fallback;
}

/** Puts the value into the store; the next read sees it at once. Callers don't wait for it. */
export function saveKey<T extends LocalValue>(
  k: StoreKey<T, T | null>,
  value: (T & BoxValue) | null,
): Promise<boolean> {
  return saveLocalData(k.name, value);
}
