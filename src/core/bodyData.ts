/**
 * The stored body data: the weight with its unit and the weight target with the unit it was set
 * in. Every screen that shows or changes them goes through here, so a target is never rewritten
 * just because the weight is shown in another unit.
 */
import { storedTarget, type UnitCode, unitCode, type Weight } from './bodyMetrics';
import { keys, readKey, readOr, saveKey } from './keys';
import { getTimeStamp } from './localData';

/** The stored weight (65 kg when none) in the unit stored beside it. */
export function readWeight(): Weight {
  return { value: readOr(keys.weight), unit: unitCode(readKey(keys.weightUnit)) };
}

/** Stores a weight and its unit; weights and the history follow the unit last chosen. */
export function saveWeight(w: Weight): void {
  void saveKey(keys.weightUnit, w.unit);
  void saveKey(keys.weight, w.value);
}

/**
 * The stored target, or null when none was set. A target stored without its unit is in the unit
 * weights are shown in now; that unit is stored beside it on this first reading, so that a later
 * change of the weight unit leaves the target what it was.
 */
export function readTarget(): Weight | null {
  const unit = readKey(keys.targetWeightUnit);
  const t = storedTarget(readKey(keys.targetWeight), unit, readKey(keys.weightUnit));
  if (t !== null && unit !== t.unit) void saveKey(keys.targetWeightUnit, t.unit);
  return t;
}

/** Stores a target together with the unit it is in. */
export function saveTarget(t: Weight): void {
  void saveKey(keys.targetWeightUnit, t.unit);
  void saveKey(keys.targetWeight, t.value);
}

/**
 * Stores a weight target, given in the unit weights are shown in unless `targetUnit` names its
 * own; with `restart` also the weight and moment it starts from.
 */
export function updateWeightTarget(
  days: number,
  target: number,
  restart: boolean,
  targetUnit?: UnitCode,
): void {
  void saveKey(keys.targetWeightDays, days);
  // The target keeps its own unit, so a later switch of the shown unit never rounds it.
  void saveKey(keys.targetWeightUnit, targetUnit ?? unitCode(readKey(keys.weightUnit)));
  void saveKey(keys.targetWeight, target);
  if (restart) {
    void saveKey(keys.weightTargetStartWeight, readKey(keys.weight));
    void saveKey(keys.weightTargetStartDay, getTimeStamp());
  }
}
