/**
 * The built-in programme workout: `ExerciseCatalogue` builds one workout's steps from the
 * catalogue and the programme table and hands them out through its step cursor. `catalogueStep`
 * makes one step of a catalogue row in the current language.
 */
import { currentLocale, translatorFunc } from '@/core/i18n';
import { isSaved, keys, readKey, type StoreKey } from '@/core/keys';
import { productConfig } from '@/core/productConfig';
import { platform } from '@/platform/index';

import { REST_ACTION_NO } from './catalogueRows';
import { programmeEntries } from './programmeTable';
import { catalogueRow, remoteAnimationLink, stepFromRow } from './stepFromRow';
import type { StepData } from './steps';
import { addPreSteps, cursorNext, cursorPrevious, type MakeStepArgs, StepList } from './steps';
import type { WorkoutData } from './workoutData';
import { LEVELS, type, type WorkoutType } from './workoutTypes';

/** The name a list shows for a step: its own, or for the rest exercise the translated "Rest2". */
export function shownStepName(step: { name: string; actionNo: number }): string {
  return step.name === '' && step.actionNo === REST_ACTION_NO ? translatorFunc('Rest2') : step.name;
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

/** The text timed counts take when every plan plays timed (`autoPlan`), else null: counts keep their unit. */
export function timedCountText(): string | null {
  return productConfig.autoPlan ? translatorFunc('times') : null;
}

const RULE = '-'.repeat(96);

/** Animation assets already asked for, per loader (a screen context or the platform's assets). */
const warmedAssets = new WeakMap<object, Set<string>>();

/** Where `catalogueStep` puts the step and what it is for. */
export type CatalogueStepOptions = {
  /** The workout type the step is made for; the levelled programmes show local animations. */
  readonly hardness?: WorkoutType;
  /** Position the step gets in its list; 0 when not given. */
  readonly position?: number;
  /** The screen context whose loader warms an animation. */
  readonly context?: ExerciseContext | null;
};

/**
 * A new step of catalogue row `actionNo` with the count `howmany`, or null (after the line
 * "<n> Not found") when the number has no row. `index` and `twolegs` are accepted and not
 * read: the position comes from the options, the per-side flag from the row.
 */
export function catalogueStep(
  { actionNo, howmany }: MakeStepArgs,
  o: CatalogueStepOptions = {},
): StepData | null {
  const row = catalogueRow(actionNo);
  if (!row) {
    console.log(`${actionNo} Not found`);
    return null;
  }
  // The levelled 30-day programmes always show their local animation: warm it up instead.
  const local = o.hardness !== undefined && LEVELS.includes(o.hardness);
  const step = stepFromRow(row, howmany, { tr, position: o.position ?? 0, localAnimation: local });
  if (local && remoteAnimationLink(row) !== '') warmAsset(o.context ?? null, step.video);
  return step;
}

/**
 * Starts `loadFile` for an animation the first time a step of it is made with this loader;
 * the day lists build every tile's workout on each build, and one load per run is enough
 * to have it cached (a failure is printed once, too).
 */
function warmAsset(context: ExerciseContext | null, path: string): void {
  const loader = context ? context : platform().assets;
  let warmed = warmedAssets.get(loader);
  if (!warmed) warmedAssets.set(loader, (warmed = new Set()));
  if (warmed.has(path)) return;
  warmed.add(path);
  void loadFile(context, path);
}

/**
 * Loads an asset's bytes through the context's loader (the platform's assets when no
 * context was given); null, after three console lines, when it can't be loaded.
 */
export async function loadFile(
  context: ExerciseContext | null | undefined,
  path: string,
): Promise<Uint8Array | null> {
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
 * cursor.
 */
export class ExerciseCatalogue implements WorkoutData {
  hardness: WorkoutType;
  /** The day given to the constructor; null when none was given. */
  index: number | null;
  context: ExerciseContext | null;
  stepNo = -1;
  preStretching: boolean;
  private _steps: StepList;

  constructor(hardness: WorkoutType, preStretching: boolean, options: ExerciseCatalogueOptions = {}) {
    this.hardness = hardness;
    this.index = options.index ?? null;
    this.context = options.context ?? null;
    this.preStretching = preStretching;

    const personalised = hardness === type.Custom;
    if (personalised) this.hardness = resolveCustomLevel();

    this.stepNo = -1;
    this._steps = new StepList(this.index ?? -1);
    const makeStep = (args: MakeStepArgs) => this.makeStep(args);
    addPreSteps(this.index, makeStep, this.preStretching, this._steps, platform().random);

    for (const [actionNo, howmany] of programmeEntries(this.hardness, this.index)) {
      const step = this.makeStep({ actionNo, howmany });
      if (step) this._steps.addStep(step);
    }

    const timed = timedCountText();
    if (personalised) {
      if (this._steps.count > 1) {
        const tired = storedInt(keys.tired);
        if (tired === 1) this._steps.changeStepCount(0.75, timed);
        else if (tired === 3) this._steps.changeStepCount(1.25, timed);
        if (storedInt(keys.sex) === 2) this._steps.changeStepCount(1.25, timed);
      }
      this.hardness = type.Custom;
    }

    if (this.hardness !== type.realCustom && this._steps.count > 1) {
      const factor = storedFactor();
      if (factor !== null) this._steps.changeStepCount(factor, timed);
    }

    if (productConfig.planMultiplier !== 1) this._steps.changeStepCount(productConfig.planMultiplier, timed);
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

  /** A new step of this workout, placed after its last step (see `catalogueStep`). */
  private makeStep(args: MakeStepArgs): StepData | null {
    return catalogueStep(args, {
      hardness: this.hardness,
      position: this._steps.count,
      context: this.context,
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
