/**
 * What the progress page reads from the local data store when it opens, and the weight dialog's
 * confirmation: today's weight into the history and the store, the weight target, then the index
 * and the target figures again. The target is kept with its own unit and converted only to show.
 */
import { updateWeightTarget } from '@/core/bodyData';
import {
  bmiOf,
  chosenWeight,
  START_BOUNDS,
  storedTarget,
  tenthsOf,
  type UnitCode,
  unitCode,
  type Weight,
  type WeightChoice,
  weightIn,
} from '@/core/bodyMetrics';
import { DAY_DONE_BASES, dayDoneKey, isSaved, keys, readKey, readOr, saveKey } from '@/core/keys';
import type { HistoryStore } from '@/progress/historyStore';

import { wholeDaysBetween } from './calendarDays';
import { type WeightTargetFigures, weightTargetFigures } from './progressFigures';

export type ProgressData = {
  exerciseTotal: number;
  caloriesTotal: number;
  timeTotal: number;
  /** The weight as stored, in the unit it was entered in. */
  weight: Weight;
  /** Whether a weight unit was ever stored (the dialog's kg button starts in the accent colour when not). */
  weightUnitStored: boolean;
  height: number;
  heightMetres: number;
  heightUnit: UnitCode;
  targetDays: number;
  target: Weight;
  /** Whole days since the target started; 10 until a start day is stored. */
  elapsedDays: number;
  achievedPerDay: number;
};

const DEFAULT_ELAPSED_DAYS = 10;

/** The page's values from the store; absent keys take the page's defaults. */
export function readProgressData(nowMs: number): ProgressData {
  const storedWeight = readKey(keys.weight);
  const weightUnit = unitCode(readKey(keys.weightUnit));
  const weight: Weight = { value: storedWeight ?? 65.0, unit: weightUnit };
  const height = readKey(keys.height);
  const startDay = readKey(keys.weightTargetStartDay);
  return {
    exerciseTotal: Math.trunc(readKey(keys.exerciseCount) ?? 0),
    caloriesTotal: readOr(keys.calories),
    timeTotal: Math.trunc(readOr(keys.time)),
    weight,
    weightUnitStored: isSaved(keys.weightUnit),
    height: height ?? 175,
    heightMetres: height === null ? 1.75 : height / 100,
    heightUnit: unitCode(readKey(keys.heightUnit)),
    targetDays: Math.trunc(readKey(keys.targetWeightDays) ?? 60),
    target: storedTarget(readKey(keys.targetWeight), readKey(keys.targetWeightUnit), weightUnit) ?? {
      value: 49.0,
      unit: weightUnit,
    },
    elapsedDays: startDay === null ? DEFAULT_ELAPSED_DAYS : wholeDaysBetween(startDay, nowMs),
    achievedPerDay: 0,
  };
}

/** The whole weight every figure uses. */
export function wholeWeightOf(d: ProgressData): number {
  return Math.trunc(d.weight.value);
}

/** The index from the whole weight and the height, each in its unit; units never stored count as metric. */
export function bmiOfData(d: ProgressData): number {
  return bmiOf(wholeWeightOf(d), d.height, d.heightMetres, d.weight.unit, d.heightUnit);
}

export function targetFiguresOf(d: ProgressData): WeightTargetFigures {
  return weightTargetFigures({
    startWeight: readKey(keys.weightTargetStartWeight),
    elapsedDays: d.elapsedDays,
    achievedPerDay: d.achievedPerDay,
    targetDays: d.targetDays,
    wholeWeight: wholeWeightOf(d),
    targetWeight: weightIn(d.target, d.weight.unit),
  });
}

/** Done days of the five 30-day programmes. */
export function doneProgrammeDays(): number {
  let count = 0;
  for (const base of DAY_DONE_BASES) {
    for (let day = 1; day <= 30; day++) if (readKey(dayDoneKey(base, day)) === true) count++;
  }
  return count;
}

/** The weight dialog's values while it is open. */
export type WeightEdit = {
  choice: WeightChoice;
  target: Weight;
  /** Days on the days wheel; the days left until the wheel is turned. */
  daysValue: number;
  restart: boolean;
};

/** The dialog's values as it opens: the stored weight with its own tenths, and the target as stored. */
export function openWeightEdit(d: ProgressData, daysLeft: number): WeightEdit {
  return {
    choice: {
      entered: { value: wholeWeightOf(d), unit: d.weight.unit },
      unit: d.weight.unit,
      tenths: tenthsOf(d.weight.value),
      bounds: START_BOUNDS,
    },
    target: d.target,
    daysValue: daysLeft,
    restart: false,
  };
}

/**
 * Applies a confirmed dialog and answers the page's new values: the target days, today's weight
 * in the history and the store, the unit, and the weight target (with restart, from today).
 */
export function confirmWeightEdit(d: ProgressData, e: WeightEdit, history: HistoryStore): ProgressData {
  const targetDays = e.restart ? e.daysValue : d.elapsedDays + e.daysValue;
  const weight = chosenWeight(e.choice);
  void history.addWeight(weight.value);
  void saveKey(keys.weight, weight.value);
  void saveKey(keys.weightUnit, weight.unit);
  updateWeightTarget(targetDays, e.target.value, e.restart, e.target.unit);
  const next: ProgressData = {
    ...d,
    weight,
    weightUnitStored: true,
    targetDays,
    target: e.target,
    // With restart the target starts now, from the weight just stored.
    elapsedDays: e.restart ? 0 : d.elapsedDays,
  };
  return next;
}
