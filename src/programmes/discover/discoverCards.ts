/**
 * The discover tab's content: its six sections of single-day programme cards, which cards ask
 * for points, which body-part section the product leaves out, and the points header's level
 * texts. Plain data and functions.
 */
import type { WorkoutType } from '@/catalogue/workoutTypes';

/** A body-part section the product can leave out of the tab ('none' keeps them all). */
export type DiscoverExclude = 'none' | 'abs' | 'butt' | 'arm';

export type DiscoverCard = {
  /** Translation key of the card's title. */
  titleKey: string;
  background: string;
  icon: string;
  /** Fixed texts on the card, not counted from the workout. */
  minutes: number;
  exercises: number;
  type: WorkoutType;
  /** Points the points gate asks before the card starts (0: none). */
  pointsNeeded: number;
};

export type DiscoverSection = {
  titleKey: string;
  /** The exclusion value that drops this section, or null when none can. */
  excludedBy: DiscoverExclude | null;
  cards: readonly DiscoverCard[];
};

const img = (name: string): string => `assets/images/${name}`;
const card = (
  titleKey: string,
  background: string,
  icon: string,
  minutes: number,
  exercises: number,
  type: WorkoutType,
  pointsNeeded = 0,
): DiscoverCard => ({
  titleKey,
  background: img(background),
  icon: img(icon),
  minutes,
  exercises,
  type,
  pointsNeeded,
});

/** The sections in screen order, each card in its place. */
export const DISCOVER_SECTIONS: readonly DiscoverSection[] = Object.freeze([
  {
    titleKey: 'stretchHeader',
    excludedBy: null,
    cards: [
      card('preExerciseHeader', 'discover1.webp', 'stretching2.png', 7, 8, 'type.preExerciseStretching'),
      card('yogaHeader', 'discover2.webp', 'yoga.webp', 9, 11, 'type.yogaForBeginners'),
      card('morningHeader', 'discover3.webp', 'morning.webp', 7, 8, 'type.morningRoutine', 1500),
      card('fullBodyStretchHeader', 'discover4.webp', 'stretching.png', 8, 9, 'type.fullBodyStretching'),
    ],
  },
  {
    titleKey: 'painReliefHeader',
    excludedBy: null,
    cards: [
      card('officeStretchHeader', 'office.webp', 'chair.webp', 6, 14, 'type.officeStretching'),
      card('lowerBackHeader', 'backpain.webp', 'waist.webp', 7, 10, 'type.lowerBackPainRelief', 1500),
      card('kneePainHeader', 'kneepain.webp', 'knee.webp', 8, 9, 'type.kneePainRelief'),
      card('postureCorrectionHeader', 'posture.webp', 'spine.webp', 8, 10, 'type.spinePostureCorrection'),
    ],
  },
  {
    titleKey: 'fullBodyWorkoutsHeader',
    excludedBy: null,
    cards: [
      card('easyWorkoutsFullBodyHeader', 'discover7.webp', 'body1.webp', 5, 6, 'type.fullBodyEasy'),
      card('normalWorkoutsFullBodyHeader', 'discover5.webp', 'body2.webp', 8, 8, 'type.fullBodyNormal'),
      card('hardWorkoutsFullBodyHeader', 'discover6.webp', 'body3.webp', 9, 8, 'type.fullBodyHard'),
    ],
  },
  {
    titleKey: 'abdomenWorkoutsHeader',
    excludedBy: 'abs',
    cards: [
      card('easyAbsHeader', 'abs3big.webp', 'abs1.webp', 7, 8, 'type.absEasy'),
      card('normalAbsHeader', 'abs1big.webp', 'abs2.webp', 7, 7, 'type.absNormal'),
      card('hardAbsHeader', 'abs2big.webp', 'abs3.webp', 10, 10, 'type.absHard', 1500),
    ],
  },
  {
    titleKey: 'buttWorkoutsHeader',
    excludedBy: 'butt',
    cards: [
      card('easyButtHeader', 'v3/butt1.webp', 'workout1.webp', 7, 8, 'type.buttEasy'),
      card('normalButtHeader', 'v3/butt2.webp', 'squat.webp', 7, 7, 'type.buttNormal'),
      card('hardButtHeader', 'v3/butt3.webp', 'workout2.webp', 10, 10, 'type.buttHard', 1500),
    ],
  },
  {
    titleKey: 'armWorkoutsHeader',
    excludedBy: 'arm',
    cards: [
      card('easyArmHeader', 'arm1big.webp', 'arm1.webp', 7, 8, 'type.armEasy'),
      card('normalArmHeader', 'arm2big.webp', 'arm2.webp', 8, 8, 'type.armNormal'),
      card('hardArmHeader', 'arm3big.webp', 'arm3.webp', 10, 8, 'type.armHard'),
    ],
  },
] satisfies DiscoverSection[]);

/** The sections the tab shows: every section but the one the exclusion names. */
export function shownSections(exclude: DiscoverExclude): DiscoverSection[] {
  return DISCOVER_SECTIONS.filter((s) => s.excludedBy === null || s.excludedBy !== exclude);
}

/** Every card in screen order. */
export const DISCOVER_CARDS: readonly DiscoverCard[] = Object.freeze(
  DISCOVER_SECTIONS.flatMap((s) => s.cards),
);

/**
 * The level programmes (full body, abs, butt, arm), whose start asks the warm-up question;
 * the stretching and pain-relief programmes never ask it.
 */
const LEVEL_PROGRAMMES: ReadonlySet<WorkoutType> = new Set(
  DISCOVER_SECTIONS.slice(2).flatMap((s) => s.cards.map((c) => c.type)),
);

export function asksWarmUp(t: WorkoutType): boolean {
  return LEVEL_PROGRAMMES.has(t);
}

/** Translation keys of the level names, level 1 first; levels 5 to 8 are all "perfect". */
const LEVEL_NAME_KEYS: readonly string[] = [
  'novice',
  'fit',
  'pro',
  'great',
  'perfect',
  'perfect',
  'perfect',
  'perfect',
];

/** The level name's key; a stored level below 1 reads as level 1 and one above 8 as level 8. */
export function levelNameKey(level: number): string {
  const at = Number.isFinite(level) ? Math.min(Math.max(Math.trunc(level), 1), LEVEL_NAME_KEYS.length) : 1;
  return LEVEL_NAME_KEYS[at - 1] ?? 'novice';
}

/** The header's cap: the stored level × the points of one level (2,500 → level 1's cap 2500). */
export function levelCap(level: number, pointsPerLevel: number): number {
  return level * pointsPerLevel;
}
