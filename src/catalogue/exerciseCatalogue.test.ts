/*
 * Pins the exercise catalogue and the workout types to exact values, so an accidental change to
 * the data shows up as a failing count or row. The checks go from whole to detail: totals and
 * counts per kind, keys held by two rows, seconds per move, ten sample rows in full, and finally
 * rules that each row must meet. They all read the same imported `catalogueRows` and none changes
 * it, so their order does not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { catalogueRows } from './catalogueRows';
import { allTypes, parseType, type } from './workoutTypes';

// prettier-ignore

afterEach(() => {
  vi.restoreAllMocks();
});

describe('workout types', () => {
  it('has 27 members whose text form is "type." and the name', () => {
    expect(allTypes).toHaveLength(27);
    // Together with the length above, a set of the same size proves that no member is listed
    // twice.
    expect(new Set(allTypes).size).toBe(27);
    expect(String(type.Easy)).toBe('type.Easy');
    // `toBe` compares with `Object.is`, so parsing has to give back the member itself; an unknown
    // name yields null instead of throwing.
    expect(parseType('type.premium1')).toBe(type.premium1);
    expect(parseType('type.Nope')).toBeNull();
  });
});

describe('catalogue rows', () => {
  // Counts the rows that meet a condition; the row type is taken from the array, so a renamed
  // field fails type checking here.
  const by = (f: (r: (typeof catalogueRows)[number]) => boolean) => catalogueRows.filter(f).length;

  it('holds the 220 rows with their counts per kind', () => {
    expect(catalogueRows).toHaveLength(220);
    expect(by((r) => r.actionNo <= 152)).toBe(119);
    expect(by((r) => r.actionNo >= 309)).toBe(101);
    // The two ranges above already add up to 220 (119 + 101); this line states the gap directly,
    // so a row numbered 153 to 308 is reported as such.
    expect(by((r) => r.actionNo > 152 && r.actionNo < 309)).toBe(0);
    // Numbers must be unique because rows are looked up by `actionNo`, and a `find` would hide the
    // second of two equal ones.
    expect(new Set(catalogueRows.map((r) => r.actionNo)).size).toBe(220);
    expect(by((r) => r.unit === 'x')).toBe(19);
    expect(by((r) => r.unit === 'day')).toBe(1);
    expect(by((r) => r.twoLegs)).toBe(40);
    // The comparison covers order as well, so these five rows must also stand in this sequence in
    // the catalogue.
    expect(catalogueRows.filter((r) => r.dumbbell).map((r) => r.actionNo)).toEqual([665, 671, 678, 679, 692]);
    expect([by((r) => r.difficulty === 'hard'), by((r) => r.difficulty === 'normal')]).toEqual([26, 92]);
    const categories = Object.fromEntries(
      ['seated', 'back', 'abs', 'arms', 'chest', 'neck_shoulder', 'butt_legs', 'stretching'].map((c) => [
        c,
        by((r) => r.category === c),
      ]),
    );
    // The eight counts add up to 220, so every row falls into one of the listed categories; a row
    // with a misspelt category would lower one of them. Chest has no rows although the category
    // exists.
    expect(categories).toEqual({
      seated: 12,
      back: 3,
      abs: 24,
      arms: 18,
      chest: 0,
      neck_shoulder: 1,
      butt_legs: 34,
      stretching: 128,
    });
  });

  it('shares 13 keys between an older and a newer row', () => {
    const keys = new Map<string, number[]>();
    // Appends each number in catalogue order, so the lists compared below also require the older
    // row to come before the newer one.
    for (const r of catalogueRows) keys.set(r.key, [...(keys.get(r.key) ?? []), r.actionNo]);
    // 220 rows less 13 repeated keys leaves 207. Rows with the same key also share their
    // description and starting position, since those texts are looked up by key.
    expect(keys.size).toBe(207);
    const shared = [...keys].filter(([, n]) => n.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      Bridge: [3, 312],
      ForwardBend: [7, 344],
      CatPosition: [42, 456],
      BackwardStretching: [46, 451],
      CatCowPose: [49, 320],
      FlutterKicks: [50, 343],
      CatPushUps: [52, 457],
      Zigzag: [58, 485],
      SwimmerAndSuperman: [67, 435],
      ChairPosition: [69, 458],
      LegRaises: [72, 680],
      BicycleCrunches: [90, 667],
      BirdDog: [113, 309],
    });
  });

  it('gives the 19 repetition rows their own seconds per move', () => {
    const repetitions = Object.fromEntries(
      catalogueRows.filter((r) => r.unit === 'x').map((r) => [r.actionNo, r.oneMove]),
    );
    expect(repetitions).toEqual({
      1: 1.9,
      2: 1.9,
      4: 1.4,
      6: 1.7,
      7: 2.1,
      10: 2.0,
      12: 2.2,
      13: 2.1,
      14: 1.3,
      15: 1.7,
      18: 1.7,
      19: 1.8,
      20: 1.8,
      21: 1.6,
      23: 1.7,
      24: 1.7,
      29: 1.4,
      33: 2.5,
      39: 1.6,
    });
  });

  // A few rows of each category, every field as the catalogue holds it.
  it.each([
    [
      1,
      'BackLunge',
      'Back lunge',
      'x',
      1.9,
      true,
      false,
      'normal',
      'butt_legs',
      ['butt', 'legUp', 'legUpBack'],
      true,
      'nqi59Iwju7g',
    ],
    [25, 'Rest', '', 'day', 10.0, false, false, 'easy', 'butt_legs', [], true, ''],
    [
      42,
      'CatPosition',
      'Downward dog',
      'times',
      1.0,
      false,
      false,
      'easy',
      'stretching',
      ['backDown', 'backMiddle', 'armUp', 'armUpBack', 'abs'],
      true,
      'BgLBvJPy_ai',
    ],
    [
      65,
      'Plank',
      'Plank',
      'times',
      1.0,
      false,
      false,
      'normal',
      'abs',
      ['abs', 'wing', 'legUp', 'shoulder', 'backDown'],
      true,
      'bx4l6jbUA0p',
    ],
    [
      70,
      'AlternatingHooks',
      'Alternating hooks',
      'times',
      1.0,
      false,
      false,
      'easy',
      'neck_shoulder',
      ['shoulder', 'armUp', 'armUpBack'],
      true,
      'GLWLNg52BS3',
    ],
    [
      76,
      'DiamondPushUps',
      'Diamond push-ups',
      'times',
      1.0,
      false,
      false,
      'normal',
      'arms',
      ['armUpBack', 'chest'],
      true,
      'S4ZllO6OF0A',
    ],
    [
      85,
      '_180DegreeJumpSquats',
      '180 degree jump squats',
      'times',
      1.0,
      false,
      false,
      'hard',
      'butt_legs',
      ['butt', 'abs', 'wing', 'legUpBack', 'legUp'],
      true,
      'OXNUuIH3ERL',
    ],
    [
      107,
      'RearShoulderRaise',
      'Rear deltoid raise',
      'times',
      1.0,
      false,
      false,
      'easy',
      'back',
      ['shoulder', 'backUp'],
      true,
      'zwHFgkOE4bI',
    ],
    [
      122,
      'CalfRisewithChair',
      'Calf rise seated',
      'times',
      1.0,
      false,
      false,
      'easy',
      'seated',
      ['legDown'],
      true,
      'K6h3Mo9ABeZ',
    ],
    [
      665,
      'AlternatingShoulderRaises',
      'Alternating shoulder raises',
      'times',
      1.0,
      true,
      true,
      'easy',
      'stretching',
      ['shoulder', 'backUp', 'armUp'],
      false,
      '4HRd1ZN8oCr',
    ],
  ] as const)(
    'row %i is %s',
    (
      actionNo,
      key,
      name,
      unit,
      oneMove,
      twoLegs,
      dumbbell,
      difficulty,
      category,
      muscles,
      remote,
      youtube,
    ) => {
      // A missing row makes `find` return undefined, which fails the comparison. A field beyond
      // these twelve fails too, unless its value is undefined, and the muscles must match in
      // order.
      expect(catalogueRows.find((r) => r.actionNo === actionNo)).toEqual({
        actionNo,
        key,
        name,
        unit,
        oneMove,
        twoLegs,
        dumbbell,
        difficulty,
        category,
        muscles,
        remote,
        youtube,
      });
    },
  );

  it('gives remote copies to the older rows only, and video ids to all but the rest row', () => {
    for (const r of catalogueRows) {
      expect(r.remote).toBe(r.actionNo <= 152);
      expect(r.youtube).toHaveLength(r.actionNo === 25 ? 0 : 11);
      expect(r.muscles.length).toBeLessThanOrEqual(7);
      // Holds in both directions: row 25 must have no muscles, and every other row needs at least
      // one.
      expect(r.muscles.length === 0).toBe(r.actionNo === 25);
      // Rows counted in "x" are skipped because their own seconds are pinned above; the day row
      // takes 10.0 and all the rest 1.0.
      if (r.unit !== 'x') expect(r.oneMove).toBe(r.unit === 'day' ? 10.0 : 1.0);
      // Text keys are built by appending a suffix to this key, as in `BridgeDescription`, so a
      // stray space would end up inside them.
      expect(r.key).not.toMatch(/\s/);
    }
  });
});
