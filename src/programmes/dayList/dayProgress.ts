/**
 * The model of a 30-day programme's day list: the five programmes with their pictures, store
 * bases and points gates, the header's percentage, the ring's number and the tiles' looks.
 * Plain functions; the store reads and the screens live elsewhere.
 */
import { REST_ACTION_NO } from '@/catalogue/catalogueRows';
import type { WorkoutType } from '@/catalogue/workoutTypes';

export const DAYS_PER_PROGRAMME = 30;

export type ProgrammeInfo = {
  type: WorkoutType;
  /** Translation key of the programme's name. */
  titleKey: string;
  headerPicture: string;
  /** Base of the day-done keys: day d is stored under base + d. */
  base: number;
  /** Index of the programme's percentage among the five (also its home-shell page). */
  page: number;
  /** The advised programme value that marks this one as advised, or null for never. */
  advisedWhen: number | null;
  /** Points the points gate asks before a day can be played. */
  pointsNeeded: number;
};

/** The five 30-day programmes in home-shell order. */
export const PROGRAMMES: readonly ProgrammeInfo[] = Object.freeze([
  {
    type: 'type.Easy',
    titleKey: 'easy',
    headerPicture: 'assets/images/home-2.webp',
    base: 0,
    page: 0,
    advisedWhen: 0,
    pointsNeeded: 0,
  },
  {
    type: 'type.Normal',
    titleKey: 'medium',
    headerPicture: 'assets/images/home-3.webp',
    base: 30,
    page: 1,
    advisedWhen: 1,
    pointsNeeded: 0,
  },
  {
    type: 'type.Hard',
    titleKey: 'hard',
    headerPicture: 'assets/images/home-4.webp',
    base: 60,
    page: 2,
    advisedWhen: 2,
    pointsNeeded: 0,
  },
  {
    type: 'type.Custom',
    titleKey: 'custom',
    headerPicture: 'assets/images/Custom.webp',
    base: 90,
    page: 3,
    advisedWhen: null,
    pointsNeeded: 1500,
  },
  {
    type: 'type.premium1',
    titleKey: 'premium5',
    headerPicture: 'assets/images/premium1.webp',
    base: 120,
    page: 4,
    advisedWhen: null,
    pointsNeeded: 1500,
  },
] satisfies ProgrammeInfo[]);

/** The programme shown on home-shell page 0 to 4, or null for any other page. */
export function programmeOfPage(page: number): ProgrammeInfo | null {
  return PROGRAMMES[page] ?? null;
}

/** The programme of a workout type, or null when the type is no 30-day programme. */
export function programmeOfType(t: WorkoutType): ProgrammeInfo | null {
  return PROGRAMMES.find((p) => p.type === t) ?? null;
}

/** Whether this programme's header carries the advised mark for the given advised programme. */
export function isAdvised(p: ProgrammeInfo, advisedPlan: number): boolean {
  return p.advisedWhen !== null && p.advisedWhen === advisedPlan;
}

/** Counts the stored day-done values that are exactly true (anything else is not done). */
export function countDone(values: readonly unknown[]): number {
  return values.filter((v) => v === true).length;
}

/** The header's percentage: whole percent of the 30 days done, rounded down (3 days → 10). */
export function progressPercent(doneDays: number): number {
  return Math.floor((100 * doneDays) / DAYS_PER_PROGRAMME);
}

/**
 * A stored done rate as the ring shows it: rate × 100 rounded down in double precision, so
 * 0.45 shows 45 and 0.29 (28.999…) shows 28. Values that are not finite numbers read as 0;
 * the ring's fill is clamped to 0..1.
 */
export function ratePercent(rate: number): number {
  return Number.isFinite(rate) ? Math.floor(rate * 100) : 0;
}

/** A stored rate value as a number: a finite number as it is, anything else 0.0. */
export function storedRate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A tile's look, in the order it can move: plain, the day to do next, done. */
export type TileLook = 'incomplete' | 'selected' | 'complete';

/** Only forward: incomplete → selected → complete. */
function advance(from: TileLook, to: TileLook): TileLook {
  const order: readonly TileLook[] = ['incomplete', 'selected', 'complete'];
  return order.indexOf(to) > order.indexOf(from) ? to : from;
}

export type TileLoad = {
  looks: TileLook[];
  /** The programme's last-done value after the loads: the last done day seen, in day order. */
  lastDone: number;
};

/**
 * The tiles' loads in day order. A done tile sets the last-done value to its day and shows as
 * done; a tile whose day follows the last-done value at its load shows as the day to do next.
 * So with days 1, 2 and 5 done, tiles 3 and 6 both show as next.
 */
export function loadTiles(done: readonly boolean[], lastDoneBefore: number): TileLoad {
  let lastDone = lastDoneBefore;
  const looks: TileLook[] = [];
  for (let day = 1; day <= DAYS_PER_PROGRAMME; day++) {
    if (done[day - 1] === true) {
      lastDone = day;
      looks.push('complete');
    } else looks.push(lastDone === day - 1 ? 'selected' : 'incomplete');
  }
  return { looks, lastDone };
}

/** The build rule: the tile after the last-done day shows as next; a look never goes back. */
export function buildLooks(looks: readonly TileLook[], lastDone: number): TileLook[] {
  return looks.map((look, i) => (i + 1 === lastDone + 1 ? advance(look, 'selected') : look));
}

/** A finished run of `day`: that tile shows as done and the last-done value rises to it. */
export function finishDay(load: TileLoad, day: number): TileLoad {
  const looks = load.looks.map((look, i) => (i + 1 === day ? advance(look, 'complete') : look));
  return { looks: buildLooks(looks, Math.max(load.lastDone, day)), lastDone: Math.max(load.lastDone, day) };
}

/**
 * Whether a day's workout (its steps' action numbers) is a rest day: exactly the rest step. A
 * real one-exercise workout is played like any other.
 */
export function isRestDay(actionNumbers: readonly number[]): boolean {
  return actionNumbers.length === 1 && actionNumbers[0] === REST_ACTION_NO;
}
