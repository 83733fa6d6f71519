import { act, cleanup, render, screen } from '@testing-library/react';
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
  resetDayLists();
});
afterEach(cleanup);

describe('day list and other tabs', () => {
  it('shows at once the days another tab has stored', async () => {
    void saveLocalData('1', true);
    render(<DayListPage page={0} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('day-list-percent').textContent).toContain('%3');
    expect(screen.getByTestId('day-2').dataset.look).toBe('selected');

    const box = (platform() as FakePlatform).box;
    act(() => {
      box.changeElsewhere('2', true);
      storedValueChanges.set(storedValueChanges.get() + 1);
    });
    expect(screen.getByTestId('day-list-percent').textContent).toContain('%6');
    expect(screen.getByTestId('day-2').dataset.look).toBe('complete');
    expect(screen.getByTestId('day-3').dataset.look).toBe('selected');
  });
});
