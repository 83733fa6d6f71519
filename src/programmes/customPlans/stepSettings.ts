/**
 * The step detail page's two settings: the count (repetitions or seconds) and, for steps counted in
 * repetitions, the seconds one move takes. The pace is kept in whole tenths of a second, so raising
 * and lowering it never drifts (1.9 raised six times is 2.5, not 2.4999).
 */
import type { StepData } from '@/catalogue/steps';

/** What the page shows and saves. */
export type StepSettings = {
  /** Repetitions for a step counted in "x", seconds otherwise. */
  readonly count: number;
  /** Seconds per move, in whole tenths (19 is 1.9 s). */
  readonly paceTenths: number;
};

/** A catalogue step has no count yet; the page proposes this one. */
export const DEFAULT_COUNT = 20;
/** The count's lower button stops here. */
export const LOWEST_COUNT = 3;
/** The pace's lower button stops here: half a second. */
export const LOWEST_PACE_TENTHS = 5;

/** The settings a step opens with: its count (20 when it has none) and its pace. */
export function initialSettings(step: Pick<StepData, 'howMany' | 'oneMove'>): StepSettings {
  const count = Number.isFinite(step.howMany) && step.howMany > 0 ? Math.trunc(step.howMany) : DEFAULT_COUNT;
  return { count, paceTenths: toTenths(step.oneMove) };
}

/** Seconds as whole tenths; anything that is not a positive number becomes one second. */
export function toTenths(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 10) : 10;
}

/** The pace as the page writes it, with one decimal ("1.9", "0.5", "2.0"). */
export function paceText(paceTenths: number): string {
  return `${Math.trunc(paceTenths / 10)}.${paceTenths % 10}`;
}

export function raiseCount(s: StepSettings): StepSettings {
  return { ...s, count: s.count + 1 };
}

/** One less, unless the count is already at the floor (a count that opened below it stays). */
export function lowerCount(s: StepSettings): StepSettings {
  return s.count > LOWEST_COUNT ? { ...s, count: s.count - 1 } : s;
}

export function raisePace(s: StepSettings): StepSettings {
  return { ...s, paceTenths: s.paceTenths + 1 };
}

export function lowerPace(s: StepSettings): StepSettings {
  return s.paceTenths > LOWEST_PACE_TENTHS ? { ...s, paceTenths: s.paceTenths - 1 } : s;
}

/**
 * Writes the settings into the step: its count and pace, and the lengths that follow from them, so
 * the time played and the repetitions counted agree with what its row shows: one repetition lasts
 * the pace (twice for a per-side step) and the whole step that times the count.
 */
export function applyStepSettings(step: StepData, s: StepSettings): StepData {
  step.howMany = s.count;
  step.oneMove = s.paceTenths / 10;
  step.duration = (s.paceTenths * (step.twoLegs ? 2 : 1)) / 10;
  step.moveDuration = (s.paceTenths * (step.twoLegs ? 2 : 1) * s.count) / 10;
  step.times = `${step.howMany} ${step.timeType}${step.twoLegs ? ` ${step.twoLegTranslation}` : ''}`;
  return step;
}

/** Seconds of one row: one move x count, twice for a per-side step, rounded down. */
export function rowSeconds(step: Pick<StepData, 'oneMove' | 'howMany' | 'twoLegs'>): number {
  // A hair over, so a product that is whole on paper (1.4 x 5) never floors one second short.
  return Math.floor(step.oneMove * step.howMany * (step.twoLegs ? 2 : 1) + 1e-9);
}
