/*
 * Checks the kg/lbs and cm/inch switches of the body rows, on both screens that use them. A switch
 * converts from the row's entry, rounds down and clamps to the new unit's range, then carries the
 * entry along in the new row. Single switches are tested first, then repeated ones, where a
 * conversion from the shown value would drift. The last group covers the plain conversions used
 * for analytics.
 */
import { describe, expect, it } from 'vitest';

import {
  convertHeight,
  heightInCm,
  INCH_BOUNDS,
  switchHeight,
  switchProfileWeight,
  switchQuestionnaireWeight,
  turnRow,
  type UnitRow,
  weightInKg,
} from './bodyUnits';

/**
 * The two screens differ in the lowest centimetre value, so a height switch has to be told which
 * range to return to. The inch range is the same for both.
 */
const QUESTIONNAIRE_CM = { min: 20, max: 250 };
const PROFILE_CM = { min: 100, max: 250 };

describe('unit switches', () => {
  // No start row here has an `entered` value, so each counts as freshly entered in the unit it
  // shows. That is why 41 kg gives 90 lbs and a separate row of 90 lbs gives 40 kg: 90 / 2.2 is
  // 40.9, rounded down. The pound maximum also depends on the screen, 550 for the questionnaire
  // and 551 for personal data.
  it.each([
    // [what, switch, start row, to, expected row]
    [
      '65 kg to lbs (questionnaire)',
      'qw',
      { value: 65, bounds: { min: 40, max: 250 }, unit: 0 },
      1,
      { value: 143, bounds: { min: 88, max: 550 }, unit: 1 },
    ],
    [
      '143 lbs back to kg (questionnaire)',
      'qw',
      { value: 143, bounds: { min: 88, max: 550 }, unit: 1 },
      0,
      { value: 65, bounds: { min: 40, max: 250 }, unit: 0 },
    ],
    [
      '65 kg to lbs (personal data)',
      'pw',
      { value: 65, bounds: { min: 40, max: 250 }, unit: 0 },
      1,
      { value: 143, bounds: { min: 88, max: 551 }, unit: 1 },
    ],
    [
      '41 kg to lbs (personal data)',
      'pw',
      { value: 41, bounds: { min: 40, max: 250 }, unit: 0 },
      1,
      { value: 90, bounds: { min: 88, max: 551 }, unit: 1 },
    ],
    [
      '90 lbs to kg (personal data)',
      'pw',
      { value: 90, bounds: { min: 88, max: 551 }, unit: 1 },
      0,
      { value: 40, bounds: { min: 40, max: 250 }, unit: 0 },
    ],
    [
      '71 kg to lbs',
      'pw',
      { value: 71, bounds: { min: 40, max: 250 }, unit: 0 },
      1,
      { value: 156, bounds: { min: 88, max: 551 }, unit: 1 },
    ],
    [
      '156 lbs to kg',
      'pw',
      { value: 156, bounds: { min: 88, max: 551 }, unit: 1 },
      0,
      { value: 70, bounds: { min: 40, max: 250 }, unit: 0 },
    ],
    [
      '165 cm to inches',
      'h',
      { value: 165, bounds: PROFILE_CM, unit: 0 },
      1,
      { value: 64, bounds: INCH_BOUNDS, unit: 1 },
    ],
    [
      '64 inches back to cm',
      'h',
      { value: 64, bounds: INCH_BOUNDS, unit: 1 },
      0,
      { value: 162, bounds: PROFILE_CM, unit: 0 },
    ],
    [
      '250 cm to inches, the top of the inch wheel',
      'h',
      { value: 250, bounds: PROFILE_CM, unit: 0 },
      1,
      { value: 98, bounds: INCH_BOUNDS, unit: 1 },
    ],
    [
      '100 cm to inches, the bottom',
      'h',
      { value: 100, bounds: PROFILE_CM, unit: 0 },
      1,
      { value: 39, bounds: INCH_BOUNDS, unit: 1 },
    ],
    [
      'a questionnaire 30 cm stays on the inch wheel',
      'hq',
      { value: 30, bounds: QUESTIONNAIRE_CM, unit: 0 },
      1,
      { value: 39, bounds: INCH_BOUNDS, unit: 1 },
    ],
    [
      '98 inches back to cm stays under 250',
      'h',
      { value: 98, bounds: INCH_BOUNDS, unit: 1 },
      0,
      { value: 249, bounds: PROFILE_CM, unit: 0 },
    ],
  ] as [string, string, UnitRow, 0 | 1, UnitRow][])('%s', (_what, kind, row, to, expected) => {
    const next =
      kind === 'qw'
        ? switchQuestionnaireWeight(row, to)
        : kind === 'pw'
          ? switchProfileWeight(row, to)
          : switchHeight(row, to, kind === 'hq' ? QUESTIONNAIRE_CM : PROFILE_CM);
    // A switched row also carries `entered`, which the expected rows leave out, so the match has
    // to allow extra properties.
    expect(next).toMatchObject(expected);
  });

  it('leaves a row alone when its own unit is pressed again', () => {
    const row: UnitRow = { value: 143, bounds: { min: 88, max: 550 }, unit: 1 };
    // `toBe` asks for the very same object: pressing the current unit returns the row untouched,
    // with no new entry and no new bounds.
    expect(switchQuestionnaireWeight(row, 1)).toBe(row);
    expect(switchProfileWeight(row, 1)).toBe(row);
    expect(switchHeight({ value: 64, bounds: INCH_BOUNDS, unit: 1 }, 1, PROFILE_CM).value).toBe(64);
  });

  // The clamp does the work at the low end: 20 cm is 7.86, rounded down to 7 and raised to 39. At
  // the top, 250 cm is 98.25 and gives 98 by rounding alone.
  it('never gives a height of 100 inches or more from any centimetre value', () => {
    for (let cm = 20; cm <= 250; cm++) {
      const inches = switchHeight({ value: cm, bounds: QUESTIONNAIRE_CM, unit: 0 }, 1, QUESTIONNAIRE_CM);
      expect(inches.value).toBeGreaterThanOrEqual(39);
      expect(inches.value).toBeLessThanOrEqual(98);
    }
  });
});

describe('unit round trips', () => {
  type Screen = 'questionnaire' | 'personal data';
  type Row = 'weight' | 'height';
  // Picks the switch by screen and row; heights share one function and differ only in the
  // centimetre range passed in.
  const switchOf = (screen: Screen, row: Row) =>
    row === 'height'
      ? (r: UnitRow, to: 0 | 1) =>
          switchHeight(r, to, screen === 'questionnaire' ? QUESTIONNAIRE_CM : PROFILE_CM)
      : screen === 'questionnaire'
        ? switchQuestionnaireWeight
        : switchProfileWeight;
  // Builds a row as if read from the store, without `entered`, so the first switch takes the start
  // value as its entry. The value must lie inside the bounds chosen here, or it would be clamped
  // and could not come back unchanged.
  const startRow = (screen: Screen, row: Row, value: number, unit: 0 | 1): UnitRow => {
    const bounds =
      row === 'height'
        ? unit === 1
          ? INCH_BOUNDS
          : screen === 'questionnaire'
            ? QUESTIONNAIRE_CM
            : PROFILE_CM
        : unit === 1
          ? { min: 88, max: screen === 'questionnaire' ? 550 : 551 }
          : { min: 40, max: 250 };
    return { value, bounds, unit };
  };

  // [screen, row, start value, start unit]: four trips to the other unit and back, no wheel turned.
  it.each([
    ['questionnaire', 'weight', 65, 0],
    ['questionnaire', 'weight', 41, 0],
    ['questionnaire', 'weight', 72, 0],
    ['questionnaire', 'weight', 250, 0],
    ['questionnaire', 'weight', 143, 1],
    ['questionnaire', 'weight', 151, 1],
    ['questionnaire', 'height', 165, 0],
    ['questionnaire', 'height', 30, 0],
    ['questionnaire', 'height', 64, 1],
    ['personal data', 'weight', 72, 0],
    ['personal data', 'weight', 41, 0],
    ['personal data', 'weight', 250, 0],
    ['personal data', 'weight', 159, 1],
    ['personal data', 'weight', 551, 1],
    ['personal data', 'height', 165, 0],
    ['personal data', 'height', 101, 0],
    ['personal data', 'height', 63, 1],
  ] as [Screen, Row, number, 0 | 1][])(
    '%s %s %d in unit %d comes back unchanged',
    (screen, kind, value, unit) => {
      const flip = switchOf(screen, kind);
      const other = unit === 1 ? 0 : 1;
      let row = startRow(screen, kind, value, unit);
      // The first converted value is the reference: later trips must show the same number, not
      // just return to the start.
      const firstOther = flip(row, other).value;
      // Converting the shown number each time would fail here. 41 kg shows as 90 lbs, and 90 lbs
      // alone converts to 40 kg; the entry kept in the row brings back 41. The questionnaire's 30
      // cm is clamped to 39 inches and still returns as 30.
      for (let trip = 0; trip < 4; trip++) {
        row = flip(row, other);
        expect(row.value).toBe(firstOther);
        row = flip(row, unit);
        expect(row.value).toBe(value);
        expect(row.bounds).toEqual(startRow(screen, kind, value, unit).bounds);
      }
    },
  );

  it('converts from the number turned on the wheel, in the unit it was turned in', () => {
    // 72 × 2.2 is 158.4, shown as 158, while the entry stays 72 kg.
    let row = switchProfileWeight(startRow('personal data', 'weight', 72, 0), 1);
    expect(row.value).toBe(158);
    // Turning the wheel replaces the entry with 160 lbs, so from here on the kilograms are the
    // derived number.
    row = turnRow(row, 160);
    row = switchProfileWeight(row, 0);
    expect(row.value).toBe(72); // floor(160 / 2.2)
    // Gives 160 again because the entry is in pounds; converting the shown 72 kg would give 158.
    row = switchProfileWeight(row, 1);
    expect(row.value).toBe(160);
    // The turn happens before the switch, so 170 cm is the entry, not 165: 170 × 0.393 is 66.81,
    // shown as 66.
    row = switchHeight(turnRow(startRow('questionnaire', 'height', 165, 0), 170), 1, QUESTIONNAIRE_CM);
    expect(row.value).toBe(66);
    // Back to the entered 170. From the shown 66 inches it would be 167, since 66 / 0.393 is
    // 167.9.
    expect(switchHeight(row, 0, QUESTIONNAIRE_CM).value).toBe(170);
  });
});

describe('analytics units', () => {
  // These functions take a bare value and unit with no entry, so the result is rounded down: 150 /
  // 2.2 is 68.18, giving 68.
  it.each([
    [65, 0, 65],
    [143, 1, 65],
    [150, 1, 68],
  ] as const)('weight %d in unit %d is %d kg', (w, u, kg) => expect(weightInKg(w, u)).toBe(kg));

  // Centimetres pass through unchanged; 64 inches is 162.85 cm, cut to 162.
  it.each([
    [165, 0, 165],
    [64, 1, 162],
  ] as const)('height %d in unit %d is %d cm', (h, u, cm) => expect(heightInCm(h, u)).toBe(cm));

  // Without an entry the loss shows: 165 cm becomes 64 inches and 64 inches becomes 162 cm. The
  // same unit on both sides returns the value as it is.
  it('converts heights by the plain factor both ways', () => {
    expect(convertHeight(165, 0, 1)).toBe(64);
    expect(convertHeight(64, 1, 0)).toBe(162);
    expect(convertHeight(64, 1, 1)).toBe(64);
  });
});
