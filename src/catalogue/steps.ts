/**
 * The step model: one step of a workout (`StepData`), the ordered steps of a workout
 * (`StepList`), what a session returns (`ExerciseResult`), the count-scaling rule and the
 * warm-up step draw.
 */
import type { RandomSource } from '@/platform/random/types';

import type { hardnessOfMove, moveType } from './exerciseKinds';

/** One muscle picture of a step, drawn in a 60 x 120 box at the top-left of its stack. */
export type MuscleImage = {
  /** Asset path, "assets/images/muscles/KasGrubu-NN.png". */
  readonly asset: string;
  /** 0.8 or 0.5 for a muscle group, 0.5 for a body outline. */
  readonly opacity: number;
  readonly width: 60;
  readonly height: 120;
};

/** Body outlines laid under a group of exactly one muscle picture. */
export const FRONT_OUTLINE: MuscleImage = Object.freeze({
  asset: 'assets/images/muscles/KasGrubu-17.png',
  opacity: 0.5,
  width: 60,
  height: 120,
});
export const BACK_OUTLINE: MuscleImage = Object.freeze({
  asset: 'assets/images/muscles/KasGrubu-18.png',
  opacity: 0.5,
  width: 60,
  height: 120,
});

/** Every field of a step, as `StepData`'s constructor takes them. */
export type StepFields = {
  description: string;
  prepareDescription: string;
  times: string;
  timeType: string;
  youtube: string;
  name: string;
  index: number;
  totalSteps: number;
  howMany: number;
  actionNo: number;
  video: string;
  twoLegTranslation: string;
  serverVideo?: string;
  timer: boolean;
  twoLegs: boolean;
  networkLink?: string;
  moveDuration: number;
  oneMove: number;
  duration: number;
  moveClassification: moveType;
  muscleListFront: MuscleImage[];
  muscleListBack: MuscleImage[];
  difficulty: hardnessOfMove;
  dumbell: boolean;
};

/** Dart-style modulo: never negative, so rounding always goes down. */
function floorMod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** First group of a view: its first two pictures; a lone picture gets the outline under it. */
function firstGroup(list: readonly MuscleImage[], outline: MuscleImage): MuscleImage[] {
  const out = list.slice(0, 2);
  if (out.length === 1) out.push(outline);
  return out;
}

/** Second group of a view: the pictures from the third on; a lone one gets the outline. */
function secondGroup(list: readonly MuscleImage[], outline: MuscleImage): MuscleImage[] {
  const out = list.length > 2 ? list.slice(2) : [];
  if (out.length === 1) out.push(outline);
  return out;
}

/**
 * One step of a workout: a catalogue exercise with its count. `howMany` is repetitions when
 * `timeType` is "x", one rest day when it is "day", seconds otherwise. Steps are shared by
 * reference; copy every field to get an independent one.
 */
export class StepData {
  /** Translated how-to text (key: exercise key + "Description"). */
  description: string;
  /** Translated get-ready text (key: exercise key + "Prepare"). */
  prepareDescription: string;
  /** Count text: count, blank, unit; per-side steps add a blank and `twoLegTranslation`. */
  times: string;
  /** "x" for repetitions, the translation of "times" for timed steps, "day" for the rest step. */
  timeType: string;
  /** 11-character external video identifier; only copied along. */
  youtube: string;
  /** English display name; written into plan files. */
  name: string;
  /** Position in the list it was last fetched from. */
  index: number;
  /** Count of that list when the step was last fetched. */
  totalSteps: number;
  howMany: number;
  /** Catalogue number, 1 to 724. */
  actionNo: number;
  /** Animation asset, "videos/<N><Key>.gif". */
  video: string;
  /** Translation of "legs". */
  twoLegTranslation: string;
  /** Media server file name, "<N><Key>.mp4". */
  serverVideo: string;
  /** True for timed steps and the rest step. */
  timer: boolean;
  /** Done once per side: each counted unit is done on both sides. */
  twoLegs: boolean;
  /** Remote animation address, or "" when the asset animation is shown. */
  networkLink: string;
  /** Planned seconds of the whole step: howMany x oneMove, doubled when per-side. */
  moveDuration: number;
  /** Seconds of one counted unit: 1.0 timed, 1.3 to 2.5 repetitions, 10.0 the rest step. */
  oneMove: number;
  /** Seconds of one unit as the catalogue made it: oneMove, doubled when per-side. */
  duration: number;
  moveClassification: moveType;
  muscleListFront: MuscleImage[];
  muscleListBack: MuscleImage[];
  difficulty: hardnessOfMove;
  dumbell: boolean;

  constructor(f: StepFields) {
    this.description = f.description;
    this.prepareDescription = f.prepareDescription;
    this.times = f.times;
    this.timeType = f.timeType;
    this.youtube = f.youtube;
    this.name = f.name;
    this.index = f.index;
    this.totalSteps = f.totalSteps;
    this.howMany = f.howMany;
    this.actionNo = f.actionNo;
    this.video = f.video;
    this.twoLegTranslation = f.twoLegTranslation;
    this.serverVideo = f.serverVideo ?? '';
    this.timer = f.timer;
    this.twoLegs = f.twoLegs;
    this.networkLink = f.networkLink ?? '';
    this.moveDuration = f.moveDuration;
    this.oneMove = f.oneMove;
    this.duration = f.duration;
    this.moveClassification = f.moveClassification;
    this.muscleListFront = f.muscleListFront;
    this.muscleListBack = f.muscleListBack;
    this.difficulty = f.difficulty;
    this.dumbell = f.dumbell;
  }

  /**
   * Scales the count in place: count x factor truncated toward zero, then down to a multiple
   * of 5 when `oneMove` is 1.0, else down to an even number. Each call rounds anew, so two
   * scalings can give less than one by their product. With `timedText` (every plan plays timed)
   * the step becomes a timed one whose unit is that text.
   */
  changeCount(factor: number, timedText: string | null = null): void {
    if (this.howMany === 0 || factor === 0) console.log('ffdf');
    if (timedText !== null) {
      this.oneMove = 1.0;
      this.timeType = timedText;
    }
    let n = Math.trunc(this.howMany * factor);
    n -= floorMod(n, this.oneMove === 1.0 ? 5 : 2);
    // -0 would print as "0" but compare oddly in tests and JSON; keep a plain zero.
    this.howMany = n === 0 ? 0 : n;
    this.times = `${this.howMany} ${this.timeType}${this.twoLegs ? ` ${this.twoLegTranslation}` : ''}`;
    this.moveDuration = this.howMany * this.oneMove * (this.twoLegs ? 2 : 1);
  }

  getFrontMusclesFirst(): MuscleImage[] {
    return firstGroup(this.muscleListFront, FRONT_OUTLINE);
  }

  getFrontMusclesSecond(): MuscleImage[] {
    return secondGroup(this.muscleListFront, FRONT_OUTLINE);
  }

  getBackMusclesFirst(): MuscleImage[] {
    return firstGroup(this.muscleListBack, BACK_OUTLINE);
  }

  getBackMusclesSecond(): MuscleImage[] {
    return secondGroup(this.muscleListBack, BACK_OUTLINE);
  }
}

/** True for a whole position inside a list of `length` entries. */
function inside(i: number, length: number): boolean {
  return Number.isInteger(i) && i >= 0 && i < length;
}

/**
 * The ordered steps of one workout. `count` follows `addStep` and `removeStep`; the bound
 * tests use the length of `list`. Positions below 0 are refused, never counted from the end.
 */
export class StepList {
  count = 0;
  list: StepData[] = [];

  /** The day argument callers pass (a day index or -1) is accepted and not kept. */
  constructor(_day?: number) {}

  addStep(step: StepData): void {
    this.list.push(step);
    this.count += 1;
  }

  /** Removes the step at `i`; false (nothing changes) when `i` is outside the list. */
  removeStep(i: number): boolean {
    if (!inside(i, this.list.length)) return false;
    this.list.splice(i, 1);
    this.count -= 1;
    return true;
  }

  /**
   * Takes the step at `from` out and inserts it at `to` of the shortened list; false (nothing
   * changes) when either position is outside the list. `count` stays.
   */
  changeIndex(from: number, to: number): boolean {
    if (!inside(to, this.list.length) || !inside(from, this.list.length)) return false;
    const [step] = this.list.splice(from, 1);
    this.list.splice(to, 0, step!);
    return true;
  }

  /** The step at `i`, stamped with `index` i and `totalSteps` = `count`; null outside the list. */
  getStep(i: number): StepData | null {
    if (!inside(i, this.list.length)) return null;
    const step = this.list[i]!;
    step.index = i;
    step.totalSteps = this.count;
    return step;
  }

  /** Scales every step's count, in list order (see `StepData.changeCount`). */
  changeStepCount(factor: number, timedText: string | null = null): void {
    for (const step of this.list) step.changeCount(factor, timedText);
  }
}

/** What one workout session returns; every field is null when not given. */
export type ExerciseResultFields = {
  /** Played to its end or left on its last step. */
  finished?: boolean | null;
  /** Seconds of the session. */
  time?: number | null;
  /** Steps done. */
  exerciseCount?: number | null;
  calories?: number | null;
  /** 0 to 1: 1.0 when finished. */
  doneRate?: number | null;
  /** The workout held exactly one step. */
  restDay?: boolean | null;
  skip?: boolean | null;
};

/** "mm:ss" of whole seconds; minutes are not capped (6000 s gives "100:00"). */
export function readTime(seconds: number): string {
  const s = Math.trunc(seconds);
  const minutes = Math.trunc(s / 60);
  const rest = s % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export class ExerciseResult {
  finished: boolean | null;
  time: number | null;
  exerciseCount: number | null;
  calories: number | null;
  doneRate: number | null;
  restDay: boolean | null;
  skip: boolean | null;

  constructor(f: ExerciseResultFields = {}) {
    this.finished = f.finished ?? null;
    this.time = f.time ?? null;
    this.exerciseCount = f.exerciseCount ?? null;
    this.calories = f.calories ?? null;
    this.doneRate = f.doneRate ?? null;
    this.restDay = f.restDay ?? null;
    this.skip = f.skip ?? null;
  }

  /** "%02d:%02d" of whole minutes and the remaining seconds (307 gives "05:07"). */
  getReadTime(seconds: number): string {
    return readTime(seconds);
  }

  /** The same text as `getReadTime`, without a result object. */
  static getReadTime2(seconds: number): string {
    return readTime(seconds);
  }
}

/** Named arguments of the catalogue lookup; `index` and `twolegs` are accepted and not read. */
export type MakeStepArgs = { actionNo: number; howmany: number; index?: number; twolegs?: boolean };

/** The catalogue lookup of a workout data object: a new step, or null for an unknown number. */
export type StepMaker = (args: MakeStepArgs) => StepData | null;

/** Warm-up candidates in draw order: catalogue number and count (seconds; 29 in repetitions). */
export const PRE_STEP_CANDIDATES: readonly (readonly [actionNo: number, howmany: number])[] = Object.freeze([
  [27, 30],
  [28, 25],
  [29, 30],
  [30, 25],
  [32, 30],
  [40, 20],
  [42, 30],
  [43, 45],
  [44, 30],
  [47, 30],
  [48, 45],
  [49, 50],
  [55, 20],
  [56, 20],
  [57, 30],
  [59, 25],
  [60, 25],
  [61, 30],
  [62, 30],
  [63, 30],
  [68, 45],
  [80, 20],
  [129, 25],
  [130, 25],
] as const);

/** Left/right pairs among the candidates: a draw takes both members or neither. */
const PAIR_FIRST = new Set([55, 59, 129]);
const PAIR_SECOND = new Set([56, 60, 130]);

/**
 * Appends four warm-up stretches to `steps` when `preStretching` is true: three candidates
 * in a row from a random start, then the next one, skipping a pair that would not fit.
 * Every call makes new steps, so two workouts never share a warm-up step; each carries its
 * candidate position as `index` and 24 as `totalSteps` until it is fetched again. `dayIndex`
 * is accepted for the callers' sake and not read. Returns `steps`.
 */
export function addPreSteps(
  _dayIndex: number | null | undefined,
  stepMaker: StepMaker,
  preStretching: boolean,
  steps: StepList,
  random: RandomSource,
): StepList {
  if (preStretching !== true) return steps;
  const n = PRE_STEP_CANDIDATES.length;
  const numberAt = (i: number) => PRE_STEP_CANDIDATES[i % n]![0];
  const r = random.nextInt(n);
  // A start on the second member of a pair moves back to its first member.
  const s = PAIR_SECOND.has(numberAt(r)) ? r - 1 : r;
  const fourth = PAIR_FIRST.has(numberAt(s + 3)) ? s + 5 : s + 3;
  // Only the four drawn candidates are made: the others would be thrown away.
  for (const i of [s, s + 1, s + 2, fourth]) {
    const position = i % n;
    const [actionNo, howmany] = PRE_STEP_CANDIDATES[position]!;
    const step = stepMaker({ actionNo, howmany, index: position, twolegs: false });
    if (!step) continue;
    step.index = position;
    step.totalSteps = n;
    steps.addStep(step);
  }
  return steps;
}

/** What the shared step cursor moves over: a workout's steps and the position `stepNo` (-1 before the first). */
export type StepCursor = { stepNo: number; readonly steps: StepList };

/** Moves the cursor one step on and gives that step; at the end it gives null without moving. */
export function cursorNext(c: StepCursor): StepData | null {
  if (c.stepNo >= c.steps.count) return null;
  c.stepNo += 1;
  return c.steps.getStep(c.stepNo);
}

/** Moves the cursor one step back and gives that step; before the second step it gives null without moving. */
export function cursorPrevious(c: StepCursor): StepData | null {
  if (c.stepNo < 1) return null;
  c.stepNo -= 1;
  return c.steps.getStep(c.stepNo);
}
