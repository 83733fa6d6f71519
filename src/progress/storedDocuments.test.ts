/*
 * Feeds raw JSON text to the achievement and history decoders and checks both the decoded value
 * and the list of repairs. A decoder answers null for text that holds no object; otherwise it
 * keeps what is usable and records each change. The achievement cases start from a full template
 * file with chosen fields spoiled, so an untouched field must come through without a repair.
 */
import { describe, expect, it } from 'vitest';

import { decodeAchievementDocument } from './achievementDocument';
import { encodeAchievementMap, templateMap } from './achievementMap';
import { decodeHistoryDocument } from './historyDocument';

describe('achievement file schema', () => {
  // Writes the template's fields in their own order, with values from `changes` put in place. A
  // key the template lacks is ignored in `changes`; it has to come through `extra`, which is raw
  // JSON text starting with a comma.
  const file = (changes: Record<string, unknown>, extra = '') => {
    const m = templateMap();
    const parts = [...m].map(
      ([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(k in changes ? changes[k] : v)}`,
    );
    return `{${parts.join(',')}${extra}}`;
  };

  it('takes a sound file as it is, unknown keys and active days included', () => {
    const text = file({ TOTAL_POINTS: 1650, level: 3 }, ',"3/7":true,"2/29":false,"later":{"x":[1]}');
    const d = decodeAchievementDocument(text)!;
    expect(d.repairs).toEqual([]);
    // Comparing text rather than objects also proves that key order and the nested unknown value
    // survive a decode and encode.
    expect(encodeAchievementMap(d.value)).toBe(text);
  });

  it('repairs wrongly typed fields one by one and keeps every good one', () => {
    const d = decodeAchievementDocument(
      file(
        {
          TOTAL_POINTS: '1650',
          level: 9,
          CONTINUOUS_DAY: 'x',
          NEW_DAY: 'true',
          VIDEO: 1,
          LAST_DAY: 37,
          DIET: null,
        },
        ',"3/7":"false","3/8":{},"note":"kept"',
      ),
    )!;
    const m = d.value;
    // Text holding a number becomes that number, a level of 9 is brought down to 5, and an
    // unreadable streak falls back to 1.
    expect([m.get('TOTAL_POINTS'), m.get('level'), m.get('CONTINUOUS_DAY')]).toEqual([1650, 5, 1]);
    expect([m.get('NEW_DAY'), m.get('VIDEO'), m.get('LAST_DAY'), m.get('DIET')]).toEqual([
      true,
      true,
      '37',
      false,
    ]);
    // A day key with an object as value is dropped, while an unknown key keeps its text.
    expect([m.get('3/7'), m.has('3/8'), m.get('note')]).toEqual([false, false, 'kept']);
    // Seven template fields plus "3/7" and "3/8"; the untouched "note" adds nothing.
    expect(d.repairs.length).toBe(9);
  });

  it('fills the numbers and texts the file lacks, leaves missing flags unset, and refuses text that is no object', () => {
    const d = decodeAchievementDocument('{"TOTAL_POINTS":20,"VIDEO":true}')!;
    expect(Object.fromEntries(d.value)).toEqual({
      TOTAL_POINTS: 20,
      VIDEO: true,
      LAST_DAY: '',
      LAST_IN: 0,
      level: 1,
      CONTINUOUS_DAY: 1,
    });
    // One repair for each value filled in: LAST_DAY, LAST_IN, level and CONTINUOUS_DAY. Missing
    // flags are not counted.
    expect(d.repairs).toHaveLength(4);
    // Two of these do not parse at all; the array, the text and null are valid JSON but not
    // objects.
    for (const bad of ['', '[]', '"text"', '{"a":', 'null'])
      expect(decodeAchievementDocument(bad)).toBeNull();
  });
});

describe('history file schema', () => {
  it('keeps a day stored as text as its number and leaves out what says nothing', () => {
    const d = decodeHistoryDocument(
      '{"2024.3.6":70.5,"2024.3.7":"68.5","2024.3.8":"heavy","2024.3.9":null}',
    )!;
    expect(d.value).toEqual({ '2024.3.6': 70.5, '2024.3.7': 68.5 });
    // toEqual ignores properties that are undefined, so the keys are compared separately to prove
    // the bad days are gone.
    expect(Object.keys(d.value)).toEqual(['2024.3.6', '2024.3.7']);
    // The converted "68.5" counts as a repair, as do the two days left out.
    expect(d.repairs).toHaveLength(3);
    expect(decodeHistoryDocument('{"2024.3.6":754}')!.repairs).toEqual([]);
    for (const bad of ['', '[1]', '{', '7']) expect(decodeHistoryDocument(bad)).toBeNull();
  });
});
