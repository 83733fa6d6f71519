/**
 * How a generated 30-day plan's days are composed from the catalogue: main exercises of the
 * level's difficulty, topped up with one or two of a neighbouring difficulty, each with a count
 * drawn from the level's table, only from the chosen body areas. Randomness comes in as an argument.
 */
import { hardnessOfMove, moveType } from '@/catalogue/exerciseKinds';
import { type StepData, StepList } from '@/catalogue/steps';
import type { RandomSource } from '@/platform/random/types';

export type PlanLevel = 'easy' | 'normal' | 'hard';

/** The body areas whose exercises take part. */
export type BodyAreas = { legs: boolean; abs: boolean; arms: boolean };

export const EASY_COUNTS: readonly number[] = [40, 45, 50];
export const NORMAL_COUNTS: readonly number[] = [55, 60, 65];
export const HARD_COUNTS: readonly number[] = [70, 75, 80];

export type CountTables = { easy: readonly number[]; normal: readonly number[]; hard: readonly number[] };

/**
 * The areas a creator run uses: the stored answers (only `true` counts), all three when the build
 * does not ask for body parts, and all three as well when none was chosen, since a plan of no
 * exercises can't be played.
 */
export function chosenAreas(
  answers: { legs: unknown; abs: unknown; arms: unknown },
  askBodyParts: boolean,
): BodyAreas {
  const areas = { legs: answers.legs === true, abs: answers.abs === true, arms: answers.arms === true };
  if (!askBodyParts || (!areas.legs && !areas.abs && !areas.arms))
    return { legs: true, abs: true, arms: true };
  return areas;
}

/** True when a step of this category belongs to one of the chosen areas. */
export function inAreas(category: moveType, areas: BodyAreas): boolean {
  if (category === moveType.butt_legs) return areas.legs;
  if (category === moveType.abs) return areas.abs;
  return areas.arms;
}

/** Fisher-Yates in place, drawing from the back as the app always has. */
export function shuffle<T>(list: T[], random: RandomSource): void {
  for (let n = list.length; n > 1;) {
    const pos = random.nextInt(n);
    n -= 1;
    const t = list[n]!;
    list[n] = list[pos]!;
    list[pos] = t;
  }
}

export function nextBool(random: RandomSource): boolean {
  return random.nextInt(2) === 1;
}

type Feed = { from: PlanLevel; counts: readonly number[] };

type LevelRule = {
  main: Feed;
  firstExtra: Feed;
  secondExtra: Feed | null;
  shuffled: readonly PlanLevel[];
  /** Main steps of a full day. */
  perDay: number;
  /** Full days are made when the main pool holds at least this many steps. */
  fullDaysFrom: number;
  /** Length a padded day is filled up to. */
  paddedLength: number;
};

function levelRule(level: PlanLevel, counts: CountTables): LevelRule {
  switch (level) {
    case 'easy':
      return {
        main: { from: 'easy', counts: counts.easy },
        firstExtra: { from: 'normal', counts: counts.easy },
        secondExtra: null,
        shuffled: ['normal', 'easy'],
        perDay: 5,
        fullDaysFrom: 5,
        paddedLength: 5,
      };
    case 'normal':
      return {
        main: { from: 'normal', counts: counts.normal },
        firstExtra: { from: 'easy', counts: counts.normal },
        secondExtra: { from: 'hard', counts: counts.normal },
        shuffled: ['easy', 'normal', 'hard'],
        perDay: 6,
        fullDaysFrom: 6,
        paddedLength: 6,
      };
    case 'hard':
      return {
        main: { from: 'hard', counts: counts.hard },
        firstExtra: { from: 'normal', counts: counts.hard },
        secondExtra: { from: 'easy', counts: counts.normal },
        shuffled: ['easy', 'normal', 'hard'],
        perDay: 7,
        fullDaysFrom: 8,
        paddedLength: 8,
      };
  }
}

const DIFFICULTY: Record<PlanLevel, hardnessOfMove> = {
  easy: hardnessOfMove.easy,
  normal: hardnessOfMove.normal,
  hard: hardnessOfMove.hard,
};

export type ComposeOptions = {
  areas: BodyAreas;
  /** Exercises that need a dumbbell may take part. */
  hasDumbbell: boolean;
  counts?: CountTables;
  /** When every plan plays timed: the unit text the drawn steps take (see `StepData.changeCount`). */
  timedText?: string | null;
};

/**
 * Composes one creator run's days from `catalogue` (fresh steps of this run, in catalogue order;
 * their counts are set here). Days hold those step objects, and one object may stand in two
 * neighbouring days or twice in a padded day. Never reads past a pool's end; returns no day only
 * when the chosen areas hold no exercise at all.
 */
export function composePlanDays(
  level: PlanLevel,
  catalogue: readonly StepData[],
  options: ComposeOptions,
  random: RandomSource,
): StepList[] {
  const rule = levelRule(
    level,
    options.counts ?? { easy: EASY_COUNTS, normal: NORMAL_COUNTS, hard: HARD_COUNTS },
  );
  const byDifficulty: Record<PlanLevel, StepData[]> = {
    easy: catalogue.filter((s) => s.difficulty === DIFFICULTY.easy),
    normal: catalogue.filter((s) => s.difficulty === DIFFICULTY.normal),
    hard: catalogue.filter((s) => s.difficulty === DIFFICULTY.hard),
  };
  for (const l of rule.shuffled) shuffle(byDifficulty[l], random);

  const feeds: { feed: Feed; pool: StepData[] }[] = [rule.main, rule.firstExtra, rule.secondExtra]
    .filter((f): f is Feed => f !== null)
    .map((feed) => ({ feed, pool: [] }));
  // Counts are drawn list by list in difficulty order, whichever pool a list feeds.
  const drawOrder = [...feeds].sort((a, b) => order(a.feed.from) - order(b.feed.from));
  for (const { feed, pool } of drawOrder) {
    for (const step of byDifficulty[feed.from]) {
      const index = random.nextInt(3);
      step.howMany = 1;
      step.changeCount(feed.counts[index]! - (step.twoLegs ? 10 : 0), options.timedText ?? null);
      if (step.timeType === 'day') continue;
      if (step.dumbell && !options.hasDumbbell) continue;
      if (inAreas(step.moveClassification, options.areas)) pool.push(step);
    }
  }
  const main = feeds[0]!.pool;
  const first = feeds[1]!.pool;
  const second = feeds[2]?.pool ?? [];

  const days: StepList[] = [];
  if (main.length >= rule.fullDaysFrom) {
    const g = rule.perDay;
    const k = Math.floor(main.length / g);
    for (let d = 1; d <= k; d++) {
      const day: (StepData | undefined)[] = main.slice(g * (d - 1), g * d);
      if (level === 'easy') {
        day.push(first[d]);
        if (!nextBool(random)) day.push(first[d - 1]);
      } else if (level === 'normal') {
        const r = random.nextInt(3);
        if (r === 0) day.push(first[d]);
        else if (r === 1) day.push(second[d], first[d]);
        else day.push(second[d], second[d - 1]);
      } else {
        day.push(first[d]);
        if (!nextBool(random)) day.push(second[d]);
      }
      days.push(listOf(day));
    }
  } else {
    const day: (StepData | undefined)[] = [...main];
    const fill = rule.paddedLength - main.length;
    // The hard level pads from its filtered first extra pool too, so the chosen areas and the
    // dumbbell rule hold for padded days as well.
    day.push(...first.slice(0, fill));
    const last = first[first.length - 1];
    if (level === 'easy') {
      if (random.nextInt(2) !== 0) day.push(last);
      day.push(last);
    } else if (level === 'normal') {
      const r = random.nextInt(3);
      if (r === 0) day.push(second[second.length - 1]);
      else if (r === 1) day.push(last, last);
      else day.push(second[second.length - 1], second[second.length - 2]);
    } else {
      if (random.nextInt(2) !== 0) day.push(last, first[first.length - 2]);
      else day.push(last);
    }
    days.push(listOf(day));
  }
  return days.filter((d) => d.count > 0);
}

function order(l: PlanLevel): number {
  return l === 'easy' ? 0 : l === 'normal' ? 1 : 2;
}

function listOf(steps: readonly (StepData | undefined)[]): StepList {
  const list = new StepList();
  for (const s of steps) if (s) list.addStep(s);
  return list;
}
