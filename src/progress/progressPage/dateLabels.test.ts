/*
 * Checks the written patterns of dateLabels in several languages, and when labelsSoon and
 * readyLabels hand a set over. The waiting tests replace the global Worker with a fake that they
 * end by hand or leave silent. Sets made by the module outlive a test, so a waiting test needs a
 * language that no earlier one has made ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dateLabels, labelsSoon, readyLabels } from './dateLabels';
import { weekLabel } from './progressFigures';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('progress page dates in each language', () => {
  it.each([
    // [locale tag, week ending 10 March 2026, its calendar day of 4 March]
    ['en-US', '3 Mar - 10 Mar', '04'],
    ['ja', '3月3日 - 3月10日', '04'],
    ['zh', '3月3日 - 3月10日', '04'],
    ['ko', '3월 3일 - 3월 10일', '04'],
    ['de', '3. März - 10. März', '04'],
  ])('%s writes the week as %s and a calendar day as %s', (tag, week, calendarDay) => {
    const labels = dateLabels(tag);
    expect(weekLabel(day(2026, 3, 10), labels.dayMonth)).toBe(week);
    // Japanese writes this day as 04日; the labels take the day part alone, hence 04.
    expect(labels.dayOfMonth(day(2026, 3, 4))).toBe(calendarDay);
  });

  it("keeps the app's own English month names across a year end", () => {
    // Seven days before 3 January is 27 December.
    expect(weekLabel(day(2026, 1, 3), dateLabels('en-US').dayMonth)).toBe('27 Dec - 3 Jan');
    expect(dateLabels('en-US').weekday(day(2026, 3, 10))).toBe('Tue');
  });
});

describe('date texts made after the date data has loaded off the main thread', () => {
  /** A stand-in worker that answers (or fails) when told to. */
  class FakeWorker {
    /**
     * labelsSoon creates its worker internally, so this list is how a test reaches it.
     */
    static made: FakeWorker[] = [];
    onmessage: (() => void) | null = null;
    onerror: (() => void) | null = null;
    asked: unknown[] = [];
    terminated = false;
    constructor() {
      FakeWorker.made.push(this);
    }
    postMessage(m: unknown) {
      this.asked.push(m);
    }
    terminate() {
      this.terminated = true;
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    FakeWorker.made = [];
  });

  it.each([
    ['answers', 'fr', 'mar.', (w: FakeWorker) => w.onmessage?.()],
    ['fails', 'pt', 'ter.', (w: FakeWorker) => w.onerror?.()],
  ])('waits for the worker, and makes the texts once it %s', async (_, tag, tuesday, end) => {
    vi.stubGlobal('Worker', FakeWorker);
    expect(readyLabels(tag)).toBeNull();
    const soon = labelsSoon(tag);
    // The second call comes before any answer and gets the pending promise, so one worker serves
    // both.
    expect(labelsSoon(tag)).toBe(soon);
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.asked).toEqual([tag]);
    end(FakeWorker.made[0]!);
    const labels = await soon;
    expect(labels.weekday(day(2026, 3, 10))).toBe(tuesday);
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    expect(readyLabels(tag)).toBe(labels);
  });

  it('makes the texts anyway when the worker never answers', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const soon = labelsSoon('it');
    // Matches WORKER_WAIT_MS; the fake timers must be on before labelsSoon sets its timeout, or
    // this would not fire it.
    await vi.advanceTimersByTimeAsync(3000);
    expect((await soon).weekday(day(2026, 3, 10))).toBe('mar');
  });

  it('makes them at once where there are no workers', () => {
    vi.stubGlobal('Worker', undefined);
    expect(readyLabels('es')?.weekday(day(2026, 3, 10))).toBe('mar');
  });
});
