/**
 * Workout data of the built-in workouts: the workout types, the exercise categories and
 * muscle groups, and `ExerciseData`, which builds one workout's steps from the catalogue
 * and the programme table and hands them out through its step cursor.
 */
import type { StepData, StepList } from './ExerciseDataCommon';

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

/** Exercise categories; the exercise picker and the random plan generator select by them. */
export const moveType = Object.freeze({
  seated: 'seated',
  back: 'back',
  abs: 'abs',
  arms: 'arms',
  chest: 'chest',
  neck_shoulder: 'neck_shoulder',
  butt_legs: 'butt_legs',
  stretching: 'stretching',
} as const);
export type moveType = (typeof moveType)[keyof typeof moveType];

/** Exercise difficulty. */
export const hardnessOfMove = Object.freeze({ easy: 'easy', normal: 'normal', hard: 'hard' } as const);
export type hardnessOfMove = (typeof hardnessOfMove)[keyof typeof hardnessOfMove];

/** The 16 muscle groups, in the order of their picture numbers 01 to 16. */
export const muscleType = Object.freeze({
  neck: 'neck',
  shoulder: 'shoulder',
  legDown: 'legDown',
  legUp: 'legUp',
  abs: 'abs',
  wing: 'wing',
  armUp: 'armUp',
  armDown: 'armDown',
  chest: 'chest',
  genital: 'genital',
  butt: 'butt',
  legUpBack: 'legUpBack',
  armUpBack: 'armUpBack',
  backMiddle: 'backMiddle',
  backUp: 'backUp',
  backDown: 'backDown',
} as const);
export type muscleType = (typeof muscleType)[keyof typeof muscleType];

/** Muscle groups by picture number (index 0 is picture 01). */
export const MUSCLES_BY_NUMBER: readonly muscleType[] = Object.freeze(Object.values(muscleType));

/** The picture number (1 to 16) of a muscle group; 1 to 10 are front view, 11 to 16 back view. */
export function muscleNumber(m: muscleType): number {
  return MUSCLES_BY_NUMBER.indexOf(m) + 1;
}

/** The picture asset of a muscle group. */
export function musclePicture(m: muscleType): string {
  return `assets/images/muscles/KasGrubu-${String(muscleNumber(m)).padStart(2, '0')}.png`;
}

/** True when the group is drawn on the front figure. */
export function isFrontMuscle(m: muscleType): boolean {
  return muscleNumber(m) <= 10;
}

/**
 * The workout data members the session engine and the players drive, shared by
 * `ExerciseData` and `ExerciseDataRandom`.
 */
export interface WorkoutData {
  /** The workout type. */
  readonly hardness: WorkoutType;
  /** The workout's steps; a new list may be set. */
  steps: StepList;
  /** Position of the step last handed out; -1 before the first. */
  stepNo: number;
  /** True when four warm-up steps lead the workout. */
  readonly preStretching: boolean;
  /** The first step, stamped with index 0 and the list's count; null for an empty list. */
  getStep(position?: number): StepData | null;
  /** Moves the cursor on and gives the step there; null past the last step. */
  getNextStep(): StepData | null;
  /** Moves the cursor back and gives the step there; null before the second step. */
  getPreviousStep(): StepData | null;
}
