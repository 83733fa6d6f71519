/**
 * Height units and the unit switches of the body-data rows. Weights convert with the shared body
 * metrics (×2.2, rounding down); heights with ×0.393 and ÷0.393, rounding down. A height wheel
 * in inches always runs 39..98: the whole range of 100..250 cm seen in inches.
 */
import { boundsFor, type UnitCode, type WheelBounds, wholeIn } from '@/core/bodyMetrics';

export type { UnitCode, WheelBounds };

export const CM_PER_INCH_FACTOR = 0.393;

/** The inch wheel's range: floor(100 × 0.393) to floor(250 × 0.393). */
export const INCH_BOUNDS: WheelBounds = Object.freeze({ min: 39, max: 98 });

/** A whole weight moved between kg (0) and lbs (1), rounding down. */
function convertWeight(value: number, from: UnitCode, to: UnitCode): number {
  return wholeIn({ value, unit: from }, to);
}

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
 * converted and rounded down (40..250 kg becomes 88..550 lbs, and back 40..250 kg).
 */
export function switchQuestionnaireWeight(row: UnitRow, to: UnitCode): UnitRow {
  if (row.unit === to) return row;
  return {
    value: convertWeight(row.value, row.unit, to),
    bounds: {
      min: convertWeight(row.bounds.min, row.unit, to),
      max: convertWeight(row.bounds.max, row.unit, to),
    },
    unit: to,
  };
}

/** The personal-data screen's weight row after a press on unit `to` (40..250 kg, 88..551 lbs). */
export function switchProfileWeight(row: UnitRow, to: UnitCode): UnitRow {
  if (row.unit === to) return row;
  return { value: convertWeight(row.value, row.unit, to), bounds: boundsFor(to), unit: to };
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
  return convertWeight(weight, unit, 0);
}

/** A height in centimetres for analytics. */
export function heightInCm(height: number, unit: UnitCode): number {
  return unit === 0 ? height : Math.trunc(height / CM_PER_INCH_FACTOR);
}
