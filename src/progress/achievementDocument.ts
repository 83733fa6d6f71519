/**
 * The schema of "Achievment.json": each template key with its type, the active-day keys ("M/D")
 * as flags, and any other key kept as it was. A file holding a wrong type is repaired field by
 * field: a value of the right meaning in another type is converted (the text "150" for 150
 * points), anything else takes the template's value; the other fields are kept as they are. A
 * missing number or text is filled in from the template.
 */
import { boolIn, decodeBool, type Decoded, decodeInt, decodeText, type Repairs } from '@/core/decode';

import { type AchievementMap, decodeAchievementMap, type JsonValue, templateMap } from './achievementMap';

/** Keys of an active day: month and day without leading zeros, "3/7". */
export const ACTIVE_DAY_KEY = /^(?:[1-9]|1[0-2])\/(?:[1-9]|[12][0-9]|3[01])$/;

/** Points are never below 0; a total past a billion is no total a user has earned. */
const INT_RANGES: Record<string, { min?: number; max?: number }> = {
  TOTAL_POINTS: { min: 0, max: 1e9 },
  LAST_IN: { min: 0 },
  CONTINUOUS_DAY: { min: 1 },
};

function decodeField(key: string, value: JsonValue, fallback: JsonValue, repairs: Repairs): JsonValue {
  if (typeof fallback === 'boolean') return decodeBool(value, fallback, key, repairs);
  if (typeof fallback === 'string') return decodeText(value, fallback, key, repairs);
  if (key === 'level') {
    // A level past either end is kept at that end, so a user never drops to level 1 by a bad digit.
    const n = decodeInt(value, 1, key, repairs);
    const clamped = Math.min(5, Math.max(1, n));
    if (clamped !== n) repairs.push(`level: ${n} kept within 1 to 5 as ${clamped}`);
    return clamped;
  }
  return decodeInt(value, fallback as number, key, repairs, INT_RANGES[key]);
}

/**
 * The achievement map of a file's text, in the file's key order, repaired where it must be; null
 * when the text is no JSON object.
 */
export function decodeAchievementDocument(text: string): Decoded<AchievementMap> | null {
  let stored: AchievementMap;
  try {
    stored = decodeAchievementMap(text);
  } catch {
    return null;
  }
  const repairs: Repairs = [];
  const template = templateMap();
  const out: AchievementMap = new Map();
  for (const [key, value] of stored) {
    const fallback = template.get(key);
    if (fallback !== undefined) out.set(key, decodeField(key, value, fallback, repairs));
    else if (ACTIVE_DAY_KEY.test(key)) {
      const flag = boolIn(value);
      // A mark that says nothing is left out: the record reads an absent day as "no entry".
      if (flag === null) repairs.push(`${key}: ${JSON.stringify(value)} is no flag; left out`);
      else {
        if (flag !== value) repairs.push(`${key}: ${JSON.stringify(value)} read as ${flag}`);
        out.set(key, flag);
      }
    } else out.set(key, value);
  }
  // A missing flag reads as not set; a missing number or text would stop its readers, so it is filled in.
  for (const [key, value] of template) {
    if (!out.has(key) && typeof value !== 'boolean') {
      repairs.push(`${key}: missing; ${JSON.stringify(value)} taken`);
      out.set(key, value);
    }
  }
  return { value: out, repairs };
}
