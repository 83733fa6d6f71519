/**
 * The shared module: a façade over the files that define each helper, plus the few shared
 * variables screens read and write. Nothing here is defined twice; later subsystems add their
 * exports the same way.
 */
export {
  getLokalData,
  getTimeStamp,
  hiveBox,
  initLokalData,
  isDataSaved,
  prefs,
  resetProgress,
  saveLokalData,
  updateWeightTarget,
} from './lokalData';
export { supportedLangLocales, translatorFunc } from './i18n';
export { changeSpeakLanguage, initSpeak, speakIn } from '@/session/speak';
export { PluginTts } from '@/session/pluginTts/pluginTts';
export { exerciseScreenRefresher, inBreak, inBreakPlaying, ttsEngine } from '@/session/sessionState';
export { sessionCalories, sessionTimer } from '@/session/sessionState';
export { getNavigationBar } from './BottomNavBar';
export { exitApp } from './ExitScreen';
export { diets, months, progressCounter, values } from './values';
export { insideColor, transGreyMore } from './colors';
export * from './textStyles';
export { globalStartTime } from './startup';
export { advisedPlan, getAdvisedPlan, getPrefs, oldUser, readData } from './visitBonus';
export { parser, parserCommon } from '@/progress/scoreScreen/scoreScreenCommon';
export {
  point_50,
  point_100,
  point_150,
  point_200,
  point_250,
  point_300,
  point_500,
  point_3000,
} from '@/progress/points';
export { addScore, getCurrentLevel, getCurrentScore, showAchievements, temp } from '@/progress/achievements';
export { doneAchievment } from '@/progress/AchievementsDialog';
export { checkForPoints, checkTarget, completedDays, targetAchieved } from '@/progress/targetAndGate';
export {
  hideBottomBanner,
  hideSecondBanner,
  isLoaded9,
  loadAd,
  loadAd6,
  loadAd9,
  loadBottomBanners,
  loadInterstitialAd,
  loadRewardedAd,
  loadSecondBanner,
  showBottomBanner,
  showInterstitial,
  ad_interval,
} from '@/engagement/ads';
export { getAdWidget, getAdWidget4, getAdWidget8 } from '@/engagement/AdSlot';
export {
  initialiseAnalytics,
  sendAnalyticsEvent,
  sendAnalyticsEventParam,
  setUserProperty,
} from '@/engagement/analytics';
export { setNotification } from '@/engagement/reminders';
export { showNotEnough } from '@/engagement/notEnough';
export { createRandomPlan, randomPlan } from '@/catalogue/ExerciseDataRandom';
