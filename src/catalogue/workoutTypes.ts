/** The workout types: the 30-day programmes, the personalised one, the single-day programmes and plans. */

const TYPE_NAMES = [
  'Easy',
  'Normal',
  'Hard',
  'Custom',
  'premium1',
  'preExerciseStretching',
  'yogaForBeginners',
  'morningRoutine',
  'fullBodyStretching',
  'fullBodyEasy',
  'fullBodyNormal',
  'fullBodyHard',
  'absEasy',
  'absNormal',
  'absHard',
  'armEasy',
  'armNormal',
  'armHard',
  'officeStretching',
  'buttEasy',
  'buttNormal',
  'buttHard',
  'lowerBackPainRelief',
  'kneePainRelief',
  'spinePostureCorrection',
  'realCustom',
  'karavana',
] as const;

export type WorkoutTypeName = (typeof TYPE_NAMES)[number];

/** A workout type; the value is its text form, "type." followed by the member name. */
export type WorkoutType = `type.${WorkoutTypeName}`;

/**
 * The 27 workout types: the 30-day programmes, the personalised one, the 20 single-day
 * programmes, a user's custom plan (`realCustom`) and `karavana` (only makes steps).
 * Compare members with ===; `String(type.Easy)` is "type.Easy".
 */
export const type = Object.freeze(
  Object.fromEntries(TYPE_NAMES.map((n) => [n, `type.${n}`])) as { [K in WorkoutTypeName]: `type.${K}` },
);

/** Every member of `type`. */
export const allTypes: readonly WorkoutType[] = Object.freeze(TYPE_NAMES.map((n) => type[n]));

/** The member name of a workout type ("Easy" for `type.Easy`). */
export function typeName(t: WorkoutType): WorkoutTypeName {
  return t.slice(5) as WorkoutTypeName; // every WorkoutType starts with "type."
}

/** The workout type of a text form such as "type.Easy", or null when it names none. */
export function parseType(text: string): WorkoutType | null {
  return (allTypes as readonly string[]).includes(text) ? (text as WorkoutType) : null;
}

/** The levelled 30-day programmes. */
export const LEVELS: readonly WorkoutType[] = [type.Easy, type.Normal, type.Hard];
