/**
 * The score screen: points, level and progress to the next level, every badge of the
 * achievement catalogue, and a rewarded video for points. Opening it applies the catch-up rules,
 * saves the store and makes the level step; while open it redraws every second, so points paid
 * meanwhile (a rewarded video watched from here) show at once.
 */
import './ScoreScreen.css';

import { type CSSProperties, useEffect, useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, readOr } from '@/core/keys';
import {
  greyText10,
  greyText10Bold,
  greyText16,
  greyText16_blue,
  lightGreyText14,
} from '@/core/look/textStyles';
import { push } from '@/core/pageStack';
import { useStoredChanges } from '@/core/storedChanges';
import { showRewardedAd } from '@/engagement/ads/ads';
import { platform } from '@/platform/index';
import { isTrue, readInt } from '@/progress/achievementMap';
import { type AchievementStore, achievementStore } from '@/progress/achievementStore';
import {
  levelStep,
  levelTitleKey,
  point_50,
  point_100,
  point_150,
  point_200,
  point_250,
  point_300,
  point_500,
  pointsWord,
} from '@/progress/points';
import { scoreState } from '@/progress/scoreState';
import { ProgressBar } from '@/ui/ProgressBar';

import { applyCatchUp, levelProgress } from './scoreRules';

/** Height kept free for the bottom banner. */
const BANNER_HEIGHT = 50;
const DONE_BORDER = '2px solid rgba(18, 214, 223, 0.706)';
const OPEN_BORDER = '1px solid #707070';

/**
 * One cell of a badge row. Null draws an empty box, as in the last timestop row, which has two
 * badges and a filler.
 */
type Badge = { label: string; points: number; done: boolean } | null;

/**
 * Reads a whole number for drawing. It gives the fallback both when the store has no map yet and
 * when readInt throws, because an error thrown while drawing would take the screen down instead of
 * one figure.
 */
function readIntOr(store: AchievementStore, key: string, fallback: number): number {
  const map = store.entries;
  if (!map) return fallback;
  try {
    return readInt(map, key);
  } catch {
    return fallback;
  }
}

/** The finished workouts and training minutes the badges are drawn from, as stored. */
function readCounters(): void {
  scoreState.completedtraining = Math.trunc(readOr(keys.finishCount));
  // Seconds to whole minutes, rounded down: 3,599 gives 59, so the one-hour badge stays open until
  // a full 3,600 is stored.
  scoreState.trainingTime = Math.floor(readOr(keys.time) / 60);
}

/**
 * What an opening does before the screen shows: the counters from the local store, the catch-up
 * rules, a save of the whole store and the level step (which the next save writes).
 */
export function openScore(store: AchievementStore): void {
  // Comes before the map check, so the workout and time badges are right even when the achievement
  // store has not been read.
  readCounters();
  const map = store.entries;
  // The screen still opens after this return; it then draws the last known total, level 1 and no
  // flag badges.
  if (!map) {
    console.error('score screen: the achievement store has not been read');
    return;
  }
  try {
    // These reads all come before applyCatchUp, so one that throws leaves the map unpaid and
    // unsaved.
    scoreState.totalPoints = readInt(map, 'TOTAL_POINTS');
    scoreState.LOGIN_TIME_5_10 = isTrue(map, 'LOGIN_TIME_5_10');
    scoreState.LOGIN_TIME_10_16 = isTrue(map, 'LOGIN_TIME_10_16');
    scoreState.LOGIN_TIME_16_20 = isTrue(map, 'LOGIN_TIME_16_20');
    scoreState.LOGIN_TIME_20_0 = isTrue(map, 'LOGIN_TIME_20_0');
    scoreState.CONTINUOUS_DAY = readInt(map, 'CONTINUOUS_DAY');
    scoreState.dayAfterDay = scoreState.CONTINUOUS_DAY;
    // Works on the store's own map, so what it pays is already in the map that is saved below. The
    // streak, workouts and minutes passed here must be the fresh ones set above.
    applyCatchUp(map, {
      streak: scoreState.dayAfterDay,
      finished: scoreState.completedtraining,
      minutes: scoreState.trainingTime,
    });
    // Read again because the catch-up may have raised the total: from 0 points, 100 workouts and
    // 1200 minutes bring it to 2350. This copy is also what the screen falls back on.
    scoreState.totalPoints = readInt(map, 'TOTAL_POINTS');
    // Not awaited, so the screen opens without waiting for the file.
    void store.writeToFilePlan(map);
    console.log('Score Screen');
    // Moves at most one level per opening: with 5100 points at level 1, this opening gives 2 and
    // the next gives 3.
    levelStep(map);
    console.log('');
  } catch (e) {
    // A wrongly typed field: show what can be read, pay nothing.
    console.error('score screen: the achievement map could not be read', e);
  }
}

/** Opens the score screen on `store` (the one achievement store unless a caller holds another handle). */
export function openScoreScreen(store: AchievementStore = achievementStore.get()): Promise<unknown> {
  // Must run before the push, so the first draw already has the paid points and the new level.
  openScore(store);
  return push((pop) => <ScoreScreen store={store} onBack={() => pop()} />, { name: 'score' });
}

/**
 * The done state picks the icon and the border, and is repeated in data-done so that it can be
 * read from the page.
 */
function BadgeBox({ badge, word }: { badge: Badge; word: string }) {
  if (badge === null) return <div className="score-badge score-badge-empty" />;
  const url = platform().assets.url(
    badge.done ? 'assets/images/scoreIconCompleted.webp' : 'assets/images/scoreIconUncompleted.webp',
  );
  return (
    <div
      className="score-badge"
      data-testid={`badge-${badge.label}`}
      data-done={badge.done}
      style={{ border: badge.done ? DONE_BORDER : OPEN_BORDER }}
    >
      <img src={url} alt="" height={25} />
      <span style={greyText10}>{tr(badge.label)}</span>
      <span style={greyText10Bold}>
        {badge.points} {word}
      </span>
    </div>
  );
}

/**
 * Index keys are enough here, since the rows and their order are fixed in the code and a redraw
 * changes just the done states and texts.
 */
function Section({ title, rows, word }: { title: string; rows: Badge[][]; word: string }) {
  return (
    <section className="score-card">
      <h2 style={greyText16}>{tr(title)}</h2>
      {rows.map((row, i) => (
        <div key={i} className="score-badges">
          {row.map((b, j) => (
            <BadgeBox key={j} badge={b} word={word} />
          ))}
        </div>
      ))}
    </section>
  );
}

export function ScoreScreen({ store, onBack }: { store: AchievementStore; onBack: () => void }) {
  // The count itself is not used; setting it forces a redraw. That is needed because points are
  // written into the store's map in place, which React does not notice.
  const [, tick] = useState(0);
  useEffect(() => {
    // The clock is held in a constant so that the cleanup clears the timer on the same clock that
    // started it. Without the cleanup the timer would go on after the screen is closed.
    const clock = platform().clock;
    const h = clock.setInterval(() => tick((n) => n + 1), 1000);
    return () => clock.clearInterval(h);
  }, []);
  // Another tab finished a workout or gained points: its totals show at once.
  useStoredChanges(readCounters);

  // Taken afresh at each draw, so points paid into the map, or a map put in its place, show at the
  // next redraw.
  const map = store.entries;
  const flag = (k: string) => (map ? isTrue(map, k) : false);
  // Falls back on the total last read at an opening.
  const points = readIntOr(store, 'TOTAL_POINTS', scoreState.totalPoints);
  // The level is read here and never stepped. If points pass a level's goal while the screen is
  // open, the title stays until the next opening.
  const level = readIntOr(store, 'level', 1);
  // For example, 50 points at level 1 give a goal of 2500 and 2 percent.
  const { goal, percent } = levelProgress(points, level);
  const word = pointsWord(tr('points'));
  // These two counters come from scoreState, not from the achievement map; readCounters refreshes
  // them at opening and when stored values change.
  const finished = scoreState.completedtraining;
  const minutes = scoreState.trainingTime;
  // Inside this helper, points is the badge's own reward and hides the screen's total of the same
  // name.
  const b = (label: string, points: number, done: boolean): Badge => ({ label, points, done });
  const url = (p: string) => platform().assets.url(p);

  // The discipline and continuity badges follow flags in the map, so a streak badge shows what was
  // recorded as given, not the present streak. The workout and time badges compare the counters
  // with their bounds, inclusive: 5 workouts or 60 minutes are enough for the first ones. Those
  // bounds and point values are written out here for display; the paying is done by applyCatchUp,
  // so a change to one side needs the same change on the other. The reward button gets no result
  // back; its points show through the redraws.
  return (
    <div className="score-screen" data-testid="score-screen">
      <header className="score-bar">
        <button type="button" className="score-back" aria-label={tr('back')} onClick={onBack}>
          <img src={url('assets/images/v3/ios-arrow-rounded-back.webp')} alt="" width={25} />
        </button>
        <h1>{tr('score')}</h1>
      </header>
      <div className="score-body">
        <div className="score-row">
          <img src={url('assets/images/scoreIconCup.webp')} alt="" height={40} />
          <div className="score-points">
            <span style={greyText16}>{tr('yourscore')}</span>
            <span style={greyText16_blue} data-testid="score-points">
              {points}
            </span>
          </div>
          <div className="score-reward">
            <span style={{ ...lightGreyText14, fontSize: 11, lineHeight: 1.2 } as CSSProperties}>
              {tr('watchrewarded')}
            </span>
            <button
              type="button"
              className="score-reward-button"
              aria-label={tr('watchrewarded')}
              data-testid="score-reward"
              onClick={() => showRewardedAd()}
            >
              <img src={url('assets/images/v2/icon/play_circle.png')} alt="" width={26} height={26} />
            </button>
          </div>
        </div>
        <section className="score-card">
          <span style={greyText16}>{tr('currentlevel')}</span>
          <span style={greyText16_blue} data-testid="score-level">
            {tr(levelTitleKey(level))}
          </span>
          <div className="score-level-row" style={lightGreyText14}>
            <span data-testid="score-level-points">
              {points}/{goal}
            </span>
            <span data-testid="score-level-percent">{percent} %</span>
          </div>
          <ProgressBar
            currentValue={points}
            maxValue={goal}
            size={15}
            borderRadius={4}
            backgroundColor="#E8E8E8"
            progressColor="rgba(18, 214, 223, 0.706)"
            label={tr(levelTitleKey(level))}
            valueText={`${points}/${goal}`}
          />
        </section>
        <Section
          title="discipline"
          word={word}
          rows={[
            [
              b('withoutskipping', point_50, flag('NO_SKIP')),
              b('watchvideo', point_50, flag('VIDEO')),
              b('visitdiet', point_50, flag('DIET')),
            ],
            [b('differentday', point_50, flag('NEW_DAY'))],
          ]}
        />
        <Section
          title="continuity"
          word={word}
          rows={[
            [
              b('threedays', point_200, flag('DAY_AFTER_DAY_3_given')),
              b('sevendays', point_250, flag('DAY_AFTER_DAY_7_given')),
              b('fourteendays', point_300, flag('DAY_AFTER_DAY_14_given')),
            ],
            [b('thirtydays', point_500, flag('DAY_AFTER_DAY_30_given'))],
          ]}
        />
        <Section
          title="athletequestion"
          word={word}
          rows={[
            [
              b('fivetrainings', point_100, finished >= 5),
              b('tentrainings', point_100, finished >= 10),
              b('twentytrainings', point_200, finished >= 20),
            ],
            [
              b('thirtyfivetrainings', point_200, finished >= 35),
              b('fiftytrainings', point_200, finished >= 50),
              b('hundredtrainings', point_300, finished >= 100),
            ],
          ]}
        />
        <Section
          title="timestop"
          word={word}
          rows={[
            [
              b('onehour', point_100, minutes >= 60),
              b('threehour', point_150, minutes >= 180),
              b('fivehour', point_200, minutes >= 300),
            ],
            [b('tenhour', point_300, minutes >= 600), b('twentyhour', point_500, minutes >= 1200), null],
          ]}
        />
        <div style={{ height: BANNER_HEIGHT }} />
      </div>
    </div>
  );
}
