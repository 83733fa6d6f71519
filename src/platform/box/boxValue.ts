import type { BoxValue } from './types';

/** True when `v` has the shape of a box value (numbers, booleans, strings, null, and lists of them). */
export function isBoxValue(v: unknown): v is BoxValue {
  if (v === null) return true;
  switch (typeof v) {
    case 'number':
    case 'boolean':
    case 'string':
      return true;
    case 'object':
      return Array.isArray(v) && v.every(isBoxValue);
    default:
      return false;
  }
}

/** A copy that shares no list with `v`, so a caller editing a list it read can't change the box behind its back. */
export function copyBoxValue(v: BoxValue): BoxValue {
  return Array.isArray(v) ? v.map(copyBoxValue) : v;
}
