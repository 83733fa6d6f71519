/*
 * Checks the store that keeps each level's generated days in a JSON file of its own, as a list of
 * objects that each map one plan name to its steps. The tests work on the fake platform's
 * in-memory files: they seed or fail them, call the store, then look at the file text, the
 * returned flag and the logged lines. Together they fix what happens on a missing, corrupt or
 * unwritable file and when several adds overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { catalogueStep } from '@/catalogue/exerciseCatalogue';
import { StepList } from '@/catalogue/steps';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { RandomPlanStore } from './randomPlanStore';

const EASY = 'RandomEasyPlan.json';

/**
 * Steps keep the order of the numbers given, and each has a count of 20. The numbers must exist in
 * the catalogue.
 */
function stepsOf(...numbers: number[]): StepList {
  const list = new StepList();
  for (const actionNo of numbers) list.addStep(catalogueStep({ actionNo, howmany: 20 })!);
  return list;
}

/** The plan names and exercise numbers a level's file holds. */
function fileDays(p: FakePlatform, name = EASY): [string, number[]][] {
  const plans = JSON.parse(p.files.files.get(name)!) as Record<string, { exercise: number }[]>[];
  return plans.map((el) => {
    // Each list element is an object with a single key, the plan name, so its first entry is the
    // whole day.
    const [[plan, steps]] = Object.entries(el) as [[string, { exercise: number }[]]];
    return [plan, steps.map((s) => s.exercise)];
  });
}

let p: FakePlatform;
let lines: string[];
beforeEach(() => {
  p = platform() as FakePlatform;
  lines = [];
  // The callback looks up `lines` at each call, so a test may assign a new array midway to drop
  // earlier output.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('random plan files', () => {
  it('creates a missing file with the first day, appends the next and replaces a day in place', async () => {
    const parser = new RandomPlanStore();
    expect(await parser.addEasyPlan('plan0', stepsOf(3, 1))).toBe(true);
    expect(lines).toEqual(['File does not exist!', 'Creating file!']);
    // The exact text matters here: `oneMove` is written as 1.0, where plain `JSON.stringify` would
    // give 1, and `index` is the place within the day, not the exercise number.
    expect(p.files.files.get(EASY)).toBe(
      '[{"plan0":[{"name":"Bridge","exercise":3,"howMany":20,"oneMove":1.0,"video":"videos/3Bridge.gif","index":0},' +
        '{"name":"Back lunge","exercise":1,"howMany":20,"oneMove":1.9,"video":"videos/1BackLunge.gif","index":1}]}]',
    );

    lines = [];
    await parser.addEasyPlan('plan1', stepsOf(4));
    expect(lines).toEqual(['File exists', 'writing complete']);
    // The same plan name again replaces that day's steps instead of adding a second entry.
    await parser.addEasyPlan('plan1', stepsOf(6, 7));
    expect(fileDays(p)).toEqual([
      ['plan0', [3, 1]],
      ['plan1', [6, 7]],
    ]);
  });

  it.each([
    ['normal', 'RandomNormalPlan.json', 'writing complete normal'],
    ['hard', 'RandomHardPlan.json', 'writing complete hard'],
  ] as const)('keeps the %s level in %s', async (level, file, written) => {
    const parser = new RandomPlanStore();
    // The method is taken off its object and called bare, so the add methods must work without a
    // receiver.
    const add = level === 'normal' ? parser.addNormalPlan : parser.addHardPlan;
    await add('plan0', stepsOf(3));
    await add('plan1', stepsOf(4));
    expect(lines.at(-1)).toBe(written);
    expect(fileDays(p, file)).toEqual([
      ['plan0', [3]],
      ['plan1', [4]],
    ]);
    expect(p.files.files.has(EASY)).toBe(false);
  });

  // An add has to read the file, change it and write it back. Overlapping adds that read the same
  // old text would overwrite each other's day, so they must take turns, across two store objects
  // as well as within one. The days also end up in the order the adds were started.
  it('never loses a day when the adds of a level are started together', async () => {
    const parser = new RandomPlanStore();
    const other = new RandomPlanStore();
    const adds = Array.from({ length: 12 }, (_, i) =>
      (i % 2 ? other : parser).addEasyPlan(`plan${i}`, stepsOf(i % 2 ? 3 : 4)),
    );
    expect(await Promise.all(adds)).toEqual(adds.map(() => true));
    expect(fileDays(p).map(([name]) => name)).toEqual(adds.map((_, i) => `plan${i}`));
  });

  it('stores a batch of days as that many adds would, in one write', async () => {
    p.files.seed(EASY, '[{"plan1":[]},{"planX":[]}]');
    const parser = new RandomPlanStore();
    const batch = [
      ['plan0', stepsOf(3)],
      ['plan1', stepsOf(4)],
      ['plan2', stepsOf(6)],
    ] as const;
    expect(await parser.addPlans('easy', batch)).toBe(true);
    expect(p.files.writes).toHaveLength(1);
    // plan1 is replaced where it stood, planX is left alone, and the new plan0 and plan2 go to the
    // end in batch order.
    expect(fileDays(p)).toEqual([
      ['plan1', [4]],
      ['planX', []],
      ['plan0', [3]],
      ['plan2', [6]],
    ]);
  });

  it('reads a file into the level content, and a missing one as "Null" without changing it', async () => {
    const parser = new RandomPlanStore();
    await parser.readEasyPlans();
    expect(lines).toEqual(['Null']);
    expect(parser.easyContent).toBeNull();
    expect(parser.easyFileExists).toBe(false);

    p.files.seed('RandomHardPlan.json', '[{"plan0":[]}]');
    await parser.readHardPlans();
    // The first 'Null' is still there from the easy read above, as `lines` was not reset.
    expect(lines).toEqual(['Null', 'Hard content read!!']);
    expect(parser.hardContent).toEqual([{ plan0: [] }]);
    expect(parser.hardFileExists).toBe(true);
  });

  // The first text is cut off and does not parse; the second is valid JSON but an object where a
  // list is expected. Both count as corrupt.
  it.each(['[{"plan0":[', '{"plan0":[]}'])(
    'moves a corrupt file %j aside and reads it as missing',
    async (text) => {
      p.files.seed(EASY, text);
      const parser = new RandomPlanStore();
      await expect(parser.readEasyPlans()).resolves.toBeUndefined();
      expect(parser.easyContent).toBeNull();
      expect(p.files.files.has(EASY)).toBe(false);
      // The old text is kept under a name that ends in the clock's time, so the fake clock must
      // stand still between the read and this check.
      expect(p.files.files.get(`${EASY}.corrupt-${p.clock.now()}`)).toBe(text);
      // The next add starts the file anew.
      await parser.addEasyPlan('plan0', stepsOf(3));
      expect(fileDays(p)).toEqual([['plan0', [3]]]);
    },
  );

  it('reports a day it could not store and leaves the file as it was', async () => {
    const parser = new RandomPlanStore();
    await parser.addEasyPlan('plan0', stepsOf(3));
    const before = p.files.files.get(EASY);
    p.files.failNextWrite();
    expect(await parser.addEasyPlan('plan1', stepsOf(4))).toBe(false);
    expect(p.files.files.get(EASY)).toBe(before);
    expect(lines).not.toContain('writing complete');

    // Unlike a read, an add on a corrupt file does not move it aside: it returns false and leaves
    // the text in place.
    p.files.seed(EASY, 'oops');
    expect(await parser.addEasyPlan('plan1', stepsOf(4))).toBe(false);
    expect(p.files.files.get(EASY)).toBe('oops');
  });

  it('deletes the three files, also when none is there', async () => {
    const parser = new RandomPlanStore();
    await expect(parser.reCreatePlans()).resolves.toBeUndefined();
    for (const name of [EASY, 'RandomNormalPlan.json', 'RandomHardPlan.json']) p.files.seed(name, '[]');
    // A file with a similar name that must survive, so deletion has to go by the three exact
    // names.
    p.files.seed('Plan.json', '[]');
    await parser.reCreatePlans();
    expect([...p.files.files.keys()]).toEqual(['Plan.json']);
  });
});
