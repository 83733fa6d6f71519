/**
 * Voice guidance: prepares the voice, speaks one text when "guide" allows it, and moves the voice
 * to a language. The ios branch speaks through the speech channel, the android branch through one
 * engine object kept in `ttsEngine`; both sit on the platform's speech adapter.
 */
import { currentLocale } from '@/core/i18n';
import { isSaved, keys, readKey } from '@/core/keys';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { type TtsEngine, ttsEngine } from './sessionState';
import { SpeechChannel } from './speechChannel';

function isIos(): boolean {
  return platform().device.branch() === 'ios';
}

/** A fresh engine on the platform's speech adapter, speaking in its default voice. */
function createTtsEngine(): TtsEngine {
  // The adapter is looked up per call, so an engine made before a platform swap still speaks.
  return {
    isLanguageAvailable: (code) => platform().speech.isLanguageAvailable(code),
    setLanguage: (code) => platform().speech.setLanguage(code),
    speak: (text) => platform().speech.speak(text),
  };
}

/**
 * The engine `initSpeak` made, or a new one when a session or list opened before the home shell
 * prepared the voice (a deep link, a test page): better the default voice than silence.
 */
function engineOrNew(): TtsEngine {
  let engine = ttsEngine.get();
  if (!engine) {
    engine = createTtsEngine();
    ttsEngine.set(engine);
  }
  return engine;
}

/** The first language of the host's list whose text contains `code` (a plain substring test). */
function firstContaining(languages: readonly string[], code: string): string | undefined {
  return languages.find((l) => l.includes(code));
}

/**
 * Prepares the voice once the home shell stands. ios: sets the host's voice to the first language
 * that contains the interface's language code; android: makes a new engine. The locale is read
 * from the translation layer; a caller's context argument is accepted and not needed. Nobody waits
 * for it; a failure (no matching language, no language list) sets nothing and is not shown.
 */
export async function initSpeak(_context?: unknown): Promise<void> {
  const code = currentLocale.get().languageCode;
  try {
    if (isIos()) {
      try {
        await SpeechChannel.platformVersion;
      } catch {
        // Only asked so the host is awake; its answer is not needed.
      }
      const languages = await SpeechChannel.getAvailableLanguages();
      const language = firstContaining(languages, code);
      if (language === undefined) return;
      void SpeechChannel.setLanguage(language).then(
        (r) => logger.info(`r = ${r}`),
        () => undefined,
      );
    } else {
      await Promise.resolve(platform().device.userAgent());
      ttsEngine.set(createTtsEngine());
    }
  } catch (e) {
    logger.warn('voice guidance could not start', e);
  }
}

/** True unless the store holds "guide" as anything but true; never writes the key. */
function guideOn(): boolean {
  return !isSaved(keys.guide) || readKey(keys.guide) === true;
}

/** Speaks one already translated text, unless voice guidance is off; does not wait for the speech. */
export function speakIn(text: string): void {
  if (!guideOn()) return;
  if (isIos()) {
    SpeechChannel.speak(text).catch(() => undefined);
    return;
  }
  engineOrNew()
    .speak(text)
    .catch(() => undefined);
}

/**
 * Moves the voice to `code` (a language tag such as "en-US" or a code such as "tr-"), matched as
 * given. Null does nothing. A language the voice does not offer leaves the previous one in force.
 */
export async function changeSpeakLanguage(code: string | null | undefined): Promise<void> {
  if (code === null || code === undefined) return;
  try {
    if (isIos()) {
      const language = firstContaining(await SpeechChannel.getAvailableLanguages(), code);
      if (language !== undefined) void SpeechChannel.setLanguage(language).catch(() => undefined);
      return;
    }
    const engine = engineOrNew();
    if ((await engine.isLanguageAvailable(code)) === true) void engine.setLanguage(code);
  } catch (e) {
    logger.warn('voice language could not be set', e);
  }
}
