/**
 * Grows a count of rows a few at a time, each step in a task of its own, so five lists of 30
 * tiles never build in one long task. The steps of all lists share one queue and run in the
 * order the lists asked; the list on screen asks for more rows at once.
 */
import { useEffect, useState } from 'react';

type Job = () => void;
const queue: Job[] = [];
let running = false;

/** Runs `job` in a later task that timers faked by tests do not hold back. */
function later(job: Job): void {
  const s = (globalThis as { scheduler?: { postTask?: (cb: Job, o: object) => Promise<unknown> } }).scheduler;
  if (s?.postTask) void s.postTask(job, { priority: 'user-visible' });
  else if (typeof MessageChannel !== 'undefined') {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      job();
    };
    ch.port2.postMessage(null);
  } else setTimeout(job, 0);
}

function pump(): void {
  const job = queue.shift();
  if (!job) {
    running = false;
    return;
  }
  job();
  later(pump);
}

/**
 * Runs `job` in a later task of the same queue as the rows' steps; returns a function that
 * cancels it if it has not run yet.
 */
export function soon(job: Job): () => void {
  let live = true;
  enqueue(() => live && job());
  return () => {
    live = false;
  };
}

function enqueue(job: Job): void {
  queue.push(job);
  if (!running) {
    running = true;
    later(pump);
  }
}

/** How many of `total` rows to show: `first` at once, then `step` more per task. */
export function useStagedCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return;
    let live = true;
    enqueue(() => {
      if (live) setCount((c) => Math.min(total, c + step));
    });
    return () => {
      live = false;
    };
  }, [count, total, step]);
  return count;
}
