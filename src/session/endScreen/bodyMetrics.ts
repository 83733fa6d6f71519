/**
 * Body arithmetic of the end-of-workout screen: the body-mass index, the kg/lbs switch of the
 * weight wheel and its tenths. A unit code that was never stored counts as metric (0).
 */

/** 0 kg, 1 lbs; 0 cm, 1 inch. */
export type UnitCode = 0 | 1;

export function unitCode(stored: unknown): UnitCode {
  return stored === 1 ? 1 : 0;
}

export const KG_PER_LB = 2.2;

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

export type WheelBounds = { min: number; max: number };

/** The whole-number wheel's range before any unit switch. */
export const START_BOUNDS: WheelBounds = Object.freeze({ min: 20, max: 500 });
const KG_BOUNDS: WheelBounds = Object.freeze({ min: 40, max: 250 });
const LBS_BOUNDS: WheelBounds = Object.freeze({ min: 88, max: 551 });

/** A whole weight moved from one unit to another, rounding down; the same unit changes nothing. */
export function convertWhole(whole: number, from: UnitCode, to: UnitCode): number {
  if (from === to) return whole;
  return to === 1 ? Math.floor(whole * KG_PER_LB) : Math.floor(whole / KG_PER_LB);
}

/** The whole weight and wheel range after pressing the `to` unit button while `from` is shown. */
export function switchUnit(
  whole: number,
  bounds: WheelBounds,
  from: UnitCode,
  to: UnitCode,
): { whole: number; bounds: WheelBounds } {
  if (from === to) return { whole, bounds };
  return { whole: convertWhole(whole, from, to), bounds: to === 1 ? LBS_BOUNDS : KG_BOUNDS };
}

/** The tenths digit of a stored weight (70.2 → 2), so an untouched dialog gives the weight back. */
export function tenthsOf(weight: number): number {
  const digit = Math.round(weight * 10) - Math.trunc(weight) * 10;
  return Math.min(9, Math.max(0, digit));
}

/** A wheel value kept inside its range. */
export function clampToBounds(v: number, b: WheelBounds): number {
  return Math.min(b.max, Math.max(b.min, v));
}
