/*
 * Feeds plan file texts to the two decoders and checks both the repaired value and the list of
 * repairs. Sound input must pass through unchanged, damaged steps are mended or dropped, and text
 * that is no JSON array gives null.
 */
import { describe, expect, it } from 'vitest';

import { decodePlanDocument, decodeRandomPlanDocument } from './planDocuments';
import { encodePlanJson } from './planJson';

const step = (exercise: unknown, howMany: unknown = 10, extra: Record<string, unknown> = {}) => ({
  name: 'Bridge',
  exercise,
  howMany,
  oneMove: 1.9,
  video: 'videos/3Bridge.gif',
  index: 0,
  ...extra,
});

describe('plan file schema', () => {
  it('takes a sound file as it is', () => {
    const text = encodePlanJson([{ name: 'Morning', exercises: [step(3), { ...step(4, 20), index: 1 }] }]);
    const d = decodePlanDocument(text)!;
    expect(d.repairs).toEqual([]);
    // Comparing the encoded text, not the objects, also catches members that changed their order.
    expect(encodePlanJson(d.value)).toBe(text);
  });

  it('repairs steps field by field, leaves out what cannot be played, and keeps the other plans whole', () => {
    const d = decodePlanDocument(
      JSON.stringify([
        { name: 'Good', exercises: [step(3)], colour: 'blue' },
        {
          name: 12,
          exercises: [step('3', '15'), step(null), step(4, 'lots', { oneMove: 'x', index: -2 }), 'junk'],
        },
        { name: 'No list', exercises: 'none' },
        'not a plan',
      ]),
    )!;
    // The step with a null exercise is dropped before positions are given, so index -2 becomes 1,
    // not 2; "lots" falls back to a count of 10.
    expect(d.value).toEqual([
      { name: 'Good', exercises: [step(3)], colour: 'blue' },
      {
        name: '12',
        exercises: [
          { ...step(3, 15), index: 0 },
          { ...step(4, 10), oneMove: 1.0, index: 1 },
        ],
      },
      { name: 'No list', exercises: [] },
    ]);
    expect(d.repairs.length).toBeGreaterThanOrEqual(8);
    for (const bad of ['', '{}', '{"name":"x"}', '[']) expect(decodePlanDocument(bad)).toBeNull();
  });
});

describe('random plan file schema', () => {
  it("repairs the days' steps in place and leaves elements of another shape for the holder to remake", () => {
    const d = decodeRandomPlanDocument(
      JSON.stringify([{ plan0: [step('5', '12')] }, { plan1: [step(6)], extra: 1 }, { plan2: 'x' }, 7]),
    )!;
    expect(d.value).toEqual([{ plan0: [step(5, 12)] }, { plan1: [step(6)], extra: 1 }, { plan2: 'x' }, 7]);
    // The two repairs are the numeric texts "5" and "12"; elements passed through as they are add
    // none.
    expect(d.repairs).toHaveLength(2);
    expect(decodeRandomPlanDocument('{"plan0":[]}')).toBeNull();
  });
});
