/**
 * What the app's other tabs store, as this tab's screens follow it: the points map another tab
 * saved (counted here once this tab's achievement store has taken it), values of the box
 * (`storedValueChanges`) and documents such as the plans. Screens showing any of them call
 * `useStoredChanges` to read their values again.
 */
import { useEffect, useRef, useState } from 'react';

import { platform } from '@/platform/index';

import { type Cell, cell } from './cell';
import { storedValueChanges } from './localData';

/** Counts the times the points map in use was replaced by the one another tab saved. */
export const achievementChanges: Cell<number> = cell(0);

/**
 * Redraws the calling screen whenever another tab has stored values, points or a document;
 * `reread` (the latest one given) runs first, for a screen that keeps copies of what it shows.
 * Answers a number that changes with each such change, for effects that read again. A change of
 * values or points counted between the screen's first draw and the start of its following is not
 * missed: it is taken as it starts following.
 */
export function useStoredChanges(reread?: () => void): number {
  const [version, setVersion] = useState(0);
  const [drawnAt] = useState(() => [storedValueChanges.get(), achievementChanges.get()] as const);
  const latest = useRef(reread);
  useEffect(() => {
    latest.current = reread;
  });
  useEffect(() => {
    const changed = () => {
      latest.current?.();
      setVersion((v) => v + 1);
    };
    const stops = [
      storedValueChanges.subscribe(changed),
      achievementChanges.subscribe(changed),
      platform().files.onChangedElsewhere(changed),
    ];
    if (storedValueChanges.get() !== drawnAt[0] || achievementChanges.get() !== drawnAt[1]) changed();
    return () => stops.forEach((stop) => stop());
  }, [drawnAt]);
  return version;
}
