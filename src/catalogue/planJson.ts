/**
 * The plan files' JSON: the step object that "Plan.json" and the random plan files share, and the
 * one compact writer for them. The writer differs from `JSON.stringify` in one point: a number
 * under a real-valued key ("oneMove") always carries a fraction part (1.0, 10.0), because the plan
 * editor and older files read that member as a real.
 */
import type { StepData, StepList } from './steps';

/** One step as plan files store it; members in this order. */
export type PlanStepObject = {
  /** English display name; written, never read back. */
  name: string;
  /** Catalogue number. */
  exercise: number;
  /** Count: repetitions or seconds. */
  howMany: number;
  /** Seconds per counted unit, a real. */
  oneMove: number;
  /** Animation asset path; written, never read back. */
  video: string;
  /** 0-based position in its plan. */
  index: number;
};

/** Keys whose numbers are written as reals. */
export const PLAN_REAL_KEYS: ReadonlySet<string> = new Set(['oneMove']);

/** The plan-file object of a step at position `index`. */
export function planStepObject(step: StepData, index: number): PlanStepObject {
  return {
    name: step.name,
    exercise: step.actionNo,
    howMany: step.howMany,
    oneMove: step.oneMove,
    video: step.video,
    index,
  };
}

/**
 * The step objects of a list in order, each fetched with `getStep(i)` (which stamps the step's
 * `index` and `totalSteps`), so "index" runs 0, 1, 2 whatever the steps held before.
 */
export function planStepObjects(steps: StepList): PlanStepObject[] {
  const out: PlanStepObject[] = [];
  for (let i = 0; i < steps.list.length; i++) {
    const step = steps.getStep(i);
    if (step) out.push(planStepObject(step, i));
  }
  return out;
}

/** A whole real as "1.0"; anything else as JSON writes it (non-finite becomes null). */
function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? '-0' : n}.0`;
  return JSON.stringify(n);
}

function write(value: unknown, real: boolean, realKeys: ReadonlySet<string>, out: string[]): boolean {
  if (value === null) {
    out.push('null');
    return true;
  }
  switch (typeof value) {
    case 'number':
      out.push(real ? realText(value) : JSON.stringify(value));
      return true;
    case 'string':
      out.push(JSON.stringify(value));
      return true;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return true;
    case 'object':
      break;
    default:
      // undefined, functions and symbols have no JSON form: members holding them are left out.
      return false;
  }
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      if (!write(item, false, realKeys, out)) out.push('null');
    });
    out.push(']');
    return true;
  }
  out.push('{');
  let first = true;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const mark = out.length;
    out.push(first ? '' : ',', JSON.stringify(key), ':');
    if (write(item, realKeys.has(key), realKeys, out)) first = false;
    else out.length = mark;
  }
  out.push('}');
  return true;
}

/** Stands for a real in `JSON.stringify`'s output until it is swapped for the real's text. */
const REAL_MARK = '\u0001real:';
const MARKED = /"\\u0001real:([^"]*)"/g;

/**
 * Compact JSON of `value` (no whitespace), members in insertion order; numbers directly under a
 * key of `realKeys` are written as reals.
 */
export function encodePlanJson(value: unknown, realKeys: ReadonlySet<string> = PLAN_REAL_KEYS): string {
  // Fast path: the engine's writer with reals marked, then the marks swapped for their text. A
  // string of the data that happens to hold a mark makes the counts differ: then the slow writer.
  let marked = 0;
  const text = JSON.stringify(value, (key: string, v: unknown) => {
    if (typeof v !== 'number' || !realKeys.has(key)) return v;
    marked += 1;
    return REAL_MARK + realText(v);
  }) as string | undefined;
  if (text === undefined) return 'null';
  let found = 0;
  const out = text.replace(MARKED, (_, real: string) => {
    found += 1;
    return real;
  });
  if (found === marked) return out;
  return slowEncode(value, realKeys);
}

/** The writer without the engine's help; only for data whose strings look like the marks. */
export function slowEncode(value: unknown, realKeys: ReadonlySet<string> = PLAN_REAL_KEYS): string {
  const out: string[] = [];
  if (!write(value, false, realKeys, out)) return 'null';
  return out.join('');
}

/** The array a plan file holds; throws (SyntaxError or TypeError) when the text is no JSON array. */
export function decodePlanArray(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('plan file does not hold an array');
  return value;
}

/** True for a plain JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
