/**
 * Workout data of the built-in workouts: the workout types, the exercise categories and
 * muscle groups, and `ExerciseCatalogue`, which builds one workout's steps from the catalogue
 * and the programme table and hands them out through its step cursor.
 */
import { currentLocale, translatorFunc } from '@/core/i18n';
import { isSaved, keys, readKey, type StoreKey } from '@/core/keys';
import { productConfig } from '@/core/productConfig';
import { platform } from '@/platform/index';

import { type CatalogueRow, catalogueRows } from './catalogueRows';
import { programmeEntries } from './programmeTable';
import {
  addPreSteps,
  cursorNext,
  cursorPrevious,
  type MakeStepArgs,
  type MuscleImage,
  StepData,
  StepList,
} from './steps';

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
 * `ExerciseCatalogue` and `RandomPlanData`.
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

/** Catalogue rows by action number; a hole where a number has no row. */
const rowsByNumber: readonly (CatalogueRow | undefined)[] = (() => {
  const table: (CatalogueRow | undefined)[] = [];
  for (const row of catalogueRows) table[row.actionNo] = row;
  return table;
})();

/** The catalogue row of an action number, or null. */
export function catalogueRow(actionNo: number): CatalogueRow | null {
  return (Number.isInteger(actionNo) && rowsByNumber[actionNo]) || null;
}

/** The rest exercise: one row whose name is empty. */
export const REST_ACTION_NO = 25;

/** The name a list shows for a step: its own, or for the rest exercise the translated "Rest2". */
export function shownStepName(step: { name: string; actionNo: number }): string {
  return step.name === '' && step.actionNo === REST_ACTION_NO ? translatorFunc('Rest2') : step.name;
}

/**
 * Where the remote copies of the older rows' animations live: the app's own copies on its
 * origin, so they show offline too (the service worker caches them on first use).
 */
export const REMOTE_ANIMATION_BASE = '/videos/';

/** Animation asset path of a row: "videos/<N><Key>.gif". */
export function animationAsset(row: CatalogueRow): string {
  return `videos/${row.actionNo}${row.key}.gif`;
}

/** Remote animation address of a row, or "" when it has none. */
export function remoteAnimationLink(row: CatalogueRow): string {
  return row.remote ? `${REMOTE_ANIMATION_BASE}${row.actionNo}${row.key}.gif` : '';
}

/** What a workout data object needs of the screen that built it: a way to load an asset. */
export type ExerciseContext = {
  /** The asset's bytes, or null when it can't be loaded. */
  readonly loadAsset?: (path: string) => Promise<Uint8Array | null>;
};

/** An asset's bytes through the platform's assets (an animation is binary: never decoded as text). */
function platformLoadAsset(path: string): Promise<Uint8Array | null> {
  return platform().assets.bytes(path);
}

/** Found texts per platform and language: the catalogue asks for the same keys on every build. */
const textCache = new WeakMap<object, { lang: string; texts: Map<string, string> }>();

/** `translatorFunc`, remembered while the language stays; a missing key is asked for again. */
function tr(key: string): string {
  const owner = platform();
  const lang = currentLocale.get().languageCode;
  let cache = textCache.get(owner);
  if (!cache || cache.lang !== lang) {
    cache = { lang, texts: new Map() };
    textCache.set(owner, cache);
  }
  const hit = cache.texts.get(key);
  if (hit !== undefined) return hit;
  const text = translatorFunc(key);
  // Until the table is loaded the key comes back as its own text; don't keep that.
  if (text !== key) cache.texts.set(key, text);
  return text;
}

const RULE = '-'.repeat(96);

/** Animation assets already asked for, per loader (a screen context or the platform's assets). */
const warmedAssets = new WeakMap<object, Set<string>>();

const LEVELS: readonly WorkoutType[] = [type.Easy, type.Normal, type.Hard];

/** Reads a stored whole-number answer ("sports", "tired", "sex"); anything else is null. */
function storedInt(key: StoreKey<number>): number | null {
  const v = readKey(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** Constructor options: the screen context and the day (1 to 30 for a 30-day programme). */
export type ExerciseCatalogueOptions = { context?: ExerciseContext | null; index?: number | null };

/**
 * One built-in workout: the steps of a workout type and day, made at once by the constructor
 * (warm-up, the day's programme entries, then the count scalings), played through the step
 * cursor. Also the object the catalogue lookup `makeStep` runs on.
 */
export class ExerciseCatalogue implements WorkoutData {
  hardness: WorkoutType;
  /** The day given to the constructor; null when none was given. */
  index: number | null;
  context: ExerciseContext | null;
  stepNo = -1;
  preStretching: boolean;
  /** Working member of `makeStep`: the timed flag of the step made last. */
  timer = false;
  private _steps: StepList;
  /** Working members of `makeStep`: the muscle pictures of the step made last. */
  muscleListFront: MuscleImage[] = [];
  muscleListBack: MuscleImage[] = [];

  constructor(hardness: WorkoutType, preStretching: boolean, options: ExerciseCatalogueOptions = {}) {
    this.timer = false;
    this.hardness = hardness;
    this.index = options.index ?? null;
    this.context = options.context ?? null;
    this.preStretching = preStretching;

    const personalised = hardness === type.Custom;
    if (personalised) this.hardness = resolveCustomLevel();

    this.stepNo = -1;
    this._steps = new StepList(this.index ?? -1);
    const makeStep = this.makeStep.bind(this);
    addPreSteps(this.index, makeStep, this.preStretching, this._steps);

    for (const [actionNo, howmany] of programmeEntries(this.hardness, this.index)) {
      const step = this.makeStep({ actionNo, howmany });
      if (step) this._steps.addStep(step);
    }

    if (personalised) {
      if (this._steps.count > 1) {
        const tired = storedInt(keys.tired);
        if (tired === 1) this._steps.changeStepCount(0.75);
        else if (tired === 3) this._steps.changeStepCount(1.25);
        if (storedInt(keys.sex) === 2) this._steps.changeStepCount(1.25);
      }
      this.hardness = type.Custom;
    }

    if (this.hardness !== type.realCustom && this._steps.count > 1) {
      const factor = storedFactor();
      if (factor !== null) this._steps.changeStepCount(factor);
    }

    if (productConfig.planMultiplier !== 1) this._steps.changeStepCount(productConfig.planMultiplier);
  }

  get steps(): StepList {
    return this._steps;
  }

  /** Replaces the step list; anything but a `StepList` is refused and the old list stays. */
  set steps(list: StepList) {
    if (!(list instanceof StepList)) throw new TypeError('steps must be a StepList');
    this._steps = list;
  }

  /** The first step (the position is not read; callers pass 0), or null for an empty list. */
  getStep(_position = 0): StepData | null {
    return this._steps.getStep(0);
  }

  getNextStep(): StepData | null {
    return cursorNext(this);
  }

  getPreviousStep(): StepData | null {
    return cursorPrevious(this);
  }

  /** Puts the cursor back before the first step. */
  initSteps(): void {
    this.stepNo = -1;
  }

  /**
   * A new step of catalogue row `actionNo` with the count `howmany`, or null (after the line
   * "<n> Not found") when the number has no row. `index` and `twolegs` are accepted and not
   * read: the position comes from the step list, the per-side flag from the row.
   */
  makeStep({ actionNo, howmany }: MakeStepArgs): StepData | null {
    this.muscleListFront = [];
    this.muscleListBack = [];
    this.timer = false;
    const row = catalogueRow(actionNo);
    if (!row) {
      console.log(`${actionNo} Not found`);
      return null;
    }
    this.timer = row.unit !== 'x';
    const unit = row.unit === 'times' ? tr('times') : row.unit;
    for (const m of row.muscles) this.addMuscleWidget(m);

    const video = animationAsset(row);
    let networkLink = remoteAnimationLink(row);
    // The levelled 30-day programmes always show their local animation: warm it up instead.
    if (networkLink !== '' && LEVELS.includes(this.hardness)) {
      this.warmAsset(video);
      networkLink = '';
    }
    const duration = row.twoLegs ? row.oneMove * 2 : row.oneMove;
    const legs = tr('legs');
    const position = this._steps.count;
    return new StepData({
      description: tr(`${row.key}Description`),
      prepareDescription: tr(`${row.key}Prepare`),
      times: `${howmany} ${unit}${row.twoLegs ? ` ${legs}` : ''}`,
      timeType: unit,
      youtube: row.youtube,
      name: row.name,
      index: position,
      totalSteps: position,
      howMany: howmany,
      actionNo,
      video,
      twoLegTranslation: legs,
      serverVideo: `${row.actionNo}${row.key}.mp4`,
      timer: this.timer,
      twoLegs: row.twoLegs,
      networkLink,
      moveDuration: duration * howmany,
      oneMove: row.oneMove,
      duration,
      moveClassification: row.category,
      muscleListFront: this.muscleListFront,
      muscleListBack: this.muscleListBack,
      difficulty: row.difficulty,
      dumbell: row.dumbbell,
    });
  }

  /**
   * Starts `loadFile` for an animation the first time a step of it is made with this loader;
   * the day lists build every tile's workout on each build, and one load per run is enough
   * to have it cached (a failure is printed once, too).
   */
  private warmAsset(path: string): void {
    const loader = this.context ? this.context : platform().assets;
    let warmed = warmedAssets.get(loader);
    if (!warmed) warmedAssets.set(loader, (warmed = new Set()));
    if (warmed.has(path)) return;
    warmed.add(path);
    void this.loadFile(this.context, path);
  }

  /**
   * Loads an asset's bytes through the context's loader (the platform's assets when no
   * context was given); null, after three console lines, when it can't be loaded.
   */
  async loadFile(context: ExerciseContext | null | undefined, path: string): Promise<Uint8Array | null> {
    try {
      const load = context ? context.loadAsset : platformLoadAsset;
      if (!load) throw new Error('no asset loader');
      const bytes = await load(path);
      if (bytes === null) throw new Error('missing asset');
      return bytes;
    } catch {
      console.log(RULE);
      console.log(`Failed to load file because of ${path}`);
      console.log(RULE);
      return null;
    }
  }

  /**
   * Appends one muscle group's picture to its view's working list: the view's 1st, 3rd and
   * 5th pictures at opacity 0.8, the 2nd and 4th at 0.5. Anything but a muscle group adds nothing.
   */
  addMuscleWidget(muscle: muscleType | null | undefined): void {
    if (muscle == null || !MUSCLES_BY_NUMBER.includes(muscle)) return;
    const list = isFrontMuscle(muscle) ? this.muscleListFront : this.muscleListBack;
    list.push({
      asset: musclePicture(muscle),
      opacity: list.length % 2 === 1 ? 0.5 : 0.8,
      width: 60,
      height: 120,
    });
  }
}

/**
 * The programme whose table a workout type's days come from: the personalised programme takes
 * the level its answers name; every other type is its own.
 */
export function programmeLevel(t: WorkoutType): WorkoutType {
  return t === type.Custom ? resolveCustomLevel() : t;
}

/** The level of the personalised programme: from "sports" once the questionnaire ran, else Normal. */
function resolveCustomLevel(): WorkoutType {
  if (!isSaved(keys.isFirstLaunch)) return type.Normal;
  switch (storedInt(keys.sports)) {
    case 1:
      return type.Easy;
    case 2:
      return type.Normal;
    case 3:
      return type.Hard;
    default:
      return type.Custom;
  }
}

let warnedFactor = false;

/** The stored scaling factor "result_new" of the legacy preference store, or null. */
function storedFactor(): number | null {
  const prefs = platform().prefs;
  if (!prefs.containsKey(keys.hardnessFactor.name)) return null;
  const v = prefs.getDouble(keys.hardnessFactor.name);
  if (v !== null && Number.isFinite(v)) return v;
  // A value that is no number would turn every count into NaN; leave the counts as they are.
  if (!warnedFactor) {
    warnedFactor = true;
    console.warn('result_new is not a number; ignored');
  }
  return null;
}
