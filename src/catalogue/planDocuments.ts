/**
 * The schemas of the plan files: the step object that "Plan.json" and the random plan files share,
 * the custom plans of "Plan.json" and the days of a random plan file. A field of a wrong type is
 * repaired (numeric text read as its number, anything else its default); a step without a
 * catalogue number can't be played and is left out; members the app doesn't know are kept, and
 * every member keeps its place, so a plan no one touched is written back as it was.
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

/**
 * A step object, repaired in place: its members keep their order and a member it lacks stays
 * absent (readers take their defaults), except a missing count, which every reader needs. Null
 * (noted) when it has no usable catalogue number.
 */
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
  const step: Record<string, unknown> = {};
  for (const [k, item] of Object.entries(v)) {
    switch (k) {
      case 'exercise':
        step[k] = exercise;
        break;
      case 'howMany':
        step[k] = decodeInt(item, DEFAULT_STEP_COUNT, `${path}.howMany`, repairs, { min: 0 });
        break;
      case 'oneMove': {
        const n = decodeNumber(item, 1.0, `${path}.oneMove`, repairs);
        if (n > 0) step[k] = n;
        else {
          repairs.push(`${path}.oneMove: ${n} is not above 0; 1.0 taken`);
          step[k] = 1.0;
        }
        break;
      }
      case 'index':
        step[k] = decodeInt(item, position, `${path}.index`, repairs, { min: 0 });
        break;
      case 'name':
      case 'video':
        step[k] = decodeText(item, '', `${path}.${k}`, repairs);
        break;
      default:
        step[k] = item;
    }
  }
  if (!('howMany' in step)) {
    repairs.push(`${path}.howMany: missing; ${DEFAULT_STEP_COUNT} taken`);
    step.howMany = DEFAULT_STEP_COUNT;
  }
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
 * The custom plans of "Plan.json", repaired; null when the text is no JSON array. A plan keeps its
 * members in order and a plan without a name stays without one (it matches no name); a name
 * stored as a number is read as its text, and a step list that is no list becomes an empty one.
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
    const plan: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(p)) {
      if (k === 'name' && (typeof item === 'number' || typeof item === 'boolean'))
        plan[k] = decodeText(item, '', `plan ${i}.name`, repairs);
      else if (k === 'exercises') plan[k] = decodeSteps(item, `plan ${i}.exercises`, repairs);
      else plan[k] = item;
    }
    if (!('exercises' in plan)) {
      repairs.push(`plan ${i}.exercises: missing; no steps taken`);
      plan.exercises = [];
    }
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
