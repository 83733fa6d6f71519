/**
 * The line chart of one daily history series over the last 30 days, drawn with Chart.js (its
 * built-in touch tooltips); the daily history store it reads is the hosting screen's. Chart.js
 * is loaded, and the chart built, only when the card comes near the screen.
 */
import './historyChart.css';

import type { Chart as ChartJs, ChartConfiguration } from 'chart.js';
import { useEffect, useRef, useState } from 'react';

import { whenIdle } from '@/core/idle';
import { argb } from '@/core/look/colors';
import { taskQueue } from '@/core/taskQueue';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import type * as ChartPartsModule from './chartParts';
import { type ChartLine, chartLine, type HistorySeries, maxDays } from './historyDays';
import { chartType, type HistoryStore } from './historyStore';

export { chartType } from './historyStore';

type ChartParts = typeof ChartPartsModule;

let chartJs: Promise<ChartParts> | null = null;

/** Chart.js with the parts the line charts use, loaded once. */
function loadChartJs(): Promise<ChartParts> {
  chartJs ??= import('./chartParts').catch((e: unknown) => {
    chartJs = null; // the next chart tries again
    throw e;
  });
  return chartJs;
}

/**
 * Charts waiting to be built. Each is built in a task of its own, after the frames and input
 * waiting before it, so charts that come near together never hold the page up as one; the answer
 * to a build asked for takes it out of the queue if it hasn't run yet.
 */
const buildInTurn = taskQueue(whenIdle);

/** Becomes true once the element is within a screen's height of the viewport. */
function useNearScreen(el: { current: HTMLElement | null }): boolean {
  // With no observer (an old browser) the chart is built at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const target = el.current;
    if (!target || near) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    seen.observe(target);
    return () => seen.disconnect();
  }, [el, near]);
  return near;
}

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

/** The axes show no tick labels: none are written, so no number formatter is ever made for them. */
const noLabel = () => '';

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
          ticks: { display: false, stepSize: 1, maxTicksLimit: maxDays + 2, callback: noLabel },
          grid: { display: true, drawTicks: false },
          border: { display: true, color: colour, width: 2 },
        },
        y: {
          type: 'linear',
          min: look.yMin,
          max: line ? line.yMax : look.yMin,
          ticks: { display: false, callback: noLabel },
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

  const card = useRef<HTMLDivElement | null>(null);
  const near = useNearScreen(card);
  const [charts, setCharts] = useState<ChartParts | null>(null);
  useEffect(() => {
    if (!near) return;
    let alive = true;
    loadChartJs()
      .then((m) => alive && setCharts(m))
      .catch((e: unknown) => logger.error('chart: Chart.js could not be loaded', e));
    return () => {
      alive = false;
    };
  }, [near]);

  const chart = useRef<ChartJs<'line'> | null>(null);
  /** The line the chart shows now, and the one the last render asked for. */
  const drawn = useRef<ChartLine | null>(null);
  const wanted = useRef<ChartLine | null>(line);
  useEffect(() => {
    wanted.current = line;
  });
  useEffect(() => {
    const el = canvas.current;
    if (!charts || !el) return;
    const cancel = buildInTurn(() => {
      // Built with the line as it stands, drawn at once: no entry animation.
      const config = lineData(type, wanted.current);
      config.options = { ...config.options, animation: false };
      const c = new charts.Chart(el, config);
      // Without a drawing context (no canvas support) Chart.js gives an inert object; draw nothing then.
      chart.current = c.canvas ? c : null;
      drawn.current = wanted.current;
    });
    return () => {
      cancel();
      chart.current?.destroy();
      chart.current = null;
      drawn.current = null;
    };
  }, [charts, type]);

  useEffect(() => {
    const c = chart.current;
    if (!c || drawn.current === line) return;
    // A new line over an old one animates from it; the first line is drawn at once.
    const first = drawn.current === null;
    drawn.current = line;
    const next = lineData(type, line);
    c.data = next.data;
    c.options = next.options ?? {};
    c.update(first ? 'none' : undefined);
  }, [type, line]);

  return (
    <div
      ref={card}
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
