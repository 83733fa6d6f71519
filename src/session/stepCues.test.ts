/*
 * Checks what a step speaks and plays, second by second, against the spoken texts and played
 * sounds the test platform records. The timings share one scale: a silent second, "3", "2" and "1"
 * at 2, 3 and 4 s, the count sentence at 5 s and the description at 8 s. Pauses are placed between
 * these points, because a cue looks at the running state only when its timer fires.
 */
import { describe, expect, it } from 'vitest';

import { resetTranslation, setLocale, supportedLangLocales } from '@/core/i18n';
import { getLocalData, saveLocalData } from '@/core/localData';

import { installTestPlatform } from '../../test/platform';
import { engineTestBed } from './engineTestBed';
import { makeStep } from './testWorkout';

const bed = engineTestBed();
const { start, snap, run } = bed;

describe('the countdown', () => {
  it('a pause within the first second drops the countdown, sentence and breathing hint', async () => {
    const { engine } = start([makeStep({ seconds: 30 }), makeStep()]);
    engine.firstFrame();
    await run(0.5);
    engine.pausePlayExercise();
    await run(1);
    engine.pausePlayExercise();
    await run(10);
    expect(bed.p.speech.spoken).toEqual([]);
    expect(snap(engine).countdownShown).toBe(false);
    expect(snap(engine).breath).toBe('noShow');
    // The tick at 1 s fell into the pause and counted nothing; the ten from 2 s to 11 s take
    // elapsed from -5 to 5.
    expect(snap(engine).elapsed).toBe(5); // the step itself still counts
  });

  it('a pause between "2" and "1" resumes at "1"', async () => {
    const { engine } = start([makeStep({ seconds: 30 }), makeStep()]);
    engine.firstFrame();
    await run(3.5);
    expect(bed.p.speech.spoken).toEqual(['3', '2']);
    engine.pausePlayExercise();
    await run(20);
    // The countdown interval keeps firing during the pause, but each beat returns before it speaks
    // or lowers the number, so "1" is still the next one.
    expect(bed.p.speech.spoken).toEqual(['3', '2']);
    engine.pausePlayExercise();
    await run(1);
    expect(bed.p.speech.spoken).toEqual(['3', '2', '1']);
    await run(1);
    expect(bed.p.speech.spoken.at(-1)).toBe('30 seconds.');
    expect(snap(engine).breath).toBe('breathIn');
  });

  it.each([
    ['a repetition step', { howMany: 12, oneMove: 2.0 }, '12 repetitions.'],
    [
      'a per-side repetition step',
      { howMany: 12, oneMove: 2.0, twoLegs: true },
      '12 repetitions. Each side.',
    ],
    ['a timed step', { seconds: 30 }, '30 seconds.'],
  ])('the count sentence of %s', async (_name, over, sentence) => {
    const { engine } = start([makeStep(over), makeStep()]);
    engine.firstFrame();
    await run(5);
    expect(bed.p.speech.spoken.at(-1)).toBe(sentence);
    await run(3);
    // The description follows the sentence by 3 s, at 8 s, provided the session is running then.
    expect(bed.p.speech.spoken.at(-1)).toBe('Keep your back straight');
  });

  it('a "howmany" translation without a second word still speaks the count', async () => {
    bed.p = installTestPlatform({
      assets: {
        url: (path) => `/${path}`,
        // The unit is the second word of "howmany", so this one-word text yields none and the
        // count stands alone. "twolegs" brings its own leading space because the sentence adds
        // none after the period.
        text: () => Promise.resolve(JSON.stringify({ howmany: 'Wiederholungen', twolegs: ' Pro Seite.' })),
        bytes: () => Promise.resolve(null),
      },
    });
    resetTranslation();
    await setLocale(supportedLangLocales[0]!);
    const { engine } = start([makeStep({ howMany: 8, oneMove: 2.0, twoLegs: true }), makeStep()]);
    engine.firstFrame();
    await run(5);
    expect(bed.p.speech.spoken.at(-1)).toBe('8. Pro Seite.');
  });

  it('a pause within 3 s after the sentence skips the description', async () => {
    const { engine } = start([makeStep({ seconds: 30 }), makeStep()]);
    engine.firstFrame();
    await run(6);
    engine.pausePlayExercise();
    // The description timer ends at 8 s, inside this pause from 6 s to 11 s. It is dropped for
    // good, not postponed until the session resumes.
    await run(5);
    expect(bed.p.speech.spoken).not.toContain('Keep your back straight');
  });

  it('the description comes from the step on screen when its 3 s are up', async () => {
    // The 2 s step ends 2 s after its count sentence; the next step has begun when the delay ends.
    const { engine, host } = start([
      makeStep({ seconds: 2, description: 'First move' }),
      makeStep({ seconds: 30, description: 'Second move' }),
    ]);
    engine.firstFrame();
    // Five lead-in ticks and two counted seconds end the first step at 7 s, one second before the
    // description is due.
    await run(7);
    expect(host.rests).toHaveLength(1);
    await run(1);
    expect(bed.p.speech.spoken.at(-1)).toBe('Second move');
    expect(bed.p.speech.spoken).not.toContain('First move');
  });

  it('with "guide" off nothing is spoken; with it absent it is stored as true', async () => {
    void saveLocalData('guide', false);
    const { engine } = start([makeStep({ seconds: 10, twoLegs: true }), makeStep()]);
    engine.firstFrame();
    await run(40);
    expect(bed.p.speech.spoken).toEqual([]);
    // The overlay does not depend on the voice setting, and it stays up because nothing here
    // reports its end.
    expect(snap(engine).countdownShown).toBe(true);

    bed.p = installTestPlatform();
    await setLocale(supportedLangLocales[0]!);
    start([makeStep(), makeStep()]).engine.firstFrame();
    // Starting the session stores nothing; the setting is written when the first cue passes
    // through speakNow, here the count sentence at 5 s.
    expect(getLocalData('guide')).toBeNull();
    await run(5);
    expect(getLocalData('guide')).toBe(true);
  });
});

describe('rhythm mode', () => {
  it('beeps at the pace of the move from the end of the side change', async () => {
    void saveLocalData('musicOrRthm', 1);
    const { engine } = start([makeStep({ howMany: 5, oneMove: 2.0, twoLegs: true }), makeStep()]);
    expect(snap(engine).stepSeconds).toBe(20);
    // Elapsed reaches the half, 10, on tick 15. Tick 16 starts the side change, and its 8 s delay
    // puts the first beep at 24 s.
    await run(23);
    expect(bed.p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(0);
    await run(1); // the side change came on tick 16, the beat 8 s later
    expect(bed.p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(1);
    await run(6);
    // One move takes 2 s, so beeps at 26, 28 and 30 s join the first one.
    expect(bed.p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(4);
    // The count stands still for the 8 ticks of the side change, so the 20 s step ends at 33 s
    // instead of 25 s.
    await run(10); // the step ends; the beat with it
    const beeps = bed.p.sounds.played.filter((s) => s === 'assets/trigger.mp3').length;
    await run(10);
    expect(bed.p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(beeps);
  });

  it('a one-sided step has no beat', async () => {
    void saveLocalData('musicOrRthm', 1);
    // The beat is started only by the delay after a side change, which the clock triggers for
    // per-side steps alone.
    start([makeStep({ howMany: 10, oneMove: 2.0 }), makeStep()]);
    await run(30);
    expect(bed.p.sounds.played).not.toContain('assets/trigger.mp3');
  });
});
