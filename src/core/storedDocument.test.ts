/*
 * Checks how stored data survives wrong types and broken files, from single field decoders up to
 * whole documents. The document tests seed an in-memory directory, open 'Doc.json' through a small
 * decoder, and look at the answer, the copies left in the directory and the notices for the user.
 * The time is fixed at 1000, so the names of set-aside copies can be foretold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createMemoryFiles, type MemoryFiles } from '@/platform/files/memoryFiles';

import { decodeBool, decodeInt, decodeNumber, decodeText, type Repairs } from './decode';
import { dataNotices } from './storageTrouble';
import { openDocument, writeDocument } from './storedDocument';
import { decodeStoredValue, LAUNCH_COUNT, TARGET } from './storedValue';

describe('field decoders', () => {
  // Pairs the decoded value with whether any repair was noted, since a right value alone would not
  // show that it had to be converted.
  const run = <T>(f: (v: unknown, r: Repairs) => T, v: unknown) => {
    const r: Repairs = [];
    return [f(v, r), r.length > 0] as const;
  };
  const int = (v: unknown) => run((x, r) => decodeInt(x, 7, 'f', r, { min: 0, max: 100 }), v);
  // Only the plain 12 passes without a repair. Text that reads as a number is converted and 12.9
  // loses its fraction, while -1 and 101 fall outside 0 to 100 and give the default 7, not the
  // nearest bound.
  it.each([
    [12, 12, false],
    ['12', 12, true],
    [' 12 ', 12, true],
    [12.9, 12, true],
    ['1e1', 10, true],
    [-1, 7, true],
    [101, 7, true],
    ['12abc', 7, true],
    [true, 7, true],
    [null, 7, true],
    [[3], 7, true],
    [Number.NaN, 7, true],
  ])('int %j -> %j (repaired: %j)', (v, out, repaired) => expect(int(v)).toEqual([out, repaired]));

  type Case = [(v: unknown, r: Repairs) => unknown, unknown, unknown];
  it.each<Case>([
    [(v: unknown, r: Repairs) => decodeNumber(v, 40, 'f', r), '68.5', 68.5],
    [(v: unknown, r: Repairs) => decodeNumber(v, 40, 'f', r), 'heavy', 40],
    [(v: unknown, r: Repairs) => decodeBool(v, false, 'f', r), 'true', true],
    [(v: unknown, r: Repairs) => decodeBool(v, true, 'f', r), 0, false],
    [(v: unknown, r: Repairs) => decodeBool(v, true, 'f', r), 'yes please', true],
    [(v: unknown, r: Repairs) => decodeText(v, '', 'f', r), 42, '42'],
    [(v: unknown, r: Repairs) => decodeText(v, '', 'f', r), { a: 1 }, ''],
  ])('%#: other types convert when they mean the same, else the default', (f, v, out) =>
    expect(run(f, v)).toEqual([out, true]),
  );

  it('reads the launch counter and the target as whole numbers, defaulting what is not one', () => {
    expect(decodeStoredValue('count', LAUNCH_COUNT, 4)).toBe(4);
    expect(decodeStoredValue('count', LAUNCH_COUNT, '4')).toBe(4);
    expect(decodeStoredValue('count', LAUNCH_COUNT, 'many')).toBe(0);
    expect(decodeStoredValue('count', LAUNCH_COUNT, -3)).toBe(0);
    expect(decodeStoredValue('target', TARGET, true)).toBe(5);
    // 4 is above the maximum of 3, so the fallback 1 comes back; the value is not clamped to 3.
    expect(decodeStoredValue('sports', { kind: 'int', fallback: 1, min: 1, max: 3 }, 4)).toBe(1);
  });
});

describe('opening a stored document', () => {
  const decode = (text: string) => {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return null;
    const r: Repairs = [];
    const n = decodeInt((v as { n?: unknown }).n, 0, 'n', r);
    return { value: { n }, repairs: r };
  };
  const fresh = () => ({ n: 0 });
  // The check of the first character turns 'not json' into null before `JSON.parse` can throw, so
  // the text counts as no document without passing through the decoder's failure path.
  const open = (files: ReturnType<typeof createMemoryFiles>, now = 1000) =>
    openDocument(
      files,
      'Doc.json',
      (t) => (t.startsWith('{') || t.startsWith('[') ? decode(t) : null),
      fresh,
      now,
    );

  it('tells missing from unreadable, and writes nothing on either', async () => {
    const files = createMemoryFiles();
    expect(await open(files)).toEqual({ state: 'missing' });
    files.seed('Doc.json', '{"n":3}');
    // The file still exists here, so the answer must differ from 'missing': a store that took it
    // for missing could write over it.
    files.failReads('Doc.json');
    expect((await open(files)).state).toBe('unreadable');
    expect(files.writes).toEqual([]);
    files.readsWork();
    expect(await open(files)).toEqual({ state: 'found', value: { n: 3 }, repairs: [], keptAs: null });
  });

  it('keeps a repaired or broken file aside under a new name each time, never over an earlier copy', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = createMemoryFiles();
    files.seed('Doc.json', '{"n":"3"}');
    const first = await open(files, 1000);
    expect(first).toMatchObject({ state: 'found', value: { n: 3 }, keptAs: 'Doc.json.corrupt-1000' });
    files.seed('Doc.json', 'not json');
    // The same time as before makes 'Doc.json.corrupt-1000' the first candidate again; it is
    // taken, so the name search goes on to '-2'. No last good copy exists, hence the fresh `n` of
    // 0.
    const second = await open(files, 1000);
    expect(second).toMatchObject({ state: 'found', value: { n: 0 }, keptAs: 'Doc.json.corrupt-1000-2' });
    expect(files.files.get('Doc.json.corrupt-1000')).toBe('{"n":"3"}');
    expect(files.files.get('Doc.json.corrupt-1000-2')).toBe('not json');
  });
});

describe('a document gone bad', () => {
  const decode = (text: string) => {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const r: Repairs = [];
    const o = v as { n?: unknown; m?: unknown };
    return { value: { n: decodeInt(o.n, 0, 'n', r), m: decodeInt(o.m, 0, 'm', r) }, repairs: r };
  };
  const open = (files: MemoryFiles) => openDocument(files, 'Doc.json', decode, () => ({ n: 0, m: 0 }), 1000);
  // The notices are module state and hold each kind once, so one left by an earlier test would
  // show up in the next one's list.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    dataNotices.set([]);
  });

  // Two ways of being no document: the cut-off, empty and '{}x' texts make `JSON.parse` throw,
  // while '[]' and 'null' parse but are turned down by the decoder.
  it.each(['{"n":', '', '[]', 'null', '{}x'])(
    'comes back from its last good copy when it holds %j, its text kept aside',
    async (broken) => {
      const files = createMemoryFiles();
      files.seed('Doc.json', '{"n":1,"m":1}');
      // Opening notes the sound text for this directory. Without it `writeDocument` would not know
      // what it replaced and would keep no '.last' copy.
      await open(files);
      expect(await writeDocument(files, 'Doc.json', '{"n":2,"m":2}')).toBe(true);
      expect(files.files.get('Doc.json.last')).toBe('{"n":1,"m":1}');
      files.seed('Doc.json', broken);
      // The copy is one save behind: the save of 2 put the text with 1 aside, so 1 comes back and
      // not 2.
      expect(await open(files)).toMatchObject({ state: 'found', value: { n: 1, m: 1 }, restored: true });
      expect(files.files.get('Doc.json.corrupt-1000')).toBe(broken);
      expect(dataNotices.get()).toEqual(['restored']);
    },
  );

  it('starts afresh with no good copy, and says it was reset', async () => {
    const files = createMemoryFiles();
    files.seed('Doc.json', '{"n":');
    expect(await open(files)).toMatchObject({ state: 'found', value: { n: 0, m: 0 } });
    // The repair note for a fresh start lacks the words ' read as ', which marks it as a loss and
    // so raises the notice.
    expect(dataNotices.get()).toEqual(['reset']);
  });

  it('reads past a byte-order mark, and keeps the other fields when one holds NaN', async () => {
    const files = createMemoryFiles();
    files.seed('Doc.json', '\uFEFF{"n":7,"m":8}');
    // The mark is cut off before decoding and is not counted as a repair, so no copy is set aside.
    expect(await open(files)).toMatchObject({ state: 'found', value: { n: 7, m: 8 }, repairs: [] });
    // NaN is not JSON, so the first decoding fails; the text is then decoded again with null in
    // its place, which gives `n` its default and saves the 8 in `m`.
    files.seed('Doc.json', '{"n":NaN,"m":8}');
    expect(await open(files)).toMatchObject({ state: 'found', value: { n: 0, m: 8 } });
    files.seed('Doc.json', '{"n":-Infinity,"m":"NaN"}');
    expect(await open(files)).toMatchObject({ state: 'found', value: { n: 0, m: 0 } });
  });

  it('is answered unreadable, and left as it is, when its text cannot be kept aside', async () => {
    const files = createMemoryFiles();
    files.seed('Doc.json', '{"n":');
    files.failWrites();
    expect((await open(files)).state).toBe('unreadable');
    // Neither a copy nor a fresh document was written, and no notice is raised, because the notice
    // comes only after the text is kept aside.
    expect([...files.files]).toEqual([['Doc.json', '{"n":']]);
    expect(dataNotices.get()).toEqual([]);
  });

  it('takes a record that holds no text for no document: kept aside, then afresh', async () => {
    const files = createMemoryFiles();
    // The text would decode to 4 if it were read, so the 0 below shows that the decoder is passed
    // over for such a record.
    files.seedWrongKind('Doc.json', '{"n":4}');
    expect(await open(files)).toMatchObject({
      state: 'found',
      value: { n: 0 },
      keptAs: 'Doc.json.corrupt-1000',
    });
    expect(files.files.get('Doc.json.corrupt-1000')).toBe('{"n":4}');
  });
});
