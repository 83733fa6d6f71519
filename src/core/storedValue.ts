/**
 * Typed reads of single box values ("count", "target", the questionnaire's answers...): a value
 * of the key's type is taken as it is, the same value in another type ("5" for 5) converted, and a
 * value that is neither, or a number outside the key's range, gives the key's default.
 */
import { decodeBool, decodeInt, decodeNumber, decodeText, type Repairs } from './decode';

export type ValueKind =
  | { kind: 'int'; fallback: number; min?: number; max?: number }
  | { kind: 'real'; fallback: number; min?: number; max?: number }
  | { kind: 'bool'; fallback: boolean }
  | { kind: 'text'; fallback: string };

export type ValueOf<K extends ValueKind> = K extends { kind: 'int' | 'real' }
  ? number
  : K extends { kind: 'bool' }
    ? boolean
    : string;

/** The stored `raw` read as `kind`; `repairs` gets a note when it had to be converted or replaced. */
export function decodeStoredValue<K extends ValueKind>(
  key: string,
  kind: K,
  raw: unknown,
  repairs: Repairs = [],
): ValueOf<K> {
  return decodeKind(key, kind, raw, repairs) as ValueOf<K>;
}

function decodeKind(key: string, kind: ValueKind, raw: unknown, repairs: Repairs): number | boolean | string {
  switch (kind.kind) {
    case 'int':
      return decodeInt(raw, kind.fallback, key, repairs, kind);
    case 'real': {
      const n = decodeNumber(raw, kind.fallback, key, repairs);
      if ((kind.min !== undefined && n < kind.min) || (kind.max !== undefined && n > kind.max)) {
        repairs.push(`${key}: ${n} is out of range; ${kind.fallback} taken`);
        return kind.fallback;
      }
      return n;
    }
    case 'bool':
      return decodeBool(raw, kind.fallback, key, repairs);
    case 'text':
      return decodeText(raw, kind.fallback, key, repairs);
  }
}

/** The launch counter: 0 on the first launch, raised by one at every later start. */
export const LAUNCH_COUNT = { kind: 'int', fallback: 0, min: 0 } as const satisfies ValueKind;
/** Written once at start-up. */
export const TARGET = { kind: 'int', fallback: 5 } as const satisfies ValueKind;
