/**
 * A finished workout's results as one journaled record: the store totals ("time", "calories",
 * "exerciseCount", "finishCount"), the points it pays ("Achievment.json") and today's training
 * time and calories ("Time.json", "Calorie.json"). The record is written to a journal in
 * `localStorage` (synchronous, so it outlives the page) before anything else; each part is marked
 * done in it once its writes are handed to the box or the documents directory (which keep them
 * across a page that goes away), and the record is removed when all are. A page that went away
 * before leaves the record behind, and the next start applies the parts not yet marked.
 * Every tab applies records under one lock and reads each value afresh inside it, so two tabs
 * never lose each other's workouts.
 */
import { keys, readOr, saveKey } from '@/core/keys';
import { localBox } from '@/core/localData';
import { platform } from '@/platform/index';
import { withTabLock } from '@/platform/tabLock';

import { applyScore } from './achievements';
import { achievementStore } from './achievementStore';
import { keyDaysBefore } from './historyDays';
import { bookToday, CALORIE_FILE, historyQueue, TIME_FILE } from './historyStore';

/** Journal entries: one `localStorage` item per record. */
export const RESULTS_JOURNAL_PREFIX = 'vantor-workout-results/';
const LOCK = 'vantor-workout-results';

type Part = 'totals' | 'counts' | 'points' | 'time' | 'calories';

/** What a session ended with, as the end of the workout stores it. */
export type WorkoutResults = {
  /** Whole seconds trained. */
  seconds: number;
  calories: number;
  /** Exercises done. */
  exerciseCount: number;
  finished: boolean;
  /** Finished without skipping an exercise. */
  noSkip: boolean;
  /** A rest day books its time and calories into the totals only. */
  restDay: boolean;
};

type ResultsRecord = WorkoutResults & {
  id: string;
  /** The history day the workout ended on. */
  day: string;
  done: Part[];
};

export type ResultsJournal = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

let journalOverride: ResultsJournal | null | undefined;

/** Uses `j` as the journal (tests); undefined goes back to `localStorage`. */
export function setResultsJournal(j: ResultsJournal | null | undefined): void {
  journalOverride = j;
}

function journal(): ResultsJournal | null {
  if (journalOverride !== undefined) return journalOverride;
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Records of a page without a journal live here, for this run only. */
const inMemory = new Map<string, string>();

function readRecord(id: string): ResultsRecord | null {
  const j = journal();
  let text: string | null | undefined;
  try {
    text = j ? j.getItem(RESULTS_JOURNAL_PREFIX + id) : inMemory.get(id);
  } catch {
    text = inMemory.get(id);
  }
  if (!text) return null;
  try {
    const r = JSON.parse(text) as ResultsRecord;
    return r && typeof r.id === 'string' && Array.isArray(r.done) ? r : null;
  } catch {
    return null;
  }
}

function writeRecord(r: ResultsRecord): void {
  const text = JSON.stringify(r);
  try {
    const j = journal();
    if (j) {
      j.setItem(RESULTS_JOURNAL_PREFIX + r.id, text);
      return;
    }
  } catch {
    // no room in the journal: the record is applied from memory, as before it existed
  }
  inMemory.set(r.id, text);
}

function removeRecord(id: string): void {
  inMemory.delete(id);
  try {
    journal()?.removeItem(RESULTS_JOURNAL_PREFIX + id);
  } catch {
    // applied all the same; the next start finds every part marked done
  }
}

function pendingIds(): string[] {
  const ids = new Set(inMemory.keys());
  try {
    const j = journal();
    for (let i = 0; j && i < j.length; i++) {
      const k = j.key(i);
      if (k?.startsWith(RESULTS_JOURNAL_PREFIX)) ids.add(k.slice(RESULTS_JOURNAL_PREFIX.length));
    }
  } catch {
    // nothing to read back
  }
  return [...ids].sort();
}

let lastApplied: Promise<void> = Promise.resolve();

/**
 * Journals `results` at once and starts storing them; answers when they are stored (or, where
 * storage refused a part, left in the journal for the next start). Never rejects.
 */
export function recordWorkout(results: WorkoutResults): Promise<void> {
  const now = platform().clock.now();
  const record: ResultsRecord = {
    ...results,
    seconds: Math.max(0, Math.trunc(results.seconds)),
    calories: Number.isFinite(results.calories) ? Math.max(0, results.calories) : 0,
    exerciseCount: Math.max(0, Math.trunc(results.exerciseCount)),
    id: `${Math.trunc(now)}-${Math.random().toString(36).slice(2, 8)}`,
    day: keyDaysBefore(now, 0),
    done: [],
  };
  writeRecord(record);
  lastApplied = applyRecords([record.id]);
  return lastApplied;
}

/** Settles once the workout recorded last has been stored (at once when there is none). */
export function whenWorkoutRecorded(): Promise<void> {
  return lastApplied;
}

/** Applies the records an earlier page left in the journal; called at start once the stores are open. */
export function applyPendingResults(): Promise<void> {
  const ids = pendingIds();
  if (ids.length === 0) return Promise.resolve();
  lastApplied = applyRecords(ids);
  return lastApplied;
}

// Holds the history queue from the start, so a chart asked for after the workout shows its day.
function applyRecords(ids: string[]): Promise<void> {
  return historyQueue
    .run(() => withTabLock(LOCK, () => applyAll(ids)))
    .catch((e: unknown) => console.error('workout results: could not be stored', e));
}

async function applyAll(ids: string[]): Promise<void> {
  for (const id of ids) {
    try {
      await applyRecord(id);
    } catch (e) {
      console.error(`workout results ${id}: left for the next start`, e);
    }
  }
}

async function applyRecord(id: string): Promise<void> {
  // Read again inside the lock: another tab may have applied it meanwhile.
  const record = readRecord(id);
  if (!record) return;
  const mark = (part: Part) => {
    record.done.push(part);
    writeRecord(record);
  };
  const due = (part: Part) => !record.done.includes(part);
  const box = localBox();
  if (box.readFailed()) return; // the stored totals were never read: the next start applies it

  const counters = [keys.time, keys.calories, keys.exerciseCount, keys.finishCount];
  await box.reload(counters.map((k) => k.name));
  // A part is marked as soon as its writes are handed over: the box and the documents directory
  // keep what they were handed across a page that goes away, so applying it again would count twice.
  const puts: Promise<boolean>[] = [];
  if (due('totals')) {
    puts.push(
      saveKey(keys.time, Math.trunc(readOr(keys.time)) + record.seconds),
      saveKey(keys.calories, readOr(keys.calories) + record.calories),
    );
    mark('totals');
  }
  if (!record.restDay && due('counts')) {
    puts.push(
      saveKey(keys.exerciseCount, Math.trunc(readOr(keys.exerciseCount) ?? 0) + record.exerciseCount),
    );
    if (record.finished) puts.push(saveKey(keys.finishCount, Math.trunc(readOr(keys.finishCount)) + 1));
    mark('counts');
  }
  // Stored before the lock is let go, so the next tab to take it reads these values.
  await Promise.all(puts);
  await box.flush();
  if (!record.restDay) {
    const dir = platform().files;
    if (due('time')) await bookToday(dir, TIME_FILE, 'time', record.seconds, record.day, () => mark('time'));
    if (due('calories'))
      await bookToday(dir, CALORIE_FILE, 'calorie', Math.floor(record.calories), record.day, () =>
        mark('calories'),
      );
    if (due('points')) await payPoints(record, () => mark('points'));
  }
  const parts: Part[] = record.restDay ? ['totals'] : ['totals', 'counts', 'time', 'calories', 'points'];
  if (parts.every((p) => !due(p))) removeRecord(record.id);
}

/** Pays the workout's points on the file as it stands now; `handed` once the file's write is on its way. */
async function payPoints(record: ResultsRecord, handed: () => void): Promise<boolean> {
  const store = achievementStore.get();
  // On a first launch the first read only creates the file; the second loads it.
  for (let i = 0; i < 2 && !store.loaded; i++) await store.readPlans();
  await store.refresh();
  if (!store.entries) return false;
  if (record.finished) {
    applyScore('FINISH_COUNT');
    if (record.noSkip) applyScore('NO_SKIP');
  }
  applyScore('TOTAL_TIME');
  return store.writeToFilePlan(store.entries, handed);
}
