/**
 * Hands each area's screens to the shell and fills in what the areas ask of the shell. Every area
 * screen is its own chunk, loaded when first shown; the splash preloads the home shell's pages and
 * the workout player while it plays, so they are there when it ends and when the user first taps.
 */
import { whenIdle } from '@/core/idle';
import { shellLinks } from '@/core/shellLinks';
import { engagementLinks } from '@/engagement/links';
import { logger } from '@/platform/log';
import type * as AchievementsModule from '@/progress/achievements';
import { preloadEndScreen } from '@/session/endScreen/openEndScreen';
import type * as SessionStateModule from '@/session/sessionState';

import { openHomeShell } from './AppFrame';
import { preloadExitScreen } from './exitOnBack';
import { lazyScreen } from './lazyScreen';
import { dismissLoadingOverlay, showLoadingOverlay } from './LoadingOverlay';
import { startOffline } from './offline';
import {
  globalStartTime,
  homeShellSteps,
  opensHomeShell,
  shellScreens,
  splashSteps,
  whenStoreOpen,
} from './startup';

// The home shell with its page swiper is the first screen after the splash, which preloads it.
const home = lazyScreen(() => import('./HomeShell').then((m) => m.HomeShell));
const navigationBar = lazyScreen(() => import('./BottomNavBar').then((m) => m.NavigationBar));
const dayList = lazyScreen(() => import('@/programmes/dayList/DayListPage').then((m) => m.DayListPage));
const customPlans = lazyScreen(() =>
  import('@/programmes/customPlans/CustomPlanList').then((m) => m.CustomPlanList),
);
const discover = lazyScreen(() => import('@/programmes/discover/DiscoverTab').then((m) => m.DiscoverTab));
const questionnaire = lazyScreen(() =>
  import('@/personal/questionnaire/Questionnaire').then((m) => m.Questionnaire),
);
const settings = lazyScreen(() => import('@/personal/settings/SettingsScreen').then((m) => m.SettingsScreen));
const progress = lazyScreen(() => import('@/progress/progressPage/ProgressPage').then((m) => m.ProgressPage));

/**
 * The workout player (pre-start list, session and rest screens, end screen). Once the pre-start
 * list's code is there, it gets the custom plan screens it adds and changes steps through; those
 * load when first opened.
 */
let playerLoad: Promise<void> | null = null;
function preloadPlayer(): void {
  // The ads read the workout's break flags through the shell (see the engagement links below).
  void loadSessionState().catch((e: unknown) => logger.error('workout state could not be loaded', e));
  playerLoad ??= Promise.all([
    import('@/session/playWorkout'),
    import('@/session/exerciseList/exerciseListModel'),
  ])
    .then(([, list]) =>
      list.planPages.set({
        pages: {
          pickExercise: () =>
            import('@/programmes/customPlans/ExercisePicker').then((m) => m.pushExercisePicker()),
          showStep: (step) =>
            import('@/programmes/customPlans/StepDetailPage').then((m) => m.pushStepDetail(step)),
        },
      }),
    )
    .catch((e: unknown) => {
      playerLoad = null;
      logger.error('workout player could not be loaded', e);
    });
}

/** A module of the shell loaded on first use; a failed load is logged and answers undefined. */
function loadOrLog<M>(load: Promise<M>): Promise<M | undefined> {
  return load.catch((e: unknown) => {
    logger.error('screen code could not be loaded', e);
    return undefined;
  });
}

/** The points and achievements code: loaded while the splash plays, before any screen asks for points. */
let achievements: typeof AchievementsModule | null = null;
function loadAchievements(): Promise<typeof AchievementsModule> {
  return import('@/progress/achievements').then((m) => (achievements = m));
}

/** The workout's break flags, read by the ads only while a workout runs (its code loaded by then). */
let sessionState: typeof SessionStateModule | null = null;
function loadSessionState(): Promise<typeof SessionStateModule> {
  return import('@/session/sessionState').then((m) => (sessionState = m));
}

export function connectAreas(): void {
  shellScreens.set({
    home: () => <home.Screen />,
    firstLaunch: () => <questionnaire.Screen />,
    dayList: (page) => <dayList.Screen page={page} />,
    customPlanTab: () => <customPlans.Screen index={-1} />,
    discover: () => <discover.Screen />,
    progress: () => <progress.Screen />,
    settings: () => <settings.Screen />,
  });
  // The bottom bar and the exit screen load with their first use.
  shellLinks.set({
    navigationBar: (tab) => <navigationBar.Screen value={tab} />,
    openHomeShell,
    openSettings: () => void loadOrLog(import('./BottomNavBar')).then((m) => m?.openTab(2)),
    exitApp: () => void loadOrLog(import('./ExitScreen')).then((m) => m?.openExitScreen()),
    showLoadingOverlay,
    dismissLoadingOverlay,
  });
  // The break flags are read at once when an interstitial shows over a rest; their small module
  // loads now, so it is there before any workout starts.
  void loadSessionState().catch((e: unknown) => logger.error('workout state could not be loaded', e));
  engagementLinks.set({
    appStartTime: () => globalStartTime,
    currentScore: () => achievements?.getCurrentScore() ?? 0,
    payReward: () =>
      void loadAchievements()
        .then((m) => {
          m.addScore('REWARDED');
          m.showAchievements();
        })
        .catch((e: unknown) => logger.error('the reward could not be paid', e)),
    inBreak: { get: () => sessionState?.inBreak.get() ?? false },
    inBreakPlaying: {
      set: (v) => {
        if (sessionState) sessionState.inBreakPlaying.set(v);
        else
          void loadSessionState()
            .then((m) => m.inBreakPlaying.set(v))
            .catch((e: unknown) => logger.error('workout state could not be loaded', e));
      },
    },
    // The not-enough-points dialog hands over the visit bonus's handle, the same one store.
    openScoreScreen: () =>
      void Promise.all([import('@/progress/scoreScreen/ScoreScreen'), import('@/progress/achievementStore')])
        .then(([screen, store]) =>
          screen.openScoreScreen(store.visitAchievementStore.get() ?? store.achievementStore.get()),
        )
        .catch((e: unknown) => logger.error('the score screen could not be opened', e)),
  });
  // While the splash plays, in idle time: the first screen after it and the points code. That is
  // the home shell with its bar and day lists and what a tap on a day opens (the workout player);
  // on a first launch it is the questionnaire, whose pages come before any of those, so they load
  // once it shows and leave the splash's bandwidth to what the user sees next.
  const preloadHome = () => {
    home.preload();
    navigationBar.preload();
    dayList.preload();
    preloadPlayer();
  };
  splashSteps.set({
    whilePlaying: () =>
      whenIdle(() => {
        void whenStoreOpen().then(() => {
          if (opensHomeShell()) preloadHome();
          else questionnaire.preload();
        });
        void loadAchievements().catch((e: unknown) => logger.error('points code could not be loaded', e));
        void loadSessionState().catch((e: unknown) => logger.error('workout state could not be loaded', e));
      }),
    firstLaunchIdle: preloadHome,
  });
  homeShellSteps.set({
    // Once the home shell is idle: the plan and progress tabs, the end of a workout and the exit
    // screen, so a tap on them does not wait for their code to arrive and start. Each in an idle
    // task of its own: a preload adds link tags (and its screen's style sheets) to the page.
    whenIdle: () =>
      [startOffline, customPlans.preload, progress.preload, preloadEndScreen, preloadExitScreen].forEach(
        (step) => whenIdle(step),
      ),
    initSpeak: () => import('@/session/voice').then((m) => m.initSpeak()),
    createRandomPlan: () =>
      void import('@/programmes/randomPlan/randomPlanData').then((m) => m.createRandomPlan()),
  });
}
