/**
 * Authors the days of the Easy, Normal and Hard programmes that are not fixed as written, within
 * the rules of ./rules.ts, and writes the whole table to src/catalogue/programmeDays.ts.
 * Offline and seeded: the same seed gives the same table.
 *
 *   node --import tsx tools/programmes/generateDays.ts [seed]
 */
import { writeFileSync } from 'node:fs';

import { catalogueRows } from '../../src/catalogue/catalogueRows';
import { createSeededRandom, type SeededRandom } from '../../src/platform/random/seededRandom';
import {
  dayShape,
  EASY_675_COUNT,
  EASY_FREE_FLOOR_ROWS,
  type Entry,
  FLOOR,
  FLOOR_ROWS,
  GIVEN_DAYS,
  type Level,
  LEVELS,
  MAX_SHARED,
  PAIRS,
  POOL_FROM,
  REQUIRED,
  REST_ENTRY,
  USE_COUNTS,
} from './rules';
import { checkDays, type DayTables } from './validate';

/**
 * Searches by random trial for a table that meets the rules. Each attempt first settles how often
 * every unit is to be used in each level, then fills the days in order, level by level, picking
 * units and spreading counts until the day's sum is met. The state kept per level carries uses and
 * earlier counts forward, so days must be built in ascending order. A dead end drops the whole
 * draft, and the next attempt goes on with the same random stream. A finished draft is written out
 * only when the separate checker reports no errors.
 */
const DEFAULT_SEED = 20261221;
const MAX_ATTEMPTS = 5000;
const OUT = new URL('../../src/catalogue/programmeDays.ts', import.meta.url);

export const POOL: readonly number[] = catalogueRows
  .filter((r) => r.actionNo >= POOL_FROM)
  .map((r) => r.actionNo);

/** One pick: a single exercise, or a left/right pair that always comes together. */
type Unit = readonly number[];

/**
 * Both members map to the same tuple object. Units serve as Map keys and are compared by
 * reference, so a copied pair would not be found again.
 */
const pairOf = new Map<number, Unit>();
for (const p of PAIRS) for (const n of p) pairOf.set(n, p);
/**
 * A pair is kept at its first member and dropped at its second: 317 yields [317, 318] and 318
 * yields nothing. A row outside the pairs becomes a unit of one.
 */
const UNITS: readonly Unit[] = POOL.filter((n) => !pairOf.has(n) || pairOf.get(n)![0] === n).map(
  (n) => pairOf.get(n) ?? [n],
);
const floorRows = new Set(FLOOR_ROWS);

/**
 * Progress of one level within a draft. Days sit at index day - 1 and stay null until filled. The
 * used map starts with the uses that given and required entries will make, so target minus used is
 * what is still free to place.
 */
type LevelState = {
  level: Level;
  days: (readonly Entry[] | null)[];
  target: Map<Unit, number>;
  used: Map<Unit, number>;
  /** Highest count a non-floor row has had so far; later days may not go below it. */
  lastCount: Map<number, number>;
  /** Uses fixed in advance on days not built yet: [day, count] per row. */
  fixedLater: Map<number, [number, number][]>;
};

/**
 * Needs a non-empty list; callers check the length first.
 */
function pick<T>(rng: SeededRandom, items: readonly T[]): T {
  return items[rng.nextInt(items.length)]!;
}

/**
 * Fisher-Yates in place, returning the same array, so callers hand over a fresh copy or a filtered
 * list.
 */
function shuffle<T>(rng: SeededRandom, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = rng.nextInt(i + 1);
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/**
 * A day written out in full wins over required entries. For most authored days the result is
 * empty.
 */
function fixedEntries(level: Level, day: number): readonly Entry[] {
  const given = GIVEN_DAYS[level][day];
  if (given) return given;
  return REQUIRED.filter(([l, d]) => l === level && d === day).flatMap(([, , e]) => e);
}

function isAuthored(level: Level, day: number): boolean {
  return dayShape(level, day) !== null && !GIVEN_DAYS[level][day];
}

/** Rows used once, twice or three times, in the proportions the programme uses them. */
function assignTargets(level: Level, rng: SeededRandom): Map<Unit, number> | null {
  // Counts the uses already settled by fixed entries. A pair counts once, through its first
  // member, and the rest row has no unit and is passed over.
  const fixed = new Map<Unit, number>();
  for (let day = 1; day <= 30; day++) {
    for (const [no] of fixedEntries(level, day)) {
      const unit = UNITS.find((u) => u.includes(no));
      if (unit && unit[0] === no) fixed.set(unit, (fixed.get(unit) ?? 0) + 1);
      else if (unit && unit.length === 1) fixed.set(unit, (fixed.get(unit) ?? 0) + 1);
    }
  }
  // The least target a unit can have: its fixed uses, and at least one. The Easy free floor rows
  // need two, because countRange lets them rise above the floor only after a day at the floor.
  const minUses = (u: Unit) => {
    let m = Math.max(1, fixed.get(u) ?? 0);
    if (level === 'Easy' && u.length === 1 && EASY_FREE_FLOOR_ROWS.includes(u[0]!)) m = Math.max(m, 2);
    return m;
  };
  // Copied because it is counted down. It counts rows, not units, so a pair takes two from its
  // column.
  const need = [...USE_COUNTS[level]];
  const target = new Map<Unit, number>();
  if (level === 'Easy') {
    // 403 and 404 come exactly on their two days.
    const u = UNITS.find((x) => x.includes(403))!;
    target.set(u, 2);
    need[1]! -= 2;
  }
  // Units with the highest minimum go first, then pairs, while the columns still have room for
  // them. The sort is stable, so the shuffle still decides the order among equals.
  const rest = shuffle(
    rng,
    UNITS.filter((u) => !target.has(u)),
  ).sort((a, b) => minUses(b) - minUses(a) || b.length - a.length);
  for (const u of rest) {
    const options = [1, 2, 3].filter((c) => c >= minUses(u) && need[c - 1]! >= u.length);
    if (options.length === 0) return null;
    // The draw is weighted by the rows each column still lacks: with 28, 60 and 11 left, two uses
    // come up with a chance of 60 in 99. This steers the columns towards running out together.
    const weights = options.map((c) => need[c - 1]!);
    let r = rng.next() * weights.reduce((a, b) => a + b, 0);
    // The last option stands in case rounding leaves r at zero or above after the loop.
    let c = options[options.length - 1]!;
    for (let i = 0; i < options.length; i++) {
      r -= weights[i]!;
      if (r < 0) {
        c = options[i]!;
        break;
      }
    }
    target.set(u, c);
    need[c - 1]! -= u.length;
  }
  // Every column must be used up exactly. The counts of each level add up to 101 rows (28 + 62 +
  // 11 in Easy), so the units must hold 101 rows in all for a target to come out.
  return need.every((n) => n === 0) ? target : null;
}

/** The counts a unit may take on a day of shape [lo, hi], or null when it can't come that day. */
function countRange(s: LevelState, u: Unit, day: number, lo: number, hi: number): [number, number] | null {
  const floor = FLOOR[s.level];
  const no = u[0]!;
  if (u.length === 1 && floorRows.has(no)) {
    if (s.level === 'Easy' && no === 675)
      return lo <= EASY_675_COUNT && EASY_675_COUNT <= hi ? [60, 60] : null;
    if (s.level === 'Easy' && EASY_FREE_FLOOR_ROWS.includes(no)) {
      // The first use of a free floor row must be at the floor, on a day whose low is the floor.
      // Later uses start 5 above it.
      const hadFloor = s.days.some((d) => d?.some((e) => e[0] === no && e[1] === floor));
      if (!hadFloor) return lo === floor ? [floor, floor] : null;
      const a = Math.max(lo, floor + 5);
      return a <= hi ? [a, hi] : null;
    }
    return lo === floor ? [floor, floor] : null;
  }
  // Rows outside the floor list start 5 above the floor. Their counts may not fall from one use to
  // the next, so earlier uses raise the lower end and fixed entries on later days cap the upper
  // end. Easy fixes 713 at 55 on day 30, so on day 16, with counts from 50 to 60, it can take at
  // most 55. A pair gets the range that suits both members.
  let a = Math.max(lo, floor + 5);
  let b = hi;
  for (const n of u) {
    a = Math.max(a, s.lastCount.get(n) ?? 0);
    for (const [d, c] of s.fixedLater.get(n) ?? []) if (d > day) b = Math.min(b, c);
  }
  return a <= b ? [a, b] : null;
}

/**
 * Counts the unfilled days, the given one included, on which the unit could come as things stand
 * now. It is an estimate, since counts placed later can narrow the ranges.
 */
function eligibleDaysLeft(s: LevelState, u: Unit, fromDay: number): number {
  let n = 0;
  for (let day = fromDay; day <= 30; day++) {
    if (!isAuthored(s.level, day) || s.days[day - 1]) continue;
    const shape = dayShape(s.level, day)!;
    if (countRange(s, u, day, shape[1], shape[2])) n++;
  }
  return n;
}

type Chosen = { unit: Unit; range: [number, number] };

/**
 * Counts for the chosen units, beside the day's fixed entries: one entry at the day's low, one at
 * its high, all adding up to the day's sum.
 */
function assignCounts(
  rng: SeededRandom,
  chosen: readonly Chosen[],
  fixed: readonly Entry[],
  lo: number,
  hi: number,
  sum: number,
): number[] | null {
  // Every unit starts at its lowest count and is then raised in steps of 5. On Easy day 4 (7
  // entries, 40 to 50, sum 325) a floor row at 40 and six rows at 45 make 310; lifting one to 50
  // leaves 10, so two of the others go up to 50 as well.
  const v = chosen.map((c) => c.range[0]);
  const w = chosen.map((c) => c.unit.length);
  // The units that supply the day's low and high are locked, so that later raises can't remove the
  // low. A fixed entry with that count does the job instead.
  const locked = new Set<number>();
  const fixedCounts = fixed.map((e) => e[1]);
  if (!fixedCounts.includes(lo)) {
    const loIdx = chosen.map((c, i) => (c.range[0] === lo ? i : -1)).filter((i) => i >= 0);
    if (loIdx.length === 0) return null;
    locked.add(pick(rng, loIdx));
  }
  if (!fixedCounts.includes(hi)) {
    // The high must come from another unit than the one holding the low, since one unit has a
    // single count.
    const hiIdx = chosen.map((c, i) => (c.range[1] === hi && !locked.has(i) ? i : -1)).filter((i) => i >= 0);
    if (hiIdx.length === 0) return null;
    const iHi = pick(rng, hiIdx);
    v[iHi] = hi;
    locked.add(iHi);
  }
  // A unit's count weighs once per row, so a pair counts double. Below zero means that even the
  // lowest counts overshoot the sum.
  let left = sum - fixedCounts.reduce((a, b) => a + b, 0) - v.reduce((acc, x, i) => acc + x * w[i]!, 0);
  if (left < 0) return null;
  while (left > 0) {
    // Raising a pair costs 10, so it drops out once just 5 is left. If no unit can take a step
    // while something remains, this choice of units fails.
    const open = chosen
      .map((_, i) => i)
      .filter((i) => !locked.has(i) && v[i]! + 5 <= chosen[i]!.range[1] && 5 * w[i]! <= left);
    if (open.length === 0) return null;
    const i = pick(rng, open);
    v[i]! += 5;
    left -= 5 * w[i]!;
  }
  return v;
}

function buildDay(
  s: LevelState,
  day: number,
  others: (readonly Entry[] | null)[],
  rng: SeededRandom,
): boolean {
  const [entries, lo, hi, sum] = dayShape(s.level, day)!;
  const fixed = fixedEntries(s.level, day);
  const requiredUnits = UNITS.filter((u) => fixed.some((e) => u.includes(e[0])));
  const slots = entries - fixed.length;
  // Rows the other two levels have on this day, as far as they are known. Both are pooled, so the
  // sharing limit applies to the two together.
  const otherRows = new Set(others.flatMap((d) => (d ?? []).map((e) => e[0])));
  const candidates: { unit: Unit; range: [number, number]; urgency: number }[] = [];
  for (const u of UNITS) {
    if (requiredUnits.includes(u)) continue;
    if (s.level === 'Easy' && u.includes(403)) continue;
    const left = s.target.get(u)! - s.used.get(u)!;
    if (left <= 0) continue;
    const range = countRange(s, u, day, lo, hi);
    if (!range) continue;
    // Uses still to place per day still open to them. Two uses with two days left give 1, meaning
    // it must come today; one use with four days left gives 0.25.
    candidates.push({ unit: u, range, urgency: left / Math.max(1, eligibleDaysLeft(s, u, day)) });
  }
  const forced = candidates.filter((c) => c.urgency >= 1);
  for (let attempt = 0; attempt < 300; attempt++) {
    const chosen: Chosen[] = [];
    let room = slots;
    // Shuffled so that, when the forced units don't all fit, different ones are left out on each
    // attempt. Those left out stay in the pool below.
    for (const c of shuffle(rng, [...forced])) {
      if (c.unit.length <= room) {
        chosen.push(c);
        room -= c.unit.length;
      }
    }
    const pool = candidates.filter((c) => !chosen.includes(c));
    while (room > 0) {
      const fits = pool.filter((c) => c.unit.length <= room && !chosen.includes(c));
      if (fits.length === 0) break;
      // Squaring favours the units that are running late, and the 0.05 keeps a small chance for
      // the others: urgency 0.5 weighs 0.3, urgency 0.25 about 0.11.
      const weights = fits.map((c) => 0.05 + c.urgency * c.urgency);
      let r = rng.next() * weights.reduce((a, b) => a + b, 0);
      let choice = fits[fits.length - 1]!;
      for (let i = 0; i < fits.length; i++) {
        r -= weights[i]!;
        if (r < 0) {
          choice = fits[i]!;
          break;
        }
      }
      chosen.push(choice);
      room -= choice.unit.length;
    }
    // Room can be left over when one slot remains and just pairs are available; the attempt then
    // starts again.
    if (room !== 0) continue;
    const shared =
      fixed.filter((e) => otherRows.has(e[0])).length +
      chosen.reduce((a, c) => a + c.unit.filter((n) => otherRows.has(n)).length, 0);
    if (shared > MAX_SHARED) continue;
    const counts = assignCounts(rng, chosen, fixed, lo, hi, sum);
    if (!counts) continue;

    const list: Entry[] = [];
    // The -1 marks the fixed entries, which move as one block and so keep a required pair side by
    // side. Chosen pairs stay adjacent too, with either side first.
    const order = shuffle(rng, [-1, ...chosen.map((_, i) => i)]);
    for (const i of order) {
      if (i < 0) {
        list.push(...fixed);
        continue;
      }
      const c = chosen[i]!;
      const members = c.unit.length === 2 && rng.next() < 0.5 ? [...c.unit].reverse() : c.unit;
      for (const n of members) list.push([n, counts[i]!]);
    }
    // State changes only here, once the whole day has succeeded, so failed attempts leave nothing
    // to undo. Uses of fixed entries are not added, because draft counted them at the start.
    s.days[day - 1] = list;
    for (const c of chosen) s.used.set(c.unit, s.used.get(c.unit)! + 1);
    for (const [n, count] of list) {
      if (!floorRows.has(n)) s.lastCount.set(n, Math.max(s.lastCount.get(n) ?? 0, count));
    }
    return true;
  }
  return false;
}

function draft(rng: SeededRandom): DayTables | null {
  const states = new Map<Level, LevelState>();
  for (const level of LEVELS) {
    const target = assignTargets(level, rng);
    if (!target) return null;
    const used = new Map<Unit, number>(UNITS.map((u) => [u, 0]));
    // Filled for the whole month before any day is built, so that early days already respect the
    // counts fixed on later ones.
    const fixedLater = new Map<number, [number, number][]>();
    for (let day = 1; day <= 30; day++) {
      for (const [no, count] of fixedEntries(level, day)) {
        if (no === REST_ENTRY[0]) continue;
        fixedLater.set(no, [...(fixedLater.get(no) ?? []), [day, count]]);
        const u = UNITS.find((x) => x.includes(no))!;
        if (u[0] === no) used.set(u, used.get(u)! + 1);
      }
    }
    states.set(level, {
      level,
      days: Array<null>(30).fill(null),
      target,
      used,
      lastCount: new Map(),
      fixedLater,
    });
  }
  // Days run on the outside and levels on the inside, so that each level can be compared with the
  // others on the same day.
  for (let day = 1; day <= 30; day++) {
    for (const level of LEVELS) {
      const s = states.get(level)!;
      const shape = dayShape(level, day);
      const given = GIVEN_DAYS[level][day];
      if (shape === null) {
        s.days[day - 1] = [REST_ENTRY];
        continue;
      }
      if (given) {
        s.days[day - 1] = given;
        // Given days raise the later lower ends as well, but their uses were counted above.
        for (const [n, count] of given) {
          if (!floorRows.has(n)) s.lastCount.set(n, Math.max(s.lastCount.get(n) ?? 0, count));
        }
        continue;
      }
      const others = LEVELS.filter((l) => l !== level).map((l) => {
        const o = states.get(l)!;
        // A level that comes later in the order has no list for this day yet, but its given day is
        // already known: on day 4, Easy is checked against the list written for Hard.
        return o.days[day - 1] ?? GIVEN_DAYS[l][day] ?? null;
      });
      if (!buildDay(s, day, others, rng)) return null;
    }
  }
  return {
    Easy: states.get('Easy')!.days as Entry[][],
    Normal: states.get('Normal')!.days as Entry[][],
    Hard: states.get('Hard')!.days as Entry[][],
  };
}

function render(tables: DayTables, seed: number): string {
  const days = (level: Level) =>
    tables[level]
      .map((d, i) => `  /* ${i + 1} */ e(${d.map(([n, c]) => `[${n}, ${c}]`).join(', ')}),`)
      .join('\n');
  return `// Written by tools/programmes/generateDays.ts (seed ${seed}); edit the rules there and run it again.
import type { ProgrammeEntry, ProgrammeList } from './programmeEntry';

const e = (...entries: ProgrammeEntry[]): ProgrammeList => Object.freeze(entries);

/** Day lists of the 30-day programmes; index 0 is day 1, a rest day is the single entry 25 x 1. */
// prettier-ignore
export const easyDays: readonly ProgrammeList[] = Object.freeze([
${days('Easy')}
]);

// prettier-ignore
export const normalDays: readonly ProgrammeList[] = Object.freeze([
${days('Normal')}
]);

// prettier-ignore
export const hardDays: readonly ProgrammeList[] = Object.freeze([
${days('Hard')}
]);
`;
}

function main(): void {
  const seed = Number(process.argv[2] ?? DEFAULT_SEED);
  // Created once, outside the loop: a new stream from the same seed would repeat the same failed
  // draft on every attempt.
  const rng = createSeededRandom(seed);
  let lastErrors: string[] = [];
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
    const tables = draft(rng);
    if (!tables) continue;
    const errors = checkDays(tables, POOL);
    if (errors.length === 0) {
      writeFileSync(OUT, render(tables, seed));
      console.log(`seed ${seed}: attempt ${attempt} follows every rule; wrote ${OUT.pathname}`);
      return;
    }
    // Keeps the errors of the latest complete draft. Attempts that hit a dead end leave it
    // unchanged, so the list is empty if no draft was completed.
    lastErrors = errors;
  }
  console.error(
    `no table after ${MAX_ATTEMPTS} attempts; last draft broke:\n${lastErrors.slice(0, 20).join('\n')}`,
  );
  // The existing table file is left as it was, and the exit code tells the calling script that the
  // search failed.
  process.exitCode = 1;
}

main();
