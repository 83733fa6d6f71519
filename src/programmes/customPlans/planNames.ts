/**
 * Plan names and plan positions. A plan of the list is the one at its position in "Plan.json":
 * two plans may share a name, so rename and delete act on a position, and only while the plan
 * there still bears the name the user saw (another screen may have changed the file since).
 */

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

/** A name of nothing but blanks can't be told apart in the list, so it is not saved. */
export function isBlankName(name: string): boolean {
  return name.trim() === '';
}

/** The "name" of a stored plan, or null when it has no text name. */
export function storedName(plan: unknown): string | null {
  if (typeof plan !== 'object' || plan === null || Array.isArray(plan)) return null;
  const name = (plan as Record<string, unknown>).name;
  return typeof name === 'string' ? name : null;
}

/**
 * Whether `position` still holds a plan object named `expectedName` (null: a plan object without
 * a text name, which the list shows as an empty row).
 */
export function planIsAt(plans: readonly unknown[], position: number, expectedName: string | null): boolean {
  if (!Number.isInteger(position) || position < 0 || position >= plans.length) return false;
  const plan = plans[position];
  if (typeof plan !== 'object' || plan === null || Array.isArray(plan)) return false;
  return storedName(plan) === expectedName;
}

/**
 * Renames the plan at `position` in place (its steps and place stay), when it still bears
 * `expectedName`; answers whether it did. Every other plan is left exactly as it was.
 */
export function renamePlanAt(
  plans: unknown[],
  position: number,
  expectedName: string | null,
  newName: string,
): boolean {
  if (!planIsAt(plans, position, expectedName)) return false;
  (plans[position] as Record<string, unknown>).name = newName;
  return true;
}

/** Removes the plan at `position` when it still bears `expectedName`; answers whether it did. */
export function deletePlanAt(plans: unknown[], position: number, expectedName: string | null): boolean {
  if (!planIsAt(plans, position, expectedName)) return false;
  plans.splice(position, 1);
  return true;
}
