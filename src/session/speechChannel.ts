/**
 * The speech channel of the ios branch: four named methods answered by the host's speech service.
 * In the web app the host side is this module itself, over the platform's speech adapter.
 */
import { platform } from '@/platform/index';

export type SpeechMethod = 'speak' | 'setLanguage' | 'getAvailableLanguages' | 'getPlatformVersion';

/** The channel's name, shared with the host side. */
export const SPEECH_CHANNEL_NAME = 'vantor/tts';

function textArg(args: Record<string, unknown> | undefined, name: string): string {
  const v = args?.[name];
  if (typeof v !== 'string') throw new Error(`${SPEECH_CHANNEL_NAME}: argument "${name}" must be a text`);
  return v;
}

/**
 * Sends one method on the channel and answers as the host does: "speak" nothing, "setLanguage"
 * a boolean, "getAvailableLanguages" a list, "getPlatformVersion" a text. An unknown method or a
 * malformed argument map rejects, as a channel error would.
 */
export async function invokeMethod(method: SpeechMethod, args?: Record<string, unknown>): Promise<unknown> {
  const speech = platform().speech;
  switch (method) {
    case 'speak':
      // The host answers once the text is queued, not when it has been spoken.
      void speech.speak(textArg(args, 'text'));
      return null;
    case 'setLanguage':
      return speech.setLanguage(textArg(args, 'language'));
    case 'getAvailableLanguages':
      return speech.languages();
    case 'getPlatformVersion':
      return platform().device.userAgent();
    default:
      throw new Error(`${SPEECH_CHANNEL_NAME}: no method ${String(method)}`);
  }
}

/** Class-level wrappers of the channel's methods; no state, no instances. */
export const SpeechChannel = {
  speak(text: string): Promise<unknown> {
    return invokeMethod('speak', { text });
  },

  async getAvailableLanguages(): Promise<string[]> {
    const answer = await invokeMethod('getAvailableLanguages');
    return Array.isArray(answer) ? answer.map((l) => String(l)) : [];
  },

  async setLanguage(language: string): Promise<boolean> {
    return (await invokeMethod('setLanguage', { language })) === true;
  },

  get platformVersion(): Promise<string> {
    return invokeMethod('getPlatformVersion').then((v) => String(v));
  },
};
