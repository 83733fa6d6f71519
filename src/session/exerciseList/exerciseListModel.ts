/**
 * The pre-start list's model: the app-wide edit logs sent with "cp_action", the plan pages the
 * list opens, row and workout lengths, row moves and the counters of a start.
 */
import type { StepData, StepList } from '@/catalogue/steps';
import { keys, readKey, saveKey } from '@/core/keys';
import { sendAnalyticsEventParam, setUserProperty } from '@/engagement/analytics';

/** Codes of the edits made on this page since the app started, for analytics ("i,c,o,d,"). */
export let editList = '';
/** The action number of each edit's step ("-" for a move), comma-terminated. */
export let itemList = '';

export function log(edit: 'i' | 'c' | 'o' | 'd', item: string): void {
  editList += `${edit},`;
  itemList += `${item},`;
}

/** Empties both logs (tests). */
export function resetEditLogs(): void {
  editList = '';
  itemList = '';
}

/**
 * The pages of the custom plan screens this list opens: the exercise picker (a chosen step or
 * nothing) and the step detail page (the same step, adjusted, or nothing). Registered by them at
 * start-up; without them the add and edit buttons are off.
 */
export type PlanPages = {
  pickExercise(): Promise<StepData | undefined>;
  showStep(step: StepData): Promise<StepData | undefined>;
};
let planPages: PlanPages | null = null;

/** The registered plan pages, or null while none are. */
export function registeredPlanPages(): PlanPages | null {
  return planPages;
}

export function registerPlanPages(pages: PlanPages | null): void {
  planPages = pages;
}

/** Seconds of one row: one move × count, twice for a per-side step, rounded down. */
export function stepSeconds(step: StepData): number {
  return Math.floor(step.oneMove * step.howMany * (step.twoLegs ? 2 : 1));
}

/** The workout's length in whole seconds: the sum of its rows' seconds. */
export function calculateTotalDuration(steps: StepList): number {
  let total = 0;
  for (let i = 0; i < steps.count; i++) {
    const step = steps.getStep(i);
    if (step) total += stepSeconds(step);
  }
  return total;
}

/**
 * Moves the dragged row `from` to `to`, the place it was dropped on, counted in the list after
 * the move (the last row's place for a drop at the end). Logs the move; a drop back on its own
 * place moves nothing and answers false.
 */
export function moveRow(steps: StepList, from: number, to: number): boolean {
  if (from === to || !steps.changeIndex(from, to)) return false;
  log('o', '-');
  return true;
}

/** Puts `step` at position `i` of the workout's own list; the count stays. */
export function putStep(steps: StepList, i: number, step: StepData): void {
  steps.list[i] = step;
}

/**
 * The counters and the edit report of a start: "cp_action" with the edit logs when the list was
 * edited, one more "exerciseCountReal" (also the user property "total_exc").
 */
export function recordStart(steps: StepList, edited: boolean): void {
  if (edited) {
    sendAnalyticsEventParam('cp_action', {
      action_list: editList,
      item_list: itemList,
      e_count: steps.count,
      duration: calculateTotalDuration(steps),
    });
  }
  const before = readKey(keys.exerciseCountReal);
  const n = typeof before === 'number' ? Math.trunc(before) + 1 : 1;
  setUserProperty('total_exc', n);
  void saveKey(keys.exerciseCountReal, n);
}

/** The number the next default plan name takes ("Plan <n>"); 1, stored, when none is. */
export function readPlanNumber(): number {
  const stored = readKey(keys.newPlan);
  if (typeof stored === 'number') return Math.trunc(stored);
  void saveKey(keys.newPlan, 1);
  return 1;
}
