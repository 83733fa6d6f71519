/*
 * Checks the custom plan store against the fake platform's in-memory files, mostly by seeding the
 * plan file, running one operation and comparing the names and exercise numbers left in it.
 * Captured log lines show which path an operation took. Renames and deletes need a store that has
 * already looked the file up, so those tests start from a store that has read once, while saves
 * look it up themselves. The last group calls the position helpers directly on plain arrays,
 * without files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { catalogueStep } from '@/catalogue/exerciseCatalogue';
import { StepList } from '@/catalogue/steps';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { deletePlanAt, PlanFileUnreadableError, PlanStore, readPlanObject, renamePlanAt } from './planStore';

const FILE = 'Plan.json';

/**
 * Each step counts 12, while seeded plans count 10, so saved steps can be told from stored ones in
 * the file text.
 */
function stepsOf(...numbers: number[]): StepList {
  const list = new StepList();
  for (const actionNo of numbers) list.addStep(catalogueStep({ actionNo, howmany: 12 })!);
  return list;
}

/** A stored plan as the file holds it, with one step of each number. */
const plan = (name: string, ...numbers: number[]) => ({
  name,
  exercises: numbers.map((n, index) => ({
    name: 'x',
    exercise: n,
    howMany: 10,
    oneMove: 1.0,
    video: 'v',
    index,
  })),
});

/** Each stored plan's name and exercise numbers. */
function file(p: FakePlatform): [unknown, number[]][] {
  const plans = JSON.parse(p.files.files.get(FILE)!) as {
    name?: unknown;
    exercises: { exercise: number }[];
  }[];
  return plans.map((x) => [x.name, x.exercises.map((e) => e.exercise)]);
}

/**
 * Puts the text there directly, so it does not show up in `writes`, which tests use to prove that
 * an operation wrote nothing.
 */
function seed(p: FakePlatform, ...plans: unknown[]): void {
  p.files.seed(FILE, JSON.stringify(plans));
}

/** A store that has looked the file up, as the custom plan list's has. */
async function readStore(): Promise<PlanStore> {
  // The read sets `fileExists`; without it `change` answers false before it touches the file.
  const store = new PlanStore();
  await store.readPlans();
  return store;
}

let p: FakePlatform;
let lines: string[];
beforeEach(() => {
  // The store asks `platform()` for its files too, so seeding this object is what makes the store
  // see the data.
  p = platform() as FakePlatform;
  lines = [];
  // Keeps only the first argument of each call, in order, so a test can compare the whole sequence
  // of messages.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('custom plan store', () => {
  it('creates a missing file holding the one plan, in the plan file format', async () => {
    const steps = stepsOf(3, 1);
    // A stale position on the second step; the expected text below has 1 there, not 9.
    steps.list[1]!.index = 9;
    expect(await new PlanStore().addPlan('Morning', steps)).toBe(true);
    expect(p.files.files.get(FILE)).toBe(
      '[{"name":"Morning","exercises":[' +
        '{"name":"Bridge","exercise":3,"howMany":12,"oneMove":1.0,"video":"videos/3Bridge.gif","index":0},' +
        '{"name":"Back lunge","exercise":1,"howMany":12,"oneMove":1.9,"video":"videos/1BackLunge.gif","index":1}]}]',
    );
    // No "writing complete" here: creating a file goes through `createFile`, which logs that line
    // nowhere; only `writeAll` does.
    expect(lines).toEqual(['File does not exist!', 'Creating file!']);
  });

  // Each row gives the file before, the name saved and the file after. The saved plan holds
  // exercises 3 and 4, so [3, 4] marks the places that were written.
  it.each([
    [
      'a new name is appended',
      [plan('A', 1), plan('B', 2)],
      'C',
      [
        ['A', [1]],
        ['B', [2]],
        ['C', [3, 4]],
      ],
    ],
    [
      'every plan of that name is replaced in place',
      [plan('A', 1), plan('B', 2), plan('A', 6)],
      'A',
      [
        ['A', [3, 4]],
        ['B', [2]],
        ['A', [3, 4]],
      ],
    ],
    [
      'names match exactly',
      [plan('a', 1), plan('A ', 2)],
      'A',
      [
        ['a', [1]],
        ['A ', [2]],
        ['A', [3, 4]],
      ],
    ],
    ['an empty list takes the plan', [], 'A', [['A', [3, 4]]]],
    [
      'a plan without a name matches none',
      [{ exercises: [] }],
      'A',
      [
        [undefined, []],
        ['A', [3, 4]],
      ],
    ],
  ])('save: %s', async (_, before, name, after) => {
    seed(p, ...before);
    expect(await new PlanStore().addPlan(name, stepsOf(3, 4))).toBe(true);
    expect(file(p)).toEqual(after);
    expect(lines).toEqual(['File exists', 'writing complete']);
  });

  it('writes untouched plans back as they were decoded, reals with their fraction part', async () => {
    const old = {
      name: 'Old',
      exercises: [{ exercise: 3, howMany: 10, oneMove: 2.0, extra: [1, 'ü'] }],
      tag: 1,
    };
    // `JSON.stringify` writes 2.0 as 2, so the fraction part is put into the seeded text by hand.
    // Parsing loses it again, and the encoder restores it because of the key, also for a plan the
    // save did not touch.
    p.files.seed(FILE, JSON.stringify([old]).replace('"oneMove":2', '"oneMove":2.0'));
    await new PlanStore().addPlan('New', stepsOf(3));
    const text = p.files.files.get(FILE)!;
    expect(
      text.startsWith(
        '[{"name":"Old","exercises":[{"exercise":3,"howMany":10,"oneMove":2.0,"extra":[1,"ü"]}],"tag":1},',
      ),
    ).toBe(true);
  });

  // The rows share one starting file: A [1], B [2], A [6]. The name A occurs twice, so the results
  // show whether a change hits the first plan of a name, all of them or one position.
  it.each([
    [
      'rename changes only the first plan of the old name',
      (s: PlanStore) => s.changeName('A', 'Z'),
      [
        ['Z', [1]],
        ['B', [2]],
        ['A', [6]],
      ],
      'writing complete',
    ],
    [
      "rename may take another plan's name",
      (s: PlanStore) => s.changeName('B', 'A'),
      [
        ['A', [1]],
        ['A', [2]],
        ['A', [6]],
      ],
      'writing complete',
    ],
    [
      'rename of an unknown name rewrites the same plans',
      (s: PlanStore) => s.changeName('Q', 'Z'),
      [
        ['A', [1]],
        ['B', [2]],
        ['A', [6]],
      ],
      'writing complete',
    ],
    [
      'delete removes every plan of the name',
      (s: PlanStore) => s.deletePlan('A'),
      [['B', [2]]],
      'deleting complete',
    ],
    [
      'rename at a position renames that plan, not the first of its name',
      (s: PlanStore) => s.renamePlanAt(2, 'A', 'Z'),
      [
        ['A', [1]],
        ['B', [2]],
        ['Z', [6]],
      ],
      'writing complete',
    ],
    [
      'delete at a position removes that plan alone',
      (s: PlanStore) => s.deletePlanAt(2, 'A'),
      [
        ['A', [1]],
        ['B', [2]],
      ],
      'deleting complete',
    ],
    [
      'delete of an unknown name rewrites the same plans',
      (s: PlanStore) => s.deletePlan('a'),
      [
        ['A', [1]],
        ['B', [2]],
        ['A', [6]],
      ],
      'deleting complete',
    ],
  ])('%s', async (_, change, after, line) => {
    seed(p, plan('A', 1), plan('B', 2), plan('A', 6));
    const store = await readStore();
    expect(await change(store)).toBe(true);
    expect(file(p)).toEqual(after);
    // The read logs nothing, so both lines come from the change itself. An unknown name still ends
    // in a write, unlike a position that no longer fits.
    expect(lines).toEqual(['File exists', line]);
  });

  it('a save at a position replaces that plan alone, and saves by name once the plan there has changed', async () => {
    seed(p, plan('A', 1), plan('B', 2), plan('A', 6));
    const store = await readStore();
    // Position 2 does hold an A, so the first A keeps exercise 1.
    expect(await store.replacePlanAt(2, 'A', stepsOf(4))).toBe(true);
    expect(file(p)).toEqual([
      ['A', [1]],
      ['B', [2]],
      ['A', [4]],
    ]);
    // Position 1 holds B, not A, so the save falls back to matching by name and replaces both A
    // plans, at 0 and 2, leaving B alone.
    expect(await store.replacePlanAt(1, 'A', stepsOf(6))).toBe(true);
    expect(file(p)).toEqual([
      ['A', [6]],
      ['B', [2]],
      ['A', [6]],
    ]);
  });

  it('strips the characters that reorder text from a name it saves or renames to', async () => {
    const store = new PlanStore();
    // The name is stripped before it is compared as well as before it is stored. The second save
    // therefore matches the first one and replaces it, leaving one plan with exercise 4 rather
    // than two that look alike.
    expect(await store.addPlan('Legs \u202Eskrow', stepsOf(3))).toBe(true);
    expect(await store.addPlan('Legs skrow', stepsOf(4))).toBe(true);
    expect(file(p)).toEqual([['Legs skrow', [4]]]);
    await store.readPlans();
    // Only the new name is stripped; the expected name is compared as given and must equal the
    // stored text.
    expect(await store.renamePlanAt(0, 'Legs skrow', '\u2067Arms\u2069\u202D')).toBe(true);
    expect(file(p)).toEqual([['Arms', [4]]]);
  });

  it('a rename or delete at a position whose plan has changed meanwhile writes nothing', async () => {
    seed(p, plan('A', 1), plan('B', 2));
    const store = await readStore();
    // Changes the file behind the store's back. Each change loads the file again, so position 1 is
    // now past the end and position 0 holds B instead of A.
    seed(p, plan('B', 2));
    expect(await store.renamePlanAt(1, 'B', 'Z')).toBe(false);
    expect(await store.deletePlanAt(0, 'A')).toBe(false);
    expect(file(p)).toEqual([['B', [2]]]);
    expect(p.files.writes).toEqual([]);
  });

  it('a rename or delete before the store has found the file changes nothing', async () => {
    seed(p, plan('A', 1));
    const store = new PlanStore();
    // Deliberately not awaited: the lookup has not finished, so `fileExists` is still false when
    // the changes are asked for. That check is made at the call, outside the queue, so they are
    // refused and not held until the read is done.
    const reading = store.readPlans();
    expect(await store.changeName('A', 'B')).toBe(false);
    expect(await store.deletePlan('A')).toBe(false);
    expect(lines).toEqual(['File does not exist!', 'File does not exist!']);
    expect(await reading).toEqual([plan('A', 1)]);
    expect(file(p)).toEqual([['A', [1]]]);
    expect(p.files.writes).toHaveLength(0);
  });

  it('reads the plans, or null without a file; a save shows after the next read', async () => {
    const store = new PlanStore();
    expect(await store.readPlans()).toBeNull();
    expect(store.plans).toBeNull();
    await store.addPlan('A', stepsOf(3));
    // A save leaves `plans` alone; only `readPlans` sets it, and it hands out the very same array
    // it keeps.
    expect(store.plans).toBeNull();
    const plans = await store.readPlans();
    expect(store.plans).toBe(plans);
    expect(plans!.map(readPlanObject)).toEqual([
      {
        name: 'A',
        exercises: [
          { name: 'Bridge', exercise: 3, howMany: 12, oneMove: 1, video: 'videos/3Bridge.gif', index: 0 },
        ],
      },
    ]);
    expect(readPlanObject({ name: 3, exercises: [] })).toBeNull();
  });

  it('never loses a change when several stores work on the file at once', async () => {
    seed(p, plan('Keep', 1), plan('Gone', 2));
    const lister = await readStore();
    const editor = new PlanStore();
    // All five start without waiting for each other. The shared queue runs them in call order,
    // each loading what the one before wrote: One and Two are appended, Gone is removed, Keep
    // becomes Kept, and the second One replaces the first in place. If they overlapped, several
    // would start from the same text and the last write would drop the others' changes.
    const results = await Promise.all([
      editor.addPlan('One', stepsOf(3)),
      new PlanStore().addPlan('Two', stepsOf(4)),
      lister.deletePlan('Gone'),
      lister.changeName('Keep', 'Kept'),
      editor.addPlan('One', stepsOf(6)),
    ]);
    expect(results).toEqual([true, true, true, true, true]);
    expect(file(p)).toEqual([
      ['Kept', [1]],
      ['One', [6]],
      ['Two', [4]],
    ]);
  });

  it('sets a corrupt file aside and starts a fresh one, so saving works again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    p.files.seed(FILE, '[{"name":"A","exercises":[');
    const store = new PlanStore();
    // An empty list, not null: null means there is no file, while here a fresh one has been
    // started.
    expect(await store.readPlans()).toEqual([]);
    expect(p.files.files.get(`${FILE}.corrupt-${p.clock.now()}`)).toBe('[{"name":"A","exercises":[');
    expect(await store.addPlan('B', stepsOf(3))).toBe(true);
    expect(file(p)).toEqual([['B', [3]]]);
  });

  it('repairs wrongly typed fields and keeps every other plan as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    seed(p, plan('A', 1), { name: 'B', exercises: [{ exercise: '4', howMany: '12', oneMove: 1.0 }] });
    const plans = await new PlanStore().readPlans();
    expect(plans).toHaveLength(2);
    // Loading writes the repaired plans back at once, so the file itself now holds the number 4
    // instead of the text '4'. Without the repair `readPlanObject` would answer null for plan B,
    // since it accepts only numbers there.
    expect(file(p)).toEqual([
      ['A', [1]],
      ['B', [4]],
    ]);
    expect(readPlanObject(plans![1])!.exercises[0]).toMatchObject({ exercise: 4, howMany: 12 });
  });

  it('never writes over a file it could not read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    seed(p, plan('A', 1), plan('B', 2));
    const before = p.files.files.get(FILE);
    const store = new PlanStore();
    await store.readPlans();
    // A value that matches neither null nor the file, so the check after the failed read proves
    // that `plans` was not touched.
    store.plans = [plan('shown', 1)];
    p.files.failReads(FILE);
    await expect(store.readPlans()).rejects.toBeInstanceOf(PlanFileUnreadableError);
    expect(store.plans).toEqual([plan('shown', 1)]);
    // Only `readPlans` rejects; saves and changes answer false. They stop once loading reports the
    // file unreadable, because writing then would replace plans nobody has seen.
    expect(await store.addPlan('C', stepsOf(3))).toBe(false);
    expect(await store.changeName('A', 'Z')).toBe(false);
    expect(await store.deletePlan('A')).toBe(false);
    p.files.readsWork();
    expect(p.files.files.get(FILE)).toBe(before);
    expect(lines).not.toContain('writing complete');
  });

  it('reports a save the storage refused', async () => {
    seed(p, plan('A', 1));
    p.files.failNextWrite();
    expect(await new PlanStore().addPlan('B', stepsOf(3))).toBe(false);
    expect(file(p)).toEqual([['A', [1]]]);
    // The line is logged only after the write has succeeded, so its absence matches the false
    // answer.
    expect(lines).not.toContain('writing complete');
  });
});

describe('plans by position', () => {
  // A function, because the helpers edit the array and its plans in place; each use needs a fresh
  // copy.
  const plans = () => [
    { name: 'Legs', exercises: [1] },
    { name: 'Arms', exercises: [2] },
    { name: 'Legs', exercises: [3] },
  ];

  it('renames and deletes the plan at the position tapped, not the first of its name', () => {
    const a = plans();
    expect(renamePlanAt(a, 2, 'Legs', 'Evening')).toBe(true);
    expect(a).toEqual([
      { name: 'Legs', exercises: [1] },
      { name: 'Arms', exercises: [2] },
      { name: 'Evening', exercises: [3] },
    ]);
    const b = plans();
    expect(deletePlanAt(b, 2, 'Legs')).toBe(true);
    expect(b).toEqual(plans().slice(0, 2));
  });

  it('renames a plan that had no name', () => {
    const a: unknown[] = [{ exercises: [] }];
    // A null expected name matches a plan object without a text name, and the rename then adds the
    // member.
    expect(renamePlanAt(a, 0, null, 'Named')).toBe(true);
    expect(a).toEqual([{ exercises: [], name: 'Named' }]);
  });

  it.each([
    ['the plan there now bears another name', 1, 'Legs'],
    ['the position is past the end', 4, 'Legs'],
    ['the position is no whole number', 0.5, 'Legs'],
    ['the entry there is no plan object', 3, null],
  ])('changes nothing when %s', (_, position, name) => {
    // The 7 sits at index 3, so the length is 4 and position 4 is the first one past the end. In
    // the last row the name check alone would pass, as 7 has no name and null is expected; it is
    // refused for not being an object.
    const a: unknown[] = [...plans(), 7];
    expect(renamePlanAt(a, position, name, 'X')).toBe(false);
    expect(deletePlanAt(a, position, name)).toBe(false);
    expect(a).toEqual([...plans(), 7]);
  });
});
