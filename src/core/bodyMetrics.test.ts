/*
 * Checks the body-mass index, the conversion of weights between kilograms (unit 0) and pounds
 * (unit 1), and the state behind the weight dialog. Converted weights are cut to whole numbers for
 * display, so converting a shown number back can lose a unit. The dialog tests therefore follow
 * one rule: the weight as entered is kept with its unit, and each shown number is derived from
 * that entry.
 */
import { describe, expect, it } from 'vitest';

import {
  bmiBand,
  bmiOf,
  chosenWeight,
  shownWhole,
  START_BOUNDS,
  storedTarget,
  switchUnit,
  tenthsOf,
  turnWhole,
  type UnitCode,
  unitCode,
  type WeightChoice,
  weightLeft,
  wholeIn,
} from './bodyMetrics';

describe('body-mass index', () => {
  it.each([
    ['65 kg, 175 cm', 65, 175, 0, 0, 21.2],
    ['150 kg, 150 cm, clamped', 150, 150, 0, 0, 40.0],
    ['143 lbs, 69 in', 143, 69, 1, 1, 21.1],
    ['65 kg, 69 in', 65, 69, 0, 1, 21.1],
    ['143 lbs, 175 cm', 143, 175, 1, 0, 21.2],
    ['tiny, clamped', 20, 200, 0, 0, 15.0],
  ] as const)('%s -> %d', (_n, w, h, wu, hu, expected) => {
    // The third argument is the height in metres only for centimetre rows. For 69 inches it is
    // 0.69, which would drive the index to the cap of 40, so the expected 21.1 shows it is not
    // used there.
    expect(bmiOf(w, h, h / 100, wu, hu).toFixed(1)).toBe(expected.toFixed(1));
  });

  it('counts units that were never stored as metric', () => {
    expect(bmiOf(65, 175, 1.75, unitCode(null), unitCode(undefined)).toFixed(1)).toBe('21.2');
  });

  // Each limit belongs to the band above it: 18.5 is already normal, 25 over and 30 obese.
  it.each([
    [18.4, 'under'],
    [18.5, 'normal'],
    [24.9, 'normal'],
    [25, 'over'],
    [30, 'obese'],
  ] as const)('band of %d is %s', (v, band) => expect(bmiBand(v)).toBe(band));
});

describe('weights shown in another unit', () => {
  it.each([
    [65, 0, 1, 143],
    [143, 1, 0, 65],
    [70, 0, 1, 154],
    [21, 0, 1, 46],
    [46, 1, 0, 20],
    [65.9, 0, 0, 65],
  ] as const)('%d in unit %d shows %d in unit %d', (value, from, to, shown) => {
    // The result is cut, not rounded: 46 / 2.2 = 20.9 shows 20, and 65.9 shows 65 even without a
    // change of unit.
    expect(wholeIn({ value, unit: from }, to)).toBe(shown);
  });

  it('reads a target with its unit; an older target without one is in the weight unit', () => {
    expect(storedTarget(62, 0, 1)).toEqual({ value: 62, unit: 0 });
    expect(storedTarget(136, undefined, 1)).toEqual({ value: 136, unit: 1 });
    expect(storedTarget(62, null, null)).toEqual({ value: 62, unit: 0 });
    // Text is refused even when it reads as a number, and so is NaN; both count as no target.
    expect(storedTarget('62', 0, 0)).toBeNull();
    expect(storedTarget(Number.NaN, 0, 0)).toBeNull();
  });

  it('shows the weight left to a target in whichever unit is shown, without touching either', () => {
    const weight = { value: 65, unit: 0 as UnitCode };
    const target = { value: 62, unit: 0 as UnitCode };
    expect(weightLeft(weight, target, 0)).toBe(3);
    // Both weights are converted and cut before subtracting, which gives 7. Converting the
    // difference instead, 3 x 2.2 = 6.6, would show 6 and disagree with the two numbers on screen.
    expect(weightLeft(weight, target, 1)).toBe(143 - 136);
    expect(weightLeft(weight, target, 0)).toBe(3);
    expect(target).toEqual({ value: 62, unit: 0 });
  });
});

describe('the weight dialog', () => {
  const opened = (value: number, unit: UnitCode): WeightChoice => ({
    entered: { value, unit },
    unit,
    tenths: tenthsOf(value),
    bounds: START_BOUNDS,
  });

  it('switches units any number of times without drifting', () => {
    // 21 kg is 46.2 lbs, and 46 lbs would be 20.9 kg: converting the shown number back loses a kilo.
    let c = opened(21, 0);
    for (let i = 0; i < 5; i++) {
      c = switchUnit(c, 1);
      // The bounds change with the unit but do not clamp: 21 kg stays 21 although the minimum is
      // 40.
      expect([shownWhole(c), c.bounds]).toEqual([46, { min: 88, max: 551 }]);
      c = switchUnit(c, 0);
      expect([shownWhole(c), c.bounds]).toEqual([21, { min: 40, max: 250 }]);
    }
    expect(chosenWeight(c)).toEqual({ value: 21, unit: 0 });
  });

  it('keeps a number turned on the wheel as the entry, in the unit it was turned in', () => {
    let c = turnWhole(switchUnit(opened(65.5, 0), 1), 150);
    // The wheel replaces only the whole part, so the tenth from 65.5 carries over and 150 becomes
    // 150.5 lbs.
    expect(chosenWeight(c)).toEqual({ value: 150.5, unit: 1 });
    c = switchUnit(c, 0);
    expect(shownWhole(c)).toBe(68);
    // Derived from the 150.5 lbs entry. Converting the shown 68 kg would give 149.6 and show 149.
    expect(shownWhole(switchUnit(c, 1))).toBe(150);
  });

  it('leaves the tenths alone on a unit switch and gives an untouched weight back', () => {
    expect(chosenWeight(opened(70.2, 0))).toEqual({ value: 70.2, unit: 0 });
    // 70.2 kg is about 154.4 lbs, yet the tenths stay at 2, since a switch does not recompute
    // them.
    expect(switchUnit(opened(70.2, 0), 1).tenths).toBe(2);
    expect(switchUnit(opened(70, 0), 0)).toEqual(opened(70, 0));
  });

  // Tenths are cut as well: 99.99 gives 9 and does not round up to the next whole number.
  it.each([
    [70.2, 2],
    [65.0, 0],
    [65.9, 9],
    [99.99, 9],
  ])('tenths of %d is %d', (w, d) => expect(tenthsOf(w)).toBe(d));
});
