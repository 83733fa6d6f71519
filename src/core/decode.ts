/**
 * Field decoders for stored documents and box values. Each takes what storage held and the
 * field's default and answers a value of the right type: a good value as it is, a value that
 * says the same thing in another type (the text "754" for 754, "true" for true) converted, and
 * anything else the default. Every change is noted in `repairs`, so the caller knows the stored
 * text was not what it should be and can keep the original aside.
 */

/** Notes of what a decoder changed, one line per field ("TOTAL_POINTS: "150" read as 150"). */
export type Repairs = string[];

/** A decoded document and the notes of what its decoder repaired (empty: the text was sound). */
export type Decoded<T> = { value: T; repairs: Repairs };

export type IntRange = { min?: number; max?: number };

const NUMBER_TEXT = /^\s*-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

function show(v: unknown): string {
  try {
    const s = JSON.stringify(v);
    if (s === undefined) return String(v);
    return s.length > 40 ? `${s.slice(0, 37)}...` : s;
  } catch {
    return String(v);
  }
}

/** The finite number `v` holds, as a number or as its text; null for anything else. */
export function numberIn(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A real; numeric text is read as its number. */
export function decodeNumber(v: unknown, fallback: number, path: string, repairs: Repairs): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const n = numberIn(v);
  if (n !== null) {
    repairs.push(`${path}: ${show(v)} read as ${n}`);
    return n;
  }
  repairs.push(`${path}: ${show(v)} is no number; ${fallback} taken`);
  return fallback;
}

/**
 * A whole number within `range`; numeric text is read as its number and a fraction dropped. A
 * number outside the range takes the default.
 */
export function decodeInt(
  v: unknown,
  fallback: number,
  path: string,
  repairs: Repairs,
  range: IntRange = {},
): number {
  const n = numberIn(v);
  if (n === null) {
    repairs.push(`${path}: ${show(v)} is no number; ${fallback} taken`);
    return fallback;
  }
  const whole = Math.trunc(n);
  if ((range.min !== undefined && whole < range.min) || (range.max !== undefined && whole > range.max)) {
    repairs.push(`${path}: ${show(v)} is out of range; ${fallback} taken`);
    return fallback;
  }
  if (typeof v !== 'number' || whole !== v) repairs.push(`${path}: ${show(v)} read as ${whole}`);
  return whole;
}

/** The flag `v` holds: a flag, the texts "true" and "false", or the numbers 1 and 0; else null. */
export function boolIn(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  const t = typeof v === 'string' ? v.trim().toLowerCase() : v;
  if (t === 'true' || t === 1) return true;
  if (t === 'false' || t === 0) return false;
  return null;
}

/** A flag; the texts "true" and "false" and the numbers 1 and 0 are read as flags. */
export function decodeBool(v: unknown, fallback: boolean, path: string, repairs: Repairs): boolean {
  if (typeof v === 'boolean') return v;
  const b = boolIn(v);
  if (b !== null) {
    repairs.push(`${path}: ${show(v)} read as ${b}`);
    return b;
  }
  repairs.push(`${path}: ${show(v)} is no flag; ${fallback} taken`);
  return fallback;
}

/** A text; a number or flag is read as its text. */
export function decodeText(v: unknown, fallback: string, path: string, repairs: Repairs): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') {
    repairs.push(`${path}: ${show(v)} read as text`);
    return String(v);
  }
  repairs.push(`${path}: ${show(v)} is no text; ${show(fallback)} taken`);
  return fallback;
}

/** True for a plain JSON object (not an array, not null). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON of `text`, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The text with each bare NaN, Infinity, -Infinity or undefined (outside strings) replaced by
 * null, so the rest of it parses as JSON; null when there was none to replace.
 */
export function withoutBadNumbers(text: string): string | null {
  let out = '';
  let changed = false;
  for (let i = 0; i < text.length;) {
    const c = text[i]!;
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    const token = /^(?:-?Infinity|NaN|undefined)/.exec(text.slice(i, i + 9));
    if (token && !/[\w$]/.test(text[i - 1] ?? '') && !/[\w$]/.test(text[i + token[0].length] ?? '')) {
      out += 'null';
      i += token[0].length;
      changed = true;
      continue;
    }
    out += c;
    i++;
  }
  return changed ? out : null;
}
