/*
 * Covers the history chart at two levels: the component reading a real `HistoryStore` under a
 * fixed clock, and the configuration that `lineData` builds, inspected without drawing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { chartType, HistoryChart, lineData } from './historyChart';
import { chartLine } from './historyDays';
import { HistoryStore } from './historyStore';

afterEach(cleanup);

describe('line chart', () => {
  it('reads its series from the host store once the adds started before it are done', async () => {
    const p = platform() as FakePlatform;
    // Months count from zero in `Date`, so this is 7 March, stored under the key `2024.3.7`.
    p.clock.setNow(new Date(2024, 2, 7, 12).getTime());
    const store = new HistoryStore();
    // Deliberately not awaited: the chart's read has to wait for this add.
    void store.addCalorie(12);
    render(<HistoryChart store={store} type={chartType.Calorie} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The window spans ten days, and days without calories count as 0, so one entry still gives
    // ten points.
    expect(screen.getByTestId('chart-Calorie').dataset.points).toBe('10');
    expect(store.caloriesOfDays['2024.3.7']).toBe(12);
  });

  it('gives the control the type colours, the 0..29 axis and y up to 1.1 x the peak', () => {
    const now = new Date(2024, 2, 7, 12).getTime();
    const config = lineData(chartType.Weight, chartLine('weight', { '2024.3.7': 68.5 }, now));
    const x = config.options?.scales?.x;
    const y = config.options?.scales?.y;
    expect([x?.min, x?.max, y?.min]).toEqual([0, 29, 40]);
    // 1.1 × 68.5 = 75.35, compared loosely because of floating-point rounding.
    expect(y?.max).toBeCloseTo(75.35, 6);
    expect(config.data.datasets[0]).toMatchObject({
      borderColor: 'rgba(18, 214, 223, 1)',
      tension: 0.35,
      pointRadius: 0,
    });
    expect(lineData(chartType.Time, null).data.datasets).toEqual([]);
  });
});
