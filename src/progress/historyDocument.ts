/**
 * The schema of the history files ("Weight.json", "Time.json", "Calorie.json"): one number per
 * day key. A day stored as numeric text keeps its number; a day holding anything else is left out
 * (a day without an entry is what the charts read as no value); every other day is kept.
 */
import { type Decoded, isPlainObject, numberIn, parseJson, type Repairs } from '@/core/decode';

import type { HistoryData } from './historyDays';

/** The members of a history file's text, repaired where they must be; null when it is no JSON object. */
export function decodeHistoryDocument(text: string): Decoded<HistoryData> | null {
  const parsed = parseJson(text);
  if (!isPlainObject(parsed)) return null;
  const repairs: Repairs = [];
  const out: HistoryData = {};
  for (const [day, v] of Object.entries(parsed)) {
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
