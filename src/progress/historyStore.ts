/**
 * The daily history store: "Weight.json", "Time.json" and "Calorie.json" in the documents
 * directory, one number per day each, read whole and rewritten whole. Every store object, and the
 * weight-only store, runs its file work on this module's one queue, so writes never interleave and
 * finish in the order they were started (a chart's read sees the adds started before it).
 */
import { reportStorageTrouble } from '@/core/storageTrouble';
import { openDocument, writeDocument } from '@/core/storedDocument';
import { createFileQueue } from '@/platform/files/queue';
import type { DocumentsDirectory } from '@/platform/files/types';
import { platform } from '@/platform/index';

import {
  bookValue,
  encodeHistory,
  type HistoryData,
  type HistorySeries,
  keyDaysBefore,
  tenDayWindow,
} from './historyDays';
import { decodeHistoryDocument, HISTORY_RANGES } from './historyDocument';

export { maxDays, seperator } from './historyDays';

export const WEIGHT_FILE = 'Weight.json';
export const TIME_FILE = 'Time.json';
export const CALORIE_FILE = 'Calorie.json';

/** The series a line chart draws. */
export const chartType = Object.freeze({ Weight: 'Weight', Time: 'Time', Calorie: 'Calorie' } as const);
export type chartType = (typeof chartType)[keyof typeof chartType];

export const historyQueue = createFileQueue();

/**
 * Books `value` on today's member of `fileName`; answers the file's members as written, or null
 * when nothing was written: the write was refused, or the file could not be read (it may hold the
 * user's history, so it is never written over then). A file holding wrong types is repaired
 * field by field and one that no longer decodes started afresh, each with its old text kept
 * aside, so one damaged file doesn't stop every later day from being recorded.
 */
export async function bookToday(
  dir: DocumentsDirectory,
  fileName: string,
  series: HistorySeries,
  value: number,
  /** The day to book on, as a history day key; today when not given. */
  day: string = keyDaysBefore(platform().clock.now(), 0),
  /** Called once the directory has the write (see `writeDocument`). */
  handed?: () => void,
): Promise<HistoryData | null> {
  const key = day;
  const opened = await openHistory(dir, fileName);
  let data: HistoryData = {};
  if (opened.state === 'unreadable') {
    reportStorageTrouble(`${fileName} could not be read; today's ${series} is not stored`);
    return null;
  }
  if (opened.state === 'missing') {
    console.log('File does not exist!');
    console.log('Creating file!');
  } else {
    console.log('File exists');
    data = opened.value;
  }
  const next = bookValue(series, data, key, value);
  if (!(await writeDocument(dir, fileName, encodeHistory(series, next), handed))) {
    console.error(`${fileName}: could not be written`);
    return null;
  }
  return next;
}

function openHistory(dir: DocumentsDirectory, fileName: string, forWriting = true) {
  const range = HISTORY_RANGES[fileName];
  return openDocument(
    dir,
    fileName,
    (text) => decodeHistoryDocument(text, range),
    () => ({}),
    platform().clock.now(),
    forWriting,
  );
}

/** The decoded file; {} when it is missing or could not be read (logged; nothing is written then). */
async function readHistory(
  dir: DocumentsDirectory,
  fileName: string,
): Promise<{ exists: boolean; data: HistoryData }> {
  const opened = await openHistory(dir, fileName, false);
  if (opened.state === 'missing') return { exists: false, data: {} };
  if (opened.state === 'unreadable') {
    console.error(`${fileName} could not be read; shown as empty`);
    return { exists: true, data: {} };
  }
  return { exists: true, data: opened.value };
}

export class HistoryStore {
  folder: DocumentsDirectory | null = null;
  calorieFile: string | null = null;
  calorieFileName = CALORIE_FILE;
  calorieFileExists = false;
  calorieData: HistoryData = {};
  caloriesOfDays: HistoryData = {};
  timeFile: string | null = null;
  timeFileName = TIME_FILE;
  timeFileExists = false;
  timeData: HistoryData = {};
  timesOfDays: HistoryData = {};
  weightFile: string | null = null;
  weightFileName = WEIGHT_FILE;
  weightFileExists = false;
  weightData: HistoryData = {};
  weightsOfDays: HistoryData = {};

  /** Stores `weight` as today's weight, replacing the day's value. Callers need not wait. */
  addWeight(weight: number): Promise<boolean> {
    return this.add('weight', weight);
  }

  /** Adds whole `seconds` to today's training time. Callers need not wait. */
  addTime(seconds: number): Promise<boolean> {
    return this.add('time', seconds);
  }

  /** Adds `calories` to today's calories. Callers need not wait. */
  addCalorie(calories: number): Promise<boolean> {
    return this.add('calorie', calories);
  }

  readWeightsOfDays(): Promise<HistoryData> {
    return this.read('weight');
  }

  readTimesOfDays(): Promise<HistoryData> {
    return this.read('time');
  }

  readCaloriesOfDays(): Promise<HistoryData> {
    return this.read('calorie');
  }

  private fileOf(series: HistorySeries): string {
    if (series === 'weight') return this.weightFileName;
    return series === 'time' ? this.timeFileName : this.calorieFileName;
  }

  private setFile(series: HistorySeries, exists: boolean, data: HistoryData): void {
    const name = this.fileOf(series);
    if (series === 'weight') {
      this.weightFile = name;
      this.weightFileExists = exists;
      this.weightData = data;
    } else if (series === 'time') {
      this.timeFile = name;
      this.timeFileExists = exists;
      this.timeData = data;
    } else {
      this.calorieFile = name;
      this.calorieFileExists = exists;
      this.calorieData = data;
    }
  }

  private add(series: HistorySeries, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) {
      console.error(`history: ${series} value ${value} is not a number; not stored`);
      return Promise.resolve(false);
    }
    return historyQueue.run(async () => {
      const dir = platform().files;
      this.folder = dir;
      const data = await bookToday(dir, this.fileOf(series), series, value);
      if (data === null) return false;
      this.setFile(series, true, data);
      console.log(JSON.stringify(data));
      return true;
    });
  }

  private read(series: HistorySeries): Promise<HistoryData> {
    // The window object is replaced at once, so a reader never sees a half-built one.
    const window: HistoryData = {};
    if (series === 'weight') this.weightsOfDays = window;
    else if (series === 'time') this.timesOfDays = window;
    else this.caloriesOfDays = window;
    return historyQueue.run(async () => {
      const dir = platform().files;
      this.folder = dir;
      const { exists, data } = await readHistory(dir, this.fileOf(series));
      this.setFile(series, exists, data);
      Object.assign(window, tenDayWindow(series, data, platform().clock.now()));
      return window;
    });
  }
}
