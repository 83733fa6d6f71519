/**
 * The end-of-workout screen: shows the results, the body-mass index and the calorie chart, and
 * answers whether to play the workout again. What it books and pays is the flow in endFlow.ts;
 * its dialogs are in EndDialogs.tsx.
 */
import './EndScreen.css';

import { type CSSProperties, useEffect, useRef, useState } from 'react';

import type { ExerciseResult } from '@/catalogue/steps';
import { bmiBand } from '@/core/bodyMetrics';
import { currentLocale, tr, translateCount } from '@/core/i18n';
import { values } from '@/core/look/colors';
import { style2 } from '@/core/look/textStyles';
import { push, showDialog } from '@/core/pageStack';
import { showInterstitial } from '@/engagement/ads/ads';
import { InHouseBanner } from '@/engagement/banners/InHouseBanner';
import { platform } from '@/platform/index';
import { chartType, HistoryChart } from '@/progress/historyChart';

import { showRatingDialog, WeightDialog } from './EndDialogs';
import {
  afterFirstFrame,
  confirmWeight,
  type EndStart,
  type EndView,
  saveHardness,
  startEndScreen,
} from './endFlow';

/**
 * Keyed by the band names bmiBand answers, and `as const` keeps the keys checked: a new band
 * without a colour here fails to compile where the thumb looks it up.
 */
const BAND_COLOURS = {
  under: values.ortaMavi,
  normal: '#4caf50',
  over: '#ffeb3b',
  obese: '#f44336',
} as const;

/**
 * One round gauge. The ring takes its end position from the custom property `--gauge-target`, and
 * `data-fill` exposes the same number to tests.
 */
function Gauge({ fill, text, icon, testId }: { fill: number; text: string; icon: string; testId: string }) {
  // Keeps the fill within 0 to 1, so a done rate of 1.2 still draws a full ring and not more.
  const p = Math.min(1, Math.max(0, fill));
  return (
    <div className="end-gauge" data-testid={testId} data-fill={p}>
      <div className="end-gauge-ring" style={{ '--gauge-target': p } as CSSProperties} />
      <div className="end-gauge-centre">
        <img src={platform().assets.url(icon)} alt="" />
        <span>{text}</span>
      </div>
    </div>
  );
}

/** The in-house banner, asked for with the width it is given on screen. */
function BannerBox() {
  // 0 until the box has been laid out, so the first request goes out with no width and the
  // measured one follows.
  const [width, setWidth] = useState(0);
  // An inline ref is a new function on each render, so React calls it again after each one, with
  // null for the old and the element for the new. The comparison ends the cycle: once the width
  // matches, no state is set and no further render follows. A width changed by a later render is
  // picked up too.
  const measure = (el: HTMLDivElement | null) => {
    if (el && el.clientWidth !== width) setWidth(el.clientWidth);
  };
  return (
    <div ref={measure}>
      <InHouseBanner
        request={{
          language: currentLocale.get().languageCode.replaceAll('-', ''),
          width,
          platform: platform().device.branch(),
        }}
      />
    </div>
  );
}

/**
 * `start` is prepared before the screen is pushed and carries the first view, the editable weight
 * and the history store for the chart.
 */
export type EndScreenProps = {
  result: ExerciseResult;
  start: EndStart;
  onPop: (again: boolean) => void;
};

/**
 * Draws what useEndScreen holds. The workout's own figures come straight from `result` and stay
 * fixed, while weight, index and weight left come from `s.view` and change when a new weight is
 * confirmed.
 */
export function EndScreen({ result, start, onPop }: EndScreenProps) {
  const s = useEndScreen(result, start, onPop);
  const url = (p: string) => platform().assets.url(p);
  // The field may be missing; anything but true counts as not finished and gets the covered
  // header.
  const finished = result.finished === true;
  // Worked out on every render, so thumb colour and position follow a confirmed weight together.
  // The scale runs from 15 to 40: an index of 21.2 puts the thumb at (21.2 − 15) / 25 = 24.8%.
  const band = bmiBand(s.view.bmi);
  return (
    <div className="end-screen" data-testid="end-screen">
      <div className="end-scroll">
        <div className={finished ? 'end-header' : 'end-header end-header-cover'}>
          <img src={url('assets/images/afterExercise.webp')} alt="" />
          <span className="end-header-text">{tr(finished ? 'exerciseFinished' : 'notFinished')}</span>
        </div>
        <BannerBox />
        <div className="end-gauges">
          <Gauge
            fill={0.8}
            text={`${(result.calories ?? 0).toFixed(2)}kcal`}
            icon="assets/images/v2/exercise_end_flame.webp"
            testId="end-calories"
          />
          <Gauge
            fill={result.doneRate ?? 0}
            text={translateCount('exerciseCountText', Math.trunc(result.exerciseCount ?? 0))}
            icon="assets/images/v2/exercise_end_flash.webp"
            testId="end-exercises"
          />
          <Gauge
            fill={0.9}
            text={result.getReadTime(result.time ?? 0)}
            icon="assets/images/v2/exercise_end_clock.webp"
            testId="end-duration"
          />
        </div>
        <div className={s.bmiOpen ? 'end-bmi end-bmi-open' : 'end-bmi'}>
          <button type="button" className="end-row" aria-expanded={s.bmiOpen} onClick={s.toggleBmi}>
            <span>{tr('bmi')}</span>
            <span className="end-row-value" data-testid="end-bmi">
              {s.view.bmi.toFixed(1)}
              <img
                src={url(
                  s.bmiOpen
                    ? 'assets/images/v3/arrow_drop_up.webp'
                    : 'assets/images/v3/arrow-dropdown-icon.webp',
                )}
                alt=""
              />
            </span>
          </button>
          {s.bmiOpen && (
            <div className="end-bmi-scale">
              <img src={url('assets/images/v2/bmiColoredTargetBar.webp')} alt="" />
              <div
                className="end-bmi-slider"
                role="slider"
                aria-readonly="true"
                aria-valuemin={15}
                aria-valuemax={40}
                aria-valuenow={Math.round(s.view.bmi * 10) / 10}
                aria-label={tr('bmi')}
              >
                <span
                  className="end-bmi-thumb"
                  data-band={band}
                  style={{ left: `${((s.view.bmi - 15) / 25) * 100}%`, background: BAND_COLOURS[band] }}
                />
              </div>
            </div>
          )}
        </div>
        <div className="end-row end-row-static">
          <span>{tr('targetWeightLeft')}</span>
          <span className="end-row-value" data-testid="end-weight-left">
            {s.view.weightLeft}
          </span>
        </div>
        <div className="end-row end-row-static">
          <span>{tr('weight')}</span>
          <button
            type="button"
            className="end-row-value end-weight"
            data-testid="end-weight"
            onClick={s.openWeight}
          >
            {`${s.view.weight.toFixed(1)} ${s.view.unit === 1 ? 'lbs' : 'kg'}`}
            <img src={url('assets/images/v3/arrow_forward_ios.webp')} alt="" />
          </button>
        </div>
        <div className="end-chart-title">{tr('upperCaseCalorie')}</div>
        <div className="end-chart">
          <HistoryChart store={start.store} type={chartType.Calorie} />
        </div>
        <div className="end-bottom-space" />
      </div>
      <div className="end-buttons">
        <button type="button" className="end-repeat" style={style2} onClick={s.repeat}>
          {tr('repeat')}
        </button>
        <button type="button" className="end-done" onClick={s.done}>
          {tr('done')}
        </button>
      </div>
    </div>
  );
}

/**
 * Holds the screen's state and actions. `start` is shared and outlives renders: the weight dialog
 * edits `start.edit` in place, and only confirmWeight turns that into a new view.
 */
function useEndScreen(result: ExerciseResult, start: EndStart, onPop: (again: boolean) => void) {
  const [view, setView] = useState<EndView>(start.view);
  const [bmiOpen, setBmiOpen] = useState(true);
  // A ref and not state, because delayed callbacks must see the current value and changing it
  // needs no render.
  const mounted = useRef(false);
  // Survives a repeated effect run, as in React's strict mode or when `result` changes, so the
  // start-up steps such as applause and rating prompt happen once per screen.
  const ran = useRef(false);

  useEffect(() => {
    // Set on every run, outside the guard: the cleanup clears it, and a rerun effect would
    // otherwise leave a visible screen marked as gone.
    mounted.current = true;
    if (!ran.current) {
      ran.current = true;
      // Passes a function, not the current value, because the rating prompt comes 1.5 s later and
      // the user may have left by then.
      afterFirstFrame(result, () => mounted.current, showRatingDialog);
    }
    return () => {
      mounted.current = false;
    };
  }, [result]);

  const openWeight = () => {
    // `dismissible: false` goes with wheels that change the choice on every turn; the arrow
    // confirms, and the back key closes without an answer.
    void showDialog<boolean>((close) => <WeightDialog edit={start.edit} onClose={close} />, {
      name: 'weight',
      dismissible: false,
    }).then((confirmed) => {
      // The back key gives undefined, so nothing is stored and the view stays as it was, even if
      // the wheels were turned.
      if (confirmed === true) setView(confirmWeight(start));
    });
  };

  return {
    view,
    bmiOpen,
    // The updater form works from the latest state, so two quick clicks toggle twice.
    toggleBmi: () => setBmiOpen((o) => !o),
    openWeight,
    // Asks for its interstitial before the page is popped, unlike the back key, whose ad is asked
    // for after the pop. The done button asks for none.
    repeat: () => {
      showInterstitial('on_exercise_repeat');
      saveHardness();
      onPop(true);
    },
    done: () => {
      saveHardness();
      onPop(false);
    },
  };
}

/**
 * Shows the end-of-workout screen for a session's result and answers whether to play the workout
 * again. The back key counts as done and then asks for the "on_finish_exit" interstitial.
 */
export async function pushEndScreen(result: ExerciseResult): Promise<boolean> {
  // Runs once, before the push and outside rendering, because it has effects such as storing a
  // default target; inside the component a repeated render could repeat them.
  const start = startEndScreen(result);
  const again = await push<boolean>((pop) => <EndScreen result={result} start={start} onPop={pop} />, {
    name: 'end-screen',
    // Back bypasses the screen's own buttons, so the hardness is saved here as well. Returning
    // true lets the page close, and push then answers undefined.
    onBack: () => {
      saveHardness();
      return true;
    },
  });
  // Popped without an answer: the back key.
  if (again === undefined) showInterstitial('on_finish_exit');
  // Turns the missing answer of the back key into false, so callers get a plain boolean.
  return again === true;
}
