/*
 * Renders the Easy list over the fake platform's storage and reads the looks and percent from the
 * page. One test changes a stored day while the list is mounted; the other captures the very first
 * commit, before effects could correct it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { openLocalData, saveLocalData, storedValueChanges } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { DayListPage } from './DayListPage';
import { resetDayLists } from './dayListState';

beforeEach(async () => {
  await openLocalData();
  await initTranslation();
  // The first-render read happens once per list, so a list left from an earlier test would hide
  // the days stored here.
  resetDayLists();
});
afterEach(cleanup);

describe('day list and other tabs', () => {
  it('shows at once the days another tab has stored', async () => {
    void saveLocalData('1', true);
    render(<DayListPage page={0} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // One day of 30 is 3.3 %, two are 6.7 %: the header rounds down to 3 and 6.
    expect(screen.getByTestId('day-list-percent').textContent).toContain('%3');
    expect(screen.getByTestId('day-2').dataset.look).toBe('selected');

    const box = (platform() as FakePlatform).box;
    act(() => {
      box.changeElsewhere('2', true);
      // Raising the counter is what reruns the list's loading effect; the changed value alone
      // redraws nothing.
      storedValueChanges.set(storedValueChanges.get() + 1);
    });
    expect(screen.getByTestId('day-list-percent').textContent).toContain('%6');
    expect(screen.getByTestId('day-2').dataset.look).toBe('complete');
    expect(screen.getByTestId('day-3').dataset.look).toBe('selected');
  });

  it('draws the first tiles of the list the shell opens at with their stored looks at once', () => {
    void saveLocalData('1', true);
    void saveLocalData('2', true);
    // What the list's first commit put in the page, before any effect of it has run.
    let first: (string | undefined)[] = [];
    function FirstCommit() {
      // A parent's layout effect runs once the tiles are in the page but before the list's
      // `useEffect` loads anything.
      useLayoutEffect(() => {
        first = [...document.querySelectorAll<HTMLElement>('[data-look]')].map((el) => el.dataset.look);
      }, []);
      // Page 0 is the advised one for a user with no level chosen.
      return <DayListPage page={0} />;
    }
    render(<FirstCommit />);
    // A 768 px tall window gets ceil(482 / 98) = 5 first tiles, enough for these four.
    expect(first.slice(0, 4)).toEqual(['complete', 'complete', 'selected', 'incomplete']);
    expect(screen.getByTestId('day-list-percent').textContent).toContain('%6');
  });
});
