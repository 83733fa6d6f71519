/*
 * Tests the random plan holder against the fake platform's files and store. The first group
 * creates holders one after another, as successive app starts would, and compares the days in
 * memory with the files, also after failed writes, spoilt files and overlapping holders. The
 * second group selects single days and checks plan choice, count scaling, copying and the step
 * cursor. A holder works in the background from its constructor on, so most tests await its ready
 * promise before looking at it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { catalogueStep } from '@/catalogue/exerciseCatalogue';
import { StepList } from '@/catalogue/steps';
import { type, type WorkoutType } from '@/catalogue/workoutTypes';
import { getLocalData, saveLocalData } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { createRandomPlan, randomPlan, RandomPlanData } from './randomPlanData';

const FILES = {
  easy: 'RandomEasyPlan.json',
  normal: 'RandomNormalPlan.json',
  hard: 'RandomHardPlan.json',
} as const;
type Level = keyof typeof FILES;
/**
 * Easy, normal, hard: the same order in which the holder stores its plans, which the write-order
 * checks below rely on.
 */
const LEVELS = Object.keys(FILES) as Level[];

type StoredStep = { exercise: number; howMany: number };

/** Each stored element's plan name and its steps' numbers and counts. */
function stored(p: FakePlatform, level: Level): [string, [number, number][]][] {
  const plans = JSON.parse(p.files.files.get(FILES[level])!) as Record<string, StoredStep[]>[];
  return plans.map((el) => {
    // An element is an object with a single key, such as {"plan0": [...]}, so its first entry is
    // the whole day.
    const [[name, steps]] = Object.entries(el) as [[string, StoredStep[]]];
    return [name, steps.map((s) => [s.exercise, s.howMany])];
  });
}

/**
 * Brings days in memory to the same number and count pairs that `stored` reads from a file, so the
 * two can be compared directly.
 */
const counts = (days: StepList[]) => days.map((d) => d.list.map((s) => [s.actionNo, s.howMany]));
const daysOf = (h: RandomPlanData, level: Level) =>
  level === 'easy' ? h.easyPlanDays : level === 'normal' ? h.normalPlanDays : h.hardPlanDays;

async function holder(): Promise<RandomPlanData> {
  const h = new RandomPlanData();
  await h.ready;
  return h;
}

let p: FakePlatform;
let lines: string[];
beforeEach(() => {
  p = platform() as FakePlatform;
  lines = [];
  // Collected because some tests recognise the path taken, plans read or nothing found, by the
  // logged lines.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('random plan holder: making and reading the plans', () => {
  it('first start: old files go, three plans of more than 30 days are stored, then the flag is saved', async () => {
    // Leftover files without the saved flag: they must be removed, not read as plans.
    for (const name of Object.values(FILES)) p.files.seed(name, '[{"plan0":[]}]');
    const h = await holder();
    expect(lines.filter((l) => l === 'Null')).toHaveLength(3);
    for (const level of LEVELS) {
      const days = daysOf(h, level);
      expect(days.length).toBeGreaterThan(30);
      // Position matters: reading looks up day i under the key plan<i>, so names and order have to
      // match the list in memory.
      expect(stored(p, level)).toEqual(counts(days).map((steps, i) => [`plan${i}`, steps]));
    }
    expect(h.isUserPlanCreated).toBe(true);
    expect(getLocalData('isUserPlanCreated')).toBe(true);
  });

  it('next start: each plan comes back as 30 days with the stored counts, nothing is written', async () => {
    const first = await holder();
    const writes = p.files.writes.length;
    const next = await holder();
    for (const level of LEVELS) {
      expect(daysOf(next, level)).toHaveLength(30);
      // The maker stores more than 30 days but reading stops at 30, hence the slice.
      expect(counts(daysOf(next, level))).toEqual(counts(daysOf(first, level)).slice(0, 30));
    }
    expect(next.catalogueSteps.count).toBe(219);
    expect(p.files.writes).toHaveLength(writes);
    expect(lines).toEqual(
      expect.arrayContaining(['Easy content read!!', 'Normal content read!!', 'Hard content read!!']),
    );
  });

  it('saves the flag only once every plan is stored; after a failed write the next start begins anew', async () => {
    // Easy is the first level to be stored, so it is the one whose write fails.
    p.files.failNextWrite();
    const h = await holder();
    // The days made stay in memory and can be played in this session although their file is
    // missing.
    expect(h.easyPlanDays.length).toBeGreaterThan(30);
    expect(p.files.files.has(FILES.easy)).toBe(false);
    expect(getLocalData('isUserPlanCreated')).toBeNull();

    // With the flag unsaved, this holder removes the files and makes all three levels again, not
    // just the failed one.
    const next = await holder();
    for (const level of LEVELS) expect(stored(p, level).length).toBe(daysOf(next, level).length);
    expect(getLocalData('isUserPlanCreated')).toBe(true);
  });

  // Each case makes readStoredDays return null for easy. In the last one the catalogue has no
  // exercise 5, so every step is skipped and the first day ends up empty.
  it.each([
    ['missing', () => null],
    ['shorter than 30 days', (text: string) => JSON.stringify((JSON.parse(text) as unknown[]).slice(0, 29))],
    ['not JSON', () => '[{"plan0":[{"exer'],
    [
      'holding a day without known exercises',
      (text: string) => text.replace(/"exercise":\d+/g, '"exercise":5'),
    ],
  ])('a %s easy file is made anew at the next start; the other plans stay', async (_, spoil) => {
    await holder();
    const normal = p.files.files.get(FILES.normal);
    const hard = p.files.files.get(FILES.hard);
    const spoilt = spoil(p.files.files.get(FILES.easy)!);
    if (spoilt === null) p.files.files.delete(FILES.easy);
    else p.files.seed(FILES.easy, spoilt);

    const next = await holder();
    // More than 30 days shows the plan was newly made; a plan read back has exactly 30, as normal
    // does below.
    expect(next.easyPlanDays.length).toBeGreaterThan(30);
    expect(stored(p, 'easy')).toEqual(counts(next.easyPlanDays).map((steps, i) => [`plan${i}`, steps]));
    expect(next.normalPlanDays).toHaveLength(30);
    expect(p.files.files.get(FILES.normal)).toBe(normal);
    expect(p.files.files.get(FILES.hard)).toBe(hard);
    expect(getLocalData('isUserPlanCreated')).toBe(true);
    // Text that can't be parsed is kept under a .corrupt- name with the fake clock's time; the
    // other cases leave no such copy to check.
    if (spoilt?.startsWith('[{"plan0":[{"exer'))
      expect(p.files.files.get(`${FILES.easy}.corrupt-${p.clock.now()}`)).toBe(spoilt);

    // And the start after that reads it as usual.
    expect((await holder()).easyPlanDays).toHaveLength(30);
  });

  it('a plan whose counts are stored as text or missing is repaired and kept, not made anew', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await holder();
    const text = p.files.files.get(FILES.easy)!;
    const before = stored(p, 'easy');
    // Without the g flag just the first count becomes text. Unrepaired, that one string would make
    // readStoredDays reject the whole level.
    p.files.seed(FILES.easy, text.replace(/"howMany":(\d+)/, '"howMany":"$1"'));
    const next = await holder();
    expect(stored(p, 'easy')).toEqual(before);
    // Exactly 30 days means the repaired file was read; a plan made anew would hold more.
    expect(next.easyPlanDays).toHaveLength(30);
  });

  it('a level whose file could not be read is neither played nor made anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await holder();
    const easy = p.files.files.get(FILES.easy);
    // A failed read says nothing about the content, so the holder must leave the file alone,
    // unlike a missing or broken one.
    p.files.failReads(FILES.easy);
    const next = await holder();
    p.files.readsWork();
    expect(next.easyPlanDays).toHaveLength(0);
    expect(next.normalPlanDays).toHaveLength(30);
    expect(p.files.files.get(FILES.easy)).toBe(easy);
  });

  it('two holders made in quick succession: the newer one owns the files, their writes never interleave', async () => {
    await saveLocalData('isUserPlanCreated', false);
    const first = createRandomPlan();
    let second: RandomPlanData | null = null;
    const write = p.files.write.bind(p.files);
    const order: string[] = [];
    // Wraps the fake's write to create the second holder in the middle of the first one's storing,
    // and to note the order of file names.
    p.files.write = (name, text) => {
      // The body-part dialog confirmed again while the first holder is storing its plans.
      if (!second) {
        // The second holder has to find the flag false at its turn to make plans. The first, no
        // longer the newest, skips saving the flag when it finishes.
        void saveLocalData('isUserPlanCreated', false);
        second = createRandomPlan();
      }
      order.push(name);
      return write(name, text);
    };
    await first.ready;
    await second!.ready;
    expect(randomPlan.get()).toBe(second);
    for (const level of LEVELS) {
      expect(stored(p, level)).toEqual(counts(daysOf(second!, level)).map((steps, i) => [`plan${i}`, steps]));
    }
    // The first holder's three writes, then the second's three: one plan's days never mix.
    expect(order).toEqual([...Object.values(FILES), ...Object.values(FILES)]);
    expect(getLocalData('isUserPlanCreated')).toBe(true);
  });

  // The file work starts in a later microtask, when both holders exist, so the older one sees a
  // newer number and returns before touching anything.
  it('two holders made back to back: only the newer one makes and stores plans', async () => {
    const older = createRandomPlan();
    const newer = createRandomPlan();
    await Promise.all([older.ready, newer.ready]);
    expect(older.easyPlanDays).toEqual([]);
    expect(p.files.writes.map((w) => w.name)).toEqual(Object.values(FILES));
    for (const level of LEVELS) {
      expect(stored(p, level)).toEqual(counts(daysOf(newer, level)).map((steps, i) => [`plan${i}`, steps]));
    }
  });
});

describe('random plan holder: the selected day', () => {
  /** A day of two timed steps of count 100: Bridge (3) on easy, Wall sit (22) on normal, 32 on hard. */
  const day = (actionNo: number) => {
    const list = new StepList();
    list.addStep(catalogueStep({ actionNo, howmany: 100 })!);
    list.addStep(catalogueStep({ actionNo, howmany: 100 })!);
    return list;
  };
  // Waits for the real plans first, then replaces them; otherwise the background work could still
  // change the lists. A different exercise per level shows which plan was played.
  async function fixtureHolder(): Promise<RandomPlanData> {
    const h = await holder();
    h.easyPlanDays = Array.from({ length: 30 }, () => day(3));
    h.normalPlanDays = Array.from({ length: 30 }, () => day(22));
    h.hardPlanDays = Array.from({ length: 30 }, () => day(32));
    return h;
  }

  // The expected counts fit rounding down to a multiple of five after each factor. Premium: 100 ×
  // 1.2 = 120, then 120 × 1.15 = 138 gives 135. Plain: 100 × 1.15 falls just below 115 in floating
  // point and gives 110. The day band is the whole part of (day - 1) / 10, so day 15 is in band 1
  // and day 25 in band 2.
  it.each<[WorkoutType, number, boolean, Record<string, number | boolean>, number, number]>([
    // type, day, warm-up, stored answers, the exercise played, its count (plan factor 1.15 last)
    [type.Easy, 5, false, {}, 3, 110],
    [type.Easy, 15, false, {}, 3, 125], // day band 1.1
    [type.Hard, 25, false, {}, 32, 135], // day band 1.2
    [type.premium1, 5, true, {}, 32, 135], // 1.2, hard plan
    [type.Custom, 3, false, { isFirstLaunch: false, sports: 2, tired: 1 }, 22, 85], // 0.75
    [type.Custom, 3, false, { isFirstLaunch: false, sports: 2, tired: 2 }, 22, 110],
    [type.Custom, 3, false, { isFirstLaunch: false, sports: 1, tired: 3 }, 3, 140], // 1.25
    [type.Custom, 3, false, { sports: 3 }, 22, 110], // before the questionnaire: the middle level
  ])(
    'selectPlan(%s, day %i, warm-up %s) with %o plays %i at %i',
    async (t, d, pre, answers, actionNo, count) => {
      // What counts for isFirstLaunch is that it is saved, not its value: a stored false already
      // means the questionnaire ran.
      for (const [k, v] of Object.entries(answers)) await saveLocalData(k, v);
      const h = await fixtureHolder();
      expect(h.selectPlan(t, d, pre)).toBe(h);
      expect(h.hardness).toBe(t);
      const warmUps = pre ? 4 : 0;
      expect(h.steps.count).toBe(warmUps + 2);
      expect(h.steps.list.slice(warmUps).map((s) => [s.actionNo, s.howMany])).toEqual([
        [actionNo, count],
        [actionNo, count],
      ]);
    },
  );

  // Scaling changes counts in place. If the stored steps themselves were played, each selection
  // would scale them once more.
  it('plays copies: the stored day stays, and selecting it again gives the same counts', async () => {
    const h = await holder();
    const storedDay = h.normalPlanDays[11]!;
    const before = storedDay.list.map((s) => s.howMany);
    const once = h.selectPlan(type.Normal, 12, false).steps.list.map((s) => s.howMany);
    // Without a warm-up, positions in the workout and the stored day line up, so identity can be
    // compared index by index.
    expect(h.steps.list.every((s, i) => s !== storedDay.list[i])).toBe(true);
    expect(h.selectPlan(type.Normal, 12, false).steps.list.map((s) => s.howMany)).toEqual(once);
    expect(storedDay.list.map((s) => s.howMany)).toEqual(before);
  });

  it('moves its cursor through the selected day', async () => {
    const h = await holder();
    h.selectPlan(type.Easy, 1, false);
    const n = h.steps.count;
    expect(h.getStep(0)).toBe(h.steps.list[0]);
    // getStep leaves the cursor at -1, so the first getNextStep still gives the first step.
    expect(h.getNextStep()).toBe(h.steps.list[0]);
    expect(h.stepNo).toBe(0);
    for (let i = 1; i < n; i++) h.getNextStep();
    // Past the end the cursor rests at n, one beyond the last index, so that stepping back lands
    // on the last step.
    expect(h.getNextStep()).toBeNull();
    expect(h.stepNo).toBe(n);
    expect(h.getPreviousStep()).toBe(h.steps.list[n - 1]);
    expect(() => (h.steps = [] as unknown as StepList)).toThrow(TypeError);
  });

  it('a day selected before the plans are ready, or one they lack, gives no day steps instead of a crash', async () => {
    const h = new RandomPlanData();
    // The constructor has only queued its work here, so the day lists are still empty.
    expect(h.selectPlan(type.Hard, 3, false).steps.count).toBe(0);
    expect(h.hasDay(type.Hard, 3)).toBe(false);
    await h.whenReady();
    expect(h.hasDay(type.Hard, 3)).toBe(true);
    expect(h.selectPlan(type.Hard, 3, false).steps.count).toBeGreaterThan(0);

    // Day 0 looks up index -1, day 99 an index beyond the plan and day 2.5 index 1.5. Each finds
    // no day, which leaves the four warm-up steps.
    for (const d of [0, 99, 2.5]) {
      expect(h.hasDay(type.Easy, d)).toBe(false);
      expect(h.selectPlan(type.Easy, d, true).steps.count).toBe(4);
    }
    // A single-day programme type has no plan level, so no day number can match.
    expect(h.hasDay(type.armEasy, 1)).toBe(false);
  });
});
