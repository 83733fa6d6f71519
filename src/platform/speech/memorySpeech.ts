import type { Speech } from './types';
import { pickVoiceTag } from './voiceChoice';

export type MemorySpeech = Speech & {
  /** Texts spoken, in order. */
  spoken: string[];
  /** Voice tags the "device" has. */
  voices: string[];
  /** The voice tag chosen by the last successful `setLanguage`, or null. */
  language: string | null;
  /** How often `stop` was called. */
  stops: number;
  /** When true, `speak` stays pending until `finishSpeaking()` (or `stop`). */
  holdSpeech: boolean;
  finishSpeaking(): void;
};

export function createMemorySpeech(voices = ['en-US', 'tr-TR']): MemorySpeech {
  let pending: (() => void)[] = [];
  const release = () => {
    const p = pending;
    pending = [];
    p.forEach((r) => r());
  };
  const s: MemorySpeech = {
    spoken: [],
    voices,
    language: null,
    stops: 0,
    holdSpeech: false,
    finishSpeaking: release,
    languages: () => Promise.resolve([...s.voices]),
    isLanguageAvailable: (tag) => Promise.resolve(pickVoiceTag(s.voices, tag) !== null),
    setLanguage(tag) {
      const v = pickVoiceTag(s.voices, tag);
      if (v) s.language = v;
      return Promise.resolve(v !== null);
    },
    speak(text) {
      s.spoken.push(text);
      if (!s.holdSpeech) return Promise.resolve();
      return new Promise((r) => pending.push(r));
    },
    stop() {
      s.stops++;
      release();
      return Promise.resolve();
    },
  };
  return s;
}
