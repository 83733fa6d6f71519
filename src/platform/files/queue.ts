/** Runs operations one after another in the order they were handed in. */
export type FileQueue = {
  /** Starts `op` once every earlier operation has settled; settles as `op` does. A failure rejects that operation only. */
  run<T>(op: () => Promise<T>): Promise<T>;
};

export function createFileQueue(): FileQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(op: () => Promise<T>): Promise<T> {
      // An op that throws synchronously must reject its own promise, not break the chain.
      const result = tail.then(() => op());
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
