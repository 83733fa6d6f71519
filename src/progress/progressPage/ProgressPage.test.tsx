/*
 * Runs the whole progress page against the fake platform and checks its figures, its weight dialog
 * and the files it writes. Each case stores its values first and renders afterwards, because the
 * page reads the totals and the active days as it mounts. `PageHost` is rendered beside the page
 * so that the dialogs the page opens can be found on the screen. Between steps `flush` lets queued
 * work finish before anything is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { getLocalData, saveLocalData } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';
import { templateMap } from '@/progress/achievementMap';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';
import { PageHost } from '@/shell/PageHost';

import { ProgressPage } from './ProgressPage';

/**
 * Waits for one zero-delay timer inside `act`, so promises and tasks already queued can run and
 * their state updates are applied. The page mounts its lower parts in later tasks, so right after
 * `renderPage` the figures are not there yet.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const text = (id: string) => screen.getByTestId(id).textContent;
let p: FakePlatform;
let store: AchievementStore;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  p = platform() as FakePlatform;
  // Months count from 0 here, so this is 10 March 2026, 9:00 local time. The expected map key
  // "3/10" and history key "2026.3.10" both follow from it.
  p.clock.setNow(new Date(2026, 2, 10, 9, 0).getTime());
  await initTranslation();
  store = new AchievementStore();
  store.entries = templateMap();
  store.fileFound = true;
  setAchievementStore(store);
});
// A page left mounted would make `getByTestId` find two matches in the next case and throw.
afterEach(cleanup);

function renderPage() {
  render(
    <>
      <ProgressPage />
      <PageHost />
    </>,
  );
}

// Each case renders the whole page with three charts, which is slow on a busy machine.
describe('progress page', { timeout: 20_000 }, () => {
  it('with nothing stored shows the defaults, a metric index and today as the only active day', async () => {
    renderPage();
    await flush();
    expect(text('shown-weight')).toBe('65.0 kg');
    expect(text('target-weight')).toBe('49.0 kg');
    expect(text('days-left')).toBe('50');
    expect(text('performance')).toBe('0/100');
    expect(text('bmi')).toBe('21.2');
    expect(screen.getByTestId('bmi').dataset.band).toBe('normal');
    expect(text('plan-progress')).toBe('%0');
    expect(text('weekly-goal')).toBe('1/3');
    const cells = screen.getByTestId('progress-calendar').children;
    expect(cells).toHaveLength(7);
    expect(
      [...cells]
        .filter((c) => (c as HTMLElement).dataset.marked === 'true')
        .map((c) => (c as HTMLElement).dataset.day),
    ).toEqual(['2026-03-10']);
    // Opening the page recorded the active days in the achievement map.
    expect(store.entries!.get('3/10')).toBe(true);
    // 4 March is the oldest day of the strip (10 - 6), and it stays unmarked: opening the page
    // marks today without filling in the days before.
    expect(store.entries!.get('3/4')).toBe(false);
  });

  it('counts done days of all five programmes and marks the active days of the week', async () => {
    // Stores the 75 even keys from 2 to 150; the page shows them as 50 percent, which fits 150
    // programme days in all.
    for (let k = 1; k <= 75; k++) void saveLocalData(String(k * 2), true);
    store.entries!.set('3/8', true);
    // With the 8th and 9th set, opening the page adds the 10th. That makes three active days, just
    // enough for the starting goal of 3 and its check mark.
    store.entries!.set('3/9', true);
    renderPage();
    await flush();
    expect(text('plan-progress')).toBe('%50');
    expect(text('weekly-goal')).toBe('3/3');
    expect(screen.getByTestId('weekly-goal-reached')).toBeTruthy();
  });

  it('an untouched weight dialog keeps the stored weight and its tenths; the target keeps its unit', async () => {
    void saveLocalData('weight', 70.2);
    void saveLocalData('weightU', 0);
    void saveLocalData('targetHolder', 65.5);
    void saveLocalData('length', 175);
    renderPage();
    await flush();
    // 70.2 kg at 175 cm is 70.2 / 1.75², about 22.92.
    expect(text('bmi')).toBe('22.9');
    fireEvent.click(screen.getByTestId('edit-weight'));
    await flush();
    fireEvent.click(screen.getByTestId('progress-weight-confirm'));
    await flush();
    expect(getLocalData('weight')).toBe(70.2);
    expect(getLocalData('targetHolder')).toBe(65.5);
    expect(getLocalData('targetWeightDays')).toBe(60);
    expect(await p.files.read('Weight.json')).toBe('{"2026.3.10":70.2}');

    // kg -> lbs -> kg -> lbs, confirmed in lbs: the target is the same weight, shown in lbs.
    fireEvent.click(screen.getByTestId('edit-target'));
    await flush();
    // Each click is rendered before the next, so every switch starts from the unit the last one
    // left. The target wheel is never turned, so the target stays 65.5 with unit 0 (kg) while the
    // weight's unit becomes 1 (lbs). The page then shows 65.5 × 2.2 = 144.1.
    for (const u of ['lbs', 'kg', 'lbs']) fireEvent.click(screen.getByTestId(`unit-${u}`));
    fireEvent.click(screen.getByTestId('progress-weight-confirm'));
    await flush();
    expect(getLocalData('targetHolder')).toBe(65.5);
    expect(getLocalData('targetHolderU')).toBe(0);
    expect(getLocalData('weightU')).toBe(1);
    expect(text('target-weight')).toBe('144.1 lbs');
  });

  it('goes on over a damaged history file, and the next weight starts it afresh', async () => {
    // The text breaks off before its closing brace, so it cannot be parsed as JSON.
    await p.files.write('Weight.json', '{"2026.3.9": 7');
    renderPage();
    await flush();
    expect(screen.getByTestId('chart-Weight')).toBeTruthy();
    fireEvent.click(screen.getByTestId('edit-weight'));
    await flush();
    fireEvent.click(screen.getByTestId('progress-weight-confirm'));
    await flush();
    await flush();
    // The raw text is compared because parsing would lose the decimal: 65.0 and 65 are the same
    // number.
    expect(await p.files.read('Weight.json')).toBe('{"2026.3.10":65.0}');
    // The damaged text is kept aside under a name of its own.
    const aside = [...p.files.files.entries()].filter(([name]) => name.startsWith('Weight.json.corrupt'));
    expect(aside.map(([, text]) => text)).toEqual(['{"2026.3.9": 7']);
  });
});
