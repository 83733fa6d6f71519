/**
 * The progress tab: the weekly goal with the strip of the last seven days, plan progress, the
 * stored totals, the weight target and its performance, the body-mass index, and the weight,
 * time and calorie charts, each paged by week. Opening it records today as an active day.
 */
import './progressPage.css';

import { startTransition, useEffect, useRef, useState } from 'react';

import { ExerciseResult } from '@/catalogue/steps';
import { bmiBand, weightIn } from '@/core/bodyMetrics';
import { currentLocale, tr } from '@/core/i18n';
import { storedValueChanges } from '@/core/localData';
import { nextTask } from '@/core/nextTask';
import { showDialog } from '@/core/pageStack';
import { navigationBar } from '@/core/shellLinks';
import { useCell } from '@/core/useCell';
import { viewportWidth } from '@/core/viewportWidth';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';
import { chartType } from '@/progress/historyChart';
import { HistoryStore } from '@/progress/historyStore';
import { checkTarget } from '@/progress/targetAndGate';
import { ProgressBar } from '@/ui/ProgressBar';

import { lastSevenDays, localDay, markedDays } from './calendarDays';
import { ChartCard } from './ChartCard';
import { labelsSoon } from './dateLabels';
import { localeTagOf, ProgressCalendar } from './ProgressCalendar';
import { PerformanceInfo, WeeklyGoalDialog } from './ProgressDialogs';
import { donePercent } from './progressFigures';
import {
  bmiOfData,
  confirmWeightEdit,
  doneProgrammeDays,
  openWeightEdit,
  type ProgressData,
  readProgressData,
  targetFiguresOf,
} from './progressPageData';
import { WeightDialog } from './WeightDialog';

const ACCENT = '#40C4FF';
const BAND_COLOURS = { under: ACCENT, normal: '#4CAF50', over: '#FFEB3B', obese: '#F44336' } as const;
const CHARTS = [
  { type: chartType.Weight, title: 'upperCaseWeight' },
  { type: chartType.Time, title: 'upperCaseTime' },
  { type: chartType.Calorie, title: 'upperCaseCalorie' },
] as const;

/** Widest the app is drawn (the root's own limit). */
const APP_MAX_WIDTH = 600;

/**
 * The page's width, followed as it changes. It starts from the viewport's kept width and is then
 * told by a ResizeObserver, so reading it never forces a layout of the page being drawn.
 */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [w, setW] = useState(() => Math.min(viewportWidth() || APP_MAX_WIDTH, APP_MAX_WIDTH));
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const seen = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box && box.width > 0) setW(box.width);
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [ref]);
  return w;
}

/** The window's height, read when the page opens and when the window changes, never while drawing. */
function useHeight(): number {
  const [h, setH] = useState(() => (typeof window === 'undefined' ? 844 : window.innerHeight));
  useEffect(() => {
    const measure = () => setH(window.innerHeight);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return h;
}

/** Active days of the last seven; none when the achievement store can't answer. */
function fetchTargetDates(): { reached: number[]; missed: number[] } | null {
  try {
    const results = checkTarget();
    const reached = results.filter((r) => r.reached).map((r) => r.day);
    const missed = results.filter((r) => !r.reached).map((r) => r.day);
    logger.info(`Success : ${reached.join(', ')}`);
    logger.info(`Fail : ${missed.join(', ')}`);
    return { reached, missed };
  } catch (e) {
    logger.info('Null output', e);
    return null;
  }
}

/**
 * The tab's frame (with the bottom bar and the banner) comes at once; its contents are drawn in
 * transitions, a few milliseconds at a time and a part per frame from the top down, so the page
 * never holds up the phone while it builds.
 */
export function ProgressPage() {
  const root = useRef<HTMLDivElement | null>(null);
  const width = useWidth(root);
  const height = useHeight();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
    // The date texts' language data starts loading in the next task (starting its worker takes a
    // while), so it is there when the calendar is drawn.
    return nextTask(() => void labelsSoon(localeTagOf(currentLocale.get().languageCode)));
  }, []);
  return (
    <div className="tab-screen progress-page" data-testid="progress-screen" ref={root}>
      {drawn ? <ProgressContents width={width} height={height} /> : <div className="progress-scroll" />}
      {navigationBar(6)}
      <AdSlot slot={3} />
    </div>
  );
}

/** The blue header: the title, the weekly goal and the strip of the last seven days. */
function ProgressHeader({ width, height, localeTag }: { width: number; height: number; localeTag: string }) {
  const [weeklyGoal, setWeeklyGoal] = useState(3);
  // Opening the page records today as an active day.
  const [active] = useState(fetchTargetDates);
  const today = localDay(platform().clock.now());
  const marked = active ? markedDays(today, active.reached) : [];
  const reachedCount = active?.reached.length ?? 0;
  const url = (p: string) => platform().assets.url(p);
  const openWeeklyGoal = () => {
    void showDialog<number>((close) => <WeeklyGoalDialog goal={weeklyGoal} onClose={close} />, {
      name: 'weeklyGoal',
      dismissible: false,
    }).then((g) => {
      if (g !== undefined) setWeeklyGoal(g);
    });
  };
  return (
    <header className="progress-header">
      <div className="progress-header-top">
        <h1>{tr('progress')}</h1>
        <img src={url('assets/images/v3/illust.webp')} alt="" width={100} />
      </div>
      <div className="progress-goal-row">
        <img src={url('assets/images/v3/calendar-progress-icon.webp')} alt="" width={25} />
        <span>{tr('weeklyTarget')}</span>
        {reachedCount >= weeklyGoal && (
          <span className="progress-goal-check" data-testid="weekly-goal-reached" />
        )}
        <span className="progress-goal-count" data-testid="weekly-goal">
          {reachedCount}/{weeklyGoal}
        </span>
        <button
          type="button"
          className="progress-pencil"
          aria-label={tr('weeklyGoal')}
          onClick={openWeeklyGoal}
        >
          <img src={url('assets/images/v3/edit-pencil-icon.webp')} alt="" width={25} />
        </button>
      </div>
      <div className="progress-header-line" style={{ width: width - 40 }} />
      <div style={{ height: height * 0.08 }}>
        {marked.length > 0 && (
          <ProgressCalendar
            days={lastSevenDays(today)}
            marked={marked}
            width={width - 40}
            height={height * 0.08}
            localeTag={localeTag}
          />
        )}
      </div>
    </header>
  );
}

function ProgressContents({ width, height }: { width: number; height: number }) {
  const locale = useCell(currentLocale);
  const localeTag = localeTagOf(locale.languageCode);
  const [history] = useState(() => new HistoryStore());
  const [data, setData] = useState<ProgressData>(() => readProgressData(platform().clock.now()));
  const [planProgress] = useState(() => donePercent(doneProgrammeDays()));
  const [historyVersion, setHistoryVersion] = useState(0);
  // The page is laid out in three frames, each part in a task after the one before: the header,
  // the figures, then what lies below the first screenful (the body-mass index and the charts).
  // Laid out at once, the first layout of the whole page would hold the phone up.
  const [parts, setParts] = useState(1);
  useEffect(() => {
    if (parts < 3) return nextTask(() => startTransition(() => setParts(parts + 1)));
  }, [parts]);
  // Another tab stored new totals: show them, and draw the charts again from the files.
  useEffect(
    () =>
      storedValueChanges.subscribe(() => {
        setData((d) => ({ ...readProgressData(platform().clock.now()), achievedPerDay: d.achievedPerDay }));
        setHistoryVersion((v) => v + 1);
      }),
    [],
  );

  const figures = targetFiguresOf(data);
  const bmi = bmiOfData(data);
  const url = (p: string) => platform().assets.url(p);

  const openWeightDialog = () => {
    const edit = openWeightEdit(data, figures.daysLeft);
    void showDialog<boolean>(
      (close) => <WeightDialog edit={edit} unitStored={data.weightUnitStored} onClose={close} />,
      { name: 'progressWeight', dismissible: false },
    ).then((confirmed) => {
      if (confirmed !== true) return;
      const next = confirmWeightEdit(data, edit, history);
      // The pace so far carries over to the next computation, as the page keeps it.
      setData({ ...next, achievedPerDay: figures.achievedPerDay });
      setHistoryVersion((v) => v + 1);
    });
  };
  const openPerformanceInfo = () => {
    void showDialog<void>((close) => <PerformanceInfo onClose={() => close()} />, {
      name: 'performanceInfo',
    });
  };
  const pencil = (testId: string) => <Pencil testId={testId} onClick={openWeightDialog} />;
  const row = (
    icon: string,
    label: string,
    value: React.ReactNode,
    testId: string,
    extra?: React.ReactNode,
  ) => <FigureRow icon={icon} label={label} value={value} testId={testId} extra={extra} />;
  /** A white bar of 0 to 100 in the accent colour, under a figure. */
  const bar = (value: number, label: string, valueText: string) => (
    <div className="progress-bar-box">
      <ProgressBar
        currentValue={value}
        maxValue={100}
        label={label}
        valueText={valueText}
        size={20}
        animatedDuration={1000}
        borderRadius={10}
        backgroundColor="#ffffff"
        progressColor={ACCENT}
      />
    </div>
  );

  return (
    <div className="progress-scroll">
      <ProgressHeader width={width} height={height} localeTag={localeTag} />
      <div className="progress-body">
        {parts >= 2 && (
          <>
            <div className="progress-plan" data-testid="plan-progress">
              %{planProgress}
            </div>
            {bar(planProgress, tr('progress'), `%${planProgress}`)}
            {row(
              'assets/images/v3/fire-icon.webp',
              'totalCalorie',
              `${Math.round(data.caloriesTotal)} kcal`,
              'total-calories',
            )}
            {row(
              'assets/images/v3/exercise_end_clock.webp',
              'time',
              ExerciseResult.readTime(data.timeTotal),
              'total-time',
            )}
            {row(
              'assets/images/v3/exercise_end_flash.webp',
              'totalExercises',
              data.exerciseTotal,
              'total-exercises',
            )}
            {row(
              'assets/images/v3/daily_target_icon.webp',
              'weight',
              `${data.weight.value.toFixed(1)} ${data.weight.unit === 1 ? 'lbs' : 'kg'}`,
              'shown-weight',
              pencil('edit-weight'),
            )}
            <div className="progress-row">
              <span className="progress-row-label">{tr('weightTargetPerformance')}</span>
              <button
                type="button"
                className="progress-info"
                aria-label={tr('targetWeightPerformanceInfo')}
                onClick={openPerformanceInfo}
              >
                <img src={url('assets/images/v3/info_icon.png')} alt="" height={18} />
              </button>
              <span className="progress-performance" data-testid="performance">
                {figures.performance}/100
              </span>
            </div>
            {bar(figures.performance, tr('weightTargetPerformance'), `${figures.performance}/100`)}
            {row(
              'assets/images/v3/daily_target_icon.webp',
              'targetWeight',
              `${weightIn(data.target, data.weight.unit).toFixed(1)} ${data.weight.unit === 1 ? 'lbs' : 'kg'}`,
              'target-weight',
              pencil('edit-target'),
            )}
            {row(
              'assets/images/v3/exercise_end_clock.webp',
              'leftTargetDays',
              String(figures.daysLeft),
              'days-left',
              pencil('edit-days'),
            )}
          </>
        )}
        {parts >= 3 && <BmiBox bmi={bmi} width={width} height={height} />}
        {parts >= 3 &&
          CHARTS.map((c) => (
            <ChartCard
              key={c.type}
              store={history}
              type={c.type}
              title={c.title}
              width={width}
              height={height / 4}
              localeTag={localeTag}
              version={historyVersion}
            />
          ))}
      </div>
    </div>
  );
}

/** One figure of the page: its icon, its name, its value and what may follow it (a pencil). */
function FigureRow({
  icon,
  label,
  value,
  testId,
  extra,
}: {
  icon: string;
  label: string;
  value: React.ReactNode;
  testId: string;
  extra?: React.ReactNode;
}) {
  return (
    <div className="progress-row">
      <img src={platform().assets.url(icon)} alt="" width={24} height={24} />
      <span className="progress-row-label">{tr(label)}</span>
      <span className="progress-row-value" data-testid={testId}>
        {value}
      </span>
      {extra}
    </div>
  );
}

/** The pencil that opens the weight dialog. */
function Pencil({ testId, onClick }: { testId: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="progress-pencil"
      aria-label={tr('weight')}
      data-testid={testId}
      onClick={onClick}
    >
      <img
        src={platform().assets.url('assets/images/v3/edit-pencil-icon.webp')}
        alt=""
        width={22}
        height={22}
      />
    </button>
  );
}

/** The body-mass index box, open at first, with the coloured scale and the index's mark on it. */
function BmiBox({ bmi, width, height }: { bmi: number; width: number; height: number }) {
  const [bmiOpen, setBmiOpen] = useState(true);
  const url = (p: string) => platform().assets.url(p);
  return (
    <div
      className="progress-bmi"
      data-testid="bmi-box"
      data-open={bmiOpen}
      style={{ width: width * 0.96, height: height * (bmiOpen ? 0.12 : 0.075) }}
    >
      <button type="button" className="progress-bmi-head" onClick={() => setBmiOpen((o) => !o)}>
        <span>{tr('bmi')}</span>
        <span data-testid="bmi" data-band={bmiBand(bmi)}>
          {bmi.toFixed(1)}
        </span>
        <img
          src={url(
            bmiOpen ? 'assets/images/v3/arrow_drop_up.webp' : 'assets/images/v3/arrow-dropdown-icon.webp',
          )}
          alt=""
          width={20}
        />
      </button>
      {bmiOpen && (
        <div className="progress-bmi-scale" style={{ width: width * 0.82 }}>
          <img
            src={url('assets/images/v2/bmiColoredTargetBar.webp')}
            alt=""
            style={{ width: width * 0.72 }}
          />
          <span
            className="progress-bmi-thumb"
            style={{ left: `${((bmi - 15) / 25) * 100}%`, background: BAND_COLOURS[bmiBand(bmi)] }}
          />
        </div>
      )}
    </div>
  );
}
