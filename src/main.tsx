import './styles.css';

import { createRoot } from 'react-dom/client';

import { createRandomPlan } from '@/catalogue/ExerciseDataRandom';
import { LoadingOverlay } from '@/core/LoadingOverlay';
import { MainScreenSwiper } from '@/core/MainScreenSwiper';
import { OpeningPage } from '@/core/Opening';
import { PageHost } from '@/core/PageHost';
import { installBackKey, push } from '@/core/pageStack';
import { settings } from '@/core/settings';
import { setSpecBranch } from '@/core/Spec';
import { homeShellHooks, registerShellScreens } from '@/core/startup';
import { installTestHooks } from '@/core/testHooks';
import { Questionnaire } from '@/personal/questionnaire/Questionnaire';
import { SettingsScreen } from '@/personal/settings/SettingsScreen';
import { createBrowserPlatform } from '@/platform/browser';
import { installPlatform } from '@/platform/index';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { Discover } from '@/programmes/Discover';
import { ExercisePlanMain } from '@/programmes/exercisePlan/exercisePlanMain';
import { NormalWorkoutsWidget } from '@/programmes/normalWorkoutsWidget';
import { ChartsPage } from '@/progress/ChartsPage2';
import { initSpeak } from '@/session/speak';

const p = createBrowserPlatform({
  platformBranch: settings.platformBranch,
  bannerOrigin: new URL(settings.bannerHost).origin,
});
installPlatform(p);
setSpecBranch(p.device.branch());
installBackKey();
installTestHooks();
// The service worker caches the app shell, so the installed app opens with no network.
registerServiceWorker(`${import.meta.env.BASE_URL}sw.js`);

registerShellScreens({
  home: () => <MainScreenSwiper />,
  firstLaunch: () => <Questionnaire />,
  dayList: (page) => <NormalWorkoutsWidget page={page} />,
  customPlanTab: () => <ExercisePlanMain index={-1} />,
  discover: () => <Discover />,
  progress: () => <ChartsPage />,
  settings: () => <SettingsScreen />,
});
homeShellHooks.initSpeak = initSpeak;
homeShellHooks.createRandomPlan = () => void createRandomPlan();

// The HTML painted the opening page before any script ran; React draws the same one, and the
// static copy goes in the same frame, so nothing moves.
const removeStaticOpening = () => document.getElementById('opening')?.remove();

void push(() => <OpeningPage onShown={removeStaticOpening} />, { name: 'opening', onBack: () => false });

createRoot(document.getElementById('root')!).render(
  <>
    <PageHost />
    <LoadingOverlay />
  </>,
);
