/**
 * Where push subscriptions are kept. The routes and the sender use only `SubscriptionStore`, so a
 * database can take the file's place when the server runs as several instances.
 *
 * The file store keeps one JSON file, replaced whole and atomically (written beside it, flushed,
 * renamed over it), so a crash leaves the old file or the new one, never half of one. Changes
 * that arrive while a write is under way go out together in the next write. Every write reads
 * the file again under a lock file first, so the sending tool and the server can both change it.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import { dirname } from 'node:path';

import type { Subscription } from './subscription';

export type StoredSubscription = Subscription & { topics: string[] };

export type AddResult = 'added' | 'updated' | 'full';

export interface SubscriptionStore {
  /** Adds the subscription to the topic; a known endpoint gets the new keys and keeps its other topics. */
  add(topic: string, sub: Subscription): Promise<AddResult>;
  /** Puts `sub` in the place of the subscription at `oldEndpoint`, with its topics; false when that is unknown. */
  replace(oldEndpoint: string, sub: Subscription): Promise<boolean>;
  /** Takes the endpoint off one topic, or off every topic; answers whether it was there. */
  remove(endpoint: string, topic?: string): Promise<boolean>;
  /** Forgets these endpoints altogether (the push service said they are gone). */
  removeAll(endpoints: readonly string[]): Promise<void>;
  /** Every subscription of the topic. */
  list(topic: string): Promise<Subscription[]>;
}

export type FileStoreOptions = {
  /** Most subscriptions (endpoints) kept; more are refused. */
  max: number;
  /** Most topics one endpoint may be on. */
  maxTopics?: number;
  /** A lock older than this is taken to be left over by a process that died. */
  staleLockMs?: number;
  warn?: (message: string) => void;
};

type FileShape = { version: 1; subscriptions: StoredSubscription[] };

type Change = (map: Map<string, StoredSubscription>) => unknown;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function parse(text: string): Map<string, StoredSubscription> {
  const data = JSON.parse(text) as Partial<FileShape>;
  if (!data || data.version !== 1 || !Array.isArray(data.subscriptions))
    throw new Error('not a subscription file');
  const map = new Map<string, StoredSubscription>();
  for (const s of data.subscriptions)
    if (s && typeof s.endpoint === 'string' && s.keys && Array.isArray(s.topics)) map.set(s.endpoint, s);
  return map;
}

export function createFileStore(path: string, options: FileStoreOptions): SubscriptionStore {
  const maxTopics = options.maxTopics ?? 16;
  const staleLockMs = options.staleLockMs ?? 30_000;
  const warn = options.warn ?? ((m: string) => console.warn(`[push] ${m}`));
  const lockPath = `${path}.lock`;

  const load = async (): Promise<Map<string, StoredSubscription>> => {
    let text: string;
    try {
      text = await readFile(path, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
      throw e;
    }
    try {
      return parse(text);
    } catch {
      // Kept aside rather than overwritten, so nothing in it is lost for good.
      const aside = `${path}.damaged-${Date.now()}`;
      await rename(path, aside);
      warn(`the subscription file could not be read; it was moved to ${aside} and a new one begun`);
      return new Map();
    }
  };

  const lock = async (): Promise<void> => {
    for (let waited = 0; ; waited += 25) {
      try {
        const h = await open(lockPath, 'wx');
        await h.close();
        return;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      }
      try {
        if (Date.now() - (await stat(lockPath)).mtimeMs > staleLockMs) await rm(lockPath, { force: true });
      } catch {
        // gone meanwhile: try again
      }
      if (waited > staleLockMs * 2) throw new Error('the subscription file stays locked');
      await sleep(25);
    }
  };

  const save = async (map: Map<string, StoredSubscription>): Promise<void> => {
    const tmp = `${path}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    const data: FileShape = { version: 1, subscriptions: [...map.values()] };
    const h = await open(tmp, 'w', 0o600);
    try {
      await h.writeFile(JSON.stringify(data));
      await h.sync();
    } finally {
      await h.close();
    }
    try {
      await rename(tmp, path);
    } catch (e) {
      await unlink(tmp).catch(() => {});
      throw e;
    }
  };

  // Changes wait here for the next write; each one learns its own result when that write is done.
  let queue: { change: Change; done: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  let running: Promise<void> | null = null;

  const writeBatch = async () => {
    const batch = queue;
    queue = [];
    try {
      await mkdir(dirname(path), { recursive: true });
      await lock();
      try {
        const map = await load();
        const results = batch.map((c) => c.change(map));
        await save(map);
        batch.forEach((c, i) => c.done(results[i]));
      } finally {
        await rm(lockPath, { force: true });
      }
    } catch (e) {
      batch.forEach((c) => c.fail(e));
    }
  };

  const run = () => {
    running ??= (async () => {
      while (queue.length > 0) await writeBatch();
      running = null;
    })();
  };

  const change = <T>(fn: (map: Map<string, StoredSubscription>) => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      queue.push({ change: fn, done: (v) => resolve(v as T), fail: reject });
      run();
    });

  return {
    add: (topic, sub) =>
      change((map): AddResult => {
        const known = map.get(sub.endpoint);
        if (known) {
          known.keys = { ...sub.keys };
          if (!known.topics.includes(topic)) {
            if (known.topics.length >= maxTopics) return 'full';
            known.topics.push(topic);
          }
          return 'updated';
        }
        if (map.size >= options.max) return 'full';
        map.set(sub.endpoint, { endpoint: sub.endpoint, keys: { ...sub.keys }, topics: [topic] });
        return 'added';
      }),
    replace: (oldEndpoint, sub) =>
      change((map) => {
        const old = map.get(oldEndpoint);
        if (!old) return false;
        map.delete(oldEndpoint);
        const known = map.get(sub.endpoint);
        const topics = [...new Set([...(known?.topics ?? []), ...old.topics])].slice(0, maxTopics);
        map.set(sub.endpoint, { endpoint: sub.endpoint, keys: { ...sub.keys }, topics });
        return true;
      }),
    remove: (endpoint, topic) =>
      change((map) => {
        const known = map.get(endpoint);
        if (!known) return false;
        if (topic === undefined) return map.delete(endpoint);
        const i = known.topics.indexOf(topic);
        if (i < 0) return false;
        known.topics.splice(i, 1);
        if (known.topics.length === 0) map.delete(endpoint);
        return true;
      }),
    removeAll: (endpoints) =>
      endpoints.length === 0
        ? Promise.resolve()
        : change((map) => {
            for (const e of endpoints) map.delete(e);
          }),
    list: async (topic) => {
      // A read waits for the changes already asked for.
      await running;
      const map = await load();
      return [...map.values()]
        .filter((s) => s.topics.includes(topic))
        .map((s) => ({ endpoint: s.endpoint, keys: s.keys }));
    },
  };
}
