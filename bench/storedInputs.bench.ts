/**
 * Bad stored inputs through the real stores, on the in-memory platform: wrongly typed fields,
 * files that are no JSON, files storage could not read, mistyped box values, values out of range,
 * a box that could not be read at start, a workout whose page went away, two tabs. For each input the
 * values a user would lose are counted: a good value (or one that says the same in another type,
 * "150" for 150) that is not there after the store has opened and saved, an original text that
 * was replaced without a copy kept aside, or a file written over after it could not be read.
 *
 *   node --import tsx bench/storedInputs.bench.ts
 */
import { PlanStore, readPlanObject } from '@/catalogue/planStore';
import { StepList } from '@/catalogue/steps';
import { keys, readKey, readOr, saveKey } from '@/core/keys';
import { localDataUnread } from '@/core/localData';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { installPlatform } from '@/platform/index';
import { RandomPlanStore } from '@/programmes/randomPlan/randomPlanStore';
import { ACHIEVEMENT_FILE, AchievementStore, setAchievementStore } from '@/progress/achievementStore';
import { HistoryStore } from '@/progress/historyStore';
import {
  applyPendingResults,
  recordWorkout,
  RESULTS_JOURNAL_PREFIX,
  setResultsJournal,
} from '@/progress/workoutResults';
import { readPrefs } from '@/shell/startup';

// The stores' own log lines are dropped so that they don't mix with the results. The script
// reports through process.stdout.write, which these assignments leave alone.
console.log = () => {};
console.warn = () => {};
console.error = () => {};

/**
 * One bad input and its verdict. The loop at the end calls plant and then check on the same new
 * platform, and check builds its own stores, so nothing has been read before the bad input is in
 * place.
 */
type Case = {
  name: string;
  /** Puts the bad input in place. */
  plant(p: FakePlatform): void;
  /** Opens (and saves through) the store; answers how many values were lost. */
  check(p: FakePlatform): Promise<number>;
};

/**
 * Each argument answers for one value, and the result is how many of them are false: lost(true,
 * false, true) is 1. A refused save can be passed in as well and then counts as one lost value.
 */
const lost = (...ok: boolean[]) => ok.filter((v) => !v).length;
/**
 * True only if a file named after the original plus ".corrupt-" holds exactly the original text.
 * What follows that prefix in the name is left open, but a repaired or reformatted copy does not
 * count.
 */
const keptAside = (p: FakePlatform, name: string, text: string) =>
  [...p.files.files].some(([n, t]) => n.startsWith(`${name}.corrupt-`) && t === text);

/**
 * A piece of JSON without braces, put last inside an object after a comma. Some cases also check
 * its CONTINUOUS_DAY of 4, to see that good fields outlive bad neighbours.
 */
const TEMPLATE_NUMBERS = '"LAST_DAY":"3/6","LAST_IN":0,"CONTINUOUS_DAY":4';
const cases: Case[] = [
  {
    name: 'achievements: points, level and an active day stored as text',
    plant: (p) =>
      p.files.seed(
        ACHIEVEMENT_FILE,
        `{"TOTAL_POINTS":"1650","level":"3","3/7":"true","note":[1],${TEMPLATE_NUMBERS}}`,
      ),
    // The answers are taken from the map after it has been saved, not from the file. For "note"
    // only the key has to remain; its value is not compared.
    async check() {
      const s = new AchievementStore();
      const m = (await s.readPlans())!;
      await s.writeToFilePlan(m);
      return lost(m.get('TOTAL_POINTS') === 1650, m.get('level') === 3, m.get('3/7') === true, m.has('note'));
    },
  },
  {
    name: 'achievements: garbage beside good fields',
    // "level" and "VIDEO" hold nothing that could be read as a good value, so check leaves them
    // out and counts only the three good fields around them.
    plant: (p) =>
      p.files.seed(
        ACHIEVEMENT_FILE,
        `{"TOTAL_POINTS":900,"level":{},"VIDEO":"maybe","DIET":true,${TEMPLATE_NUMBERS}}`,
      ),
    async check() {
      const m = (await new AchievementStore().readPlans())!;
      return lost(m.get('TOTAL_POINTS') === 900, m.get('DIET') === true, m.get('CONTINUOUS_DAY') === 4);
    },
  },
  {
    name: 'achievements: not JSON',
    plant: (p) => p.files.seed(ACHIEVEMENT_FILE, '{"TOTAL_POINTS": 12'),
    // Reading alone has to set the broken text aside: this case never saves, so a copy made only
    // on writing would count as lost.
    async check(p) {
      await new AchievementStore().readPlans();
      return lost(keptAside(p, ACHIEVEMENT_FILE, '{"TOTAL_POINTS": 12'));
    },
  },
  {
    name: 'achievements: the file could not be read',
    // The file is seeded before reads are made to fail, so good data exists that the store cannot
    // see.
    plant: (p) => {
      p.files.seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":700,"level":2,${TEMPLATE_NUMBERS}}`);
      p.files.failReads(ACHIEVEMENT_FILE);
    },
    async check(p) {
      const s = new AchievementStore();
      // Saves whatever the failed read answered. If that went to disk, the 700 points would be
      // replaced, which is the loss this case looks for.
      await s.writeToFilePlan((await s.readPlans())!);
      p.files.readsWork();
      return lost(JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!).TOTAL_POINTS === 700);
    },
  },
  {
    name: 'history: days stored as text, and one that says nothing',
    // "754" can become 754, but "long" is no number. Since that entry cannot be carried over, the
    // whole original text must also be found in a copy.
    plant: (p) => p.files.seed('Time.json', '{"2026.1.3":"754","2026.1.4":120,"2026.1.5":"long"}'),
    async check(p) {
      // Adding time makes the store read the old file and write a new one. The 10 seconds
      // themselves are not checked, only the older days.
      await new HistoryStore().addTime(10);
      const t = JSON.parse(p.files.files.get('Time.json')!) as Record<string, number>;
      return lost(
        t['2026.1.3'] === 754,
        t['2026.1.4'] === 120,
        keptAside(p, 'Time.json', '{"2026.1.3":"754","2026.1.4":120,"2026.1.5":"long"}'),
      );
    },
  },
  {
    name: 'history: a weight file that is no object',
    // This is valid JSON of the wrong shape, so a parse that succeeds is not enough to accept the
    // file.
    plant: (p) => p.files.seed('Weight.json', '[68.5]'),
    async check(p) {
      const ok = await new HistoryStore().addWeight(70);
      return lost(ok, keptAside(p, 'Weight.json', '[68.5]'));
    },
  },
  {
    name: 'history: the file could not be read',
    plant: (p) => {
      p.files.seed('Calorie.json', '{"2026.1.4":300.0}');
      p.files.failReads('Calorie.json');
    },
    async check(p) {
      await new HistoryStore().addCalorie(50);
      p.files.readsWork();
      // The text is compared exactly. Even parsing and saving the same data would show up, because
      // 300.0 would come back as 300.
      return lost(p.files.files.get('Calorie.json') === '{"2026.1.4":300.0}');
    },
  },
  {
    name: 'plans: counts and a name stored in other types',
    plant: (p) =>
      p.files.seed(
        'Plan.json',
        '[{"name":"Morning","exercises":[{"exercise":"3","howMany":"12","oneMove":1.9}]},{"name":7,"exercises":[{"exercise":4,"howMany":10}]}]',
      ),
    // The optional chaining turns a missing plan or step into undefined, which fails its
    // comparison and is counted instead of throwing. The save at the end shows that the repaired
    // list can still be added to.
    async check() {
      const store = new PlanStore();
      const plans = (await store.readPlans()) ?? [];
      const first = readPlanObject(plans[0]);
      const second = readPlanObject(plans[1]);
      const saved = await store.addPlan('Evening', new StepList(0));
      return lost(
        first?.exercises[0]?.exercise === 3,
        first?.exercises[0]?.howMany === 12,
        second?.name === '7',
        second?.exercises[0]?.exercise === 4,
        saved,
      );
    },
  },
  {
    name: 'plans: a corrupt file (saving must work again)',
    plant: (p) => p.files.seed('Plan.json', '[{"name":"A","exercises":['),
    async check(p) {
      // The store is new and readPlans is not called first, so the save itself has to cope with
      // the corrupt file.
      const saved = await new PlanStore().addPlan('B', new StepList(0));
      return lost(saved, keptAside(p, 'Plan.json', '[{"name":"A","exercises":['));
    },
  },
  {
    name: 'plans: the file could not be read',
    plant: (p) => {
      p.files.seed('Plan.json', '[{"name":"A","exercises":[]}]');
      p.files.failReads('Plan.json');
    },
    async check(p) {
      // The result of the save is ignored. Only the unread file matters here, and it must keep its
      // exact text.
      await new PlanStore().addPlan('B', new StepList(0));
      p.files.readsWork();
      return lost(p.files.files.get('Plan.json') === '[{"name":"A","exercises":[]}]');
    },
  },
  {
    name: 'random plans: counts stored as text',
    plant: (p) =>
      p.files.seed('RandomEasyPlan.json', '[{"plan0":[{"exercise":3,"howMany":"15","oneMove":1.0}]}]'),
    async check() {
      const s = new RandomPlanStore();
      await s.readEasyPlans();
      const day = (s.easyContent?.[0] as { plan0?: { howMany?: unknown }[] } | undefined)?.plan0?.[0];
      // Strict equality makes a count left as the text "15" a loss.
      return lost(day?.howMany === 15);
    },
  },
  {
    name: 'box: launch counter, target and answers stored as text or out of range',
    plant: (p) => {
      p.box.seed('count', '4');
      p.box.seed('target', 'x');
      p.box.seed('sports', '3');
      p.box.seed('tired', 9);
    },
    async check(p) {
      await readPrefs();
      // The counter must be read as a number before this launch is added: 4 + 1 is 5, where text
      // would give "41". The answer 3 is kept from its text form, while 9 is out of range and must
      // read as 1.
      return lost(p.box.get('count') === 5, readOr(keys.sports) === 3, readOr(keys.tired) === 1);
    },
  },
  ...['{"TOTAL_POINTS":12', '', '[]', 'null'].map((broken): Case => ({
    name: `achievements: ${JSON.stringify(broken)} with a last good copy`,
    // Some of these broken texts parse without error yet hold no fields. Each must lead to the
    // ".last" copy with its 1234 points, and the broken text must be kept aside too.
    plant: (p) => {
      p.files.seed(ACHIEVEMENT_FILE, broken);
      p.files.seed(`${ACHIEVEMENT_FILE}.last`, `{"TOTAL_POINTS":1234,"level":1,${TEMPLATE_NUMBERS}}`);
    },
    async check(p) {
      const m = (await new AchievementStore().readPlans())!;
      return lost(m.get('TOTAL_POINTS') === 1234, keptAside(p, ACHIEVEMENT_FILE, broken));
    },
  })),
  {
    name: 'achievements: a NaN token and a byte-order mark',
    // JSON.parse rejects both the leading mark and the bare NaN, so one strict parse would lose
    // the whole file. The level has no good value and is not counted.
    plant: (p) =>
      p.files.seed(
        ACHIEVEMENT_FILE,
        `\uFEFF{"TOTAL_POINTS":1234,"level":NaN,"VIDEO":true,${TEMPLATE_NUMBERS}}`,
      ),
    async check() {
      const m = (await new AchievementStore().readPlans())!;
      return lost(m.get('TOTAL_POINTS') === 1234, m.get('VIDEO') === true, m.get('CONTINUOUS_DAY') === 4);
    },
  },
  {
    name: 'achievements: no room to keep the broken text aside',
    plant: (p) => {
      p.files.seed(ACHIEVEMENT_FILE, '{"TOTAL_POINTS":1234,');
      p.files.failWrites();
    },
    async check(p) {
      const s = new AchievementStore();
      await s.writeToFilePlan((await s.readPlans())!);
      // With no copy possible, the broken original is the only one left, so the save must not
      // replace it.
      return lost(p.files.files.get(ACHIEVEMENT_FILE) === '{"TOTAL_POINTS":1234,');
    },
  },
  {
    name: 'achievements: a record that holds no text (saving must work again)',
    plant: (p) => p.files.seedWrongKind(ACHIEVEMENT_FILE, '{"TOTAL_POINTS":1234}'),
    async check(p) {
      const s = new AchievementStore();
      // Both outcomes count: the save has to succeed over the odd record, and its content has to
      // turn up in a copy.
      const saved = await s.writeToFilePlan((await s.readPlans())!);
      return lost(saved, keptAside(p, ACHIEVEMENT_FILE, '{"TOTAL_POINTS":1234}'));
    },
  },
  {
    name: 'achievements: points out of range',
    plant: (p) => p.files.seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":-5000,"level":2,${TEMPLATE_NUMBERS}}`),
    async check() {
      const m = (await new AchievementStore().readPlans())!;
      // Points below zero must become 0 without resetting the level beside them.
      return lost(m.get('TOTAL_POINTS') === 0, m.get('level') === 2);
    },
  },
  ...['[{"name":"A","exercises":[', '{}'].map((broken): Case => ({
    name: `plans: ${JSON.stringify(broken)} with a last good copy`,
    plant: (p) => {
      p.files.seed('Plan.json', broken);
      p.files.seed('Plan.json.last', '[{"name":"A","exercises":[]},{"name":"B","exercises":[]}]');
    },
    async check() {
      const plans = (await new PlanStore().readPlans()) ?? [];
      // Two plans can only come from the ".last" copy, since the broken text names at most one.
      return lost(plans.length === 2);
    },
  })),
  {
    name: 'box: the records could not be read at start',
    plant: (p) => {
      p.box.seed('weight', 92.5);
      p.box.seed('isFirstLaunch', false);
      p.box.failOpen();
    },
    async check(p) {
      await readPrefs();
      void saveKey(keys.weight, 65);
      // The durable records are compared, not what the box answers from memory. The 65 just saved
      // must not have replaced the stored 92.5, and the failed read must still be reported.
      return lost(p.box.durable.get('weight') === 92.5, localDataUnread());
    },
  },
  {
    name: 'box: body data, speed and rest out of range',
    plant: (p) => {
      p.box.seed('weight', -70);
      p.box.seed('length', 1e308);
      p.box.seed('animSpeed', 0);
      p.box.seed('rest', -1);
    },
    async check() {
      // Two kinds of fallback are expected: readOr gives a usable default (65 and 1), while
      // readKey gives null for a value that cannot be used.
      return lost(
        readOr(keys.weight) === 65,
        readKey(keys.height) === null,
        readOr(keys.animSpeed) === 1,
        readKey(keys.rest) === null,
      );
    },
  },
  {
    name: 'workout: the page went away before its results were stored',
    plant: (p) => {
      p.box.seed('time', 55);
      p.box.seed('finishCount', 1);
      p.files.seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":1234,"level":1,${TEMPLATE_NUMBERS}}`);
      const done: string[] = [];
      // The journal entry is what a workout leaves behind before its results are stored. The map
      // is declared below this list, which works because plant runs only in the final loop.
      journal.set(
        `${RESULTS_JOURNAL_PREFIX}1`,
        JSON.stringify({
          seconds: 55,
          calories: 5,
          exerciseCount: 3,
          finished: true,
          noSkip: true,
          restDay: false,
          id: '1',
          day: '2026.1.4',
          done,
        }),
      );
    },
    async check(p) {
      setAchievementStore(new AchievementStore());
      await applyPendingResults();
      const time = JSON.parse(p.files.files.get('Time.json') ?? '{}') as Record<string, number>;
      // The entry must be added once to what was there: time 55 + 55 = 110, finished workouts 1 +
      // 1 = 2, and points 1234 + 50 = 1284. The 55 seconds go under the entry's own day.
      return lost(
        p.box.get('time') === 110,
        p.box.get('finishCount') === 2,
        time['2026.1.4'] === 55,
        JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!).TOTAL_POINTS === 1284,
      );
    },
  },
  {
    name: 'achievements: two tabs save points from the maps they read',
    plant: (p) =>
      p.files.seed(
        ACHIEVEMENT_FILE,
        `{"TOTAL_POINTS":1234,"level":1,"VIDEO":false,"DIET":false,${TEMPLATE_NUMBERS}}`,
      ),
    async check(p) {
      const [a, b] = [new AchievementStore(), new AchievementStore()];
      // Both maps must be read before either is saved, otherwise the second tab would start from
      // the first one's result and there would be no conflict.
      const [ma, mb] = [(await a.readPlans())!, (await b.readPlans())!];
      ma.set('TOTAL_POINTS', 1284).set('VIDEO', true);
      await a.writeToFilePlan(ma);
      mb.set('TOTAL_POINTS', 1284).set('DIET', true);
      await b.writeToFilePlan(mb);
      const f = JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!) as Record<string, unknown>;
      // Each tab added 50 to 1234, so the file must hold 1234 + 50 + 50 = 1334. If the last save
      // simply won, it would hold 1284 and VIDEO would be false again.
      return lost(f.TOTAL_POINTS === 1334, f.VIDEO === true, f.DIET === true);
    },
  },
  {
    name: 'workout: another tab stored a workout meanwhile',
    plant: (p) => {
      p.box.seed('time', 55);
      p.box.seed('finishCount', 1);
      p.files.seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":1234,"level":1,${TEMPLATE_NUMBERS}}`);
    },
    async check(p) {
      const s = new AchievementStore();
      setAchievementStore(s);
      await s.readPlans();
      // The other tab's workout is put straight into the durable records and the file after this
      // store has read them, so what this tab remembers is now out of date.
      p.box.durable.set('time', 110);
      p.box.durable.set('finishCount', 2);
      p.files.seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":1284,"level":1,${TEMPLATE_NUMBERS}}`);
      await recordWorkout({
        seconds: 55,
        calories: 5,
        exerciseCount: 3,
        finished: true,
        noSkip: true,
        restDay: false,
      });
      // The new workout must build on the other tab's values: 110 + 55 = 165, 2 + 1 = 3 and 1284 +
      // 50 = 1334. Starting from the remembered values would give 110, 2 and 1284.
      return lost(
        p.box.get('time') === 165,
        p.box.get('finishCount') === 3,
        JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!).TOTAL_POINTS === 1334,
      );
    },
  },
];

/**
 * An in-memory journal with the methods of web storage, including null for a missing key. Keys are
 * numbered in insertion order, so removing one shifts those after it.
 */
const journal = new Map<string, string>();
setResultsJournal({
  getItem: (k) => journal.get(k) ?? null,
  setItem: (k, v) => void journal.set(k, v),
  removeItem: (k) => void journal.delete(k),
  key: (i) => [...journal.keys()][i] ?? null,
  // A getter, so that the length follows the map; a plain property would stay at the size it had
  // here.
  get length() {
    return journal.size;
  },
});

let totalLost = 0;
// The cases run strictly one after another, because the installed platform, the journal and the
// achievement store are shared by the whole process.
for (const c of cases) {
  const p = createFakePlatform();
  installPlatform(p);
  // An entry left by an earlier case could otherwise be applied to this one's totals.
  journal.clear();
  await p.box.open('workoutBox');
  c.plant(p);
  let n: number;
  try {
    n = await c.check(p);
  } catch (e) {
    // A case that throws counts as one lost value, however many it would have checked, and the
    // remaining cases still run.
    n = 1;
    process.stdout.write(`  ${c.name}: failed with ${String(e)}\n`);
  }
  totalLost += n;
  if (n > 0) process.stdout.write(`  ${c.name}: ${n} value(s) lost\n`);
}
process.stdout.write(`stored-data faults tried: ${cases.length}, values lost: ${totalLost} (target 0)\n`);
// Setting the exit code instead of exiting at once lets the output above be written first.
process.exitCode = totalLost === 0 ? 0 : 1;
