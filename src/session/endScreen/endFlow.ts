/**
 * The end-of-workout flow: shows the points the session's results record paid, may play applause
 * and ask for a rating, and applies a confirmed weight. The rating
 * prompt's timer is started here; the screen draws what this produces.
 */
import type { ExerciseResult } from '@/catalogue/steps';
import { readTarget, readWeight, saveTarget, saveWeight } from '@/core/bodyData';
import {
  bmiOf,
  chosenWeight,
  shownWhole,
  START_BOUNDS,
  tenthsOf,
  type UnitCode,
  unitCode,
  type Weight,
  type WeightChoice,
  weightLeft,
} from '@/core/bodyMetrics';
import { keys, readKey, readOr, saveKey } from '@/core/keys';
import { productConfig } from '@/core/productConfig';
import { settings } from '@/core/settings';
import { showInterstitial } from '@/engagement/ads/ads';
import { platform } from '@/platform/index';
import { openableWebUrl } from '@/platform/launcher/webUrl';
import { showAchievements } from '@/progress/achievements';
import { HistoryStore } from '@/progress/historyStore';
import { oldUser } from '@/progress/visitBonus';
import { whenWorkoutRecorded } from '@/progress/workoutResults';

const RATING_DELAY_MS = 1500;
const APPLAUSE = 'assets/applause.mp3';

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
 * (The session's totals, counts, history and points are stored by the results record the session
 * made as it ended.) A target or weight in a unit never stored is in kg.
 */
export function startEndScreen(_result: ExerciseResult): EndStart {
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

/** The work after the first frame: applause, the rating prompt or an interstitial, then the points' messages. */
export function afterFirstFrame(
  result: ExerciseResult,
  alive: () => boolean,
  showRating: () => Promise<boolean | undefined>,
): void {
  try {
    if (result.finished === true) {
      if (productConfig.playApplause && readKey(keys.applauseSound) !== false)
        platform().sounds.play(APPLAUSE);
      if (ratingDue()) askForRating(alive, showRating);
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
function askForRating(alive: () => boolean, showRating: () => Promise<boolean | undefined>): void {
  platform().clock.setTimeout(() => {
    const asked = readKey(keys.askCount);
    void saveKey(keys.askCount, asked === null ? 0 : Math.trunc(asked) + 1);
    if (readKey(keys.ratingPer) === true) {
      showInterstitial('rating_asked');
      return;
    }
    if (!alive()) return;
    void showRating().then((opened) => {
      if (opened !== true) showInterstitial('rating_asked');
    });
  }, RATING_DELAY_MS);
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
