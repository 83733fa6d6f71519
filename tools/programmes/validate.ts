/**
 * Checks a full set of 30-day programme days against the rules they are authored by. Used by
 * the generator to accept a draft and by the test that guards the committed table.
 */
import {
  BELOW_FLOOR,
  dayShape,
  EASY_675_COUNT,
  EASY_FREE_FLOOR_ROWS,
  EASY_ONLY_DAYS_403_404,
  type Entry,
  FLOOR,
  FLOOR_ROWS,
  GIVEN_DAYS,
  type Level,
  LEVELS,
  MAX_SHARED,
  PAIRS,
  REQUIRED,
  REST_DAYS,
  REST_ENTRY,
  USE_COUNTS,
} from './rules';

/**
 * Indexed by level, then by day minus one, so day 1 sits at index 0. Each entry is a pair of
 * exercise number and count.
 */
export type DayTables = Readonly<Record<Level, readonly (readonly Entry[])[]>>;

/** The highest count of each training day, as the month's progression sets it. */
export function expectedHigh(level: Level, day: number): number {
  // The order of the tests matters: day 12 must be caught before the `< 16` line. Days 11, 12 and
  // 13 give 55, 45 and 55.
  if (level === 'Easy') {
    if (day <= 4) return 50;
    if (day === 12) return 45;
    if (day < 16) return 55;
    if (day < 22) return 60;
    return 65;
  }
  if (level === 'Normal') {
    // Day 6 drops back to 60 between the 65 of days 5 and 7.
    if (day <= 2 || day === 6) return 60;
    if (day <= 12) return 65;
    if (day < 19) return 70;
    return 75;
  }
  if (day === 1) return 70;
  // Tested before `< 9`, which would otherwise give day 7 the 75 of days 6 and 8.
  if (day === 7) return 80;
  if (day < 9) return 75;
  if (day < 17) return 80;
  if (day < 23) return 85;
  return 90;
}

/**
 * Order counts as well as content. The length test comes first, so `b[i]` always exists when
 * `every` runs.
 */
const same = (a: readonly Entry[], b: readonly Entry[]) =>
  a.length === b.length && a.every((e, i) => e[0] === b[i]![0] && e[1] === b[i]![1]);

/** Every rule the days break, as readable lines; empty when they follow them all. */
export function checkDays(tables: DayTables, pool: readonly number[]): string[] {
  const errors: string[] = [];
  const fail = (msg: string) => errors.push(msg);
  const poolSet = new Set(pool);
  const floorRows = new Set(FLOOR_ROWS);

  for (const level of LEVELS) {
    const days = tables[level];
    if (days.length !== 30) {
      fail(`${level}: ${days.length} days`);
      // The checks below index all 30 days, so a level of another length skips them. The loops
      // after this one still run for it and read a missing day as empty.
      continue;
    }
    const floor = FLOOR[level];
    const uses = new Map<number, number>();
    // Both maps start afresh for each level. This one holds the latest count of each row outside
    // the floor rows, so that a later day can be compared with it.
    const lastCount = new Map<number, number>();
    let total = 0;
    for (let day = 1; day <= 30; day++) {
      const list = days[day - 1]!;
      const at = `${level} day ${day}`;
      total += list.length;
      const given = GIVEN_DAYS[level][day];
      if (given && !same(given, list)) fail(`${at}: differs from the day as written`);
      const shape = dayShape(level, day);
      const isRestDay = REST_DAYS[level].includes(day);
      // Two tables name the rest days, and they must agree in both directions.
      if (isRestDay !== (shape === null)) fail(`${at}: rest day table mismatch`);
      if (shape === null) {
        if (!same(list, [REST_ENTRY])) fail(`${at}: a rest day holds only 25 x 1`);
        // The rest entry is already in `total` but stays out of `uses` and `lastCount`.
        continue;
      }
      const [entries, low, high, sum] = shape;
      const counts = list.map((e) => e[1]);
      if (list.length !== entries) fail(`${at}: ${list.length} entries, not ${entries}`);
      if (Math.min(...counts) !== low) fail(`${at}: lowest ${Math.min(...counts)}, not ${low}`);
      if (Math.max(...counts) !== high) fail(`${at}: highest ${Math.max(...counts)}, not ${high}`);
      if (counts.reduce((a, b) => a + b, 0) !== sum) fail(`${at}: sum is not ${sum}`);
      // This compares the day's shape with the progression, not the list, so it catches rules that
      // contradict each other.
      if (high !== expectedHigh(level, day)) fail(`${at}: highest ${high} breaks the month's progression`);

      const numbers = list.map((e) => e[0]);
      if (new Set(numbers).size !== numbers.length) fail(`${at}: an exercise comes twice`);
      for (const [no, count] of list) {
        if (!poolSet.has(no)) fail(`${at}: ${no} is not a row from 309 on`);
        if (count % 5 !== 0) fail(`${at}: ${no} x ${count} is no multiple of 5`);
        // An exemption covers one exact entry: level, day, exercise and count must all match.
        const exempt = BELOW_FLOOR.some(
          ([l, d, n, c]) => l === level && d === day && n === no && c === count,
        );
        if (count < floor && !exempt) fail(`${at}: ${no} x ${count} is below the floor`);
        if (floorRows.has(no)) {
          if (level === 'Easy' && no === 675) {
            if (count !== EASY_675_COUNT) fail(`${at}: 675 takes ${EASY_675_COUNT} in Easy`);
          } else if (!(level === 'Easy' && EASY_FREE_FLOOR_ROWS.includes(no)) && count !== floor && !exempt) {
            fail(`${at}: floor row ${no} x ${count}`);
          }
        } else {
          const atFloorPair = level === 'Easy' && (no === 403 || no === 404) && day === 11 && count === floor;
          if (count <= floor && !atFloorPair) fail(`${at}: ${no} x ${count} is not above the floor`);
          const last = lastCount.get(no);
          // A repeated count passes and only a drop fails. The lower count is then stored, so 60,
          // 50, 55 is reported once, at 50.
          if (last !== undefined && count < last) fail(`${at}: ${no} falls from ${last} to ${count}`);
          lastCount.set(no, count);
        }
        uses.set(no, (uses.get(no) ?? 0) + 1);
      }
      for (const [a, b] of PAIRS) {
        const ia = numbers.indexOf(a);
        const ib = numbers.indexOf(b);
        if (ia < 0 && ib < 0) continue;
        // The tests for a missing half are needed because `indexOf` gives -1: a lone partner at
        // index 0 would otherwise be 1 away and look adjacent.
        if (ia < 0 || ib < 0 || Math.abs(ia - ib) !== 1) {
          fail(`${at}: ${a} and ${b} are not side by side`);
          continue;
        }
        const twoCounts = level === 'Normal' && day === 4 && a === 417;
        if (list[ia]![1] !== list[ib]![1] && !twoCounts) fail(`${at}: ${a} and ${b} differ in count`);
      }
      if (level === 'Easy' && numbers.includes(403) && !EASY_ONLY_DAYS_403_404.includes(day)) {
        fail(`${at}: 403 and 404 come in Easy only on days ${EASY_ONLY_DAYS_403_404.join(' and ')}`);
      }
    }
    // A rest day has no shape and counts as 1, matching its single entry in `total`.
    const expectedTotal = Array.from({ length: 30 }, (_, i) => dayShape(level, i + 1)?.[0] ?? 1).reduce(
      (a, b) => a + b,
      0,
    );
    if (total !== expectedTotal) fail(`${level}: ${total} entries, not ${expectedTotal}`);

    const byUses = [0, 0, 0];
    for (const no of pool) {
      const n = uses.get(no) ?? 0;
      // A row outside 1 to 3 uses is left out of the tally, so `byUses[n - 1]` stays within its
      // three slots.
      if (n < 1 || n > 3) fail(`${level}: ${no} is used ${n} times`);
      else byUses[n - 1]! += 1;
    }
    const [once, twice, thrice] = USE_COUNTS[level];
    if (byUses[0] !== once || byUses[1] !== twice || byUses[2] !== thrice) {
      fail(
        `${level}: rows used once, twice, three times: ${byUses.join(', ')}, not ${once}, ${twice}, ${thrice}`,
      );
    }
    for (const no of EASY_FREE_FLOOR_ROWS) {
      if (level !== 'Easy') break;
      const counts = days.flatMap((d) => d.filter((e) => e[0] === no).map((e) => e[1]));
      // A row that never appears fails too, since its counts are empty.
      if (!counts.includes(floor) || !counts.some((c) => c > floor)) {
        fail(`Easy: ${no} takes the floor on some days and more on others`);
      }
    }
    const seen = new Set<string>();
    days.forEach((d, i) => {
      // Rest days all hold the same single entry, so they must not count as repeats.
      if (d.length === 1) return;
      // The key keeps the order, so the same entries rearranged make a different list.
      const key = JSON.stringify(d);
      if (seen.has(key)) fail(`${level} day ${i + 1}: the same list as an earlier day`);
      seen.add(key);
    });
  }

  for (const [level, day, entries] of REQUIRED) {
    const list = tables[level][day - 1] ?? [];
    for (const [no, count] of entries) {
      if (!list.some((e) => e[0] === no && e[1] === count))
        fail(`${level} day ${day}: lacks ${no} x ${count}`);
    }
  }

  for (let day = 1; day <= 30; day++) {
    for (let i = 0; i < LEVELS.length; i++) {
      for (let j = i + 1; j < LEVELS.length; j++) {
        // Only exercise numbers are compared, so the same exercise at different counts is still
        // shared. Starting `j` at `i + 1` takes each pair of levels once.
        const a = new Set((tables[LEVELS[i]!][day - 1] ?? []).map((e) => e[0]));
        const shared = (tables[LEVELS[j]!][day - 1] ?? []).filter((e) => a.has(e[0])).length;
        if (shared > MAX_SHARED) fail(`day ${day}: ${LEVELS[i]} and ${LEVELS[j]} share ${shared} exercises`);
      }
    }
  }
  return errors;
}
