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
  /** Makes the next read fail inside storage. */
  failNextRead(): void;
};

const harnesses: [string, () => Harness][] = [
  [
    'memory',
    () => {
      const dir = createMemoryFiles();
      return {
        make: () => dir,
        failNextWrite: () => dir.failNextWrite(),
        failNextRead: () => {
          dir.failReads();
          // Only the next one: reads work again once it has been answered.
          void Promise.resolve().then(() => dir.readsWork());
        },
      };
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
        failNextRead: () =>
          vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementationOnce(() => {
            throw new DOMException('the disk said no', 'UnknownError');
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

  it('tells a missing file from one that could not be read', async () => {
    await dir.write('Plan.json', '[]');
    expect(await dir.load('Plan.json')).toEqual({ state: 'found', text: '[]' });
    expect(await dir.load('Weight.json')).toEqual({ state: 'missing' });
    h.failNextRead();
    expect((await dir.load('Plan.json')).state).toBe('unreadable');
    // The failure was that one read's: the file is still there, whole.
    expect(await dir.load('Plan.json')).toEqual({ state: 'found', text: '[]' });
    h.failNextRead();
    expect(await dir.exists('Plan.json')).toBe(true);
  });

  it('answers false to a failed write, tells the listeners and keeps the old text whole', async () => {
    const told: string[] = [];
    dir.onWriteFailed((n) => told.push(n));
    await dir.write('plan.json', 'old');
    h.failNextWrite();
    const failed = dir.write('plan.json', 'new');
    const next = dir.write('other.json', 'fine');
    expect(await failed).toBe(false);
    expect(await next).toBe(true);
    expect(told).toEqual(['plan.json']);
    expect(await h.make().read('plan.json')).toBe('old');
    expect(await dir.read('other.json')).toBe('fine');
  });
});

describe('IndexedDB documents directory and a page that goes away', () => {
  it('writes first, at the next start, what it could not store before the page went away', async () => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    const items = new Map<string, string>();
    const journal = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      key: (i: number) => [...items.keys()][i] ?? null,
      get length() {
        return items.size;
      },
    };
    const page = new EventTarget();
    const dir = createIdbFiles({ journal, events: page });
    expect(await dir.write('Time.json', '{"2026.1.5":10}')).toBe(true);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('gone', 'AbortError');
    });
    void dir.write('Time.json', '{"2026.1.5":30}');
    await dir.list();
    page.dispatchEvent(new Event('pagehide'));
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();

    const next = createIdbFiles({ journal, events: null });
    expect(await next.load('Time.json')).toEqual({ state: 'found', text: '{"2026.1.5":30}' });
    expect(items.size).toBe(0);
  });
});
