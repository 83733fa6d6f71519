// One writer at a time across the app's tabs: a Web Lock where the browser has them, else a
// queue of this page alone (a browser without Web Locks runs one tab's work in order).
type LockManagerLike = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

const local = new Map<string, Promise<unknown>>();

function lockManager(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Runs `work` while holding the lock `name` in every tab of the app; settles as `work` does. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (locks) return locks.request(name, work);
  const before = local.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  local.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}
