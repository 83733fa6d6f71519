/**
 * Height units and the unit switches of the body-data rows. Weights convert with the shared body
 * arithmetic (×2.2, rounding down); heights with ×0.393 and ÷0.393, rounding down. A height wheel
 * in inches always runs 39..98: the whole range of 100..250 cm seen in inches.
 */
import { convertWhole, KG_PER_LB, type UnitCode, type WheelBounds } from '@/session/endScreen/bodyMetrics';

export type { UnitCode, WheelBounds };

export const CM_PER_INCH_FACTOR = 0.393;

/** The inch wheel's range: floor(100 × 0.393) to floor(250 × 0.393). */
export const INCH_BOUNDS: WheelBounds = Object.freeze({ min: 39, max: 98 });

/** A whole height moved between centimetres (0) and inches (1), rounding down. */
export function convertHeight(value: number, from: UnitCode, to: UnitCode): number {
  if (from === to) return value;
  return to === 1 ? Math.floor(value * CM_PER_INCH_FACTOR) : Math.floor(value / CM_PER_INCH_FACTOR);
}

export function clampTo(value: number, b: WheelBounds): number {
  return Math.min(b.max, Math.max(b.min, value));
}

/** A row's value and wheel range, in the unit it shows. */
export type UnitRow = { value: number; bounds: WheelBounds; unit: UnitCode };

/**
 * The questionnaire's weight row after a press on unit `to`: the value and both bounds are
 * converted and rounded down (40..250 kg becomes 88..550 lbs, and back 40..249 kg).
 */
export function switchQuestionnaireWeight(row: UnitRow, to: UnitCode): UnitRow {
  if (row.unit === to) return row;
  return {
    value: convertWhole(row.value, row.unit, to),
    bounds: {
      min: convertWhole(row.bounds.min, row.unit, to),
      max: convertWhole(row.bounds.max, row.unit, to),
    },
    unit: to,
  };
}

/** The personal-data screen's weight ranges: 40..250 kg and 88..551 lbs. */
export const PROFILE_WEIGHT_BOUNDS: Record<UnitCode, WheelBounds> = Object.freeze({
  0: Object.freeze({ min: 40, max: 250 }),
  1: Object.freeze({ min: 88, max: 551 }),
});

/** The personal-data screen's weight row after a press on unit `to`. */
export function switchProfileWeight(row: UnitRow, to: UnitCode): UnitRow {
  if (row.unit === to) return row;
  return { value: convertWhole(row.value, row.unit, to), bounds: PROFILE_WEIGHT_BOUNDS[to], unit: to };
}

/**
 * A height row after a press on unit `to`: the value is converted and kept inside the new unit's
 * range, so a height in inches never leaves 39..98 and a height in centimetres never leaves
 * `cmBounds`.
 */
export function switchHeight(row: UnitRow, to: UnitCode, cmBounds: WheelBounds): UnitRow {
  if (row.unit === to) return row;
  const bounds = to === 1 ? INCH_BOUNDS : cmBounds;
  return { value: clampTo(convertHeight(row.value, row.unit, to), bounds), bounds, unit: to };
}

/** The range of a height wheel in `unit`. */
export function heightBounds(unit: UnitCode, cmBounds: WheelBounds): WheelBounds {
  return unit === 1 ? INCH_BOUNDS : cmBounds;
}

/** A weight in kilograms for analytics: whole kilograms whatever the shown unit. */
export function weightInKg(weight: number, unit: UnitCode): number {
  return unit === 0 ? weight : Math.trunc(weight / KG_PER_LB);
}

/** A height in centimetres for analytics. */
export function heightInCm(height: number, unit: UnitCode): number {
  return unit === 0 ? height : Math.trunc(height / CM_PER_INCH_FACTOR);
}
