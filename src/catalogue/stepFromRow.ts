/**
 * From a catalogue row to a workout step: the row lookup by action number, the row's media names
 * and its muscle pictures. Pure: the texts come in through the translator the caller passes.
 */
import { type CatalogueRow, catalogueRows } from './catalogueRows';
import { isFrontMuscle, musclePicture, MUSCLES_BY_NUMBER, type muscleType } from './exerciseKinds';
import { type MuscleImage, StepData } from './steps';

/** Catalogue rows by action number; a hole where a number has no row. */
const rowsByNumber: readonly (CatalogueRow | undefined)[] = (() => {
  const table: (CatalogueRow | undefined)[] = [];
  for (const row of catalogueRows) table[row.actionNo] = row;
  return table;
})();

/** The catalogue row of an action number, or null. */
export function catalogueRow(actionNo: number): CatalogueRow | null {
  return (Number.isInteger(actionNo) && rowsByNumber[actionNo]) || null;
}

/**
 * Where the remote copies of the older rows' animations live: the app's own copies on its
 * origin, so they show offline too (the service worker caches them on first use).
 */
export const REMOTE_ANIMATION_BASE = '/videos/';

/** Animation asset path of a row: "videos/<N><Key>.gif". */
export function animationAsset(row: CatalogueRow): string {
  return `videos/${row.actionNo}${row.key}.gif`;
}

/** Remote animation address of a row, or "" when it has none. */
export function remoteAnimationLink(row: CatalogueRow): string {
  return row.remote ? `${REMOTE_ANIMATION_BASE}${row.actionNo}${row.key}.gif` : '';
}

/**
 * The muscle pictures of a row's groups, front and back view apart: each view's 1st, 3rd and
 * 5th pictures at opacity 0.8, the 2nd and 4th at 0.5. A value that is no muscle group adds nothing.
 */
export function muscleImages(muscles: readonly (muscleType | null | undefined)[]): {
  front: MuscleImage[];
  back: MuscleImage[];
} {
  const front: MuscleImage[] = [];
  const back: MuscleImage[] = [];
  for (const muscle of muscles) {
    if (muscle == null || !MUSCLES_BY_NUMBER.includes(muscle)) continue;
    const list = isFrontMuscle(muscle) ? front : back;
    list.push({
      asset: musclePicture(muscle),
      opacity: list.length % 2 === 1 ? 0.5 : 0.8,
      width: 60,
      height: 120,
    });
  }
  return { front, back };
}

/** What `stepFromRow` needs besides the row and the count. */
export type StepFromRowOptions = {
  /** The translation of a key in the current language. */
  readonly tr: (key: string) => string;
  /** Position the step gets in its list (its `index` and `totalSteps` until it is fetched). */
  readonly position: number;
  /** Show the local animation even when the row has a remote copy. */
  readonly localAnimation?: boolean;
};

/** A new step of a catalogue row with the count `howmany`. */
export function stepFromRow(row: CatalogueRow, howmany: number, o: StepFromRowOptions): StepData {
  const timer = row.unit !== 'x';
  const unit = row.unit === 'times' ? o.tr('times') : row.unit;
  const { front, back } = muscleImages(row.muscles);
  const duration = row.twoLegs ? row.oneMove * 2 : row.oneMove;
  const legs = o.tr('legs');
  return new StepData({
    description: o.tr(`${row.key}Description`),
    prepareDescription: o.tr(`${row.key}Prepare`),
    times: `${howmany} ${unit}${row.twoLegs ? ` ${legs}` : ''}`,
    timeType: unit,
    youtube: row.youtube,
    name: row.name,
    index: o.position,
    totalSteps: o.position,
    howMany: howmany,
    actionNo: row.actionNo,
    video: animationAsset(row),
    twoLegTranslation: legs,
    serverVideo: `${row.actionNo}${row.key}.mp4`,
    timer,
    twoLegs: row.twoLegs,
    networkLink: o.localAnimation ? '' : remoteAnimationLink(row),
    moveDuration: duration * howmany,
    oneMove: row.oneMove,
    duration,
    moveClassification: row.category,
    muscleListFront: front,
    muscleListBack: back,
    difficulty: row.difficulty,
    dumbell: row.dumbbell,
  });
}
