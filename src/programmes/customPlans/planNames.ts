/** Plan names: the default name of a new plan, the plan number behind it, and blank names. */

/** The name a new plan is offered: "Plan " and the stored plan number. */
export function defaultPlanName(planNumber: number): string {
  return `Plan ${planNumber}`;
}

/** The stored plan number ("newPlan"), or 1 when it is missing or no whole number above 0. */
export function planNumberOf(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) && stored >= 1 ? Math.trunc(stored) : 1;
}

/** The plan number after a save: one more when the plan was saved under the default name. */
export function planNumberAfterSave(savedName: string, planNumber: number): number {
  return savedName === defaultPlanName(planNumber) ? planNumber + 1 : planNumber;
}
