/*
 * Checks the coding of the achievement map and then the store that keeps it in a file, running the
 * store against files held in memory. A test seeds the file or makes reads or writes fail, drives
 * the store through readPlans, writeToFilePlan and refresh, then compares the file text, the
 * writes, the log and the map. Map identity matters as much as content, because callers hold the
 * store's own map and it is refilled in place. The last group puts two stores, or one store and an
 * outside change, on the same file to check how points are joined.
 */
import { describe, expect, it, vi } from 'vitest';

import { storageTroubles } from '@/core/storageTrouble';
import type { MemoryFiles } from '@/platform/files/memoryFiles';
import { platform } from '@/platform/index';

import { testLog } from '../../test/log';
import { decodeAchievementMap, encodeAchievementMap, TEMPLATE_KEYS, templateMap } from './achievementMap';
import { ACHIEVEMENT_FILE, AchievementStore } from './achievementStore';

/**
 * Asks for the platform at the moment of use instead of holding on to one. The cast opens up the
 * helpers of the in-memory files, such as seed and failReads.
 */
const files = () => platform().files as MemoryFiles;

describe('achievement map coding', () => {
  it('keeps the file order of every key, integer-like ones too, and never touches a prototype', () => {
    // A plain object would list "12" before LAST_DAY and treat "__proto__" specially, so this text
    // tells a true ordered map from one built on an object. The brace inside the string "}" must
    // not end the nested value early.
    const text =
      '{"LAST_DAY":"3/7","12":true,"__proto__":{"polluted":1},"constructor":5,"nested":{"a":[1,{"b":"}"}]},"x":null}';
    const map = decodeAchievementMap(text);
    expect([...map.keys()]).toEqual(['LAST_DAY', '12', '__proto__', 'constructor', 'nested', 'x']);
    // Looks at a fresh object, which would show the property if decoding had written to the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(encodeAchievementMap(map)).toBe(text);
  });

  // An array, a string and null are valid JSON but not an object of fields, so they are refused
  // with the same error as cut or empty text.
  it.each(['', 'not json', '[1,2]', '"text"', '{"a":1', 'null'])('refuses %j', (text) => {
    expect(() => decodeAchievementMap(text)).toThrow(SyntaxError);
  });
});

describe('achievement store', () => {
  it('on a first launch the first read writes the template and the second loads it', async () => {
    const store = new AchievementStore(ACHIEVEMENT_FILE, false);
    const first = store.readPlans();
    // Started without waiting for the first. The store's queue runs them in order, so the first
    // creates the file and answers null, and this one finds the file and loads it.
    const second = store.readPlans();
    expect(await first).toBeNull();
    const map = await second;
    expect([...map!.keys()]).toEqual(TEMPLATE_KEYS);
    expect(TEMPLATE_KEYS).toHaveLength(49);
    expect(Object.fromEntries(map!)).toMatchObject({
      LAST_DAY: '',
      LAST_IN: 0,
      TOTAL_POINTS: 0,
      level: 1,
      CONTINUOUS_DAY: 1,
    });
    expect([...map!.values()].filter((v) => typeof v === 'boolean').every((v) => v === false)).toBe(true);
    expect(files().files.get(ACHIEVEMENT_FILE)).toBe(encodeAchievementMap(templateMap()));
  });

  it('writes template keys first, then active days in the order added, and unknown keys unchanged', async () => {
    // Left without its closing brace so that the expected texts can append the active days to it.
    const sound =
      '{"LAST_DAY":"","zz_unknown":{"k":[1]},"TOTAL_POINTS":7,"LAST_IN":0,"level":1,"CONTINUOUS_DAY":1';
    files().seed(ACHIEVEMENT_FILE, `${sound}}`);
    const store = new AchievementStore();
    const map = (await store.readPlans())!;
    map.set('3/1', false);
    map.set('3/2', true);
    await store.writeToFilePlan(map);
    await store.writeToFilePlan(map);
    // An unknown key stays in the place the file gave it, here second, and the new days follow at
    // the end because a Map keeps insertion order. The list holds just the two saves, so loading
    // this file wrote nothing.
    expect(
      files()
        .writes.filter((w) => w.name === ACHIEVEMENT_FILE)
        .map((w) => w.text),
    ).toEqual([`${sound},"3/1":false,"3/2":true}`, `${sound},"3/1":false,"3/2":true}`]);
  });

  it('a write asked for before the load waits for it and never replaces the file with a blank one', async () => {
    files().seed(ACHIEVEMENT_FILE, '{"LAST_DAY":"3/7","TOTAL_POINTS":900}');
    const store = new AchievementStore();
    // The map passed here has zero points and is dropped: with no map loaded, the store starts a
    // read itself, waits for it and saves what it loaded, so 900 survives.
    const write = store.writeToFilePlan(templateMap());
    const read = store.readPlans();
    await Promise.all([write, read]);
    expect(JSON.parse(files().files.get(ACHIEVEMENT_FILE)!)).toMatchObject({
      LAST_DAY: '3/7',
      TOTAL_POINTS: 900,
    });
    expect(store.entries!.get('TOTAL_POINTS')).toBe(900);
  });

  it('a write before the file is known to exist creates it with the given map, not the template', async () => {
    const store = new AchievementStore(ACHIEVEMENT_FILE, false);
    // Setting the map by hand makes the store count as loaded without a read, so the save goes
    // ahead at once and has no earlier state to join against.
    store.entries = new Map([['TOTAL_POINTS', 70]]);
    expect(await store.writeToFilePlan(store.entries)).toBe(true);
    expect(files().files.get(ACHIEVEMENT_FILE)).toBe('{"TOTAL_POINTS":70}');
    expect(store.fileFound).toBe(true);
    await store.writeToFilePlan(store.entries);
    // The first save logs one line because the file was not yet known; the second finds fileFound
    // true and logs the last two.
    expect(testLog().lines('info')).toEqual(['File does not exist!', 'File exists', 'writing complete']);
  });

  it('a later read never replaces the loaded map and the changes made to it', async () => {
    files().seed(ACHIEVEMENT_FILE, '{"TOTAL_POINTS":1}');
    const store = new AchievementStore();
    const map = (await store.readPlans())!;
    map.set('TOTAL_POINTS', 2);
    // Checks for the same Map object, not an equal one: a reload would bring back 1 and lose the 2
    // set in memory.
    expect(await store.readPlans()).toBe(map);
    expect(map.get('TOTAL_POINTS')).toBe(2);
  });

  it('keeps an unreadable file aside, logs once and starts from the template', async () => {
    files().seed(ACHIEVEMENT_FILE, '{"TOTAL_POINTS": 12');
    const store = new AchievementStore();
    // A damaged file gives a map on the first read, unlike a missing one, which answers null.
    const map = await store.readPlans();
    expect([...map!.keys()]).toEqual(TEMPLATE_KEYS);
    const aside = [...files().files.keys()].filter((n) => n.startsWith(`${ACHIEVEMENT_FILE}.corrupt-`));
    expect(aside).toHaveLength(1);
    expect(files().files.get(aside[0]!)).toBe('{"TOTAL_POINTS": 12');
    expect(files().files.get(ACHIEVEMENT_FILE)).toBe(encodeAchievementMap(templateMap()));
    expect(testLog().lines('warn')).toHaveLength(1);
    // The store works on: the next save writes the map.
    map!.set('TOTAL_POINTS', 50);
    expect(await store.writeToFilePlan(map)).toBe(true);
    expect(JSON.parse(files().files.get(ACHIEVEMENT_FILE)!).TOTAL_POINTS).toBe(50);
  });

  it('never writes over a file it could not read, and takes it up once a later read gets it', async () => {
    const points = '{"LAST_DAY":"3/7","TOTAL_POINTS":900,"LAST_IN":0,"level":2,"CONTINUOUS_DAY":4}';
    files().seed(ACHIEVEMENT_FILE, points);
    files().failReads(ACHIEVEMENT_FILE);
    // Taken before the load because the test checks a rise of one, not an absolute count.
    const troubles = storageTroubles.get();
    const store = new AchievementStore();
    const map = (await store.readPlans())!;
    // The app goes on with a map in memory...
    expect(map.get('TOTAL_POINTS')).toBe(0);
    map.set('TOTAL_POINTS', 50);
    // The save first tries the read again; as that still fails, it reports the trouble and answers
    // false before reaching the write.
    expect(await store.writeToFilePlan(map)).toBe(false);
    // ...and the user's points stay in the file, untouched.
    expect(files().files.get(ACHIEVEMENT_FILE)).toBe(points);
    expect(files().writes).toEqual([]);
    expect(storageTroubles.get()).toBe(troubles + 1);
    files().readsWork();
    expect(await store.readPlans()).toBe(map);
    // The 50 set in memory is gone. After a failed read the map is cleared and refilled from the
    // file, with no joining, since it began as a template and not as the user's points.
    expect([map.get('TOTAL_POINTS'), map.get('level')]).toEqual([900, 2]);
  });

  it('keeps working in memory when the template of a first launch cannot be written, and creates the file later', async () => {
    files().failWrites();
    const store = new AchievementStore();
    // Answers null even though a template is now in memory, so the map is taken from the second
    // read.
    await store.readPlans();
    const map = (await store.readPlans())!;
    expect([...map.keys()]).toEqual(TEMPLATE_KEYS);
    map.set('TOTAL_POINTS', 50);
    expect(await store.writeToFilePlan(map)).toBe(false);
    files().failWrites(false);
    expect(await store.writeToFilePlan(map)).toBe(true);
    expect(JSON.parse(files().files.get(ACHIEVEMENT_FILE)!).TOTAL_POINTS).toBe(50);
  });

  it('answers false when the file could not be saved, and leaves the old text', async () => {
    const store = new AchievementStore();
    await store.readPlans();
    const map = (await store.readPlans())!;
    const before = files().files.get(ACHIEVEMENT_FILE);
    // Armed after both reads, so that the failure hits the save and not the creation of the
    // template.
    files().failNextWrite();
    map.set('TOTAL_POINTS', 5);
    expect(await store.writeToFilePlan(map)).toBe(false);
    expect(files().files.get(ACHIEVEMENT_FILE)).toBe(before);
  });
});

describe('points out of range', () => {
  it.each([-5000, 1.2e29])('reads TOTAL_POINTS %d as 0, keeping the other fields', async (points) => {
    files().seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":${points},"level":3,"VIDEO":true,"LAST_DAY":"3/7"}`);
    const map = (await new AchievementStore().readPlans())!;
    expect([map.get('TOTAL_POINTS'), map.get('level'), map.get('VIDEO')]).toEqual([0, 3, true]);
  });

  it('keeps every other field when one holds a NaN token, and comes back from its last good copy when cut short', async () => {
    // NaN is not valid JSON, so parsing the text as a whole would lose all four fields. Here level
    // alone falls back to 1.
    files().seed(ACHIEVEMENT_FILE, '{"TOTAL_POINTS":1234,"level":NaN,"VIDEO":true,"LAST_DAY":"3/7"}');
    const store = new AchievementStore();
    const map = (await store.readPlans())!;
    expect([map.get('TOTAL_POINTS'), map.get('level'), map.get('VIDEO')]).toEqual([1234, 1, true]);
    map.set('TOTAL_POINTS', 1284);
    await store.writeToFilePlan(map);
    map.set('TOTAL_POINTS', 1334);
    await store.writeToFilePlan(map);
    // The saves wrote 1284 and then 1334. Cutting the newest text short makes a fresh store fall
    // back to the save before it, hence 1284.
    files().seed(ACHIEVEMENT_FILE, files().files.get(ACHIEVEMENT_FILE)!.slice(0, 30));
    const again = (await new AchievementStore().readPlans())!;
    expect(again.get('TOTAL_POINTS')).toBe(1284);
  });
});

describe('two tabs saving points', () => {
  it('keeps both tabs’ points and flags when each saves from the map it read', async () => {
    files().seed(
      ACHIEVEMENT_FILE,
      `{"TOTAL_POINTS":1234,"level":1,"VIDEO":false,"DIET":false,"LAST_DAY":"3/7"}`,
    );
    const a = new AchievementStore();
    const b = new AchievementStore();
    const mapA = (await a.readPlans())!;
    // Both stores must read before either saves, so that they share 1234 as the starting point
    // their changes are measured from.
    const mapB = (await b.readPlans())!;
    mapA.set('TOTAL_POINTS', 1284).set('VIDEO', true);
    await a.writeToFilePlan(mapA);
    mapB.set('TOTAL_POINTS', 1284).set('DIET', true);
    await b.writeToFilePlan(mapB);
    const file = JSON.parse(files().files.get(ACHIEVEMENT_FILE)!) as Record<string, unknown>;
    // The second store gained 1284 - 1234 = 50, which is added to the 1284 already in the file,
    // giving 1334. Taking the higher total would lose one payment.
    expect([file.TOTAL_POINTS, file.VIDEO, file.DIET]).toEqual([1334, true, true]);
    expect(mapB.get('TOTAL_POINTS')).toBe(1334);
  });

  it('takes the file another tab saved as it comes', async () => {
    files().seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":1234,"level":1,"LAST_DAY":"3/7"}`);
    const store = new AchievementStore();
    const map = (await store.readPlans())!;
    files().changeElsewhere(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":1284,"level":1,"LAST_DAY":"3/7"}`);
    // This read returns the loaded map without opening the file. It is awaited because the queue
    // runs it behind the refresh that the change set off.
    await store.readPlans();
    expect(map.get('TOTAL_POINTS')).toBe(1284);
  });

  it.each([
    {
      what: 'adds the points this tab paid to those the other tab saved',
      theirs: { TOTAL_POINTS: 1284, VIDEO: true },
      ours: { TOTAL_POINTS: 1284, DIET: true },
      saved: { TOTAL_POINTS: 1334, VIDEO: true, DIET: true },
    },
    {
      what: 'keeps the total this tab set when the other tab left the points as they were',
      theirs: { TOTAL_POINTS: 1234, VIDEO: true },
      ours: { TOTAL_POINTS: 2400 },
      saved: { TOTAL_POINTS: 2400, VIDEO: true },
    },
  ])('while it reads the file the other tab saved, $what', async ({ theirs, ours, saved }) => {
    const start = { TOTAL_POINTS: 1234, level: 1, VIDEO: false, DIET: false, LAST_DAY: '3/7' };
    files().seed(ACHIEVEMENT_FILE, JSON.stringify(start));
    const store = new AchievementStore();
    const map = (await store.readPlans())!;
    // The other tab's news comes first; this tab pays points while the file is read again.
    files().changeElsewhere(ACHIEVEMENT_FILE, JSON.stringify({ ...start, ...theirs }));
    // Set before the queued refresh has read the file, so the refresh finds the map differing from
    // its base and merges. It then makes the other tab's text the new base, so the save that
    // follows doesn't add the 50 twice.
    for (const [k, v] of Object.entries(ours)) map.set(k, v);
    expect(await store.writeToFilePlan(map)).toBe(true);
    expect(JSON.parse(files().files.get(ACHIEVEMENT_FILE)!)).toMatchObject(saved);
    expect(map.get('TOTAL_POINTS')).toBe(saved.TOTAL_POINTS);
  });

  it('keeps its own newer save when the other tab’s message about an older one comes late', async () => {
    const heard: ((change: { name: string; text: string }) => void)[] = [];
    // Bound before the spy replaces the method, so the real registration still happens. The spy
    // must be in place before the first read, which is when the store starts listening.
    const listen = files().onChangedElsewhere.bind(files());
    vi.spyOn(files(), 'onChangedElsewhere').mockImplementation((l) => {
      heard.push(l);
      return listen(l);
    });
    files().seed(ACHIEVEMENT_FILE, `{"TOTAL_POINTS":1234,"level":1,"LAST_DAY":"3/7"}`);
    const store = new AchievementStore();
    const map = (await store.readPlans())!;
    // The other tab saves 1284; its message is still on the way.
    const theirs = `{"TOTAL_POINTS":1284,"level":1,"LAST_DAY":"3/7"}`;
    // Changes the file without calling the listeners, as if the message were delayed.
    files().seed(ACHIEVEMENT_FILE, theirs);
    await store.refresh();
    map.set('TOTAL_POINTS', (map.get('TOTAL_POINTS') as number) + 50);
    await store.writeToFilePlan(map);
    // The message carries 1284 while the file already holds 1284 + 50 = 1334. The store takes it
    // as a hint to read the file again and ignores its text.
    for (const tell of heard) tell({ name: ACHIEVEMENT_FILE, text: theirs });
    await store.readPlans();
    expect(JSON.parse(files().files.get(ACHIEVEMENT_FILE)!)).toMatchObject({ TOTAL_POINTS: 1334 });
    expect(map.get('TOTAL_POINTS')).toBe(1334);
  });
});
