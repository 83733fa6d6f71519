import './dayList.css';

import { memo, useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n';
import { useStoredChanges } from '@/core/storedChanges';
import { useCell } from '@/core/useCell';
import { platform } from '@/platform/index';
import { advisedPlan } from '@/progress/visitBonus';

import { dayListState, loadDayList, readDayListOnce } from './dayListState';
import { isAdvised, type ProgrammeInfo, programmeOfPage, ratePercent, type TileLook } from './dayProgress';
import { tapDay } from './dayRun';
import { soon, useStagedCount } from './useStagedCount';

const CUP = 'assets/images/v2/icon/local_cafe.png';
const DONE = 'assets/images/v2/icon/done_all.png';
const asset = (path: string): string => platform().assets.url(path);
/** The shade over the header's picture, under its texts. */
const HEADER_SHADE = 'linear-gradient(transparent 30%, rgba(0, 0, 0, 0.35))';
/** How many more tiles each task adds after the first. */
const TILE_STEP = 5;

/**
 * The tiles that show on a first screen `height` px tall, and no more: the shell's dots (36),
 * bottom bar (50) and banner (50) take their share, the list's header 150, and a tile with the
 * gap after it at least 98.
 */
function tilesToFill(height: number): number {
  return Math.max(1, Math.ceil((height - 136 - 150) / 98));
}

/**
 * Tiles that fill the first screen. Read once, when this code loads while the splash plays: asked
 * for in the list's first render, the window's height would lay the page out there and then.
 */
const FIRST_TILES = tilesToFill(typeof window === 'undefined' ? 844 : window.innerHeight);

/**
 * The day list of the 30-day programme on home-shell page 0 (Easy) to 4 (premium1). Kept as it
 * is while the home shell redraws for a page change.
 */
export const DayListPage = memo(function DayListPage({ page }: { page: number }) {
  const programme = programmeOfPage(page);
  if (!programme) return null;
  return <DayList programme={programme} />;
});

function DayList({ programme }: { programme: ProgrammeInfo }) {
  const advisedPage = useCell(advisedPlan);
  // The list the shell opens at reads its days in its first render, the first time: its first
  // tiles are drawn with their looks, and not drawn again in the task after.
  const [readFirst] = useState(() => programme.page === advisedPage && readDayListOnce(programme));
  const state = useCell(dayListState(programme));
  // The tiles read their days once the page is on screen (and again when another tab stored
  // some); the header shows the count at once.
  const stored = useStoredChanges();
  // A list beside the one on screen shows no tile yet: its first read waits for a task of its own.
  const firstRead = useRef(true);
  useEffect(() => {
    const first = firstRead.current;
    firstRead.current = false;
    if (first && readFirst) return;
    if (first && programme.page !== advisedPage) return soon(() => loadDayList(programme));
    loadDayList(programme);
    // The advised page only decides where the first read runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [programme, stored]);
  const advised = isAdvised(programme, advisedPage);
  // The home shell opens at the advised page: its first tiles come at once, the rest a few at a time.
  const shown = useStagedCount(
    state.looks.length,
    programme.page === advisedPage ? FIRST_TILES : 0,
    TILE_STEP,
  );
  return (
    <section className="day-list" data-testid={`day-list-${programme.page}`}>
      <header
        className="day-list-header"
        style={{ backgroundImage: `${HEADER_SHADE}, url(${asset(programme.headerPicture)})` }}
      >
        <div className="day-list-title-row">
          <h2 className="day-list-title">{tr(programme.titleKey)}</h2>
          {advised && (
            <span className="advised-bubble" data-testid="advised-bubble">
              {tr('selectedPlan')}
            </span>
          )}
        </div>
        <p className="day-list-progress" data-testid="day-list-percent">
          {tr('progress')} %{state.percent}
        </p>
        <div
          className="day-list-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={state.percent}
          aria-valuetext={`%${state.percent}`}
          aria-label={`${tr(programme.titleKey)}: ${tr('progress')}`}
        >
          <div className="day-list-bar-fill" style={{ width: `${state.percent}%` }} />
        </div>
      </header>
      <ol className="day-tiles">
        {state.looks.slice(0, shown).map((look, i) => (
          <DayTile
            key={i}
            programme={programme}
            day={i + 1}
            look={look}
            rate={state.rates[i] ?? 0}
            restDay={state.restDays[i] ?? false}
          />
        ))}
      </ol>
    </section>
  );
}

type DayTileProps = { programme: ProgrammeInfo; day: number; look: TileLook; rate: number; restDay: boolean };

/** One day: plain, the day to do next (filled), or done. */
const DayTile = memo(function DayTile({ programme, day, look, rate, restDay }: DayTileProps) {
  return (
    <li className={`day-tile ${look}`} data-testid={`day-${day}`} data-look={look}>
      <button type="button" className="day-tile-button" onClick={() => tapDay(programme, day)}>
        <span className="day-tile-label">
          {tr('day')} {day}
        </span>
        {look === 'complete' ? (
          <span className="day-done-mark">
            <img src={asset(DONE)} alt="" />
          </span>
        ) : restDay ? (
          <img className="day-rest-cup" src={asset(CUP)} alt="" data-testid="rest-cup" />
        ) : (
          <RateRing rate={rate} />
        )}
      </button>
    </li>
  );
});

const RING_R = 37;
const RING_LENGTH = 2 * Math.PI * RING_R;
/**
 * The ring's value as a path from the top, clockwise round to the top again: drawn without a
 * rotation, so a tile adds no transform of its own to what the browser composites on each swipe.
 */
const RING_PATH = `M40 ${40 - RING_R}A${RING_R} ${RING_R} 0 1 1 40 ${40 + RING_R}A${RING_R} ${RING_R} 0 1 1 40 ${40 - RING_R}`;

/** The done rate of the day's last unfinished run as a ring with "%" and the whole percent in it. */
function RateRing({ rate }: { rate: number }) {
  const share = Math.min(Math.max(rate, 0), 1);
  return (
    <span className="rate-ring" data-testid="rate-ring">
      <svg viewBox="0 0 80 80" aria-hidden="true">
        <circle className="rate-ring-track" cx="40" cy="40" r={RING_R} />
        <path
          className="rate-ring-value"
          d={RING_PATH}
          strokeDasharray={`${share * RING_LENGTH} ${RING_LENGTH}`}
        />
      </svg>
      <span className="rate-ring-text">%{ratePercent(rate)}</span>
    </span>
  );
}
