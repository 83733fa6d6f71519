/*
 * Opens the score screen inside a real PageHost and reads what it shows through test ids. Before
 * each test a store filled from the template map becomes the shared one, and a test sets its
 * points, flags or counters before opening, since opening is when missed achievements are paid and
 * the level steps. The platform's clock is a fake that a test advances by hand, while flush waits
 * on a real timer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { saveLocalData, storedValueChanges } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';
import { templateMap } from '@/progress/achievementMap';
import { addScore } from '@/progress/achievements';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';
import { PageHost } from '@/shell/PageHost';

import { openScoreScreen } from './ScoreScreen';

/**
 * Waits one real timer turn inside act, so pending promises and the redraws they cause finish
 * before the screen is read.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
let store: AchievementStore;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initTranslation();
  store = new AchievementStore();
  store.entries = templateMap();
  store.fileFound = true;
  // addScore is handed no store, so it has to find this one as the shared store.
  setAchievementStore(store);
});
afterEach(cleanup);

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The data attribute is text, so compare with 'true' and 'false', not booleans.
 */
const done = (label: string) => screen.getByTestId(`badge-${label}`).dataset.done;

describe('score screen', () => {
  it('after a first start shows 50 points at novice level, and only the new-day badge done', async () => {
    store.entries!.set('TOTAL_POINTS', 50);
    store.entries!.set('NEW_DAY', true);
    render(<PageHost />);
    void openScoreScreen(store);
    await flush();
    expect(text('score-points')).toBe('50');
    expect(text('score-level')).toBe('Novice');
    expect(text('score-level-points')).toBe('50/2500');
    expect(text('score-level-percent')).toBe('2 %');
    const badges = screen.getAllByTestId(/^badge-/);
    expect(badges.filter((b) => b.dataset.done === 'true').map((b) => b.dataset.testid)).toEqual([
      'badge-differentday',
    ]);
  });

  it('pays missed achievements on opening, saves them and steps the level once per opening', async () => {
    void saveLocalData('finishCount', 100);
    // Stored in seconds: 72,000 / 60 is 1200 minutes, exactly the bound of the twenty-hour badge.
    void saveLocalData('time', 72_000);
    store.entries!.set('TOTAL_POINTS', 0);
    render(<PageHost />);
    void openScoreScreen(store);
    await flush();
    // 800 for 5 to 50 workouts, 300 for 100, 1,250 for 20 hours.
    expect(text('score-points')).toBe('2350');
    expect(done('hundredtrainings')).toBe('true');
    expect(done('twentyhour')).toBe('true');
    const saved = JSON.parse((await (platform() as FakePlatform).files.read('Achievment.json'))!) as Record<
      string,
      unknown
    >;
    expect(saved.TOTAL_POINTS).toBe(2350);
    expect(saved.COMPLETED_ANTRENMAN_100_given).toBe(true);
    expect(store.entries!.get('level')).toBe(1);

    // Enough for level 3, yet one opening moves the level from 1 to 2. The unchanged 5100 at the
    // end shows that paid achievements are not paid again.
    store.entries!.set('TOTAL_POINTS', 5100);
    void openScoreScreen(store);
    await flush();
    expect(store.entries!.get('level')).toBe(2);
    void openScoreScreen(store);
    await flush();
    expect(store.entries!.get('level')).toBe(3);
    expect(store.entries!.get('TOTAL_POINTS')).toBe(5100);
  });

  it('shows points paid while it is open within a second', async () => {
    const p = platform() as FakePlatform;
    render(<PageHost />);
    void openScoreScreen(store);
    await flush();
    expect(text('score-points')).toBe('0');
    addScore('REWARDED');
    // Fires the screen's one-second redraw, which picks up the new total.
    await act(() => p.clock.advanceAsync(1000));
    expect(text('score-points')).toBe('500');
    expect(store.entries!.get('level')).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(screen.queryByTestId('score-screen')).toBeNull();
  });

  it('shows at once the points and workouts another tab has stored while it is open', async () => {
    const p = platform() as FakePlatform;
    const points = (n: number) => JSON.stringify({ ...Object.fromEntries(templateMap()), TOTAL_POINTS: n });
    p.files.seed('Achievment.json', points(1234));
    // One short of the five-workout badge, so the later change to 5 turns it done.
    p.box.seed('finishCount', 4);
    // A fresh store, because the points must come from the seeded file.
    const read = new AchievementStore();
    await read.readPlans();
    setAchievementStore(read);
    render(<PageHost />);
    void openScoreScreen(read);
    await flush();
    expect([text('score-points'), done('fivetrainings')]).toEqual(['1234', 'false']);

    // The other tab's saves arrive as its channel tells of them; no second passes meanwhile.
    p.box.changeElsewhere('finishCount', 5);
    storedValueChanges.set(storedValueChanges.get() + 1);
    p.files.changeElsewhere('Achievment.json', points(1284));
    await flush();
    expect([text('score-points'), text('score-level-points'), done('fivetrainings')]).toEqual([
      '1284',
      '1284/2500',
      'true',
    ]);
  });
});
