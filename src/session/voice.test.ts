/*
 * Checks voice guidance against an in-memory speech adapter that records the language set and the
 * texts spoken. The ios branch goes through the speech channel and the android branch through the
 * engine held in ttsEngine, so both are run where their behaviour should agree. The last group
 * calls the channel directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { currentLocale, supportedLangLocales } from '@/core/i18n';
import { getLocalData, saveLocalData } from '@/core/localData';
import type { PlatformBranch } from '@/platform/device/types';
import type { FakePlatform } from '@/platform/fake';
import { createMemorySpeech } from '@/platform/speech/memorySpeech';

import { installTestPlatform } from '../../test/platform';
import { ttsEngine } from './sessionState';
import { invokeMethod, SpeechChannel } from './speechChannel';
import { changeSpeakLanguage, initSpeak, speakIn } from './voice';

let p: FakePlatform;

/**
 * The engine cell is module state that outlives a test, so it is cleared along with each new
 * platform; otherwise an engine from an earlier test would hide whether initSpeak made one.
 */
function install(branch: PlatformBranch, voices = ['de-DE', 'en-AU', 'en-US', 'tr-TR']) {
  p = installTestPlatform({ speech: createMemorySpeech(voices) });
  p.device.branchOverride = branch;
  ttsEngine.set(null);
}

const locale = (code: string) =>
  currentLocale.set(supportedLangLocales.find((l) => l.languageCode === code)!);

beforeEach(() => install('ios'));

describe('initSpeak and changeSpeakLanguage on the ios branch', () => {
  it('takes the first host language containing the code, then the tag the list gives', async () => {
    locale('en');
    await initSpeak();
    // initSpeak starts setLanguage without awaiting it, so one more microtask turn is given before
    // the language is read.
    await Promise.resolve();
    // Both en-AU and en-US contain "en"; en-AU comes first in the installed list, so it wins.
    expect(p.speech.language).toBe('en-AU');
    await changeSpeakLanguage('en-US');
    await Promise.resolve();
    expect(p.speech.language).toBe('en-US');
    expect(ttsEngine.get()).toBeNull();
  });

  it('a Turkish interface picks a tr-TR voice', async () => {
    // The code is matched with its hyphen as a plain substring, and "tr-TR" contains "tr-".
    locale('tr-');
    await initSpeak();
    await Promise.resolve();
    expect(p.speech.language).toBe('tr-TR');
  });

  it('no matching language sets nothing and fails quietly', async () => {
    install('ios', ['de-DE']);
    locale('ja-');
    await expect(initSpeak()).resolves.toBeUndefined();
    await changeSpeakLanguage('ja-');
    expect(p.speech.language).toBeNull();
  });
});

describe('on the android branch', () => {
  beforeEach(() => install('android'));

  it('initSpeak makes the engine without setting a language; an unknown code keeps the last one', async () => {
    await initSpeak();
    expect(ttsEngine.get()).not.toBeNull();
    expect(p.speech.language).toBeNull();
    await changeSpeakLanguage('tr-');
    await Promise.resolve();
    expect(p.speech.language).toBe('tr-TR');
    // No installed voice matches, so the engine's setLanguage is not called and tr-TR stays in
    // force.
    await changeSpeakLanguage('ko-');
    await Promise.resolve();
    expect(p.speech.language).toBe('tr-TR');
  });

  it('speaks through the engine', async () => {
    await initSpeak();
    speakIn('Halfway there');
    expect(p.speech.spoken).toEqual(['Halfway there']);
  });
});

describe('speakIn and "guide"', () => {
  it.each<PlatformBranch>(['ios', 'android'])(
    'on %s: off speaks nothing; absent speaks and stays absent',
    (b) => {
      install(b);
      // No initSpeak has run here, so on android this call makes the engine itself.
      speakIn('3');
      expect(p.speech.spoken).toEqual(['3']);
      expect(getLocalData('guide')).toBeNull();
      // The save is not awaited, so the next speakIn relies on the new value being readable at
      // once.
      void saveLocalData('guide', false);
      speakIn('2');
      expect(p.speech.spoken).toEqual(['3']);
    },
  );

  it.each<PlatformBranch>(['ios', 'android'])('a null code changes nothing on %s', async (b) => {
    install(b);
    await changeSpeakLanguage(null);
    expect(p.speech.language).toBeNull();
  });
});

describe('the speech channel', () => {
  it('answers the four methods and rejects a malformed call', async () => {
    await expect(SpeechChannel.getAvailableLanguages()).resolves.toEqual([
      'de-DE',
      'en-AU',
      'en-US',
      'tr-TR',
    ]);
    await expect(SpeechChannel.setLanguage('de-DE')).resolves.toBe(true);
    await expect(SpeechChannel.setLanguage('xx-XX')).resolves.toBe(false);
    await expect(SpeechChannel.platformVersion).resolves.toContain('Mozilla');
    await SpeechChannel.speak('Almost done');
    expect(p.speech.spoken).toEqual(['Almost done']);
    await expect(invokeMethod('speak', { text: 7 })).rejects.toThrow(/text/);
  });
});
