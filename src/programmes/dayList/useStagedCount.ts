/**
 * Grows a count of rows a few at a time, each step in a task of its own, so five lists of 30
 * tiles never build in one long task. The steps of all lists share one queue and run in the
 * order the lists asked; the list on screen asks for more rows at once.
 */
import { startTransition, useEffect, useState } from 'react';

import { usePageShown } from '@/core/pageShown';
import { taskQueue } from '@/core/taskQueue';

/** The one queue of every list's steps. */
const enqueue = taskQueue();

/**
 * Runs `job` in a later task of the same queue as the rows' steps; returns a function that
 * cancels it if it has not run yet.
 */
export function soon(job: () => void): () => void {
  return enqueue(job);
}

/**
 * How many of `total` rows to show: `first` at once, then `step` more per task (once the page
 * shows: a page made ready unseen draws its first rows alone).
 */
export function useStagedCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  const shown = usePageShown();
  useEffect(() => {
    if (count >= total || !shown) return;
    // Drawn in slices of a few milliseconds, so a step of a page the user may not look at yet
    // never holds the page up.
    return enqueue(() => startTransition(() => setCount((c) => Math.min(total, c + step))));
  }, [count, total, step, shown]);
  return count;
}
