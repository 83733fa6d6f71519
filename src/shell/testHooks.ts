/**
 * Hooks for the browser tests and benchmarks, compiled in only when the build is made with
 * VITE_TEST_HOOKS=1 (npm test does; npm start doesn't): they read and write the store from
 * page scripts without going through screens.
 */
import { createElement } from 'react';

import { getLocalData, isLocalDataOpen, saveLocalData } from '@/core/localData';
import { push } from '@/core/pageStack';
import type { TestAds } from '@/platform/ads/testAds';
import { platform } from '@/platform/index';
import { offlineFilesCached } from '@/platform/serviceWorker';

import { splashDecisionAt } from './startup';

export type TestHooks = {
  ready: () => boolean;
  getLocalData: typeof getLocalData;
  saveLocalData: typeof saveLocalData;
  flush: () => Promise<void>;
  /** Monotonic time of the splash's decision, or null before it. */
  splashDecisionAt: () => number | null;
  /**
   * Runs a session engine on one long timed step for `ms` of real time, beside a naive
   * one-timer-per-second counter, with the page's main thread made busy now and then so timers
   * fire late. Answers both counts and the wall-clock seconds.
   */
  engineDrift: (ms: number) => Promise<DriftResult>;
  /** Opens the exercise video page for `serverVideo` over the current page; resolves when it closes. */
  openVideoPage: (serverVideo: string, title: string, description: string | null) => Promise<void>;
  /** Plays day `day` of the workout type `typeName` ("Easy") from its get-ready screen; resolves with its result. */
  playWorkout: (typeName: string, day: number) => Promise<unknown>;
  /**
   * Plays day `day` of `typeName` from its pre-start list to the end screen (repeats included),
   * cut to its first `keepSteps` steps when given; resolves with the last result.
   */
  playFromList: (typeName: string, day: number, keepSteps?: number) => Promise<unknown>;
  /** Plays `steps` timed steps of `seconds` each from their get-ready screen; resolves with the result. */
  playLongWorkout: (steps: number, seconds: number) => Promise<unknown>;
  /** The whole text of a documents-directory file, or null. */
  readFile: (name: string) => Promise<string | null>;
  /** Replaces a documents-directory file's text (a damaged file, for instance). */
  writeFile: (name: string, text: string) => Promise<boolean>;
  /** Opens the score screen over the current page. */
  openScoreScreen: () => Promise<void>;
  /** Opens the diet menu page over the current page. */
  openDietPlan: () => Promise<void>;
  /** Whether the test ads draw their full-screen overlays (off by default, so no ad covers a test's taps). */
  showAdOverlays: (on: boolean) => void;
  /** An interstitial request at the placement `tag`. */
  showInterstitial: (tag: string) => void;
  /** Opens a page that fails to draw. */
  openBrokenScreen: () => void;
  /** Sets the achievement store's points ("TOTAL_POINTS") in memory and in its file. */
  setPoints: (points: number) => Promise<void>;
  /** Pays the point events `kinds` ("NO_SKIP", "VIDEO", "DIET", ...) and shows their messages. */
  payPoints: (kinds: string[]) => Promise<void>;
  /** The parameters of every analytics event of that name sent so far, oldest first. */
  analyticsEvents: (name: string) => unknown[];
  /** Whether the service worker has reported every offline file cached. */
  offlineFilesCached: () => boolean;
};

function BrokenScreen(): never {
  throw new Error('this screen fails to draw (test hook)');
}

type DriftResult = {
  wallSeconds: number;
  engineTicks: number;
  engineLagMs: number;
  naiveTicks: number;
  naiveLagMs: number;
};

async function engineDrift(ms: number): Promise<DriftResult> {
  // The session code loads here, as the app loads it when a workout starts.
  const [{ SessionEngine }, { createTestHost, makeStep, TestWorkout }] = await Promise.all([
    import('@/session/engine'),
    import('@/session/testWorkout'),
  ]);
  const clock = platform().clock;
  const engine = new SessionEngine(new TestWorkout([makeStep({ seconds: 3600 })]), createTestHost());
  engine.start();
  let lastTick = engine.getSnapshot().tick;
  const engineTimes: number[] = [];
  const unsubscribe = engine.subscribe(() => {
    const t = engine.getSnapshot().tick;
    if (t !== lastTick) {
      lastTick = t;
      engineTimes.push(clock.monotonic());
    }
  });
  const t0 = clock.monotonic();
  // The naive way: each second's timer set when the previous one fired, so lateness adds up.
  const naiveTimes: number[] = [];
  let naiveHandle = 0;
  const naiveTick = () => {
    naiveTimes.push(clock.monotonic());
    naiveHandle = clock.setTimeout(naiveTick, 1000);
  };
  naiveHandle = clock.setTimeout(naiveTick, 1000);
  // Busy the main thread for 35 ms every 250 ms, as a heavy screen would.
  const busy = clock.setInterval(() => {
    const until = clock.monotonic() + 35;
    while (clock.monotonic() < until) {
      /* spin */
    }
  }, 250);
  // How far the last tick of a series stands behind its place on a 1-second grid from the first.
  const lag = (times: number[]) =>
    times.length < 2 ? 0 : times.at(-1)! - (times[0]! + (times.length - 1) * 1000);
  return new Promise((resolve) => {
    clock.setTimeout(() => {
      clock.clearTimeout(naiveHandle);
      clock.clearInterval(busy);
      unsubscribe();
      engine.dispose();
      resolve({
        wallSeconds: (clock.monotonic() - t0) / 1000,
        engineTicks: engineTimes.length,
        engineLagMs: lag(engineTimes),
        naiveTicks: naiveTimes.length,
        naiveLagMs: lag(naiveTimes),
      });
    }, ms);
  });
}

export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  const hooks: TestHooks = {
    ready: isLocalDataOpen,
    getLocalData,
    saveLocalData,
    flush: () => platform().box.flush(),
    splashDecisionAt: () => splashDecisionAt,
    engineDrift,
    // The session screens load only when a test asks for them.
    openVideoPage: async (serverVideo, title, description) => {
      const { openVideoPage } = await import('@/session/sessionHost');
      await openVideoPage({ serverVideo, title, description });
    },
    playWorkout: async (typeName, day) => {
      const [{ ExerciseCatalogue }, { parseType }, { runWorkout }] = await Promise.all([
        import('@/catalogue/exerciseCatalogue'),
        import('@/catalogue/workoutTypes'),
        import('@/session/sessionHost'),
      ]);
      const t = parseType(`type.${typeName}`);
      if (!t) throw new Error(`no workout type ${typeName}`);
      return runWorkout(new ExerciseCatalogue(t, false, { index: day }));
    },
    playFromList: async (typeName, day, keepSteps) => {
      const [{ ExerciseCatalogue }, { parseType }, { playWorkout }] = await Promise.all([
        import('@/catalogue/exerciseCatalogue'),
        import('@/catalogue/workoutTypes'),
        import('@/session/playWorkout'),
      ]);
      const t = parseType(`type.${typeName}`);
      if (!t) throw new Error(`no workout type ${typeName}`);
      return playWorkout(() => {
        const data = new ExerciseCatalogue(t, false, { index: day });
        while (keepSteps !== undefined && data.steps.count > keepSteps)
          data.steps.removeStep(data.steps.count - 1);
        return data;
      });
    },
    playLongWorkout: async (steps, seconds) => {
      const [{ makeStep, TestWorkout }, { runWorkout }] = await Promise.all([
        import('@/session/testWorkout'),
        import('@/session/sessionHost'),
      ]);
      return runWorkout(new TestWorkout(Array.from({ length: steps }, () => makeStep({ seconds }))));
    },
    readFile: (name) => platform().files.read(name),
    writeFile: (name, text) => platform().files.write(name, text),
    openScoreScreen: async () => {
      const { openScoreScreen } = await import('@/progress/scoreScreen/ScoreScreen');
      void openScoreScreen();
    },
    openDietPlan: async () => {
      const { openDietPlan } = await import('@/progress/diet/DietPlanPage');
      void openDietPlan();
    },
    showAdOverlays: (on) => {
      (platform().ads as TestAds).overlays = on;
    },
    showInterstitial: (tag) => void import('@/engagement/ads/ads').then((m) => m.showInterstitial(tag)),
    openBrokenScreen: () => void push(() => createElement(BrokenScreen), { name: 'broken' }),
    setPoints: async (points) => {
      const { achievementStore } = await import('@/progress/achievementStore');
      const store = achievementStore.get();
      const map = store.entries;
      if (!map) throw new Error('the achievement store has not been read');
      map.set('TOTAL_POINTS', points);
      await store.writeToFilePlan(map);
    },
    payPoints: async (kinds) => {
      const { addScore, showAchievements } = await import('@/progress/achievements');
      kinds.forEach(addScore);
      showAchievements();
    },
    analyticsEvents: (name) => {
      const a = platform().analytics as { events?: readonly { name: string; params: unknown }[] };
      return (a.events ?? []).filter((e) => e.name === name).map((e) => e.params);
    },
    offlineFilesCached,
  };
  (window as unknown as { __vantor: TestHooks }).__vantor = hooks;
}
