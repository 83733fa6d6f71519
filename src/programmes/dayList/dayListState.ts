/**
 * What the five day lists show, one observable state per programme: each tile's look and rate,
 * the programme's last-done day (kept for the process, never stored) and the header's
 * percentage. Read from the day-done and rate keys of the local data store; written back by
 * the day runs; set back at once when the progress is reset.
 */
import { programmeLevel } from '@/catalogue/exerciseCatalogue';
import { programmeEntries } from '@/catalogue/programmeTable';
import { type Cell, cell } from '@/core/cell';
import { dayDoneKey, dayRateKey, readKey, readOr, saveKey } from '@/core/keys';
import { progressResets } from '@/core/programmeProgress';
import { progressCounter } from '@/core/programmeProgress';

import {
  buildLooks,
  countDone,
  DAYS_PER_PROGRAMME,
  finishDay,
  isRestDay,
  loadTiles,
  type ProgrammeInfo,
  PROGRAMMES,
  progressPercent,
  storedRate,
  type TileLook,
} from './dayProgress';

export type DayListState = Readonly<{
  looks: readonly TileLook[];
  /** Done rate of each day's last unfinished run, 0.0 when none. */
  rates: readonly number[];
  /** The last day of the programme seen done in this process (0: none). */
  lastDone: number;
  /** Whole percent of the 30 days done. */
  percent: number;
  /** The days whose workout in the programme table is the single rest step. */
  restDays: readonly boolean[];
}>;

const EMPTY: DayListState = Object.freeze({
  looks: Array.from({ length: DAYS_PER_PROGRAMME }, (): TileLook => 'incomplete'),
  rates: Array.from({ length: DAYS_PER_PROGRAMME }, () => 0),
  lastDone: 0,
  percent: 0,
  restDays: Array.from({ length: DAYS_PER_PROGRAMME }, () => false),
});

const states: readonly Cell<DayListState>[] = PROGRAMMES.map(() => cell(EMPTY));

/** The state cell of a programme. */
export function dayListState(p: ProgrammeInfo): Cell<DayListState> {
  const c = states[p.page];
  if (!c) throw new Error(`no day list for page ${p.page}`);
  return c;
}

const days = (_p: ProgrammeInfo): number[] => Array.from({ length: DAYS_PER_PROGRAMME }, (_, i) => i + 1);
const isDone = (p: ProgrammeInfo, day: number): boolean => readOr(dayDoneKey(p.base, day)) === true;

/**
 * Whether the day is a rest day by the fixed programme table (also when generated plans play).
 * Read from the table's entries, without building the day's steps.
 */
export function isRestDayOf(p: ProgrammeInfo, day: number): boolean {
  return isRestDay(programmeEntries(programmeLevel(p.type), day).map(([actionNo]) => actionNo));
}

/** Sets the programme's shared percentage and its state's. */
function setPercent(p: ProgrammeInfo, state: DayListState, percent: number): DayListState {
  progressCounter[p.page] = percent;
  return state.percent === percent ? state : { ...state, percent };
}

/**
 * Reads the programme's days: the tiles load in day order (so the last-done value ends at the
 * highest done day), the tile after the last-done day shows as next, and the header's percentage
 * is recounted and shown at once.
 */
export function loadDayList(p: ProgrammeInfo): DayListState {
  const c = dayListState(p);
  const done = days(p).map((d) => isDone(p, d));
  const load = loadTiles(done, c.get().lastDone);
  const rates = days(p).map((d) => storedRate(readKey(dayRateKey(p.base, d))));
  const next = setPercent(
    p,
    {
      looks: buildLooks(load.looks, load.lastDone),
      rates,
      lastDone: load.lastDone,
      percent: c.get().percent,
      restDays: days(p).map((d) => isRestDayOf(p, d)),
    },
    progressPercent(countDone(done)),
  );
  c.set(next);
  return next;
}

/** Reads the programme's days unless they have been read before; answers whether it read them. */
export function readDayListOnce(p: ProgrammeInfo): boolean {
  if (dayListState(p).get() !== EMPTY) return false;
  loadDayList(p);
  return true;
}

/** A finished run of `day`: stores the day as done, shows its tile done and the next one selected. */
export function recordFinished(p: ProgrammeInfo, day: number): void {
  void saveKey(dayDoneKey(p.base, day), true);
  const c = dayListState(p);
  const s = c.get();
  const next = finishDay({ looks: [...s.looks], lastDone: s.lastDone }, day);
  const percent = progressPercent(countDone(days(p).map((d) => isDone(p, d))));
  c.set(setPercent(p, { ...s, looks: next.looks, lastDone: next.lastDone }, percent));
}

/** An unfinished run of `day`: stores its done rate; the day's done flag stays as it was. */
export function recordRate(p: ProgrammeInfo, day: number, rate: number): void {
  void saveKey(dayRateKey(p.base, day), rate);
  const c = dayListState(p);
  const s = c.get();
  c.set({ ...s, rates: s.rates.map((r, i) => (i + 1 === day ? storedRate(rate) : r)) });
}

/**
 * After a progress reset nothing is done any more: the last-done values go back to 0 and every
 * list is read again at once, so no tile keeps its done look or a stale next day.
 */
function afterReset(): void {
  for (const p of PROGRAMMES) {
    dayListState(p).set({ ...dayListState(p).get(), lastDone: 0, looks: EMPTY.looks });
    loadDayList(p);
  }
}
progressResets.subscribe(afterReset);

/** Forgets every list's state (tests). */
export function resetDayLists(): void {
  for (const p of PROGRAMMES) dayListState(p).set(EMPTY);
}
