import { beforeEach, describe, expect, it } from 'vitest';

import { resetTranslation, setLocale, supportedLangLocales } from '@/core/i18n';
import { getLocalData, saveLocalData } from '@/core/localData';
import { productConfig } from '@/core/productConfig';
import type { FakePlatform } from '@/platform/fake';
import type { MemoryMusicPlayer } from '@/platform/music/memoryMusic';
import { whenWorkoutRecorded } from '@/progress/workoutResults';

import { installTestPlatform } from '../../test/platform';
import { SessionEngine } from './engine';
import { inBreak, sessionTimer } from './sessionState';
import { createTestHost, makeStep, type TestHost, TestWorkout } from './testWorkout';

let p: FakePlatform;

beforeEach(async () => {
  p = installTestPlatform();
  await setLocale(supportedLangLocales[0]!);
});

function start(steps = [makeStep(), makeStep()], host: TestHost = createTestHost()) {
  const workout = new TestWorkout(steps);
  const engine = new SessionEngine(workout, host);
  engine.start();
  return { engine, host, workout };
}

const snap = (engine: SessionEngine) => engine.getSnapshot();

/** Runs the fake clock `seconds` forward, letting the engine's awaits settle between timers. */
const run = (seconds: number) => p.clock.advanceAsync(seconds * 1000);
const music = (): MemoryMusicPlayer => p.music.players[0]!;

describe('the step course', () => {
  it('a per-side timed step of 20 s holds at 10 for the side change and lasts 33 s', async () => {
    const { engine, host } = start([makeStep({ seconds: 10, twoLegs: true }), makeStep()]);
    engine.firstFrame();
    expect(snap(engine).stepSeconds).toBe(20);
    const course: { t: number; elapsed: number }[] = [];
    for (let t = 1; t <= 33; t++) {
      await run(1);
      course.push({ t, elapsed: snap(engine).elapsed });
    }
    const at = (t: number) => course[t - 1]!.elapsed;
    expect([at(5), at(15), at(16), at(23), at(24), at(32)]).toEqual([0, 10, 10, 10, 11, 19]);
    expect(p.toast.shown).toEqual(['CHANGE SIDES']);
    expect(p.toast.durations).toEqual([3000]);
    expect(p.speech.spoken).toEqual([
      '3',
      '2',
      '1',
      '10 seconds. Each side.',
      'Keep your back straight',
      'Change sides',
      'Halfway there',
      'Almost done',
    ]);
    expect(snap(engine).sessionCalories).toBeCloseTo(20 * 0.18, 9);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).sessionSeconds).toBe(33);
    expect(sessionTimer.get()).toBe(33);
    expect(snap(engine).clockText).toBe('00:33');
  });

  it('a step of under 4 s speaks "almostDone" in its lead-in; a step of 0 s ends with it', async () => {
    const { engine, host } = start([makeStep({ seconds: 3 }), makeStep({ seconds: 0.4 }), makeStep()]);
    await run(4);
    expect(p.speech.spoken).toEqual([]);
    await run(1); // elapsed −1 → 0
    expect(p.speech.spoken).toEqual(['Almost done']);
    await run(3);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).stepSeconds).toBe(0);
    p.speech.spoken.length = 0;
    await run(2); // elapsed −4 → −3
    expect(p.speech.spoken).toContain('Almost done');
    await run(3);
    expect(p.speech.spoken).not.toContain('Halfway there');
    expect(host.rests).toHaveLength(2);
    expect(snap(engine).sessionCalories).toBeCloseTo(3 * 0.18, 9);
  });

  it('animSpeed stretches the step and keeps the calories per planned second', async () => {
    void saveLocalData('animSpeed', 0.5);
    const { engine, host } = start([makeStep({ seconds: 30 }), makeStep()]);
    expect(snap(engine).stepSeconds).toBe(15);
    await run(20);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).sessionCalories).toBeCloseTo(30 * 0.18, 9);
  });

  it('with autoTransition off the count runs past the end until done is tapped', async () => {
    void saveLocalData('autoTransition', false);
    const { engine, host } = start([makeStep({ seconds: 10 }), makeStep()]);
    await run(40);
    expect(snap(engine).elapsed).toBe(35);
    expect(host.rests).toHaveLength(0);
    expect(snap(engine).sessionCalories).toBeCloseTo(10 * 0.18, 9);
    engine.skipIt();
    await engine.nextExercise();
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).currentStep.index).toBe(1);
    expect(snap(engine).elapsed).toBe(-5);
  });

  it('breathing: off in the lead-in, then in 4 s, hold 3 s, out 6 s', async () => {
    const { engine } = start([makeStep({ seconds: 60 }), makeStep()]);
    engine.firstFrame();
    const phases: string[] = [];
    for (let t = 1; t <= 19; t++) {
      await run(1);
      phases.push(snap(engine).breath);
    }
    // The countdown's last beat, at 5 s, turns the hint on; each phase then lasts its seconds.
    expect(phases.slice(0, 4)).toEqual(Array(4).fill('noShow'));
    expect(phases.slice(4, 8)).toEqual(Array(4).fill('breathIn'));
    expect(phases.slice(8, 11)).toEqual(Array(3).fill('notBreathing'));
    expect(phases.slice(11, 17)).toEqual(Array(6).fill('breathOut'));
    expect(phases[17]).toBe('breathIn');
  });
});

describe('the countdown', () => {
  it('a pause within the first second drops the countdown, sentence and breathing hint', async () => {
    const { engine } = start([makeStep({ seconds: 30 }), makeStep()]);
    engine.firstFrame();
    await run(0.5);
    engine.pausePlayExercise();
    await run(1);
    engine.pausePlayExercise();
    await run(10);
    expect(p.speech.spoken).toEqual([]);
    expect(snap(engine).countdownShown).toBe(false);
    expect(snap(engine).breath).toBe('noShow');
    expect(snap(engine).elapsed).toBe(5); // the step itself still counts
  });

  it('a pause between "2" and "1" resumes at "1"', async () => {
    const { engine } = start([makeStep({ seconds: 30 }), makeStep()]);
    engine.firstFrame();
    await run(3.5);
    expect(p.speech.spoken).toEqual(['3', '2']);
    engine.pausePlayExercise();
    await run(20);
    expect(p.speech.spoken).toEqual(['3', '2']);
    engine.pausePlayExercise();
    await run(1);
    expect(p.speech.spoken).toEqual(['3', '2', '1']);
    await run(1);
    expect(p.speech.spoken.at(-1)).toBe('30 seconds.');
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
    expect(p.speech.spoken.at(-1)).toBe(sentence);
    await run(3);
    expect(p.speech.spoken.at(-1)).toBe('Keep your back straight');
  });

  it('a "howmany" translation without a second word still speaks the count', async () => {
    p = installTestPlatform({
      assets: {
        url: (path) => `/${path}`,
        text: () => Promise.resolve(JSON.stringify({ howmany: 'Wiederholungen', twolegs: ' Pro Seite.' })),
        bytes: () => Promise.resolve(null),
      },
    });
    resetTranslation();
    await setLocale(supportedLangLocales[0]!);
    const { engine } = start([makeStep({ howMany: 8, oneMove: 2.0, twoLegs: true }), makeStep()]);
    engine.firstFrame();
    await run(5);
    expect(p.speech.spoken.at(-1)).toBe('8. Pro Seite.');
  });

  it('a pause within 3 s after the sentence skips the description', async () => {
    const { engine } = start([makeStep({ seconds: 30 }), makeStep()]);
    engine.firstFrame();
    await run(6);
    engine.pausePlayExercise();
    await run(5);
    expect(p.speech.spoken).not.toContain('Keep your back straight');
  });

  it('the description comes from the step on screen when its 3 s are up', async () => {
    // The 2 s step ends 2 s after its count sentence; the next step has begun when the delay ends.
    const { engine, host } = start([
      makeStep({ seconds: 2, description: 'First move' }),
      makeStep({ seconds: 30, description: 'Second move' }),
    ]);
    engine.firstFrame();
    await run(7);
    expect(host.rests).toHaveLength(1);
    await run(1);
    expect(p.speech.spoken.at(-1)).toBe('Second move');
    expect(p.speech.spoken).not.toContain('First move');
  });

  it('with "guide" off nothing is spoken; with it absent it is stored as true', async () => {
    void saveLocalData('guide', false);
    const { engine } = start([makeStep({ seconds: 10, twoLegs: true }), makeStep()]);
    engine.firstFrame();
    await run(40);
    expect(p.speech.spoken).toEqual([]);
    expect(snap(engine).countdownShown).toBe(true);

    p = installTestPlatform();
    await setLocale(supportedLangLocales[0]!);
    start([makeStep(), makeStep()]).engine.firstFrame();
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
    await run(23);
    expect(p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(0);
    await run(1); // the side change came on tick 16, the beat 8 s later
    expect(p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(1);
    await run(6);
    expect(p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(4);
    await run(10); // the step ends; the beat with it
    const beeps = p.sounds.played.filter((s) => s === 'assets/trigger.mp3').length;
    await run(10);
    expect(p.sounds.played.filter((s) => s === 'assets/trigger.mp3')).toHaveLength(beeps);
  });

  it('a one-sided step has no beat', async () => {
    void saveLocalData('musicOrRthm', 1);
    start([makeStep({ howMany: 10, oneMove: 2.0 }), makeStep()]);
    await run(30);
    expect(p.sounds.played).not.toContain('assets/trigger.mp3');
  });
});

describe('step change, back and quit', () => {
  it('the rest screen is pushed with the next step and the flags are up while it is', async () => {
    const host = createTestHost();
    host.holdRest = true;
    const { engine } = start([makeStep({ seconds: 5 }), makeStep({ serverVideo: '9Next.mp4' })], host);
    let changes = 0;
    engine.subscribe(() => changes++);
    await run(10);
    expect(host.rests).toHaveLength(1);
    expect(host.rests[0]).toMatchObject({ serverVideo: '9Next.mp4', first: false, hardness: 'type.Easy' });
    expect(host.rests[0]!.player).toBe(music());
    expect(snap(engine).running).toBe(false);
    expect(inBreak.get()).toBe(true);
    expect(engine.getSnapshot().resting).toBe(true);
    const seconds = snap(engine).sessionSeconds;
    await run(30);
    expect(snap(engine).sessionSeconds).toBe(seconds); // the rest does not count
    void saveLocalData('autoTransition', false);
    changes = 0;
    host.answerRest(true);
    await run(0);
    expect(inBreak.get()).toBe(false);
    expect(changes).toBeGreaterThan(0); // the answer reaches the screen through the snapshot
    expect(snap(engine).autoTransition).toBe(false);
    expect(snap(engine).running).toBe(true);
    expect([snap(engine).elapsed, snap(engine).tick, snap(engine).currentStep.index]).toEqual([-5, -5, 1]);
  });

  it('a rest answer of false plays the step just finished again, with its countdown', async () => {
    const host = createTestHost();
    host.restAnswers.push(false);
    const { engine, workout } = start([makeStep({ seconds: 5 }), makeStep(), makeStep()], host);
    await run(10);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).currentStep.index).toBe(0);
    expect(snap(engine).elapsed).toBe(-5);
    p.speech.spoken.length = 0;
    await run(5);
    expect(p.speech.spoken.slice(0, 3)).toEqual(['3', '2', '1']);
    await run(5);
    expect(host.rests).toHaveLength(2);
    expect(workout.stepNo).toBe(1);
  });

  it('a double tap on done changes the step once, and on the last step pops once', async () => {
    const { engine, host } = start([makeStep(), makeStep(), makeStep()]);
    engine.skipIt();
    void engine.nextExercise();
    void engine.nextExercise();
    await run(0);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).currentStep.index).toBe(1);
    void engine.nextExercise();
    await run(0);
    engine.skipIt();
    void engine.nextExercise();
    void engine.nextExercise();
    await run(0);
    expect(host.results).toHaveLength(1);
    expect(host.results[0]).toMatchObject({ finished: true, exerciseCount: 3, skip: true, restDay: false });
  });

  it.each([
    ['step 3 of 10', 2, { finished: false, exerciseCount: 2, doneRate: 0.2 }],
    ['the last step', 9, { finished: true, exerciseCount: 9, doneRate: 1.0 }],
  ])('quitting on %s', async (_name, moves, expected) => {
    const host = createTestHost();
    const steps = Array.from({ length: 10 }, () => makeStep());
    const { engine } = start(steps, host);
    for (let i = 0; i < moves; i++) await engine.nextExercise();
    await run(7);
    host.quitAnswers.push('exit');
    await engine.showQuit();
    expect(host.results).toEqual([
      expect.objectContaining({ ...expected, time: 7, restDay: false, skip: false }),
    ]);
    expect(snap(engine).running).toBe(false);
    expect(p.analytics.events.at(-1)).toEqual({ name: 'exitNo', params: { int: 3 } });
    await whenWorkoutRecorded();
    expect(getLocalData('time')).toBe(7);
    expect(music().released).toBe(true);
  });

  it('back on the first step opens the quit dialog; continue gives the former state back', async () => {
    const { engine, host } = start();
    engine.pausePlayExercise();
    await engine.showBack();
    expect(host.dialogs).toEqual(['quit']);
    expect(snap(engine).running).toBe(false);
    engine.pausePlayExercise();
    host.quitAnswers.push('continue');
    await engine.showBack();
    expect(snap(engine).running).toBe(true);
    expect(host.results).toEqual([]);
  });

  it('back on step 2 while paused: yes starts step 1 with its countdown, still paused', async () => {
    const { engine, host } = start([makeStep(), makeStep(), makeStep()]);
    await engine.nextExercise();
    await run(8);
    engine.pausePlayExercise();
    host.backAnswers.push(true);
    await engine.showBack();
    expect(host.dialogs).toEqual(['back']);
    expect(snap(engine).currentStep.index).toBe(0);
    expect(snap(engine).elapsed).toBe(-5);
    expect(snap(engine).running).toBe(false);
    engine.pausePlayExercise();
    await run(2);
    expect(p.speech.spoken).toContain('3');
  });

  it('a second tap on back or close while a dialog is open opens no second one', async () => {
    const { engine, host } = start();
    let close: (a: 'continue') => void = () => {};
    host.showQuitDialog = () => {
      host.dialogs.push('quit');
      return new Promise((r) => (close = r));
    };
    const first = engine.showQuit();
    void engine.showQuit();
    void engine.showBack();
    expect(host.dialogs).toEqual(['quit']);
    close('continue');
    await first;
    expect(snap(engine).running).toBe(true);
  });

  it('the video page pauses the session and gives its state back; the music plays unless muted', async () => {
    const { engine, host } = start();
    await run(0);
    engine.pausePlayExercise();
    music().calls.length = 0;
    await engine.openServerVideo();
    expect(host.videos).toEqual([
      { serverVideo: '3Move.mp4', title: 'Stand up', description: 'Keep your back straight' },
    ]);
    expect(snap(engine).running).toBe(false);
    expect(music().calls).toEqual(['play']);
  });
});

describe('the end of a session', () => {
  it('a one-step rest day has no countdown and ends by itself as a rest day', async () => {
    const host = createTestHost();
    const { engine } = start([makeStep({ actionNo: 25, howMany: 1, oneMove: 10, timeType: 'day' })], host);
    engine.firstFrame();
    expect(snap(engine).stepSeconds).toBe(10);
    await run(15);
    expect(p.speech.spoken).not.toContain('3');
    expect(snap(engine).countdownShown).toBe(false);
    expect(snap(engine).breath).toBe('noShow');
    expect(host.results).toEqual([
      expect.objectContaining({ finished: true, restDay: true, exerciseCount: 1, doneRate: 1.0, time: 15 }),
    ]);
  });

  it('a workout of one real exercise has its countdown and is no rest day', async () => {
    const host = createTestHost();
    const { engine } = start([makeStep({ seconds: 10 })], host);
    engine.firstFrame();
    await run(15);
    expect(p.speech.spoken.slice(0, 3)).toEqual(['3', '2', '1']);
    expect(host.results).toEqual([
      expect.objectContaining({ finished: true, restDay: false, exerciseCount: 1 }),
    ]);
  });

  it('adds the session to the stored totals and gives the wake lock back', async () => {
    void saveLocalData('time', 100);
    void saveLocalData('calories', 2.5);
    const { engine, host } = start([makeStep({ seconds: 10 })]);
    expect(p.wakeLock.held).toBe(true);
    expect(p.analytics.events).toEqual([{ name: 'exerciseStart', params: { String: 'start' } }]);
    await run(15);
    expect(host.results).toHaveLength(1);
    expect(getLocalData('time')).toBe(115);
    expect(getLocalData('calories')).toBeCloseTo(2.5 + 10 * 0.18, 9);
    expect(p.wakeLock.held).toBe(false);
    expect(music().released).toBe(true);
    engine.dispose();
    expect(p.wakeLock.log).toEqual(['enable', 'disable']);
  });

  it('dispose stops every timer, the music and the wake lock of a session that did not end', async () => {
    const { engine } = start([makeStep({ seconds: 10, twoLegs: true }), makeStep()]);
    engine.firstFrame();
    await run(16);
    engine.dispose();
    expect(p.clock.pendingTimers).toBe(0);
    expect(p.wakeLock.held).toBe(false);
    expect(music().released).toBe(true);
  });

  it('a second session starts at 00:00 with no calories', async () => {
    const first = start([makeStep({ seconds: 5 })]);
    await run(12);
    first.engine.dispose();
    const second = start();
    expect([
      snap(second.engine).sessionSeconds,
      snap(second.engine).sessionCalories,
      sessionTimer.get(),
    ]).toEqual([0, 0, 0]);
  });
});

describe('the session clock', () => {
  it('30 minutes with timers firing up to 40 ms late end within one tick of the wall clock', async () => {
    let n = 0;
    p.clock.lateness = () => (n++ * 7919) % 41;
    const { engine } = start([makeStep({ seconds: 2000 })]);
    const behind: number[] = [];
    for (let minute = 1; minute <= 30; minute++) {
      // Each tick is due on the whole second; 40 ms later it has run, however late the earlier ones were.
      p.clock.advance(minute * 60_000 + 40 - p.clock.monotonic());
      behind.push(minute * 60 - snap(engine).sessionSeconds);
    }
    expect(behind).toEqual(Array(30).fill(0));
  });

  it('a second that throws does not stop the clock', () => {
    const { engine } = start([makeStep({ seconds: 60 })]);
    let fail = true;
    engine.subscribe(() => {
      if (fail) {
        fail = false;
        throw new Error('listener failed');
      }
    });
    expect(() => p.clock.advance(1000)).toThrow('listener failed');
    p.clock.advance(3000);
    expect([snap(engine).sessionSeconds, snap(engine).elapsed]).toEqual([4, -1]);
  });

  it('a timer that fires seconds late runs the ticks it missed', () => {
    const { engine } = start([makeStep({ seconds: 60 })]);
    let late = true;
    p.clock.lateness = () => (late ? ((late = false), 3500) : 0);
    p.clock.advance(1000); // the next tick was scheduled before the lateness was set
    p.clock.advance(4500);
    expect(snap(engine).sessionSeconds).toBe(5);
  });
});

describe('music', () => {
  const favourites = ['3', '7', '20'];

  it('favourites mode: index 1 plays track 7 and shows its name; after index 2 comes 0', async () => {
    p.prefs.setStringList('favoriteMusics', favourites);
    void saveLocalData('playFavorite', true);
    p.random.queue.push(0.5); // 0.5 × 3 favourites → index 1
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(1);
    expect(music().calls).toEqual(['setPlaylist', 'seekToIndex 7', 'play']);
    expect(music().playlist).toEqual(productConfig.allMusic.map((t) => t.url));
    expect(engine.music.songName()).toBe(productConfig.allMusic[7]!.name);
    engine.music.next();
    engine.music.next();
    expect(snap(engine).trackIndex).toBe(0);
    await run(0);
    expect(
      music()
        .calls.filter((c) => c.startsWith('seek'))
        .at(-1),
    ).toBe('seekToIndex 3');
  });

  it('favourites mode with no favourites plays from all tracks', async () => {
    p.prefs.setStringList('favoriteMusics', []);
    void saveLocalData('playFavorite', true);
    p.random.queue.push(0.5);
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(16);
    expect(engine.music.songName()).toBe(productConfig.allMusic[16]!.name);
    expect(music().calls).toContain('seekToIndex 16');
    engine.music.next();
    expect(snap(engine).trackIndex).toBe(17);
  });

  it.each([
    ['all tracks', [] as string[], false, 31],
    ['the favourites', favourites, true, 2],
  ])('the previous track of the first wraps to the last of %s', async (_name, favs, mode, last) => {
    p.prefs.setStringList('favoriteMusics', favs);
    void saveLocalData('playFavorite', mode);
    void saveLocalData('mute', true);
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(0); // muted: no start track was drawn
    engine.music.previous();
    expect(snap(engine).trackIndex).toBe(last);
  });

  it('on the first launch the start track is one of the first 16', async () => {
    void saveLocalData('count', 0);
    p.random.queue.push(0.999);
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(15);
    expect(p.prefs.getStringList('favoriteMusics')).toEqual([]);
    expect([getLocalData('mixed'), getLocalData('mute'), getLocalData('playFavorite')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a stored volume is set on the player', async () => {
    void saveLocalData('volume', 0.3);
    start();
    await run(0);
    expect(music().volume).toBe(0.3);
  });

  it('muted at the start: nothing loads; unmuting loads and plays; muting again stays silent', async () => {
    void saveLocalData('mute', true);
    const { engine } = start();
    await run(0);
    expect(music().calls).toEqual([]);
    expect(engine.music.toggleMute()).toBe(false);
    await run(0);
    expect(music().calls.slice(0, 1)).toEqual(['setPlaylist']);
    expect(music().calls.at(-1)).toBe('play');
    expect(engine.music.playing).toBe(true);
    const track = snap(engine).trackIndex;
    expect(engine.music.toggleMute()).toBe(true);
    expect(engine.music.playing).toBe(false);
    expect(p.analytics.events.at(-1)).toEqual({ name: 'muteMusic', params: { String: 'mute' } });
    engine.pausePlayExercise();
    engine.pausePlayExercise();
    engine.pauseAll();
    engine.continueAll();
    await run(0);
    expect(engine.music.playing).toBe(false);
    engine.music.toggleMute();
    await run(0);
    expect(snap(engine).trackIndex).toBe(track);
  });

  it('pause stops the music and continue starts the track again from its beginning', async () => {
    const { engine } = start();
    await run(0);
    const track = productConfig.allMusic[snap(engine).trackIndex]!.index;
    engine.pausePlayExercise();
    expect(engine.music.playing).toBe(false);
    engine.pausePlayExercise();
    await run(0);
    expect(music().calls.slice(-3)).toEqual(['stop', `seekToIndex ${track}`, 'play']);
  });
});

describe('the snapshot', () => {
  it('is a new frozen object after each change and the same one between changes', async () => {
    const { engine } = start();
    let calls = 0;
    engine.subscribe(() => calls++);
    const a = engine.getSnapshot();
    expect(engine.getSnapshot()).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    await run(1);
    const b = engine.getSnapshot();
    expect(b).not.toBe(a);
    expect([a.elapsed, b.elapsed, b.clockText]).toEqual([-5, -4, '00:01']);
    expect(calls).toBeGreaterThan(0);
  });
});
