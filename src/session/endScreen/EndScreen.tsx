/**
 * The end-of-workout screen: books the session into the daily history and the store totals, pays
 * points, may play applause and ask for a rating, shows the results, the body-mass index and the
 * calorie chart, and answers whether to play the workout again. It owns the rating prompt's timer.
 */
import './EndScreen.css';

import { type CSSProperties, useEffect, useRef, useState } from 'react';

import type { ExerciseResult } from '@/catalogue/steps';
import { readTarget, readWeight, saveTarget, saveWeight } from '@/core/bodyData';
import {
  bmiBand,
  bmiOf,
  chosenWeight,
  clampToBounds,
  shownWhole,
  START_BOUNDS,
  switchUnit,
  tenthsOf,
  turnWhole,
  type UnitCode,
  unitCode,
  type Weight,
  type WeightChoice,
  weightLeft,
} from '@/core/bodyMetrics';
import { currentLocale, tr, translateCount } from '@/core/i18n';
import { keys, readKey, readOr, saveKey } from '@/core/keys';
import { values } from '@/core/look/colors';
import { style2 } from '@/core/look/textStyles';
import { push, showDialog } from '@/core/pageStack';
import { productConfig } from '@/core/productConfig';
import { settings } from '@/core/settings';
import { showInterstitial } from '@/engagement/ads/ads';
import { InHouseBanner } from '@/engagement/banners/InHouseBanner';
import { platform } from '@/platform/index';
import { openableWebUrl } from '@/platform/launcher/webUrl';
import { showAchievements } from '@/progress/achievements';
import { chartType, HistoryChart } from '@/progress/historyChart';
import { HistoryStore } from '@/progress/historyStore';
import { oldUser } from '@/progress/visitBonus';
import { whenWorkoutRecorded } from '@/progress/workoutResults';
import { NumberWheel } from '@/ui/NumberWheel';

import { StarRating } from './StarRating';

const RATING_DELAY_MS = 1500;
const APPLAUSE = 'assets/applause.mp3';
const FACES = [1, 2, 3, 4, 5].map((n) => `assets/images/rating${n}.webp`);

/** What the screen shows, as set up when it opens and changed by each confirm of the weight dialog. */
export type EndView = {
  weight: number;
  /** The unit the weight and the weight left are shown in. */
  unit: UnitCode;
  weightLeft: number;
  bmi: number;
};

/** Everything the screen's start steps produce. */
export type EndStart = {
  store: HistoryStore;
  view: EndView;
  /** The weight dialog's choice; it outlives one opening of the dialog. */
  edit: WeightChoice;
  /** The target, kept in the unit it was set in. */
  target: Weight;
  height: number;
  heightMetres: number;
  heightU: UnitCode;
};

/**
 * The screen's start steps, run once before it is shown: reads weight, target, height and units.
 * (The session's totals, counts, history and points are stored by its results record.) A target
 * or weight in a unit never stored is in kg.
 */
export function startEndScreen(): EndStart {
  // Portrait only, where the browser lets a page ask for it (an installed app, full screen).
  platform().lifecycle.lockPortrait();
  const store = new HistoryStore();

  const weight = readWeight();
  const whole = Math.trunc(weight.value);
  let target = readTarget();
  if (target === null) {
    target = { value: whole - 3, unit: weight.unit };
    saveTarget(target);
  }

  const storedLength = readKey(keys.height);
  const height = storedLength ?? 175;
  const heightMetres = storedLength === null ? 1.75 : storedLength / 100;
  const heightU = unitCode(readKey(keys.heightUnit));
  const weightU = weight.unit;

  return {
    store,
    view: {
      weight: weight.value,
      unit: weightU,
      weightLeft: weightLeft(weight, target, weightU),
      bmi: bmiOf(whole, height, heightMetres, weightU, heightU),
    },
    edit: {
      entered: { value: whole, unit: weightU },
      unit: weightU,
      tenths: tenthsOf(weight.value),
      bounds: START_BOUNDS,
    },
    target,
    height,
    heightMetres,
    heightU,
  };
}

/**
 * Writes the count-scaling factor "result_new" (1.0 when absent) back through the local data
 * store, so the box holds it from now on.
 */
export function saveHardness(): void {
  void saveKey(keys.hardnessFactor, readOr(keys.hardnessFactor));
}

/** Whether the rating prompt is due after a finished workout: on iOS only for an old user. */
function ratingDue(): boolean {
  return platform().device.branch() !== 'ios' || oldUser.get();
}

/**
 * Opens the store's review page; only a configured http(s) address is opened. Answers whether a
 * page was opened.
 */
export function openStoreReview(url: string = settings.reviewUrl): boolean {
  if (openableWebUrl(url) === null) {
    console.warn('rating: no store review page is configured');
    return false;
  }
  return platform().launcher.open(url);
}

/** The work after the first frame: counters, points, applause, the rating prompt or an interstitial. */
function afterFirstFrame(result: ExerciseResult, alive: () => boolean): void {
  try {
    if (result.finished === true) {
      if (productConfig.playApplause && readKey(keys.applauseSound) !== false)
        platform().sounds.play(APPLAUSE);
      if (ratingDue()) askForRating(alive);
    } else {
      showInterstitial('finish_screen');
    }
    // The points are paid by the workout's results record; its messages show once it is stored.
    void whenWorkoutRecorded().then(showAchievements);
  } catch (e) {
    console.error('end screen: points could not be paid', e);
  }
}

/**
 * The rating prompt, 1.5 s on: counts "askcount", and unless the user already rated, shows the
 * rating dialog while the screen is still up. Then the "rating_asked" interstitial, unless the
 * store page was opened.
 */
function askForRating(alive: () => boolean): void {
  platform().clock.setTimeout(() => {
    const asked = readKey(keys.askCount);
    void saveKey(keys.askCount, asked === null ? 0 : Math.trunc(asked) + 1);
    if (readKey(keys.ratingPer) === true) {
      showInterstitial('rating_asked');
      return;
    }
    if (!alive()) return;
    void showDialog<boolean>((close) => <RatingDialog onClose={close} />, { name: 'rating' }).then(
      (opened) => {
        if (opened !== true) showInterstitial('rating_asked');
      },
    );
  }, RATING_DELAY_MS);
}

/** The rating dialog; it closes with true when the store page was opened. */
export function RatingDialog({ onClose }: { onClose: (storeOpened?: boolean) => void }) {
  const [rating, setRating] = useState(0);
  const [face, setFace] = useState(FACES[2]!);
  const rate = (r: number) => {
    setRating(r);
    if (r >= 1) setFace(FACES[r - 1]!);
  };
  const confirm = () => {
    void saveKey(keys.ratingPer, true);
    onClose(rating === 5 ? openStoreReview() : false);
  };
  const url = (p: string) => platform().assets.url(p);
  return (
    <div className="rating-dialog" data-testid="rating-dialog">
      <img className="rating-please" src={url('assets/images/please.gif')} alt="" width={120} height={120} />
      <p className="rating-text">{tr('ratingquestion')}</p>
      <p className="rating-text">{tr('ratingquestion2')}</p>
      <StarRating rating={rating} onChange={rate} label={tr('ratingquestion')} />
      <img className="rating-face" src={url(face)} alt="" width={80} height={80} data-face={face} />
      {rating !== 0 && (
        <button type="button" className="rating-command" onClick={confirm}>
          {tr('ratingcommand')}
        </button>
      )}
    </div>
  );
}

/** The weight dialog; it closes with true on confirm. Every turn is kept in `edit` at once. */
export function WeightDialog({
  edit,
  onClose,
}: {
  edit: WeightChoice;
  onClose: (confirmed?: boolean) => void;
}) {
  const [e, setE] = useState<WeightChoice>(() => ({ ...edit }));
  const change = (next: WeightChoice) => {
    Object.assign(edit, next);
    setE(next);
  };
  const toUnit = (to: UnitCode) => change(switchUnit(e, to));
  const unitButton = (code: UnitCode, label: string) => (
    <button
      type="button"
      className={e.unit === code ? 'unit-button unit-on' : 'unit-button'}
      aria-pressed={e.unit === code}
      onClick={() => toUnit(code)}
    >
      /{label}
    </button>
  );
  return (
    <div className="weight-dialog" data-testid="weight-dialog">
      <h2 className="weight-dialog-title">{tr('weight')}</h2>
      <div className="weight-wheels">
        <NumberWheel
          min={e.bounds.min}
          max={e.bounds.max}
          value={clampToBounds(shownWhole(e), e.bounds)}
          onChange={(v) => change(turnWhole(e, v))}
          label={tr('weight')}
          testId="weight-whole"
        />
        <span className="weight-dot">.</span>
        <NumberWheel
          min={0}
          max={9}
          value={e.tenths}
          onChange={(v) => change({ ...e, tenths: v })}
          label={`${tr('weight')} .`}
          testId="weight-tenths"
        />
        <div className="unit-buttons">
          {unitButton(0, 'kg')}
          {unitButton(1, 'lbs')}
        </div>
      </div>
      <div className="weight-dialog-actions">
        <button type="button" className="weight-confirm" aria-label="OK" onClick={() => onClose(true)}>
          <img src={platform().assets.url('assets/images/v3/arrow_forward_ios.webp')} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * Applies a confirmed weight dialog: the index from the whole weight, the weight with its tenths in
 * the unit shown, the weight to go against the target shown in that unit, today's history weight
 * and the store. The target itself stays as it was set, in its own unit.
 */
export function confirmWeight(s: EndStart): EndView {
  const chosen = chosenWeight(s.edit);
  const whole = shownWhole(s.edit);
  // Later openings start from what was stored, in the unit it was stored in.
  s.edit = { ...s.edit, entered: { value: whole, unit: chosen.unit } };
  void s.store.addWeight(chosen.value);
  saveWeight(chosen);
  return {
    weight: chosen.value,
    unit: chosen.unit,
    weightLeft: weightLeft(chosen, s.target, chosen.unit),
    bmi: bmiOf(whole, s.height, s.heightMetres, chosen.unit, s.heightU),
  };
}

const BAND_COLOURS = {
  under: values.ortaMavi,
  normal: '#4caf50',
  over: '#ffeb3b',
  obese: '#f44336',
} as const;

function Gauge({ fill, text, icon, testId }: { fill: number; text: string; icon: string; testId: string }) {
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
  const [width, setWidth] = useState(0);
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

export type EndScreenProps = {
  result: ExerciseResult;
  start: EndStart;
  onPop: (again: boolean) => void;
};

export function EndScreen({ result, start, onPop }: EndScreenProps) {
  const s = useEndScreen(result, start, onPop);
  const url = (p: string) => platform().assets.url(p);
  const finished = result.finished === true;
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

function useEndScreen(result: ExerciseResult, start: EndStart, onPop: (again: boolean) => void) {
  const [view, setView] = useState<EndView>(start.view);
  const [bmiOpen, setBmiOpen] = useState(true);
  const mounted = useRef(false);
  const ran = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!ran.current) {
      ran.current = true;
      afterFirstFrame(result, () => mounted.current);
    }
    return () => {
      mounted.current = false;
    };
  }, [result]);

  const openWeight = () => {
    void showDialog<boolean>((close) => <WeightDialog edit={start.edit} onClose={close} />, {
      name: 'weight',
      dismissible: false,
    }).then((confirmed) => {
      if (confirmed === true) setView(confirmWeight(start));
    });
  };

  return {
    view,
    bmiOpen,
    toggleBmi: () => setBmiOpen((o) => !o),
    openWeight,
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
  const start = startEndScreen();
  const again = await push<boolean>((pop) => <EndScreen result={result} start={start} onPop={pop} />, {
    name: 'end-screen',
    onBack: () => {
      saveHardness();
      return true;
    },
  });
  // Popped without an answer: the back key.
  if (again === undefined) showInterstitial('on_finish_exit');
  return again === true;
}
