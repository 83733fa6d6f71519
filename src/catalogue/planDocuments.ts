/**
 * The schemas of the plan files: the step object that "Plan.json" and the random plan files share,
 * the custom plans of "Plan.json" and the days of a random plan file. A field of a wrong type is
 * repaired (numeric text read as its number, anything else its default); a step without a
 * catalogue number can't be played and is left out; members the app doesn't know are kept.
 */
import {
  type Decoded,
  decodeInt,
  decodeNumber,
  decodeText,
  isPlainObject,
  parseJson,
  type Repairs,
} from '@/core/decode';

/** The count a step takes when its stored one can't be read. */
export const DEFAULT_STEP_COUNT = 10;

/** A step object, repaired; null (noted) when it has no usable catalogue number. */
export function decodeStepObject(
  v: unknown,
  position: number,
  path: string,
  repairs: Repairs,
): Record<string, unknown> | null {
  if (!isPlainObject(v)) {
    repairs.push(`${path}: ${JSON.stringify(v)} is no step; left out`);
    return null;
  }
  const probe: Repairs = [];
  const exercise = decodeInt(v.exercise, 0, `${path}.exercise`, probe, { min: 1 });
  if (exercise === 0) {
    repairs.push(`${path}: no catalogue number (${JSON.stringify(v.exercise)}); left out`);
    return null;
  }
  repairs.push(...probe);
  // Members in the files' order, then whatever else the step held.
  const step: Record<string, unknown> = {
    name: v.name === undefined ? '' : decodeText(v.name, '', `${path}.name`, repairs),
    exercise,
    howMany: decodeInt(v.howMany, DEFAULT_STEP_COUNT, `${path}.howMany`, repairs, { min: 0 }),
    oneMove: decodeNumber(v.oneMove ?? 1.0, 1.0, `${path}.oneMove`, repairs),
    video: v.video === undefined ? '' : decodeText(v.video, '', `${path}.video`, repairs),
    index:
      v.index === undefined ? position : decodeInt(v.index, position, `${path}.index`, repairs, { min: 0 }),
  };
  if (!((step.oneMove as number) > 0)) {
    repairs.push(`${path}.oneMove: ${String(step.oneMove)} is not above 0; 1.0 taken`);
    step.oneMove = 1.0;
  }
  for (const [k, item] of Object.entries(v)) if (!(k in step)) step[k] = item;
  return step;
}

function decodeSteps(v: unknown, path: string, repairs: Repairs): Record<string, unknown>[] {
  if (!Array.isArray(v)) {
    repairs.push(`${path}: ${JSON.stringify(v)} is no step list; no steps taken`);
    return [];
  }
  const out: Record<string, unknown>[] = [];
  v.forEach((item, i) => {
    const step = decodeStepObject(item, out.length, `${path}[${i}]`, repairs);
    if (step) out.push(step);
  });
  return out;
}

/**
 * The custom plans of "Plan.json", repaired; null when the text is no JSON array. A plan keeps
 * its members in order; one whose name is no text gets its name as text, or "" when it has none.
 */
export function decodePlanDocument(text: string): Decoded<Record<string, unknown>[]> | null {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  const repairs: Repairs = [];
  const plans: Record<string, unknown>[] = [];
  parsed.forEach((p, i) => {
    if (!isPlainObject(p)) {
      repairs.push(`plan ${i}: ${JSON.stringify(p)} is no plan; left out`);
      return;
    }
    const plan: Record<string, unknown> = {
      name: decodeText(p.name, '', `plan ${i}.name`, repairs),
      exercises: decodeSteps(p.exercises, `plan ${i}.exercises`, repairs),
    };
    for (const [k, item] of Object.entries(p)) if (!(k in plan)) plan[k] = item;
    plans.push(plan);
  });
  return { value: plans, repairs };
}

const DAY_NAME = /^plan(?:0|[1-9][0-9]*)$/;

/**
 * The days of a random plan file, each {"planN": [steps]}, with their steps repaired; null when
 * the text is no JSON array. An element of another shape is kept as it is: the plan holder makes
 * a level anew when one of its 30 days is not sound.
 */
export function decodeRandomPlanDocument(text: string): Decoded<unknown[]> | null {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  const repairs: Repairs = [];
  const days = parsed.map((element): unknown => {
    if (!isPlainObject(element)) return element;
    const names = Object.keys(element);
    const name = names[0];
    if (names.length !== 1 || name === undefined || !DAY_NAME.test(name) || !Array.isArray(element[name]))
      return element;
    return { [name]: decodeSteps(element[name], name, repairs) };
  });
  return { value: days, repairs };
}
