/** How the catalogue sorts its exercises: categories, difficulty and the muscle groups with their pictures. */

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
