import { describe, expect, it } from 'vitest';

import { createFileQueue } from './queue';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createFileQueue', () => {
  it('starts each operation only after the one before has settled, failures included', async () => {
    const q = createFileQueue();
    const log: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const a = q.run(() => (log.push('a start'), first.promise));
    const b = q.run(() => (log.push('b start'), second.promise));
    const c = q.run(async () => (log.push('c start'), 'c'));
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    second.resolve('b'); // finishing early changes nothing: b hasn't started
    first.reject(new Error('disk'));
    await expect(a).rejects.toThrow('disk');
    expect(await b).toBe('b');
    expect(await c).toBe('c');
    expect(log).toEqual(['a start', 'b start', 'c start']);
  });

  it('rejects only the operation that throws synchronously', async () => {
    const q = createFileQueue();
    const bad = q.run(() => {
      throw new Error('boom');
    });
    const good = q.run(() => Promise.resolve(2));
    await expect(bad).rejects.toThrow('boom');
    expect(await good).toBe(2);
  });
});
