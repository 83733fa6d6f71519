/** One chart card of the progress tab: a history chart four weeks wide, paged a week at a time. */
import { useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n';
import { platform } from '@/platform/index';
import { type chartType, HistoryChart } from '@/progress/historyChart';
import type { HistoryStore } from '@/progress/historyStore';

import { localDay } from './calendarDays';
import { NO_TEXT, useDateLabels } from './ProgressCalendar';
import { newerWeek, newestOffset, olderWeek, pageOffset, weekLabel, type WeekPage } from './progressFigures';

const FIRST_SCROLL_MS = 800;

/**
 * The strip shows part of a chart four times `width` wide. The week label comes from state and the
 * scroll position is set beside it, so both buttons go through `page` to move them together.
 */
export function ChartCard({
  store,
  type,
  title,
  width,
  height,
  localeTag,
  version,
}: {
  store: HistoryStore;
  type: chartType;
  /** Changes when the page has written to the history, so the chart reads it again. */
  version: number;
  /**
   * A translation key, not the text shown.
   */
  title: string;
  width: number;
  height: number;
  localeTag: string;
}) {
  const strip = useRef<HTMLDivElement | null>(null);
  // The initializer runs on the first render only, so the clock isn't read again for this state
  // later.
  const [week, setWeek] = useState<WeekPage>(() => ({ page: 0, weekEnd: localDay(platform().clock.now()) }));
  const labels = useDateLabels(localeTag);

  // The newest days show once the page has settled.
  useEffect(() => {
    const clock = platform().clock;
    const h = clock.setTimeout(() => {
      const el = strip.current;
      // The difference is the furthest the strip can scroll: with 1600 of content and 400 visible,
      // 1200.
      if (el) el.scrollTo({ left: newestOffset(el.scrollWidth - el.clientWidth), behavior: 'smooth' });
    }, FIRST_SCROLL_MS);
    // Stops the pending scroll when the card unmounts within the delay.
    return () => clock.clearTimeout(h);
  }, []);

  const page = (next: WeekPage) => {
    setWeek(next);
    const el = strip.current;
    // Uses `next`, because `week` still holds the old page until the next render.
    el?.scrollTo({ left: pageOffset(next.page, width, el.scrollWidth - el.clientWidth), behavior: 'smooth' });
  };
  // Read at each press, so a card left open past midnight pages from the new day.
  const today = () => localDay(platform().clock.now());

  // `version` is the chart's key: a new value makes React discard the chart and mount a fresh one.
  return (
    <section className="progress-chart-card" data-testid={`progress-chart-${type}`} data-page={week.page}>
      <h2>{tr(title)}</h2>
      <div className="progress-chart-strip" ref={strip} dir="ltr">
        <div style={{ width: 4 * width, height }}>
          <HistoryChart key={version} store={store} type={type} />
        </div>
      </div>
      <div className="progress-week-row">
        <button type="button" aria-label={tr('back')} onClick={() => page(olderWeek(week, today()))}>
          {/* The back arrow is the forward arrow turned round. */}
          <img
            className="progress-week-back"
            src={platform().assets.url('assets/images/v3/arrow_forward_ios.webp')}
            alt=""
            width={18}
            height={18}
          />
        </button>
        <span data-testid={`week-label-${type}`}>
          {labels ? weekLabel(week.weekEnd, labels.dayMonth) : NO_TEXT}
        </span>
        <button type="button" aria-label={tr('nxt')} onClick={() => page(newerWeek(week, today()))}>
          <img
            src={platform().assets.url('assets/images/v3/arrow_forward_ios.webp')}
            alt=""
            width={18}
            height={18}
          />
        </button>
      </div>
    </section>
  );
}
