/**
 * A stored plan's steps, as the plan editor loads and plays them, and the editor's row moves.
 */
import { catalogueStep, ExerciseCatalogue } from '@/catalogue/exerciseCatalogue';
import { StepList } from '@/catalogue/steps';
import { type } from '@/catalogue/workoutTypes';

import { applyStepSettings, toTenths } from './stepSettings';

/** A stored plan made playable: its workout (whose `steps` is the list) and what was left out. */
export type LoadedPlan = {
  readonly workout: ExerciseCatalogue;
  readonly steps: StepList;
  /** Step objects that name no catalogue exercise, or that lack a whole number or count. */
  readonly skipped: number;
};

function wholeNumber(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * Builds the steps of a stored plan's "exercises" from the catalogue: each step object gives the
 * exercise number ("exercise"), the count ("howMany") and the seconds per move ("oneMove"); every
 * other field comes from the catalogue. The stored pace enters the step's lengths as the step
 * detail page's save does, so a plan plays as long as its rows say. A step object the catalogue
 * can't make (a number it lacks, a missing count) is left out and counted in `skipped`.
 */
export function loadPlanSteps(plan: unknown): LoadedPlan {
  const workout = new ExerciseCatalogue(type.realCustom, false, { index: 0 });
  const steps = new StepList();
  let skipped = 0;
  const record = typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>) : {};
  const objects = Array.isArray(record.exercises) ? (record.exercises as unknown[]) : [];
  for (const object of objects) {
    const fields = typeof object === 'object' && object !== null ? (object as Record<string, unknown>) : {};
    const actionNo = wholeNumber(fields.exercise);
    const howMany = wholeNumber(fields.howMany);
    const step =
      actionNo !== null && howMany !== null && howMany >= 0
        ? catalogueStep({ actionNo, howmany: howMany })
        : null;
    if (!step) {
      skipped += 1;
      continue;
    }
    const oneMove = typeof fields.oneMove === 'number' && fields.oneMove > 0 ? fields.oneMove : step.oneMove;
    applyStepSettings(step, { count: howMany!, paceTenths: toTenths(oneMove) });
    steps.addStep(step);
  }
  workout.steps = steps;
  console.log('jsonToStepData');
  return { workout, steps, skipped };
}

/**
 * Moves the dragged row `from` to `to`, the place it was dropped on, counted in the list after
 * the move (the last row's place for a drop at the end), so a downward drag lands where it was
 * dropped and a row can go last. Answers whether the order changed.
 */
export function moveStep(steps: StepList, from: number, to: number): boolean {
  return from !== to && steps.changeIndex(from, to);
}
