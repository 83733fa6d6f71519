/**
 * The line chart of one daily history series over the last 30 days, drawn with Chart.js (its
 * built-in touch tooltips); the daily history store it reads is the hosting screen's.
 */
import './historyChart.css';

import {
  CategoryScale,
  Chart as ChartJs,
  type ChartConfiguration,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { useEffect, useRef, useState } from 'react';

import { argb } from '@/core/look/colors';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { type ChartLine, chartLine, type HistorySeries, maxDays } from './historyDays';
import { chartType, type HistoryStore } from './historyStore';

export { chartType } from './historyStore';

ChartJs.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Tooltip);

type Look = { series: HistorySeries; line: number; fill: number; yMin: number };

const LOOKS: Record<chartType, Look> = {
  Weight: { series: 'weight', line: 0xff12d6df, fill: 0x2212d6df, yMin: 40 },
  Time: { series: 'time', line: 0xfff70fff, fill: 0x22f70fff, yMin: 0 },
  Calorie: { series: 'calorie', line: 0xff40c4ff, fill: 0xff9ce1ff, yMin: 0 },
};

async function readWindow(store: HistoryStore, type: chartType) {
  if (type === chartType.Weight) return store.readWeightsOfDays();
  if (type === chartType.Time) return store.readTimesOfDays();
  return store.readCaloriesOfDays();
}

/** The Chart.js configuration of a line; with no line yet, only the grid and the bottom edge. */
export function lineData(type: chartType, line: ChartLine | null): ChartConfiguration<'line'> {
  const look = LOOKS[type];
  const colour = argb(look.line);
  return {
    type: 'line',
    data: {
      datasets: line
        ? [
            {
              data: line.points,
              borderColor: colour,
              borderWidth: 2,
              borderCapStyle: 'round',
              tension: 0.35,
              pointRadius: 0,
              pointHitRadius: 10,
              pointHoverRadius: 4,
              fill: 'origin',
              backgroundColor: argb(look.fill),
            },
          ]
        : [],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 250, easing: 'linear' },
      parsing: false,
      interaction: { mode: 'nearest', intersect: true },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: true,
          backgroundColor: 'rgba(96, 125, 139, 0.8)',
          displayColors: false,
          yAlign: 'bottom',
          callbacks: { title: () => '', label: (c) => String(c.parsed.y) },
        },
      },
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: maxDays,
          ticks: { display: false, stepSize: 1, maxTicksLimit: maxDays + 2 },
          grid: { display: true, drawTicks: false },
          border: { display: true, color: colour, width: 2 },
        },
        y: {
          type: 'linear',
          min: look.yMin,
          max: line ? line.yMax : look.yMin,
          ticks: { display: false },
          grid: { display: false },
          border: { display: false },
        },
      },
    },
  };
}

/** One series of `store` as a line chart in a rounded card; re-read whenever the host re-renders it with a new store or type. */
export function HistoryChart({ store, type }: { store: HistoryStore; type: chartType }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [line, setLine] = useState<ChartLine | null>(null);

  useEffect(() => {
    let alive = true;
    readWindow(store, type)
      .then((window) => {
        if (alive) setLine(chartLine(LOOKS[type].series, window, platform().clock.now()));
      })
      .catch((e: unknown) => logger.error('chart: the history could not be read', e));
    return () => {
      alive = false;
    };
  }, [store, type]);

  const chart = useRef<ChartJs<'line'> | null>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const c = new ChartJs(el, lineData(type, null));
    // Without a drawing context (no canvas support) Chart.js gives an inert object; draw nothing then.
    chart.current = c.canvas ? c : null;
    return () => {
      chart.current?.destroy();
      chart.current = null;
    };
  }, [type]);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    // Updating in place lets Chart.js animate from the previous line to the new one.
    const next = lineData(type, line);
    c.data = next.data;
    c.options = next.options ?? {};
    c.update();
  }, [type, line]);

  return (
    <div
      className="history-chart"
      data-testid={`chart-${type}`}
      data-points={line ? line.points.length : 0}
      data-values={line ? line.points.map((pt) => pt.y).join(',') : ''}
    >
      <div className="history-chart-plot">
        <canvas ref={canvas} role="img" aria-label={type} />
      </div>
    </div>
  );
}
