/**
 * The schema of the history files ("Weight.json", "Time.json", "Calorie.json"): one number per
 * day key. A day stored as numeric text keeps its number; a day holding anything else is left out
 * (a day without an entry is what the charts read as no value); every other day is kept.
 */
import { type Decoded, isPlainObject, numberIn, parseJson, type Repairs } from '@/core/decode';

import type { HistoryData } from './historyDays';

/** The values a day of each history file may hold: a weight the wheels offer, no negative time or calories. */
export const HISTORY_RANGES: Record<string, { min: number; max: number }> = {
  'Weight.json': { min: 20, max: 551 },
  'Time.json': { min: 0, max: 86_400 * 366 },
  'Calorie.json': { min: 0, max: 1e7 },
};

/**
 * The members of a history file's text, repaired where they must be; null when it is no JSON
 * object. A day outside `range` is left out as one that says nothing.
 */
export function decodeHistoryDocument(
  text: string,
  range: { min: number; max: number } = { min: -Infinity, max: Infinity },
): Decoded<HistoryData> | null {
  const parsed = parseJson(text);
  if (!isPlainObject(parsed)) return null;
  const repairs: Repairs = [];
  const out: HistoryData = {};
  for (const [day, v] of Object.entries(parsed)) {
    const n0 = numberIn(v);
    if (n0 !== null && (n0 < range.min || n0 > range.max)) {
      repairs.push(`${day}: ${n0} is out of range; left out`);
      continue;
    }
    if (typeof v === 'number' && Number.isFinite(v)) {
      out[day] = v;
      continue;
    }
    const n = numberIn(v);
    if (n === null) repairs.push(`${day}: ${JSON.stringify(v)} is no number; left out`);
    else {
      repairs.push(`${day}: ${JSON.stringify(v)} read as ${n}`);
      out[day] = n;
    }
  }
  return { value: out, repairs };
}
