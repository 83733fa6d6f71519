/*
 * Renders the diet pages and drives them through clicks. The menu page runs inside `PageHost`,
 * because its tiles push meal pages onto the page stack and the points are paid only when such a
 * page is popped; the meal page is rendered on its own with a locale set first. Each test starts
 * with a fresh achievement store, and text is matched in the language active at that moment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation, setLocale, supportedLangLocales } from '@/core/i18n';
import { saveLocalData } from '@/core/localData';
import { stackCell } from '@/core/pageStack';
import { templateMap } from '@/progress/achievementMap';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';
import { PageHost } from '@/shell/PageHost';

import { DietMealPage } from './DietMealPage';
import { openDietPlan } from './DietPlanPage';

/**
 * Lets a timer turn pass inside `act`, so promises already under way, such as a menu load or a
 * page push, settle and their state updates are rendered before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
let store: AchievementStore;

beforeEach(async () => {
  await initTranslation();
  store = new AchievementStore();
  // Filled by hand from the template, so the test starts with `DIET` unearned.
  store.entries = templateMap();
  store.fileFound = true;
  setAchievementStore(store);
});
afterEach(cleanup);

/**
 * One full round trip. The return matters as much as the opening: `openMeal` marks the meal before
 * the push but checks all four marks only after the meal page has closed.
 */
async function openAndClose(meal: string) {
  fireEvent.click(screen.getByTestId(`diet-tile-${meal}`));
  await flush();
  expect(screen.getByTestId('diet-meal-page')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await flush();
}

describe('diet menu page', () => {
  it('shows done programme days and totals, and pays the diet points once all four meals were opened', async () => {
    // Days 1 to 12 of the 120 counted give 12 / 120 = 10 percent.
    for (let day = 1; day <= 12; day++) void saveLocalData(String(day), true);
    // Day key 121 lies past the four programmes that count, so it must leave the figure at 10.
    void saveLocalData('121', true);
    void saveLocalData('calories', 123);
    // 7627 seconds are 127 × 60 + 7, shown as 127:07; minutes run on past 60 without an hours
    // part.
    void saveLocalData('time', 7627);
    render(<PageHost />);
    void openDietPlan();
    await flush();
    expect(screen.getByTestId('diet-progress').textContent).toBe('%10');
    expect(screen.getByTestId('diet-calories').textContent).toBe('123.0');
    expect(screen.getByTestId('diet-time').textContent).toBe('127:07');

    // Four openings of the same tile set only the first mark, so the number of visits alone must
    // not pay.
    for (let i = 0; i < 4; i++) await openAndClose('Breakfast');
    expect(store.entries?.get('DIET')).toBe(false);
    await openAndClose('Lunch');
    await openAndClose('Snacks');
    await openAndClose('Dinner');
    expect(store.entries?.get('DIET')).toBe(true);
    expect(store.entries?.get('TOTAL_POINTS')).toBe(50);
    expect(screen.getByTestId('achievements-dialog')).toBeTruthy();
    // Later returns in the same stay pay nothing more.
    fireEvent.click(screen.getByTestId('achievements-dialog').querySelector('button')!);
    // The four marks stay set during the stay, so this return passes the `allMealsOpened` check
    // again; the total must still be 50.
    await openAndClose('Lunch');
    expect(store.entries?.get('TOTAL_POINTS')).toBe(50);
  });

  it('refuses the system back gesture', async () => {
    render(<PageHost />);
    void openDietPlan();
    await flush();
    // Calls the handler of the topmost page directly; false is the answer that keeps the page in
    // place.
    expect(stackCell.get().at(-1)?.onBack?.()).toBe(false);
  });
});

describe('diet meal page', () => {
  const localeOf = (code: string) => supportedLangLocales.find((l) => l.languageCode === code)!;

  it('reads the menu of the current language and switches variants from the same text', async () => {
    // Set before the render, so the first load already asks for the Turkish asset.
    await setLocale(localeOf('tr-'));
    render(<DietMealPage mealtime="Lunch" onBack={() => {}} />);
    await flush();
    const names = () =>
      screen.getAllByTestId('diet-card').map((c) => c.querySelector('.diet-card-name')?.textContent);
    const standard = names();
    expect(standard.length).toBeGreaterThanOrEqual(3);
    expect(standard[0]).toContain('Izgara tavuk');
    expect(screen.queryByTestId('diet-none')).toBeNull();
    // No flush is needed after this click: the other list comes from text already in state, so the
    // change is rendered at once.
    fireEvent.click(screen.getByRole('button', { name: 'Vejetaryen' }));
    expect(screen.getByTestId('diet-meal-page').dataset.variant).toBe('vegetarian');
    expect(names()).not.toEqual(standard);
    fireEvent.click(screen.getByRole('button', { name: 'Standart' }));
    expect(names()).toEqual(standard);
    // Each card names its foods; the card pictures go round the six grounds.
    expect(screen.getAllByTestId('diet-card')[0]!.querySelectorAll('.diet-foods li').length).toBeGreaterThan(
      0,
    );
  });

  it('says in its own words that a language has no menu, and the header still works', async () => {
    // `nl-` has no menu asset, so the note appears without any load, while the title and back
    // label still come from the Dutch translations.
    await setLocale(localeOf('nl-'));
    const back = vi.fn();
    render(<DietMealPage mealtime="Snacks" onBack={back} />);
    await flush();
    expect(screen.queryAllByTestId('diet-card')).toHaveLength(0);
    expect(screen.getByTestId('diet-none').textContent).toBe('Er is geen maaltijdmenu in deze taal.');
    expect(screen.getByRole('heading').textContent).toBe('Tussendoortjes');
    fireEvent.click(screen.getByRole('button', { name: 'Terug' }));
    expect(back).toHaveBeenCalled();
  });
});
