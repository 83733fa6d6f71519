import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createIdbFiles } from './idbFiles';
import { createMemoryFiles } from './memoryFiles';
import type { DocumentsDirectory } from './types';

type Harness = {
  /** A directory over the same storage, as after a restart. */
  make(): DocumentsDirectory;
  /** Makes the next write fail inside storage. */
  failNextWrite(): void;
};

const harnesses: [string, () => Harness][] = [
  [
    'memory',
    () => {
      const dir = createMemoryFiles();
      return { make: () => dir, failNextWrite: () => dir.failNextWrite() };
    },
  ],
  [
    'IndexedDB',
    () => {
      vi.stubGlobal('indexedDB', new IDBFactory());
      return {
        make: () => createIdbFiles(),
        failNextWrite: () =>
          vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
            throw new DOMException('no room', 'QuotaExceededError');
          }),
      };
    },
  ],
];

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(harnesses)('%s documents directory', (_name, setup) => {
  let h: Harness;
  let dir: DocumentsDirectory;
  beforeEach(() => {
    h = setup();
    dir = h.make();
  });

  it('writes, overwrites, lists, removes and survives a restart', async () => {
    expect(await dir.read('RandomEasyPlan.json')).toBeNull();
    expect(await dir.exists('RandomEasyPlan.json')).toBe(false);
    expect(await dir.write('RandomEasyPlan.json', '[1]')).toBe(true);
    expect(await dir.write('RandomEasyPlan.json', '[2]')).toBe(true);
    expect(await dir.write('A.json', '')).toBe(true);
    expect(await dir.exists('A.json')).toBe(true); // an empty file still exists
    expect(await dir.list()).toEqual(['A.json', 'RandomEasyPlan.json']);
    const again = h.make();
    expect(await again.read('RandomEasyPlan.json')).toBe('[2]');
    await again.remove('A.json');
    await again.remove('never.json');
    expect(await again.list()).toEqual(['RandomEasyPlan.json']);
    expect(await again.exists('A.json')).toBe(false);
  });

  it('finishes operations in the order they were started', async () => {
    const results = await Promise.all([
      dir.write('f', 'one'),
      dir.read('f'),
      dir.write('f', 'two'),
      dir.read('f'),
      dir.remove('f'),
      dir.exists('f'),
      dir.write('f', 'three'),
      dir.read('f'),
    ]);
    expect(results).toEqual([true, 'one', true, 'two', undefined, false, true, 'three']);
  });

  it('answers false to a failed write and keeps the old text whole', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await dir.write('plan.json', 'old');
    h.failNextWrite();
    const failed = dir.write('plan.json', 'new');
    const next = dir.write('other.json', 'fine');
    expect(await failed).toBe(false);
    expect(await next).toBe(true);
    expect(await h.make().read('plan.json')).toBe('old');
    expect(await dir.read('other.json')).toBe('fine');
  });
});
