/**
 * The shared module: a façade over the files that define each helper, plus the few shared
 * variables screens read and write. Nothing here is defined twice; later subsystems add their
 * exports the same way.
 */
export { getLokalData, getTimeStamp, initLokalData, isDataSaved, saveLokalData } from './lokalData';
export { supportedLangLocales, translatorFunc } from './i18n';
export { changeSpeakLanguage, initSpeak, speakIn } from '@/session/speak';
export { PluginTts } from '@/session/pluginTts/pluginTts';
export { exerciseScreenRefresher, inBreak, inBreakPlaying, ttsEngine } from '@/session/sessionState';
export { sessionCalories, sessionTimer } from '@/session/sessionState';
