/**
 * Runs a job in a task of its own, soon after the current one (after the frame it has changed,
 * when the browser is due to draw one), through a path that timers faked by tests do not hold back.
 * Answers a function that cancels the job if it has not run yet.
 */
import { logger } from '@/platform/log';

type Job = () => void;
type Scheduler = {
  postTask?: (job: Job, options: { priority: string; signal?: AbortSignal }) => Promise<unknown>;
};

export function nextTask(job: Job): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) job();
  };
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.postTask) {
    scheduler
      .postTask(run, { priority: 'user-visible' })
      .catch((e: unknown) => logger.error('a task failed', e));
  } else if (typeof MessageChannel !== 'undefined') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  } else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}
