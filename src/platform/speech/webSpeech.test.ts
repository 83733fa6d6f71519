/*
 * Tests the choice of a voice tag by itself, then the Web Speech adapter on top of it. A fake
 * engine stands in for the browser's: the test decides when its voices arrive, and it records the
 * text, language and voice of each utterance. Speaking also needs the stubbed utterance class,
 * which is put in place before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pickVoiceTag } from './voiceChoice';
import { createWebSpeech } from './webSpeech';

describe('pickVoiceTag', () => {
  // List order decides between partial matches, so "en" picks en-GB ahead of en-US. The tag
  // returned keeps the device's own spelling (en_US), and an empty tag gives null although every
  // string contains it.
  it.each([
    [['de-DE', 'tr-TR', 'en-GB', 'en-US'], 'tr-', 'tr-TR'],
    [['de-DE', 'en-GB', 'en-US'], 'en', 'en-GB'],
    [['de-DE', 'en-GB', 'en-US'], 'en-US', 'en-US'],
    [['en_US'], 'en-US', 'en_US'],
    [['pt-BR', 'pt-PT'], 'pt-PT', 'pt-PT'],
    [['de-DE'], 'tr-', null],
    [['de-DE'], '', null],
  ])('%j with %s picks %s', (voices, tag, chosen) => {
    expect(pickVoiceTag(voices, tag)).toBe(chosen);
  });
});

type Voice = Pick<SpeechSynthesisVoice, 'lang' | 'name'>;

/** A speech engine whose voices arrive when the test says, and which finishes each utterance at once. */
class FakeSynth extends EventTarget {
  voices: Voice[] = [];
  spoken: { text: string; lang: string; voice: string | undefined }[] = [];
  getVoices() {
    return this.voices;
  }
  speak(u: SpeechSynthesisUtterance) {
    this.spoken.push({ text: u.text, lang: u.lang, voice: u.voice?.name });
    // The adapter's speak settles only on onend or onerror, so without this call the awaiting test
    // would hang.
    queueMicrotask(() => u.onend?.(new Event('end') as SpeechSynthesisEvent));
  }
  cancel() {}
  /**
   * The event ends the adapter's wait, after which it calls getVoices again and finds the new
   * list.
   */
  arrive(voices: Voice[]) {
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

class Utterance {
  lang = '';
  voice: Voice | null = null;
  onend: ((e: Event) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  constructor(public text: string) {}
}

beforeEach(() => vi.stubGlobal('SpeechSynthesisUtterance', Utterance));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Web Speech adapter', () => {
  // The fake offers the members the adapter uses.
  const make = (synth: FakeSynth) => createWebSpeech(synth as unknown as SpeechSynthesis);

  it('speaks with the voice whose tag contains the language asked for', async () => {
    const synth = new FakeSynth();
    synth.voices = [
      { lang: 'en-US', name: 'Sam' },
      { lang: 'tr-TR', name: 'Yelda' },
    ];
    const speech = make(synth);
    expect(await speech.isLanguageAvailable('tr-')).toBe(true);
    expect(await speech.setLanguage('tr-')).toBe(true);
    expect(await speech.setLanguage('fr-')).toBe(false); // keeps the Turkish voice
    await speech.speak('üç');
    expect(synth.spoken).toEqual([{ text: 'üç', lang: 'tr-TR', voice: 'Yelda' }]);
  });

  it('waits once for a voice list that arrives late', async () => {
    vi.useFakeTimers();
    const synth = new FakeSynth();
    const speech = make(synth);
    const langs = speech.languages();
    // The call to languages has already added its listener by now, since it runs without a pause
    // up to its first await.
    synth.arrive([{ lang: 'en-US', name: 'Sam' }]);
    expect(await langs).toEqual(['en-US']);

    const empty = make(new FakeSynth());
    const none = empty.languages();
    // Goes past the adapter's limit of 1500 ms, so the wait ends with no voices.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await none).toEqual([]);
    // Fake time stands still here, so a second wait would never finish.
    expect(await empty.isLanguageAvailable('en')).toBe(false); // no second wait
  });

  it('answers calmly where the browser has no speech', async () => {
    // An undefined argument selects the default, globalThis.speechSynthesis, so this case relies
    // on the test environment having none.
    const speech = createWebSpeech(undefined);
    await expect(speech.speak('x')).resolves.toBeUndefined();
    expect(await speech.setLanguage('en')).toBe(false);
    expect(await speech.languages()).toEqual([]);
    await expect(speech.stop()).resolves.toBeUndefined();
  });
});
