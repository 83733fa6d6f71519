/**
 * The achievement map of "Achievment.json": its 49-pair template, and a decoder and encoder that
 * keep the file's key order exactly (integer-like keys included) and never let a key touch an
 * object prototype. Values of the top level are plain JSON.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Keys in the order they were read or added; written back in that order. */
export type AchievementMap = Map<string, JsonValue>;

// prettier-ignore
const TEMPLATE: readonly (readonly [string, JsonValue])[] = [
  ['LOGIN_TIME_5_10', false], ['LOGIN_TIME_10_16', false], ['LOGIN_TIME_16_20', false], ['LOGIN_TIME_20_0', false],
  ['COMPLETED_ANTRENMAN_5', false], ['COMPLETED_ANTRENMAN_10', false], ['COMPLETED_ANTRENMAN_20', false],
  ['COMPLETED_ANTRENMAN_35', false], ['COMPLETED_ANTRENMAN_50', false], ['COMPLETED_ANTRENMAN_75', false],
  ['COMPLETED_ANTRENMAN_100', false],
  ['DAY_AFTER_DAY_3', false], ['DAY_AFTER_DAY_7', false], ['DAY_AFTER_DAY_14', false], ['DAY_AFTER_DAY_30', false],
  ['ANTRENMAN_TIME_1_HOUR', false], ['ANTRENMAN_TIME_3_HOUR', false], ['ANTRENMAN_TIME_5_HOUR', false],
  ['ANTRENMAN_TIME_10_HOUR', false], ['ANTRENMAN_TIME_25_HOUR', false],
  ['DAY_AFTER_DAY_3_given', false], ['DAY_AFTER_DAY_7_given', false], ['DAY_AFTER_DAY_14_given', false],
  ['DAY_AFTER_DAY_30_given', false],
  ['COMPLETED_ANTRENMAN_5_given', false], ['COMPLETED_ANTRENMAN_10_given', false],
  ['COMPLETED_ANTRENMAN_20_given', false], ['COMPLETED_ANTRENMAN_35_given', false],
  ['COMPLETED_ANTRENMAN_50_given', false], ['COMPLETED_ANTRENMAN_75_given', false],
  ['COMPLETED_ANTRENMAN_100_given', false],
  ['ANTRENMAN_TIME_1_HOUR_given', false], ['ANTRENMAN_TIME_3_HOUR_given', false],
  ['ANTRENMAN_TIME_5_HOUR_given', false], ['ANTRENMAN_TIME_10_HOUR_given', false],
  ['ANTRENMAN_TIME_25_HOUR_given', false],
  ['LOGIN_TIME_5_10_given', false], ['LOGIN_TIME_10_16_given', false], ['LOGIN_TIME_16_20_given', false],
  ['LOGIN_TIME_20_0_given', false],
  ['LAST_DAY', ''], ['LAST_IN', 0], ['TOTAL_POINTS', 0], ['level', 1], ['CONTINUOUS_DAY', 1],
  ['NEW_DAY', false], ['NO_SKIP', false], ['VIDEO', false], ['DIET', false],
];

/** A new map holding the template, in template order. */
export function templateMap(): AchievementMap {
  return new Map(TEMPLATE.map(([k, v]) => [k, v]));
}

export const TEMPLATE_KEYS: readonly string[] = TEMPLATE.map(([k]) => k);

/** Compact JSON of the map, keys in map order. */
export function encodeAchievementMap(map: AchievementMap): string {
  const parts: string[] = [];
  for (const [k, v] of map) parts.push(`${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return `{${parts.join(',')}}`;
}

/**
 * Decodes a JSON object into a map in the file's key order (a repeated key keeps its first place
 * and its last value, as JSON.parse would). Throws a SyntaxError when the text is not JSON or its
 * top level is not an object.
 */
export function decodeAchievementMap(text: string): AchievementMap {
  // JSON.parse validates the whole text; the scan below only finds where each top-level key and value lie.
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SyntaxError('the top level is not an object');
  }
  const map: AchievementMap = new Map();
  let i = skipSpace(text, 0) + 1; // past '{'
  for (;;) {
    i = skipSpace(text, i);
    if (text[i] === '}') break;
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipSpace(text, keyEnd) + 1; // past ':'
    const start = skipSpace(text, i);
    const end = valueEnd(text, start);
    map.set(key, JSON.parse(text.slice(start, end)) as JsonValue);
    i = skipSpace(text, end);
    if (text[i] === ',') i++;
  }
  return map;
}

function skipSpace(s: string, i: number): number {
  while (i < s.length && (s[i] === ' ' || s[i] === '\n' || s[i] === '\r' || s[i] === '\t')) i++;
  return i;
}

/** Index just past the string literal starting at `i`. */
function stringEnd(s: string, i: number): number {
  for (let j = i + 1; j < s.length; j++) {
    if (s[j] === '\\') j++;
    else if (s[j] === '"') return j + 1;
  }
  return s.length;
}

/** Index just past the (already validated) JSON value starting at `i`. */
function valueEnd(s: string, i: number): number {
  if (s[i] === '"') return stringEnd(s, i);
  if (s[i] === '{' || s[i] === '[') {
    let depth = 0;
    for (let j = i; j < s.length; j++) {
      const c = s[j];
      if (c === '"') j = stringEnd(s, j) - 1;
      else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    return s.length;
  }
  let j = i;
  while (j < s.length && !',}] \n\r\t'.includes(s[j]!)) j++;
  return j;
}

/** Typed reads: a missing key or a value of another type is an error, as for any reader of the store. */
export function readInt(map: AchievementMap, key: string): number {
  const v = map.get(key);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

export function readString(map: AchievementMap, key: string): string {
  const v = map.get(key);
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** A flag counts as set only when it is exactly true. */
export function isTrue(map: AchievementMap, key: string): boolean {
  return map.get(key) === true;
}

const same = (a: JsonValue | undefined, b: JsonValue | undefined) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Joins the changes two tabs made to one map since `base`, the map both started from: a key only
 * one side changed takes that side's value; where both changed it, points add up ("TOTAL_POINTS"
 * gains both sides' gains), the level and a set flag are kept at the higher, and anything else
 * takes `ours`. Keys stay in `ours`' order, with keys only `theirs` has after them.
 */
export function mergeMaps(
  base: AchievementMap,
  ours: AchievementMap,
  theirs: AchievementMap,
): AchievementMap {
  const out: AchievementMap = new Map();
  for (const key of new Set([...ours.keys(), ...theirs.keys()])) {
    const b = base.get(key);
    const o = ours.get(key);
    const t = theirs.get(key);
    let v: JsonValue | undefined;
    if (same(o, b)) v = t;
    else if (same(t, b)) v = o;
    else if (key === 'TOTAL_POINTS' && typeof o === 'number' && typeof t === 'number')
      v = t + o - (typeof b === 'number' ? b : 0);
    else if (key === 'level' && typeof o === 'number' && typeof t === 'number') v = Math.max(o, t);
    else if (typeof o === 'boolean' && typeof t === 'boolean') v = o || t;
    else v = o;
    if (v !== undefined) out.set(key, v);
  }
  return out;
}
