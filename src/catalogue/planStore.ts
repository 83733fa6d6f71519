/**
 * The custom plan store: the user's plans in "Plan.json" in the documents directory, one array of
 * {"name", "exercises"} objects in the order plans were first saved, read whole and written whole.
 * Every store object runs its file work on this module's one queue, so no save, rename or delete
 * of one screen's store can lose another's change.
 */
import { decodePlanDocument } from '@/catalogue/planDocuments';
import { encodePlanJson, isJsonObject, type PlanStepObject, planStepObjects } from '@/catalogue/planJson';
import type { StepList } from '@/catalogue/steps';
import { reportStorageTrouble } from '@/core/storageTrouble';
import { openDocument, writeDocument } from '@/core/storedDocument';
import { withoutBidiControls } from '@/core/userText';
import { createFileQueue } from '@/platform/files/queue';
import type { DocumentsDirectory } from '@/platform/files/types';
import { platform } from '@/platform/index';

export const PLAN_FILE = 'Plan.json';

/** A plan as this store writes it. */
export type PlanObject = { name: string; exercises: PlanStepObject[] };

/** A plan as decoded from the file: anything the file held, written back untouched. */
export type StoredPlan = unknown;

/** The plan file could not be read (storage refused); it is left in place, never overwritten. */
export class PlanFileUnreadableError extends Error {
  constructor(
    readonly fileName: string,
    readonly reason: unknown,
  ) {
    super(`${fileName} could not be read`);
    this.name = 'PlanFileUnreadableError';
  }
}

/** What a store found in the plan file. */
type LoadedPlans =
  { state: 'found'; plans: StoredPlan[] } | { state: 'missing' } | { state: 'unreadable'; error: unknown };

/** The plan object of a name and its steps; "index" runs 0, 1, 2 whatever the steps held. */
export function toJson(name: string, steps: StepList): PlanObject {
  return { name: withoutBidiControls(name), exercises: planStepObjects(steps) };
}

/** The typed view of a stored plan, or null when it lacks a text "name" or an "exercises" list. */
export function readPlanObject(plan: StoredPlan): PlanObject | null {
  if (!isJsonObject(plan) || typeof plan.name !== 'string' || !Array.isArray(plan.exercises)) return null;
  const exercises: PlanStepObject[] = [];
  for (const e of plan.exercises) {
    if (!isJsonObject(e) || typeof e.exercise !== 'number' || typeof e.howMany !== 'number') return null;
    exercises.push({
      name: typeof e.name === 'string' ? e.name : '',
      exercise: e.exercise,
      howMany: e.howMany,
      oneMove: typeof e.oneMove === 'number' ? e.oneMove : 1.0,
      video: typeof e.video === 'string' ? e.video : '',
      index: typeof e.index === 'number' ? e.index : exercises.length,
    });
  }
  return { name: plan.name, exercises };
}

const queue = createFileQueue();

/** The "name" of a stored plan, or null when it has no text name. */
export function storedName(plan: StoredPlan): string | null {
  return isJsonObject(plan) && typeof plan.name === 'string' ? plan.name : null;
}

/**
 * Whether `position` still holds a plan object named `expectedName` (null: a plan object without
 * a text name, which the list shows as an empty row). Two plans may share a name, so the plan of
 * a list row is the one at its position, and only while it still bears the name the user saw.
 */
export function planIsAt(
  plans: readonly StoredPlan[],
  position: number,
  expectedName: string | null,
): boolean {
  if (!Number.isInteger(position) || position < 0 || position >= plans.length) return false;
  const plan = plans[position];
  return isJsonObject(plan) && storedName(plan) === expectedName;
}

/** Renames the plan at `position` in place (steps and place stay) when it still bears `expectedName`. */
export function renamePlanAt(
  plans: StoredPlan[],
  position: number,
  expectedName: string | null,
  newName: string,
): boolean {
  if (!planIsAt(plans, position, expectedName)) return false;
  (plans[position] as Record<string, unknown>).name = newName;
  return true;
}

/** Removes the plan at `position` when it still bears `expectedName`; the others keep their order. */
export function deletePlanAt(plans: StoredPlan[], position: number, expectedName: string | null): boolean {
  if (!planIsAt(plans, position, expectedName)) return false;
  plans.splice(position, 1);
  return true;
}

function hasName(plan: StoredPlan, name: string): boolean {
  return isJsonObject(plan) && plan.name === name;
}

export class PlanStore {
  /** Set by every lookup (a read or a save). */
  documentsDirectory: DocumentsDirectory | null = null;
  /** The plan file's name in the documents directory, once looked up. */
  planFile: string | null = null;
  fileName = PLAN_FILE;
  /** Whether the plan file existed at this store's last lookup; true once it created the file. */
  fileExists = false;
  /** The plans as the last read that found the file decoded them; null before. */
  plans: StoredPlan[] | null = null;

  /**
   * The stored plans, or null when there is no plan file. A file holding wrong types is repaired,
   * and one that is no plan array at all set aside and started afresh (its old text kept as
   * "Plan.json.corrupt-<time>"), so saving works again. Rejects with `PlanFileUnreadableError`
   * when storage could not read the file; `plans` then keeps its value.
   */
  readPlans(): Promise<StoredPlan[] | null> {
    return queue.run(async () => {
      const dir = await this.lookUp();
      const loaded = this.fileExists ? await this.load(dir) : ({ state: 'missing' } as const);
      if (loaded.state === 'missing') {
        this.fileExists = false;
        return null;
      }
      if (loaded.state === 'unreadable') throw new PlanFileUnreadableError(this.fileName, loaded.error);
      this.plans = loaded.plans;
      return loaded.plans;
    });
  }

  /**
   * Saves `steps` as the plan `name`: every plan of that name is replaced in place, else it is
   * appended; a missing file is created holding it alone. The plan is taken from `steps` now.
   * Callers need not wait: the answer says whether it was stored (false: the file was left as it
   * was, for a file that could not be read or a refused write, logged).
   */
  addPlan(name: string, steps: StepList): Promise<boolean> {
    const plan = toJson(name, steps);
    return queue.run(async () => {
      const dir = await this.lookUp();
      return this.save(dir, plan.name, plan, this.fileExists);
    });
  }

  /**
   * Saves `steps` over the plan at `position` while the plan there still bears `name`, so a plan
   * opened from a list row and saved under its own name replaces that plan alone, not another of
   * the same name. When the plan there has changed meanwhile, it saves as `addPlan` does.
   */
  replacePlanAt(position: number, name: string, steps: StepList): Promise<boolean> {
    const plan = toJson(name, steps);
    return queue.run(async () => {
      const dir = await this.lookUp();
      return this.save(dir, plan.name, plan, this.fileExists, position);
    });
  }

  /** Makes the plan file holding the one plan ("Creating file!"). */
  createFilePlan(plan: PlanObject, directory?: DocumentsDirectory): Promise<boolean> {
    return queue.run(() => this.createFile(plan, directory ?? platform().files));
  }

  /** Writes the plan `name` of `steps` into the file as a save does, by the last lookup's flag. */
  writeToFilePlan(name: string, steps: StepList): Promise<boolean> {
    const plan = toJson(name, steps);
    const exists = this.fileExists;
    return queue.run(() => this.save(this.documentsDirectory ?? platform().files, plan.name, plan, exists));
  }

  /**
   * Renames the first plan called `oldName` to `newName` (any text); its steps and place stay.
   * Works from this store's last lookup: before one has found the file it only logs. The file is
   * rewritten also when no plan matched. Answers whether the file was written.
   */
  changeName(oldName: string, newName: string): Promise<boolean> {
    return this.change((plans) => {
      const i = plans.findIndex((p) => hasName(p, oldName));
      const p = plans[i];
      if (isJsonObject(p)) p.name = withoutBidiControls(newName);
      return 'writing complete';
    });
  }

  /** Deletes every plan called `name`; the others keep their order. As `changeName` otherwise. */
  deletePlan(name: string): Promise<boolean> {
    return this.change((plans) => {
      for (let i = plans.length - 1; i >= 0; i--) if (hasName(plans[i], name)) plans.splice(i, 1);
      return 'deleting complete';
    });
  }

  /**
   * Renames the plan at `position` of the file, while the plan there still bears `expectedName`,
   * so the row the user tapped is the one renamed even when two plans share a name. Answers false,
   * leaving the file as it was, when the plan there changed meanwhile, the file could not be read
   * or the write was refused. Works from the last lookup as `changeName` does.
   */
  renamePlanAt(position: number, expectedName: string | null, newName: string): Promise<boolean> {
    return this.change((plans) =>
      renamePlanAt(plans, position, expectedName, withoutBidiControls(newName)) ? 'writing complete' : null,
    );
  }

  /** Deletes the plan at `position` while it still bears `expectedName`; as `renamePlanAt`. */
  deletePlanAt(position: number, expectedName: string | null): Promise<boolean> {
    return this.change((plans) => (deletePlanAt(plans, position, expectedName) ? 'deleting complete' : null));
  }

  /** Reads the file, applies `edit` and writes it back; an edit that answers null writes nothing. */
  private change(edit: (plans: StoredPlan[]) => string | null): Promise<boolean> {
    // Decided now, from the last lookup: a store that has not found the file yet changes nothing.
    if (!this.fileExists) {
      console.log('File does not exist!');
      return Promise.resolve(false);
    }
    return queue.run(async () => {
      const dir = this.documentsDirectory ?? platform().files;
      console.log('File exists');
      const loaded = await this.load(dir);
      if (loaded.state === 'missing') {
        console.log('File does not exist!');
        return false;
      }
      if (loaded.state === 'unreadable') return false;
      const plans = loaded.plans;
      const line = edit(plans);
      if (line === null) {
        console.log('The plan is no longer there; nothing changed');
        return false;
      }
      return this.writeAll(dir, plans, line);
    });
  }

  private async save(
    dir: DocumentsDirectory,
    name: string,
    plan: PlanObject,
    exists: boolean,
    at?: number,
  ): Promise<boolean> {
    const loaded = exists ? await this.load(dir) : ({ state: 'missing' } as const);
    if (loaded.state === 'missing') {
      console.log('File does not exist!');
      return this.createFile(plan, dir);
    }
    if (loaded.state === 'unreadable') return false;
    console.log('File exists');
    const plans = loaded.plans;
    if (at !== undefined && planIsAt(plans, at, name)) {
      plans[at] = plan;
      return this.writeAll(dir, plans, 'writing complete');
    }
    let replaced = false;
    for (let i = 0; i < plans.length; i++) {
      if (hasName(plans[i], name)) {
        plans[i] = plan;
        replaced = true;
      }
    }
    if (!replaced) plans.push(plan);
    return this.writeAll(dir, plans, 'writing complete');
  }

  private async lookUp(): Promise<DocumentsDirectory> {
    const dir = platform().files;
    this.documentsDirectory = dir;
    this.planFile = this.fileName;
    this.fileExists = await dir.exists(this.fileName);
    return dir;
  }

  private async createFile(plan: PlanObject, dir: DocumentsDirectory): Promise<boolean> {
    console.log('Creating file!');
    this.planFile = this.fileName;
    if (!(await writeDocument(dir, this.fileName, encodePlanJson([plan])))) {
      console.error(`${this.fileName}: could not be created`);
      return false;
    }
    this.fileExists = true;
    return true;
  }

  private async writeAll(dir: DocumentsDirectory, plans: StoredPlan[], line: string): Promise<boolean> {
    if (!(await writeDocument(dir, this.fileName, encodePlanJson(plans)))) {
      console.error(`${this.fileName}: could not be written`);
      return false;
    }
    console.log(line);
    return true;
  }

  /**
   * The plans of the file, decoded through its schema. A repaired or restarted file is written
   * back at once (its old text kept aside), so the next operation finds a sound one. A file that
   * could not be read is reported and left alone.
   */
  private async load(dir: DocumentsDirectory): Promise<LoadedPlans> {
    const opened = await openDocument(
      dir,
      this.fileName,
      decodePlanDocument,
      () => [],
      platform().clock.now(),
    );
    if (opened.state === 'missing') return opened;
    if (opened.state === 'unreadable') {
      reportStorageTrouble(`${this.fileName} could not be read; nothing is written over it`);
      return opened;
    }
    if (opened.repairs.length > 0 && !(await writeDocument(dir, this.fileName, encodePlanJson(opened.value))))
      console.error(`${this.fileName}: the repaired plans could not be written back`);
    return { state: 'found', plans: opened.value };
  }
}
