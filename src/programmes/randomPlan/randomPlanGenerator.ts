/**
 * The random plan generator: each creator run rebuilds the catalogue as fresh steps, reads the
 * body-area answers and composes days of one level (see `composePlanDays`). The plan holder makes
 * a new generator state for every run.
 */
import { REST_ACTION_NO } from '@/catalogue/catalogueRows';
import { catalogueStep, timedCountText } from '@/catalogue/exerciseCatalogue';
import { catalogueRow } from '@/catalogue/stepFromRow';
import { type StepData, StepList } from '@/catalogue/steps';
import { type, type WorkoutType } from '@/catalogue/workoutTypes';
import { keys, readKey } from '@/core/keys';
import { productConfig } from '@/core/productConfig';
import { platform } from '@/platform/index';
import type { RandomSource } from '@/platform/random/types';

import {
  chosenAreas,
  composePlanDays,
  EASY_COUNTS,
  HARD_COUNTS,
  NORMAL_COUNTS,
  type PlanLevel,
} from './randomPlanDays';

const LEVEL_TYPES: Record<PlanLevel, WorkoutType> = { easy: type.Easy, normal: type.Normal, hard: type.Hard };

/** Every catalogue exercise but the rest step as a new step of count 0, in number order. */
export function catalogueSteps(workoutType: WorkoutType): StepList {
  const list = new StepList();
  for (let n = 1; n < productConfig.totalWorkoutCount; n++) {
    // Unknown numbers are skipped here rather than asked for: catalogueStep would log each of them.
    // The rest step is never part of a generated day.
    if (n === REST_ACTION_NO || !catalogueRow(n)) continue;
    const step = catalogueStep({ actionNo: n, twolegs: false, howmany: 0 }, { hardness: workoutType });
    if (step) list.addStep(step);
  }
  return list;
}

/** One generator: the working lists of its last run and the count tables. */
export class _RandomPlanGeneratorState {
  /** Catalogue steps of the last run. */
  catalogueList = new StepList();
  /** Days composed by the last run, in order. */
  resultDays: StepList[] = [];
  legs: boolean | null = false;
  abs: boolean | null = false;
  arms: boolean | null = false;
  /** Dumbbell exercises may take part; the plan holder never sets it. */
  hasDumbbell = false;
  easyCounts: readonly number[] = EASY_COUNTS;
  normalCounts: readonly number[] = NORMAL_COUNTS;
  hardCounts: readonly number[] = HARD_COUNTS;

  constructor(private readonly random: RandomSource = platform().random) {}

  easyPlanCreaterFunc(): StepList[] {
    return this.run('easy');
  }

  normalPlanCreaterFunc(): StepList[] {
    return this.run('normal');
  }

  hardPlanCreaterFunc(): StepList[] {
    return this.run('hard');
  }

  /**
   * One creator run: at least one day whenever the catalogue has an exercise of the chosen areas
   * (with none chosen, all areas take part). Runs to its end without waiting.
   */
  private run(level: PlanLevel): StepList[] {
    this.catalogueList = new StepList();
    this.resultDays = [];
    const areas = chosenAreas(
      { legs: readKey(keys.legs), abs: readKey(keys.abs), arms: readKey(keys.arms) },
      productConfig.showBodyPartsforSettings === true,
    );
    this.legs = areas.legs;
    this.abs = areas.abs;
    this.arms = areas.arms;
    this.catalogueList = catalogueSteps(LEVEL_TYPES[level]);
    const steps: readonly StepData[] = this.catalogueList.list;
    this.resultDays = composePlanDays(
      level,
      steps,
      {
        areas,
        hasDumbbell: this.hasDumbbell,
        counts: { easy: this.easyCounts, normal: this.normalCounts, hard: this.hardCounts },
        timedText: timedCountText(),
      },
      this.random,
    );
    return this.resultDays;
  }
}

/** The generator the plan holder asks for a fresh state per run. */
export class RandomPlanGenerator {
  constructor(private readonly random?: RandomSource) {}

  /** A new, independent generator state. */
  createState(): _RandomPlanGeneratorState {
    return new _RandomPlanGeneratorState(this.random ?? platform().random);
  }
}
