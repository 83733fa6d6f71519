/**
 * Body metrics every screen shares: weights and their kg/lbs units, the weight target, the
 * body-mass index and its colour band, and the whole-number weight wheel's unit switch.
 *
 * A weight is stored in the unit it was entered in, with that unit beside it. Other units are
 * worked out only for display, always from the stored value, so switching kg and lbs back and
 * forth shows the same numbers every time and never changes what is stored.
 */

/** 0 kg, 1 lbs; 0 cm, 1 inch. */
export type UnitCode = 0 | 1;

/** A stored unit code; anything but 1 (including nothing stored) counts as metric. */
export function unitCode(stored: unknown): UnitCode {
  return stored === 1 ? 1 : 0;
}

export const KG_PER_LB = 2.2;

/** A weight with the unit it is kept in. */
export type Weight = { value: number; unit: UnitCode };

/** `w` in `unit`, unrounded. */
export function weightIn(w: Weight, unit: UnitCode): number {
  if (w.unit === unit) return w.value;
  return unit === 1 ? w.value * KG_PER_LB : w.value / KG_PER_LB;
}

/**
 * The whole number shown for `w` in `unit`: its integer part in its own unit, the converted value
 * rounded down in the other (65 kg shows 143 lbs; 143 lbs shows 65 kg).
 */
export function wholeIn(w: Weight, unit: UnitCode): number {
  if (w.unit === unit) return Math.trunc(w.value);
  // A hair of slack so that a product like 65 × 2.2 = 142.99999… still shows 143.
  return Math.floor(weightIn(w, unit) + 1e-9);
}

/**
 * The body-mass index of a whole weight and a height, each in its own unit, clamped to 15..40.
 * `heightMetres` is the stored centimetres / 100 (only read for centimetres).
 */
export function bmiOf(
  wholeWeight: number,
  height: number,
  heightMetres: number,
  weightU: UnitCode,
  heightU: UnitCode,
): number {
  let index: number;
  if (weightU === 0 && heightU === 0) index = wholeWeight / (heightMetres * heightMetres);
  else if (weightU === 0) index = ((wholeWeight * KG_PER_LB) / (height * height)) * 703;
  else if (heightU === 0) index = wholeWeight / KG_PER_LB / (heightMetres * heightMetres);
  else index = (wholeWeight / (height * height)) * 703;
  if (!Number.isFinite(index)) return 15;
  return Math.min(40, Math.max(15, index));
}

/** The colour band of an index: under 18.5, under 25, under 30, and above. */
export type BmiBand = 'under' | 'normal' | 'over' | 'obese';

export function bmiBand(index: number): BmiBand {
  if (index < 18.5) return 'under';
  if (index < 25) return 'normal';
  if (index < 30) return 'over';
  return 'obese';
}

/**
 * The stored target as a weight: "targetHolder" in the unit "targetHolderU" names. A target
 * stored before its unit was kept beside it is in the unit weights were shown in ("weightU").
 * Nothing usable stored gives null.
 */
export function storedTarget(value: unknown, storedUnit: unknown, weightUnit: unknown): Weight | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return { value, unit: storedUnit === 0 || storedUnit === 1 ? storedUnit : unitCode(weightUnit) };
}

/** Whole weight minus whole target, both shown in `unit`: the "left to your target" figure. */
export function weightLeft(weight: Weight, target: Weight, unit: UnitCode): number {
  return wholeIn(weight, unit) - wholeIn(target, unit);
}

export type WheelBounds = { min: number; max: number };

/** The whole-number wheel's range before any unit switch. */
export const START_BOUNDS: WheelBounds = Object.freeze({ min: 20, max: 500 });
const KG_BOUNDS: WheelBounds = Object.freeze({ min: 40, max: 250 });
const LBS_BOUNDS: WheelBounds = Object.freeze({ min: 88, max: 551 });

/** The wheel's range after switching to `unit`. */
export function boundsFor(unit: UnitCode): WheelBounds {
  return unit === 1 ? LBS_BOUNDS : KG_BOUNDS;
}

/** A wheel value kept inside its range. */
export function clampToBounds(v: number, b: WheelBounds): number {
  return Math.min(b.max, Math.max(b.min, v));
}

/**
 * The weight being chosen in a weight dialog: the whole number as last entered (read from the
 * store or turned on the wheel) in the unit it was entered in, the unit shown, the tenths digit
 * and the wheel's range. Switching units changes only what is shown.
 */
export type WeightChoice = {
  entered: Weight;
  unit: UnitCode;
  tenths: number;
  bounds: WheelBounds;
};

/** The whole number the wheel shows for `c`. */
export function shownWhole(c: WeightChoice): number {
  return wholeIn(c.entered, c.unit);
}

/** `c` after pressing the `to` unit button; pressing the unit already shown changes nothing. */
export function switchUnit(c: WeightChoice, to: UnitCode): WeightChoice {
  if (c.unit === to) return c;
  return { ...c, unit: to, bounds: boundsFor(to) };
}

/** `c` after the whole-number wheel was turned to `whole`: that number, in the unit shown, is now the entry. */
export function turnWhole(c: WeightChoice, whole: number): WeightChoice {
  return { ...c, entered: { value: whole, unit: c.unit } };
}

/** The weight a confirmed dialog stores: the shown whole number plus the tenths, in the unit shown. */
export function chosenWeight(c: WeightChoice): Weight {
  return { value: shownWhole(c) + c.tenths / 10, unit: c.unit };
}

/** The tenths digit of a stored weight (70.2 → 2), so an untouched dialog gives the weight back. */
export function tenthsOf(weight: number): number {
  const digit = Math.round(weight * 10) - Math.trunc(weight) * 10;
  return Math.min(9, Math.max(0, digit));
}
