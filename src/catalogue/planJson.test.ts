/*
 * Pins the exact text the plan writer produces and the input the reader refuses. Catalogue steps
 * go through the step-object builder into the encoder and are compared with literal JSON, so
 * member order and the fraction part of reals count character by character. Awkward data also goes
 * through the slow writer, which must agree with the fast one.
 */
import { describe, expect, it } from 'vitest';

import { catalogueStep } from './exerciseCatalogue';
import { decodePlanArray, encodePlanJson, planStepObjects, slowEncode } from './planJson';
import { StepList } from './steps';

function stepsOf(...numbers: [actionNo: number, howmany: number][]): StepList {
  const list = new StepList();
  for (const [actionNo, howmany] of numbers) list.addStep(catalogueStep({ actionNo, howmany })!);
  return list;
}

describe('plan file JSON', () => {
  it('writes a step list as compact step objects in member order, reals with a fraction part', () => {
    const steps = stepsOf([3, 30], [1, 12]);
    // Whatever the steps' positions held before, "index" is their place in this list.
    steps.list[0]!.index = 7;
    expect(encodePlanJson([{ plan0: planStepObjects(steps) }])).toBe(
      '[{"plan0":[' +
        '{"name":"Bridge","exercise":3,"howMany":30,"oneMove":1.0,"video":"videos/3Bridge.gif","index":0},' +
        '{"name":"Back lunge","exercise":1,"howMany":12,"oneMove":1.9,"video":"videos/1BackLunge.gif","index":1}' +
        ']}]',
    );
    // Encoding leaves a trace on the list itself: each step is fetched through `getStep(i)`, so
    // the 7 set above has become 0.
    expect(steps.list.map((s) => [s.index, s.totalSteps])).toEqual([
      [0, 2],
      [1, 2],
    ]);
  });

  it.each([
    [1, '1.0'],
    [10, '10.0'],
    [1.9, '1.9'],
    [0, '0.0'],
    [2.5, '2.5'],
  ])('writes oneMove %s as %s, other numbers as they are', (n, text) => {
    expect(encodePlanJson({ oneMove: n, howMany: 10, nested: [{ oneMove: n }] })).toBe(
      `{"oneMove":${text},"howMany":10,"nested":[{"oneMove":${text}}]}`,
    );
  });

  it('keeps texts exact, also ones that look like its own marks', () => {
    // Only `oneMove` gets marked, but `other` has the same form, so two marks are found against
    // one made and the slow writer takes over.
    const value = [{ name: 'Kniebeuge „tief" \u0001real:5', oneMove: 2, other: '\u0001real:1' }, 'ü😀'];
    const text = encodePlanJson(value);
    expect(text).toBe(slowEncode(value));
    expect(JSON.parse(text)).toEqual(value);
    expect(text).toContain('"oneMove":2.0');
    expect(text).toContain('ü😀');
  });

  it('leaves out members without a JSON form, as JSON.stringify does', () => {
    // Both give {"b":1,"c":[null]}: a member can vanish, but an array slot must stay, as null.
    const value = { a: undefined, b: 1, c: [undefined], d: () => 0 };
    expect(encodePlanJson(value)).toBe(JSON.stringify(value));
    expect(slowEncode(value)).toBe(JSON.stringify(value));
  });

  // The first two fail in `JSON.parse`; the rest parse and fail the array check.
  it.each(['', '{', '{"plan0":[]}', 'null', '3'])('refuses %j as a plan file', (text) => {
    expect(() => decodePlanArray(text)).toThrow();
  });
});
