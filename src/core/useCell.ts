/*
 * Subscribes a component to a cell, rerendering it on changes.
 */
import { useSyncExternalStore } from 'react';

import type { Cell } from './cell';

export function useCell<T>(c: Cell<T>): T {
  return useSyncExternalStore(c.subscribe, c.get, c.get);
}
