// Text-to-speech on the Web Speech API. Voices are chosen by tag containment ("tr-" picks a "tr-TR"
// voice). Nothing here rejects: without speechSynthesis every call answers as if no voice existed.
import { logger } from '@/platform/log';

import type { Speech } from './types';
import { pickVoiceTag } from './voiceChoice';

/** How long to wait for a browser that fills its voice list late (Chrome does) before answering with none. */
const VOICES_WAIT_MS = 1500;

export function createWebSpeech(synth: SpeechSynthesis | undefined = globalThis.speechSynthesis): Speech {
  let voice: SpeechSynthesisVoice | null = null;
  // Held until they end: Chrome may collect an utterance nobody references and then never fire its end.
  const speaking = new Set<SpeechSynthesisUtterance>();
  let waited: Promise<void> | null = null;

  const voices = async (): Promise<SpeechSynthesisVoice[]> => {
    if (!synth) return [];
    const now = safeVoices(synth);
    if (now.length > 0) return now;
    // The list starts empty on some browsers and arrives with one voiceschanged; wait for it once.
    waited ??= new Promise<void>((resolve) => {
      const done = () => {
        synth.removeEventListener('voiceschanged', done);
        resolve();
      };
      synth.addEventListener('voiceschanged', done);
      setTimeout(done, VOICES_WAIT_MS);
    });
    await waited;
    return safeVoices(synth);
  };

  const find = async (tag: string) => {
    const list = await voices();
    const chosen = pickVoiceTag(
      list.map((v) => v.lang),
      tag,
    );
    return chosen === null ? null : (list.find((v) => v.lang === chosen) ?? null);
  };

  return {
    languages: async () => [...new Set((await voices()).map((v) => v.lang))],
    isLanguageAvailable: async (tag) => (await find(tag)) !== null,
    async setLanguage(tag) {
      const v = await find(tag);
      if (v) voice = v;
      return v !== null;
    },
    speak(text) {
      if (!synth || text.trim() === '') return Promise.resolve();
      return new Promise<void>((resolve) => {
        try {
          const u = new SpeechSynthesisUtterance(text);
          if (voice) {
            u.voice = voice;
            u.lang = voice.lang;
          }
          const done = () => {
            speaking.delete(u);
            resolve();
          };
          u.onend = done;
          u.onerror = done;
          speaking.add(u);
          synth.speak(u);
        } catch (e) {
          logger.warn('speech failed', e);
          resolve();
        }
      });
    },
    stop() {
      try {
        synth?.cancel();
      } catch {
        // nothing was speaking
      }
      return Promise.resolve();
    },
  };
}

function safeVoices(synth: SpeechSynthesis): SpeechSynthesisVoice[] {
  try {
    return synth.getVoices();
  } catch {
    return [];
  }
}
