/**
 * The random plan holder: three generated 30-day plans (easy, normal, hard) kept in memory, made
 * anew or read back from their files at creation, and one selected day of them served as a
 * workout. Owns the store flag "isUserPlanCreated", saved once all three plans are on disk.
 */
import { catalogueStep, timedCountText } from '@/catalogue/exerciseCatalogue';
import { isJsonObject } from '@/catalogue/planJson';
import { addPreSteps, cursorNext, cursorPrevious, StepData, StepList } from '@/catalogue/steps';
import { type WorkoutData } from '@/catalogue/workoutData';
import { type, type WorkoutType } from '@/catalogue/workoutTypes';
import { type Cell, cell } from '@/core/cell';
import { isSaved, keys, readKey, saveKey } from '@/core/keys';
import { productConfig } from '@/core/productConfig';
import { platform } from '@/platform/index';
import type { RandomSource } from '@/platform/random/types';
import {
  type _RandomPlanGeneratorState,
  catalogueSteps as makeCatalogueSteps,
  RandomPlanGenerator,
} from '@/programmes/randomPlan/randomPlanGenerator';

import { RANDOM_PLAN_LEVELS, type RandomPlanLevel, RandomPlanStore } from './randomPlanStore';

/** Days of a plan that are stored and read back. */
export const PLAN_DAYS = 30;

/** An independent copy of a step: every field, the muscle lists as new arrays. */
export function copyStep(s: StepData): StepData {
  return new StepData({
    ...s,
    muscleListFront: [...s.muscleListFront],
    muscleListBack: [...s.muscleListBack],
  });
}

/**
 * Rebuilds days 1 to 30 of a level from its decoded file: each stored step becomes a copy of the
 * catalogue step of its "exercise", counted 1 and scaled by the stored "howMany" (so the count
 * comes back as the scaling rounds it). Stored numbers the catalogue lacks add nothing. Null when
 * the content can't give 30 playable days: missing, shorter, a day that is no step list, a step
 * without its numbers, or a day left without steps.
 */
export function readStoredDays(
  content: readonly unknown[] | null,
  catalogue: StepList,
  logZeroCounts = false,
): StepList[] | null {
  if (!content || content.length < PLAN_DAYS) return null;
  const byNumber = new Map<number, StepData>();
  for (const s of catalogue.list) if (!byNumber.has(s.actionNo)) byNumber.set(s.actionNo, s);
  const days: StepList[] = [];
  for (let i = 0; i < PLAN_DAYS; i++) {
    const element = content[i];
    const stored = isJsonObject(element) ? element[`plan${i}`] : undefined;
    if (!Array.isArray(stored)) return null;
    const day = new StepList(i);
    for (const item of stored) {
      if (!isJsonObject(item)) return null;
      const { exercise, howMany } = item;
      if (typeof exercise !== 'number' || typeof howMany !== 'number') return null;
      const found = byNumber.get(exercise);
      if (!found) continue;
      if (logZeroCounts && howMany === 0) console.log(String(exercise));
      const step = copyStep(found);
      step.howMany = 1;
      step.changeCount(howMany, timedCountText());
      day.addStep(step);
    }
    if (day.count === 0) return null;
    days.push(day);
  }
  return days;
}

/** The plan a 30-day programme type plays; null for a type without one. */
export function planLevelOf(workoutType: WorkoutType): RandomPlanLevel | null {
  switch (workoutType) {
    case type.Easy:
      return 'easy';
    case type.Normal:
      return 'normal';
    case type.Hard:
    case type.premium1:
      return 'hard';
    case type.Custom: {
      // Before the questionnaire ran, or with an answer out of range, the middle level plays.
      if (!isSaved(keys.isFirstLaunch)) return 'normal';
      const sports = readKey(keys.sports);
      return sports === 1 ? 'easy' : sports === 3 ? 'hard' : 'normal';
    }
    default:
      return null;
  }
}

/** Number of the newest holder; an older one still running leaves the files and the flag to it. */
let newestHolder = 0;
/** Holders take turns with their file work, so two of them never interleave on the same files. */
let turns: Promise<void> = Promise.resolve();

export type RandomPlanDataOptions = { random?: RandomSource };

export class RandomPlanData implements WorkoutData {
  /** The type given to the last `selectPlan` (Custom or premium1 stay as given); Easy before. */
  hardness: WorkoutType = type.Easy;
  stepNo = -1;
  preStretching = false;
  /** Element i is the workout of day i + 1. */
  easyPlanDays: StepList[] = [];
  normalPlanDays: StepList[] = [];
  hardPlanDays: StepList[] = [];
  jsonParser = new RandomPlanStore();
  planCreater: RandomPlanGenerator | null = null;
  isUserPlanCreated = false;
  /** The catalogue as steps of count 0, by number; filled only when stored plans are read. */
  catalogueSteps = new StepList();
  /** Settles (never rejects) once the plans are made and stored, or read; see `hasDay`. */
  readonly ready: Promise<void>;
  private _steps = new StepList();
  private readonly random: RandomSource;
  private readonly holderNo = ++newestHolder;

  constructor(options: RandomPlanDataOptions = {}) {
    this.random = options.random ?? platform().random;
    this.ready = this.checkPlan();
  }

  get steps(): StepList {
    return this._steps;
  }

  /** Replaces the workout's steps; anything but a `StepList` is refused and the old list stays. */
  set steps(list: StepList) {
    if (!(list instanceof StepList)) throw new TypeError('steps must be a StepList');
    this._steps = list;
  }

  /** Waits until the plans are ready (made or read, or given up on). */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** True when `selectPlan(workoutType, day, …)` would give that day's exercises. */
  hasDay(workoutType: WorkoutType, day: number): boolean {
    const level = planLevelOf(workoutType);
    return level !== null && (this.dayList(level)[day - 1]?.count ?? 0) > 0;
  }

  /**
   * Makes or reads the three plans. Settles once done, never rejects: a failure is logged and
   * leaves the day lists as far as they got; the flag stays unsaved so the next start tries again.
   */
  checkPlan(): Promise<void> {
    const turn = turns.then(() => this.runCheck());
    turns = turn;
    return turn;
  }

  private async runCheck(): Promise<void> {
    // A newer holder has been made meanwhile: it owns the files now.
    if (this.holderNo !== newestHolder) return;
    try {
      this.isUserPlanCreated = readKey(keys.isUserPlanCreated) === true;
      if (!this.isUserPlanCreated) await this.jsonParser.reCreatePlans();
      await this.jsonParser.readEasyPlans();
      await this.jsonParser.readNormalPlans();
      await this.jsonParser.readHardPlans();
      this.planCreater = new RandomPlanGenerator(this.random);

      let toMake: RandomPlanLevel[] = [...RANDOM_PLAN_LEVELS];
      if (this.isUserPlanCreated) {
        this.easyPlanDays = [];
        this.normalPlanDays = [];
        this.hardPlanDays = [];
        this.catalogueSteps = makeCatalogueSteps(type.Easy);
        const read = await Promise.all([
          this.randomEasyPlanReadingFunc(),
          this.randomNormalPlanReadingFunc(),
          this.randomHardPlanReadingFunc(),
        ]);
        // A level whose file could not be read is neither played nor made anew: it may be sound.
        toMake = RANDOM_PLAN_LEVELS.filter((level, i) => !read[i] && !this.jsonParser.unreadable(level));
        // A missing, broken or short file is made anew rather than played with days missing.
        for (const level of toMake) {
          console.log(
            `${this.jsonParser.content(level) === null ? 'No' : 'Incomplete'} ${level} plan; making it anew`,
          );
          this.setDayList(level, []);
          await this.jsonParser.removePlan(level);
        }
        if (toMake.length === 0) return;
      }

      const saved = await Promise.all(toMake.map((level) => this.createLevel(level)));
      if (!saved.every(Boolean)) {
        console.error('random plans not all stored; they are made anew at the next start');
        return;
      }
      if (this.holderNo !== newestHolder) return;
      this.isUserPlanCreated = true;
      await saveKey(keys.isUserPlanCreated, true);
    } catch (e) {
      console.error('random plans could not be prepared', e);
    }
  }

  randomEasyPlanCreatingFunc(): Promise<boolean> {
    return this.createLevel('easy');
  }
  randomNormalPlanCreatingFunc(): Promise<boolean> {
    return this.createLevel('normal');
  }
  randomHardPlanCreatingFunc(): Promise<boolean> {
    return this.createLevel('hard');
  }

  randomEasyPlanReadingFunc(): Promise<boolean> {
    return Promise.resolve(this.readLevel('easy'));
  }
  randomNormalPlanReadingFunc(): Promise<boolean> {
    return Promise.resolve(this.readLevel('normal'));
  }
  randomHardPlanReadingFunc(): Promise<boolean> {
    return Promise.resolve(this.readLevel('hard'));
  }

  /**
   * Makes the workout of `day` (1 to 30) of the programme `workoutType`: warm-up steps when asked
   * for, copies of that day's steps, then the premium, personal, day-band and plan scalings.
   * A day the plans don't hold (not ready yet, or beyond them) gives the warm-up steps alone;
   * check `hasDay` or await `whenReady` first.
   */
  selectPlan(workoutType: WorkoutType, day: number, preStretching: boolean): this {
    this.hardness = workoutType;
    this.preStretching = preStretching;
    this.stepNo = -1;
    this._steps = new StepList();
    addPreSteps(day - 1, (args) => catalogueStep(args), preStretching, this._steps, this.random);

    const level = planLevelOf(workoutType);
    const source = level === null ? undefined : this.dayList(level)[day - 1];
    if (source) for (const s of source.list) this._steps.addStep(copyStep(s));

    const timed = timedCountText();
    if (workoutType === type.premium1) this._steps.changeStepCount(1.2, timed);
    if (workoutType === type.Custom && this._steps.count > 1) {
      const tired = readKey(keys.tired);
      if (tired === 1) this._steps.changeStepCount(0.75, timed);
      else if (tired === 3) this._steps.changeStepCount(1.25, timed);
    }
    const band = Math.trunc((day - 1) / 10);
    if (band * 0.1 !== 0) this._steps.changeStepCount(1 + band * 0.1, timed);
    if (productConfig.planMultiplier !== 1) {
      this._steps.changeStepCount(productConfig.planMultiplier, timed);
    }
    return this;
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

  private dayList(level: RandomPlanLevel): StepList[] {
    return level === 'easy'
      ? this.easyPlanDays
      : level === 'normal'
        ? this.normalPlanDays
        : this.hardPlanDays;
  }

  private setDayList(level: RandomPlanLevel, days: StepList[]): void {
    if (level === 'easy') this.easyPlanDays = days;
    else if (level === 'normal') this.normalPlanDays = days;
    else this.hardPlanDays = days;
  }

  private readLevel(level: RandomPlanLevel): boolean {
    const days = readStoredDays(this.jsonParser.content(level), this.catalogueSteps, level === 'easy');
    if (!days) return false;
    this.setDayList(level, days);
    return true;
  }

  /**
   * Generates one level's plan (creator runs until it holds more than 30 days), then stores its
   * days in order as plan0, plan1, … Answers whether they were stored.
   */
  private async createLevel(level: RandomPlanLevel): Promise<boolean> {
    const days = this.dayList(level);
    try {
      const creater = this.planCreater ?? (this.planCreater = new RandomPlanGenerator(this.random));
      while (days.length <= PLAN_DAYS) {
        const made = runCreator(creater.createState(), level);
        // Can't happen with the shipped catalogue; without it the loop would never end.
        if (made.length === 0) throw new Error('the catalogue has no exercise for a day');
        days.push(...made);
      }
    } catch (e) {
      console.error(`${level} random plan could not be made`, e);
      return false;
    }
    // One write per level: the file then holds the whole plan or, when the write fails, none of it.
    return this.jsonParser.addPlans(
      level,
      days.map((day, i) => [`plan${i}`, day] as const),
    );
  }
}

function runCreator(state: _RandomPlanGeneratorState, level: RandomPlanLevel): StepList[] {
  if (level === 'easy') return state.easyPlanCreaterFunc();
  if (level === 'normal') return state.normalPlanCreaterFunc();
  return state.hardPlanCreaterFunc();
}

/** The app's random plan holder; replaced by every `createRandomPlan`. */
export const randomPlan: Cell<RandomPlanData | null> = cell<RandomPlanData | null>(null);

/** Makes a new holder (which makes or reads the plans in the background) and keeps it in `randomPlan`. */
export function createRandomPlan(options?: RandomPlanDataOptions): RandomPlanData {
  const holder = new RandomPlanData(options);
  randomPlan.set(holder);
  return holder;
}
