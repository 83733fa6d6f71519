/**
 * The rules the 30-day programme days follow, and the days that are fixed as written. The
 * generator authors the other days within these rules; the validator test checks them.
 */
export type Level = 'Easy' | 'Normal' | 'Hard';
export const LEVELS: readonly Level[] = ['Easy', 'Normal', 'Hard'];
export type Entry = readonly [actionNo: number, count: number];

/** Per day (index 0 is day 1): [entries, lowest count, highest count, sum] per level, null on a rest day. */
export type DayShape = readonly [entries: number, low: number, high: number, sum: number] | null;

// prettier-ignore
const SHAPES: readonly (readonly [DayShape, DayShape, DayShape])[] = [
  [[8, 45, 50, 375], [10, 50, 60, 550], [11, 65, 70, 735]],
  [[8, 40, 50, 365], [10, 50, 60, 570], [11, 60, 75, 760]],
  [[8, 40, 50, 370], [10, 50, 65, 590], [11, 60, 75, 760]],
  [[7, 40, 50, 325], [9, 55, 65, 545], [10, 50, 75, 675]],
  [null, null, null],
  [[8, 40, 55, 385], [10, 50, 60, 545], [10, 60, 75, 670]],
  [[8, 45, 55, 410], [10, 50, 65, 575], [10, 65, 80, 715]],
  [[8, 40, 55, 380], [10, 50, 65, 585], [10, 60, 75, 680]],
  [[7, 40, 55, 335], [10, 50, 65, 560], [10, 60, 80, 680]],
  [null, null, null],
  [[8, 40, 55, 375], [10, 50, 65, 555], [11, 60, 80, 760]],
  [[6, 40, 45, 250], [9, 50, 65, 525], [11, 60, 80, 780]],
  [[6, 40, 55, 265], [10, 50, 70, 630], [12, 70, 80, 905]],
  [null, null, null],
  [[8, 40, 55, 410], [10, 50, 70, 620], [12, 60, 80, 890]],
  [[8, 50, 60, 440], [10, 55, 70, 625], [12, 60, 80, 850]],
  [[8, 40, 60, 415], [10, 50, 70, 625], [12, 70, 85, 910]],
  [null, null, null],
  [[9, 40, 60, 470], [10, 60, 75, 670], [12, 60, 85, 870]],
  [[8, 40, 60, 440], [10, 50, 75, 605], [12, 60, 85, 880]],
  [[7, 40, 60, 370], [10, 50, 75, 645], [12, 60, 85, 845]],
  [[7, 40, 65, 360], [10, 50, 75, 630], null],
  [null, null, [12, 60, 90, 925]],
  [[8, 40, 65, 435], [9, 50, 75, 575], [12, 75, 90, 980]],
  [[8, 40, 65, 440], [10, 50, 75, 595], [11, 60, 90, 875]],
  [[8, 40, 65, 415], [10, 65, 75, 690], null],
  [null, null, [12, 60, 90, 930]],
  [[8, 40, 65, 425], [10, 50, 75, 595], [12, 60, 90, 915]],
  [[8, 40, 65, 445], [10, 50, 75, 605], [12, 60, 90, 870]],
  [[8, 40, 65, 435], [10, 50, 75, 670], [12, 60, 90, 900]],
];

export function dayShape(level: Level, day: number): DayShape {
  return SHAPES[day - 1]![LEVELS.indexOf(level)]!;
}

export const REST_DAYS: Readonly<Record<Level, readonly number[]>> = {
  Easy: [5, 10, 14, 18, 23, 27],
  Normal: [5, 10, 14, 18, 23, 27],
  Hard: [5, 10, 14, 18, 22, 26],
};

/** The rest day's single entry: the catalogue's rest row, one day. */
export const REST_ENTRY: Entry = [25, 1];

/** Training days draw only from the catalogue rows numbered 309 and up (all timed stretches). */
export const POOL_FROM = 309;

/** No count below the floor; the floor rows take it every time they come. */
export const FLOOR: Readonly<Record<Level, number>> = { Easy: 40, Normal: 50, Hard: 60 };

export const FLOOR_ROWS: readonly number[] = [
  310, 462, 476, 664, 665, 669, 670, 672, 675, 677, 682, 684, 685, 689, 690, 691, 692, 695, 698, 700, 710,
  719,
];

/** In Easy, 675 always takes 60, and these floor rows take more than the floor on some days. */
export const EASY_675_COUNT = 60;
export const EASY_FREE_FLOOR_ROWS: readonly number[] = [685, 690, 700];

/** Left and right versions of one stretch: they come together, side by side. */
export const PAIRS: readonly (readonly [number, number])[] = [
  [317, 318],
  [403, 404],
  [414, 415],
  [417, 418],
  [423, 424],
];

/** Entries fixed on days the generator authors: [level, day, entries that day must hold]. */
export const REQUIRED: readonly (readonly [Level, number, readonly Entry[]])[] = [
  // The one pair with two counts.
  [
    'Normal',
    4,
    [
      [417, 60],
      [418, 65],
    ],
  ],
  // The one pair at the floor: 403 and 404 take 40 on day 11 and 55 on day 26, and come on no other day.
  [
    'Easy',
    11,
    [
      [403, 40],
      [404, 40],
    ],
  ],
  [
    'Easy',
    26,
    [
      [403, 55],
      [404, 55],
    ],
  ],
];
export const EASY_ONLY_DAYS_403_404: readonly number[] = [11, 26];

/** At most this many exercises are shared by two programmes on the same day. */
export const MAX_SHARED = 4;

/** Use counts per row in each programme: [rows used once, twice, three times]. */
export const USE_COUNTS: Readonly<Record<Level, readonly [number, number, number]>> = {
  Easy: [28, 62, 11],
  Normal: [3, 60, 38],
  Hard: [2, 27, 72],
};

/** The days written out in full; the generator copies them unchanged. */
// prettier-ignore
export const GIVEN_DAYS: Readonly<Record<Level, Readonly<Record<number, readonly Entry[]>>>> = {
  Easy: {
    1: [[414, 45], [415, 45], [418, 50], [417, 50], [451, 45], [458, 45], [712, 50], [676, 45]],
    2: [[344, 50], [384, 50], [399, 45], [700, 40], [685, 40], [457, 45], [723, 50], [706, 45]],
    5: [REST_ENTRY],
    29: [[701, 65], [399, 65], [593, 55], [663, 60], [670, 40], [686, 60], [684, 40], [699, 60]],
    30: [[723, 65], [719, 40], [713, 55], [712, 60], [689, 40], [704, 60], [687, 55], [715, 60]],
  },
  Normal: {
    1: [[344, 55], [384, 60], [399, 55], [451, 55], [677, 50], [700, 50], [718, 55], [716, 60], [707, 55], [673, 55]],
    2: [[414, 60], [415, 60], [458, 55], [723, 55], [719, 50], [715, 60], [708, 55], [717, 60], [312, 55], [666, 60]],
    5: [REST_ENTRY],
    29: [[674, 75], [716, 70], [391, 75], [455, 70], [458, 65], [670, 50], [685, 50], [689, 50], [682, 50], [698, 50]],
    30: [[701, 75], [384, 75], [355, 70], [593, 65], [663, 70], [672, 50], [667, 65], [680, 70], [687, 65], [668, 65]],
  },
  Hard: {
    1: [[309, 65], [312, 65], [683, 70], [418, 70], [417, 70], [717, 65], [715, 70], [697, 65], [457, 65], [686, 65], [699, 65]],
    2: [[344, 75], [320, 75], [391, 70], [414, 70], [415, 70], [698, 60], [705, 65], [704, 65], [694, 75], [688, 70], [668, 65]],
    4: [[719, 60], [664, 60], [674, 75], [666, 75], [712, 70], [711, 70], [720, 70], [684, 50], [497, 75], [435, 70]],
    22: [REST_ENTRY],
    29: [[485, 90], [677, 60], [451, 80], [691, 60], [682, 60], [698, 60], [707, 85], [703, 80], [476, 60], [343, 80], [678, 80], [679, 75]],
    30: [[701, 90], [317, 80], [318, 80], [355, 85], [700, 60], [709, 80], [721, 85], [690, 60], [689, 60], [462, 60], [711, 80], [696, 80]],
  },
};

/** The one entry below its programme's floor. */
export const BELOW_FLOOR: readonly (readonly [Level, number, number, number])[] = [['Hard', 4, 684, 50]];
