/*
 * Checks the weight and index arithmetic with plain inputs and no set-up. The tables sit on the
 * edges where a result changes: the clamps, the band limits and the rounding of unit switches and
 * tenths.
 */
import { describe, expect, it } from 'vitest';

import { bmiBand, bmiOf, START_BOUNDS, switchUnit, tenthsOf, unitCode } from './bodyMetrics';

describe('body-mass index', () => {
  it.each([
    ['65 kg, 175 cm', 65, 175, 0, 0, 21.2],
    ['150 kg, 150 cm, clamped', 150, 150, 0, 0, 40.0],
    ['143 lbs, 69 in', 143, 69, 1, 1, 21.1],
    ['65 kg, 69 in', 65, 69, 0, 1, 21.1],
    ['143 lbs, 175 cm', 143, 175, 1, 0, 21.2],
    ['tiny, clamped', 20, 200, 0, 0, 15.0],
  ] as const)('%s -> %d', (_n, w, h, wu, hu, expected) => {
    // Every row passes `h / 100`, but the inch rows never read it. For 143 lbs and 69 in the index
    // is 143 / 4761 * 703, about 21.1.
    expect(bmiOf(w, h, h / 100, wu, hu).toFixed(1)).toBe(expected.toFixed(1));
  });

  it('counts units that were never stored as metric', () => {
    expect(bmiOf(65, 175, 1.75, unitCode(null), unitCode(undefined)).toFixed(1)).toBe('21.2');
  });

  // Each limit belongs to the band above it: 18.5 is already normal and 25 already over.
  it.each([
    [18.4, 'under'],
    [18.5, 'normal'],
    [24.9, 'normal'],
    [25, 'over'],
    [30, 'obese'],
  ] as const)('band of %d is %s', (v, band) => expect(bmiBand(v)).toBe(band));
});

describe('unit switch and tenths', () => {
  it('converts the whole weight between kg and lbs, rounding down, with each unit its range', () => {
    const lbs = switchUnit(65, START_BOUNDS, 0, 1);
    expect(lbs).toEqual({ whole: 143, bounds: { min: 88, max: 551 } });
    expect(switchUnit(lbs.whole, lbs.bounds, 1, 0)).toEqual({ whole: 65, bounds: { min: 40, max: 250 } });
    expect(switchUnit(70, START_BOUNDS, 0, 1).whole).toBe(154);
    expect(switchUnit(154, START_BOUNDS, 1, 0).whole).toBe(70);
    // Rounding down both ways can lose a unit: 21 kg is 46.2, so 46 lbs, and 46 lbs is 20.9, so 20
    // kg.
    expect(switchUnit(21, START_BOUNDS, 0, 1).whole).toBe(46);
    expect(switchUnit(46, START_BOUNDS, 1, 0).whole).toBe(20);
    expect(switchUnit(65, START_BOUNDS, 0, 0)).toEqual({ whole: 65, bounds: START_BOUNDS });
  });

  // 99.99 rounds to 1000 tenths, less 990 leaves 10, which is cut to 9 so the digit stays a single
  // one.
  it.each([
    [70.2, 2],
    [65.0, 0],
    [65.9, 9],
    [70.4, 4],
    [99.99, 9],
  ])('tenths of %d is %d', (w, d) => expect(tenthsOf(w)).toBe(d));
});
