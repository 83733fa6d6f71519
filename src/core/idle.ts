/**
 * Work that can wait for the screen: run in a background-priority task, after the frames and
 * input the user is waiting for. Falls back to an idle callback, then to a plain timer.
 */
type Job = () => void;
type Scheduler = { postTask?: (job: Job, options: { priority: string }) => Promise<unknown> };

export function whenIdle(job: Job): void {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.postTask) {
    scheduler.postTask(job, { priority: 'background' }).catch((e: unknown) => console.error(e));
  } else if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(job, { timeout: 1000 });
  } else setTimeout(job, 0);
}
