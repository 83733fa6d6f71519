/**
 * Height units and the unit switches of the body-data rows. Weights convert with the shared body
 * metrics (×2.2, rounding down); heights with ×0.393 and ÷0.393, rounding down. A height wheel
 * in inches always runs 39..98: the whole range of 100..250 cm seen in inches.
 *
 * A row remembers the value last entered (turned on the wheel, or read from the store) in the unit
 * it was entered in, and every switch converts from that entry: switching back and forth without
 * touching the wheel gives back the entered number, instead of losing a little at each rounding.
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

/** A whole number in the unit it was entered in. */
export type Entry = { value: number; unit: UnitCode };

/**
 * A row's value and wheel range, in the unit it shows, and the entry its value was worked out
 * from. A row without `entered` was started from its value as shown (clamped to the range).
 */
export type UnitRow = { value: number; bounds: WheelBounds; unit: UnitCode; entered?: Entry };

/** The entry a unit switch converts from. */
export function entryOf(row: UnitRow): Entry {
  return row.entered ?? { value: clampTo(row.value, row.bounds), unit: row.unit };
}

/** `row` after its wheel was turned to `value`: that number, in the unit shown, is the new entry. */
export function turnRow(row: UnitRow, value: number): UnitRow {
  return { ...row, value, entered: { value, unit: row.unit } };
}

/** The entry shown in unit `to`: itself in its own unit, else converted and rounded down. */
function shownIn(entry: Entry, to: UnitCode, convert: (v: number, from: UnitCode, to: UnitCode) => number) {
  return entry.unit === to ? entry.value : convert(entry.value, entry.unit, to);
}

/** The questionnaire's weight ranges: 40..250 kg and the same seen in pounds, each end rounded down. */
export const QUESTIONNAIRE_KG: WheelBounds = Object.freeze({ min: 40, max: 250 });
export const QUESTIONNAIRE_LBS: WheelBounds = Object.freeze({ min: 88, max: 550 });

/** `row` switched to unit `to` with the range `bounds`, converting from its entry. */
function switchRow(
  row: UnitRow,
  to: UnitCode,
  bounds: WheelBounds,
  convert: (v: number, from: UnitCode, to: UnitCode) => number,
): UnitRow {
  if (row.unit === to) return row;
  const entered = entryOf(row);
  return { value: clampTo(shownIn(entered, to, convert), bounds), bounds, unit: to, entered };
}

/**
 * The questionnaire's weight row after a press on unit `to`: 40..250 kg or 88..550 lbs (the kg
 * range converted and rounded down), the value converted from the entry.
 */
export function switchQuestionnaireWeight(row: UnitRow, to: UnitCode): UnitRow {
  return switchRow(row, to, to === 1 ? QUESTIONNAIRE_LBS : QUESTIONNAIRE_KG, convertWeight);
}

/** The personal-data screen's weight row after a press on unit `to` (40..250 kg, 88..551 lbs). */
export function switchProfileWeight(row: UnitRow, to: UnitCode): UnitRow {
  return switchRow(row, to, boundsFor(to), convertWeight);
}

/**
 * A height row after a press on unit `to`: the value is converted from the entry and kept inside
 * the new unit's range, so a height in inches never leaves 39..98 and a height in centimetres
 * never leaves `cmBounds`.
 */
export function switchHeight(row: UnitRow, to: UnitCode, cmBounds: WheelBounds): UnitRow {
  return switchRow(row, to, heightBounds(to, cmBounds), convertHeight);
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
