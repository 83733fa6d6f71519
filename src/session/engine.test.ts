/*
 * Plays whole sessions on a test clock and checks what the engine says, shows, stores and hands to
 * its host. Each test starts an engine from made-up steps, moves the clock by seconds and reads
 * the snapshot. The host stands for the screens: it records the pages and dialogs the engine opens
 * and answers them from queues the test fills beforehand. A step begins at elapsed -5, so its
 * lead-in adds five seconds to the planned length in the counts below.
 */
import { describe, expect, it } from 'vitest';

import { getLocalData, saveLocalData } from '@/core/localData';
import { whenWorkoutRecorded } from '@/progress/workoutResults';

import { engineTestBed } from './engineTestBed';
import { inBreak, sessionTimer } from './sessionState';
import { createTestHost, makeStep } from './testWorkout';

/**
 * `run(n)` moves the clock n seconds; `run(0)` moves no time and only lets waiting promises go on,
 * which a step change needs because it awaits the rest screen.
 */
const bed = engineTestBed();
const { start, snap, run, music } = bed;

describe('the step course', () => {
  // The 33 s are 5 of lead-in, 20 of exercise and 8 of holding: elapsed reaches 10 at second 15,
  // stays there through second 23 and is 11 at second 24.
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
    expect(bed.p.toast.shown).toEqual(['CHANGE SIDES']);
    expect(bed.p.toast.durations).toEqual([3000]);
    expect(bed.p.speech.spoken).toEqual([
      '3',
      '2',
      '1',
      '10 seconds. Each side.',
      'Keep your back straight',
      'Change sides',
      'Halfway there',
      'Almost done',
    ]);
    // Calories follow the 20 exercise seconds, 3.6 in all, while the session time below counts all
    // 33 seconds, lead-in and hold included.
    expect(snap(engine).sessionCalories).toBeCloseTo(20 * 0.18, 9);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).sessionSeconds).toBe(33);
    expect(sessionTimer.get()).toBe(33);
    expect(snap(engine).clockText).toBe('00:33');
  });

  // In both steps the phrase comes with three seconds left: at elapsed 0 of 3, and at elapsed -3
  // of 0. The first step has no spoken countdown here because `firstFrame()` is not called.
  it('a step of under 4 s speaks "almostDone" in its lead-in; a step of 0 s ends with it', async () => {
    const { engine, host } = start([makeStep({ seconds: 3 }), makeStep({ seconds: 0.4 }), makeStep()]);
    await run(4);
    expect(bed.p.speech.spoken).toEqual([]);
    await run(1); // elapsed −1 → 0
    expect(bed.p.speech.spoken).toEqual(['Almost done']);
    await run(3);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).stepSeconds).toBe(0);
    bed.p.speech.spoken.length = 0;
    await run(2); // elapsed −4 → −3
    // This looks for the phrase rather than comparing the whole list, because the second step's
    // countdown, started by the step change, speaks as well.
    expect(bed.p.speech.spoken).toContain('Almost done');
    await run(3);
    expect(bed.p.speech.spoken).not.toContain('Halfway there');
    expect(host.rests).toHaveLength(2);
    expect(snap(engine).sessionCalories).toBeCloseTo(3 * 0.18, 9);
  });

  it('animSpeed stretches the step and keeps the calories per planned second', async () => {
    // Stored before `start()`, which reads the settings. The 30 planned seconds then take 15, so
    // with the lead-in the step ends at second 20, yet it still pays for 30 seconds: 5.4 calories.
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
    // 40 seconds from -5 give 35, which is 25 past the end of the step. The calories stop at the
    // planned 10 seconds, 1.8.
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
    // Needed here, since the first step's countdown starts with the first frame and it is the
    // countdown that turns the hint on.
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

describe('step change, back and quit', () => {
  it('the rest screen is pushed with the next step and the flags are up while it is', async () => {
    const host = createTestHost();
    // Keeps the rest screen open until `answerRest`, so the state in the middle of a step change
    // can be looked at.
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
    // Changed while the rest is open: the engine reads its settings again after the answer, so the
    // next step must already follow the new value.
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

  // The engine has moved on to the next step before the rest opens, so an answer of false has to
  // step the workout back from index 1 to 0.
  it('a rest answer of false plays the step just finished again, with its countdown', async () => {
    const host = createTestHost();
    host.restAnswers.push(false);
    const { engine, workout } = start([makeStep({ seconds: 5 }), makeStep(), makeStep()], host);
    await run(10);
    expect(host.rests).toHaveLength(1);
    expect(snap(engine).currentStep.index).toBe(0);
    expect(snap(engine).elapsed).toBe(-5);
    bed.p.speech.spoken.length = 0;
    await run(5);
    expect(bed.p.speech.spoken.slice(0, 3)).toEqual(['3', '2', '1']);
    await run(5);
    expect(host.rests).toHaveLength(2);
    expect(workout.stepNo).toBe(1);
  });

  // The first call marks the change as under way before it waits for anything, so the second
  // returns at once. On the last step the session has already ended when the second call comes, so
  // only one result is popped.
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
    // `skipIt` marks the whole session, not one step, and the count is the number of steps in the
    // workout.
    expect(host.results[0]).toMatchObject({ finished: true, exerciseCount: 3, skip: true, restDay: false });
  });

  // Quitting counts the steps before the current one. At index 2 of 10 that is 2 done and a rate
  // of 2 / 10 = 0.2. At index 9 no step follows, so the session counts as finished with rate 1.0,
  // though the count is still 9.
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
    expect(bed.p.analytics.events.at(-1)).toEqual({ name: 'exitNo', params: { int: 3 } });
    // The engine does not wait for its results record when it closes, so the stored total may be
    // read only after this.
    await whenWorkoutRecorded();
    expect(getLocalData('time')).toBe(7);
    expect(music().released).toBe(true);
  });

  // The dialog hands back the state it found. The first one opens on a paused session and leaves
  // it paused; the second opens after the session was resumed, so it runs again.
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

  // Starting the earlier step sets the session running, and only afterwards does `showBack` put
  // the pause back. The countdown is therefore held until the session is resumed.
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
    expect(bed.p.speech.spoken).toContain('3');
  });

  it('a second tap on back or close while a dialog is open opens no second one', async () => {
    const { engine, host } = start();
    let close: (a: 'continue') => void = () => {};
    // This dialog stays open until `close` is called. The engine opens it before its first wait,
    // so `close` is already the real resolver when `showQuit()` returns.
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
    // Drops the calls made by the start and the pause, so that only what follows the video page is
    // compared. The music plays again although the session itself stays paused.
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
  // One step alone is not enough for a rest day; its action number must be the rest row's as well.
  // The five lead-in seconds still pass in silence, so 10 s of rest end at second 15.
  it('a one-step rest day has no countdown and ends by itself as a rest day', async () => {
    const host = createTestHost();
    const { engine } = start([makeStep({ actionNo: 25, howMany: 1, oneMove: 10, timeType: 'day' })], host);
    engine.firstFrame();
    expect(snap(engine).stepSeconds).toBe(10);
    await run(15);
    expect(bed.p.speech.spoken).not.toContain('3');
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
    expect(bed.p.speech.spoken.slice(0, 3)).toEqual(['3', '2', '1']);
    expect(host.results).toEqual([
      expect.objectContaining({ finished: true, restDay: false, exerciseCount: 1 }),
    ]);
  });

  // The time grows by 15 because the lead-in counts, the calories by 1.8 for the 10 exercise
  // seconds alone.
  it('adds the session to the stored totals and gives the wake lock back', async () => {
    void saveLocalData('time', 100);
    void saveLocalData('calories', 2.5);
    const { engine, host } = start([makeStep({ seconds: 10 })]);
    expect(bed.p.wakeLock.held).toBe(true);
    expect(bed.p.analytics.events).toEqual([{ name: 'exerciseStart', params: { String: 'start' } }]);
    await run(15);
    expect(host.results).toHaveLength(1);
    expect(getLocalData('time')).toBe(115);
    expect(getLocalData('calories')).toBeCloseTo(2.5 + 10 * 0.18, 9);
    expect(bed.p.wakeLock.held).toBe(false);
    expect(music().released).toBe(true);
    // Disposing of an ended session must not release the lock again, so the log holds a single
    // pair.
    engine.dispose();
    expect(bed.p.wakeLock.log).toEqual(['enable', 'disable']);
  });

  it('dispose stops every timer, the music and the wake lock of a session that did not end', async () => {
    const { engine } = start([makeStep({ seconds: 10, twoLegs: true }), makeStep()]);
    engine.firstFrame();
    // Second 16 falls in the hold for the side change, so the session is left in the middle of a
    // step.
    await run(16);
    engine.dispose();
    expect(bed.p.clock.pendingTimers).toBe(0);
    expect(bed.p.wakeLock.held).toBe(false);
    expect(music().released).toBe(true);
  });

  // `sessionTimer` lives outside the engine and outlasts it, so a new start has to set it back to
  // zero.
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

describe('the snapshot', () => {
  // The snapshot is cached until the next change. A screen that compares references would
  // otherwise see a change on every read.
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
