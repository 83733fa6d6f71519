/** Hands each area's screens to the shell and fills in what the areas ask of the shell. */
import { setShellLinks } from '@/core/shellLinks';
import { setEngagementLinks } from '@/engagement/links';
import { Questionnaire } from '@/personal/questionnaire/Questionnaire';
import { SettingsScreen } from '@/personal/settings/SettingsScreen';
import { CustomPlanList } from '@/programmes/customPlans/CustomPlanList';
import { pushExercisePicker } from '@/programmes/customPlans/ExercisePicker';
import { pushStepDetail } from '@/programmes/customPlans/StepDetailPage';
import { DayListPage } from '@/programmes/dayList/DayListPage';
import { DiscoverTab } from '@/programmes/discover/DiscoverTab';
import { createRandomPlan } from '@/programmes/randomPlan/randomPlanData';
import { addScore, getCurrentScore, showAchievements } from '@/progress/achievements';
import { ProgressPage } from '@/progress/progressPage/ProgressPage';
import { registerPlanPages } from '@/session/exerciseList/ExerciseList';
import { inBreak, inBreakPlaying } from '@/session/sessionState';
import { initSpeak } from '@/session/voice';

import { openHomeShell } from './AppFrame';
import { getNavigationBar, openTab } from './BottomNavBar';
import { openExitScreen } from './ExitScreen';
import { HomeShell } from './HomeShell';
import { dismissLoadingOverlay, showLoadingOverlay } from './LoadingOverlay';
import { globalStartTime, homeShellHooks, registerShellScreens } from './startup';

export function connectAreas(): void {
  registerShellScreens({
    home: () => <HomeShell />,
    firstLaunch: () => <Questionnaire />,
    dayList: (page) => <DayListPage page={page} />,
    customPlanTab: () => <CustomPlanList index={-1} />,
    discover: () => <DiscoverTab />,
    progress: () => <ProgressPage />,
    settings: () => <SettingsScreen />,
  });
  setShellLinks({
    navigationBar: getNavigationBar,
    openHomeShell,
    openSettings: () => openTab(2),
    exitApp: openExitScreen,
    showLoadingOverlay,
    dismissLoadingOverlay,
  });
  setEngagementLinks({
    appStartTime: () => globalStartTime,
    currentScore: getCurrentScore,
    payReward: () => {
      addScore('REWARDED');
      showAchievements();
    },
    inBreak,
    inBreakPlaying,
  });
  homeShellHooks.initSpeak = initSpeak;
  homeShellHooks.createRandomPlan = () => void createRandomPlan();
  // The pre-start list adds and changes steps through the custom plan screens.
  registerPlanPages({ pickExercise: pushExercisePicker, showStep: pushStepDetail });
}
