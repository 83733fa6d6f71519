/**
 * The exercise picker's model: the whole catalogue as steps with no count, the nine move-type chips
 * and the name search. Chips and search make new lists of the same step objects; neither applies
 * the other.
 */
import { catalogueStep } from '@/catalogue/exerciseCatalogue';
import { moveType } from '@/catalogue/exerciseKinds';
import { catalogueRow } from '@/catalogue/stepFromRow';
import { type StepData, StepList } from '@/catalogue/steps';
import { productConfig } from '@/core/productConfig';
import { logger } from '@/platform/log';

export type Chip = {
  /** Translation key of the label. */
  readonly label: string;
  /** The chip's number; the highlighted chip is the one whose number was tapped last. */
  readonly index: number;
  /** The move type it lists, or null for every exercise. */
  readonly moveType: moveType | null;
};

/** The chips in screen order. */
export const CHIPS: readonly Chip[] = Object.freeze([
  { label: 'allexercises', index: 0, moveType: null },
  { label: 'abs', index: 1, moveType: moveType.abs },
  { label: 'buttlegs', index: 2, moveType: moveType.butt_legs },
  { label: 'office', index: 8, moveType: moveType.seated },
  { label: 'arm', index: 3, moveType: moveType.arms },
  { label: 'stretching', index: 5, moveType: moveType.stretching },
  { label: 'neckshoulder', index: 6, moveType: moveType.neck_shoulder },
  { label: 'backmuscle', index: 7, moveType: moveType.back },
  { label: 'chest', index: 4, moveType: moveType.chest },
]);

/**
 * One step of every catalogue exercise, count 0, in ascending number order (the rest exercise,
 * whose name is empty, included). Numbers without an exercise are passed over.
 */
export function loadCatalogue(): StepList {
  const build = catalogueInSlices();
  let list: StepList | null = null;
  while (!list) list = build(Infinity);
  return list;
}

/**
 * `loadCatalogue` a slice at a time, for a screen that builds it between frames: each call of the
 * answer adds the steps of up to `rows` more catalogue rows, and answers the list once it is whole
 * (null before).
 */
export function catalogueInSlices(): (rows: number) => StepList | null {
  const list = new StepList();
  let n = 1;
  return (rows) => {
    for (let made = 0; made < rows && n < productConfig.totalWorkoutCount; n++) {
      // Looked up first: the lookup itself would print a line for each of the ~500 holes.
      if (!catalogueRow(n)) continue;
      const step = catalogueStep({ actionNo: n, howmany: 0, twolegs: false });
      if (step) list.addStep(step);
      made++;
    }
    if (n < productConfig.totalWorkoutCount) return null;
    logger.info(`size of exercise : ${list.count}`);
    return list;
  };
}

function listOf(steps: readonly StepData[]): StepList {
  const out = new StepList();
  for (const step of steps) out.addStep(step);
  return out;
}

/** The catalogue itself without a move type, else a new list of that type's steps in order. */
export function stepsOfType(catalogue: StepList, chosen: moveType | null): StepList {
  if (chosen === null) return catalogue;
  return listOf(catalogue.list.filter((s) => s.moveClassification === chosen));
}

/**
 * The catalogue itself for an empty text, else a new list of the steps whose name holds the text,
 * ignoring case, in catalogue order. The chosen chip plays no part.
 */
export function searchSteps(catalogue: StepList, text: string): StepList {
  if (text === '') return catalogue;
  const wanted = text.toLowerCase();
  return listOf(catalogue.list.filter((s) => s.name.toLowerCase().includes(wanted)));
}
