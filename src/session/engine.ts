/**
 * The workout session engine: plays one workout step by step on the platform clock. It owns the
 * 1-second tick, the screen wake lock, the session's music (`SessionMusic`) and its cues and
 * sounds (`StepCues`), and records the session's results (its seconds and calories for the stored
 * "time" and "calories", its counts and points) as it ends. The constructor only stores its
 * inputs; `start()` begins the session and `dispose()` ends every timer and player it started.
 * Screens read it through `getSnapshot()`.
 */
import { REST_ACTION_NO } from '@/catalogue/catalogueRows';
import { ExerciseResult, type ExerciseResultFields, type StepData } from '@/catalogue/steps';
import type { WorkoutData } from '@/catalogue/workoutData';
import { keys, readKey } from '@/core/keys';
// The plain analytics module: the engine must not bring the screens' React code along.
import { sendAnalyticsEvent } from '@/engagement/analytics';
import { platform } from '@/platform/index';
import { recordWorkout } from '@/progress/workoutResults';

import { SessionMusic } from './sessionMusic';
import { inBreak, inBreakPlaying } from './sessionState';
import type { SessionHost, SessionSnapshot } from './sessionTypes';
import { type ClockSession, StepClock } from './stepClock';
import { type CueSession, StepCues } from './stepCues';

export class SessionEngine {
  private readonly workoutData: WorkoutData;
  /** The session screen's pages and dialogs; refreshed by `passContext`. */
  private context: SessionHost;
  /** What the cues and the clock read of the session, too. */
  private readonly state: {
    -readonly [K in keyof (CueSession & ClockSession)]: (CueSession & ClockSession)[K];
  } = {
    running: false,
    disposed: false,
    currentStep: undefined as unknown as StepData, // set by start()
    animSpeed: 1.0,
    musicOrRthm: 2,
    gongSound: true,
    autoTransition: true,
  };
  /** Made by `start()`. */
  private musicOf: SessionMusic | null = null;
  private readonly cues: StepCues;
  private readonly clock: StepClock;
  private skip = false;

  private started = false;
  private firstFrameDone = false;
  private ended = false;
  /** A step change is between its start and the rest screen's answer (or the end). */
  private changing = false;
  /** A dialog or the video page is open; a second tap on its control opens no second one. */
  private covered = false;
  private wakeLockHeld = false;
  private readonly listeners = new Set<() => void>();
  private snapshot: SessionSnapshot | null = null;

  /** Stores the workout and the host; nothing starts before `start()`. */
  constructor(workoutData: WorkoutData, host: SessionHost) {
    this.workoutData = workoutData;
    this.context = host;
    const changed = () => this.emit();
    this.cues = new StepCues(this.state, changed);
    this.clock = new StepClock(this.state, this.cues, { stepEnded: () => void this.nextExercise(), changed });
  }

  /** Started and neither ended nor disposed of. */
  private get live(): boolean {
    return this.started && !this.ended && !this.state.disposed;
  }

  // ---- start-up -------------------------------------------------------------------------------

  /**
   * Begins the session: the first step, the wake lock, "exerciseStart", the tick, the music and
   * the starter gong. A second call, or one after `dispose()`, does nothing.
   */
  start(): void {
    if (this.started || this.state.disposed) return;
    this.started = true;
    this.musicOf = new SessionMusic(platform().random, () => this.emit());
    this.wakeLockHeld = true;
    void platform().wakeLock.enable();
    this.skip = false;
    sendAnalyticsEvent('exerciseStart', { link: 'start' });
    this.readSettings();
    this.state.running = true;
    const first = this.workoutData.getNextStep();
    if (!first) throw new Error('a workout needs at least one step');
    this.state.currentStep = first;
    this.clock.startStep(first);
    if (this.state.currentStep.totalSteps !== 0) this.clock.start();
    void this.musicOf.init();
    this.cues.starterSound();
    this.emit();
  }

  passContext(host: SessionHost): void {
    this.context = host;
  }

  /**
   * The session screen's first frame: the first step's countdown, except on a rest day, whose
   * single step has none. Only the first call counts.
   */
  firstFrame(): void {
    if (this.firstFrameDone || !this.live) return;
    this.firstFrameDone = true;
    if (!this.isRestDay()) this.cues.playCountdown();
  }

  /** A rest day is a workout of the catalogue's rest row alone; one real exercise is a workout. */
  isRestDay(): boolean {
    const steps = this.workoutData.steps;
    return steps.count === 1 && steps.list[0]?.actionNo === REST_ACTION_NO;
  }

  /** Copies of the settings, each only when it is stored. */
  private readSettings(): void {
    this.state.animSpeed = readKey(keys.animSpeed) ?? this.state.animSpeed;
    this.state.musicOrRthm = readKey(keys.musicOrRhythm) ?? this.state.musicOrRthm;
    this.state.autoTransition = readKey(keys.autoTransition) ?? this.state.autoTransition;
    this.state.gongSound = readKey(keys.gongSound) ?? this.state.gongSound;
  }

  /** One second of the session (see `StepClock.onTick`); the clock calls it every second. */
  onTick(): void {
    this.clock.onTick();
  }

  // ---- step change ----------------------------------------------------------------------------

  /**
   * Ends the current step: the rest screen and then the next step (or the step again), or after the
   * last step the end of the session. A call while a step change is already under way (a second tap
   * on done) is ignored.
   */
  async nextExercise(): Promise<void> {
    if (!this.live || this.changing) return;
    this.changing = true;
    try {
      const next = this.workoutData.getNextStep();
      this.cues.stopRthym();
      if (!next) {
        this.finish();
        return;
      }
      this.state.currentStep = next;
      this.cues.stopSound();
      this.state.running = false;
      inBreak.set(true);
      inBreakPlaying.set(true);
      this.cues.starterSound();
      this.emit();
      const answer = await this.context
        .pushRest({
          video: next.video,
          networkLink: next.networkLink,
          prepareDescription: next.prepareDescription,
          description: next.description,
          serverVideo: next.serverVideo,
          hardness: this.workoutData.hardness,
          first: false,
          player: this.music.player,
        })
        .catch((e: unknown) => {
          // The rest screen always answers; should its page fail, the workout goes on rather than hang.
          console.error('rest screen failed', e);
          return true;
        });
      inBreak.set(false);
      inBreakPlaying.set(false);
      if (this.ended || this.state.disposed) return;
      if (answer !== true)
        this.state.currentStep = this.workoutData.getPreviousStep() ?? this.state.currentStep;
      this.readSettings();
      this.cues.starterSound();
      this.cues.playCountdown();
      this.startStep();
    } finally {
      this.changing = false;
    }
  }

  private startStep(): void {
    this.clock.startStep(this.state.currentStep);
    this.state.running = true;
    this.emit();
  }

  /** The last step is done. */
  private finish(): void {
    this.close({ finished: true, exerciseCount: this.workoutData.steps.count, doneRate: 1.0 });
  }

  /** Plays the previous step again at once, with its countdown; before the first step, quits. */
  prevExercise(): Promise<void> {
    if (!this.live) return Promise.resolve();
    const previous = this.workoutData.getPreviousStep();
    if (!previous) {
      this.exitExercise();
      return Promise.resolve();
    }
    this.state.currentStep = previous;
    this.cues.stopRthym();
    this.cues.starterSound();
    this.cues.playCountdown();
    this.startStep();
    return Promise.resolve();
  }

  skipIt(): void {
    this.skip = true;
    this.emit();
  }

  /** Leaves the session early; on its last step the session counts as finished. */
  exitExercise(): void {
    if (!this.live) return;
    this.cues.releaseSound();
    sendAnalyticsEvent('exitNo', { no: this.state.currentStep.actionNo });
    const { index, totalSteps } = this.state.currentStep;
    const early = index + 1 < totalSteps;
    this.close({ finished: !early, exerciseCount: index, doneRate: early ? index / totalSteps : 1.0 });
  }

  /** Ends the session: sounds and music off, the result recorded and popped. */
  private close(fields: ExerciseResultFields): void {
    this.cues.releaseSound();
    this.cues.stopRthym();
    this.musicOf?.release();
    const { sessionSeconds: time, sessionCalories: calories } = this.clock;
    this.state.running = false;
    this.ended = true;
    const restDay = this.isRestDay();
    const result = new ExerciseResult({ ...fields, time, calories, restDay, skip: this.skip });
    // The totals, counts, points and history of the session go into storage as one record.
    const exerciseCount = Math.trunc(fields.exerciseCount ?? 0);
    const finished = fields.finished === true;
    void recordWorkout({
      seconds: Math.trunc(time),
      calories,
      exerciseCount,
      finished,
      noSkip: !this.skip,
      restDay,
    });
    this.releaseWakeLock();
    this.emit();
    this.context.pop(result);
  }

  private releaseWakeLock(): void {
    if (!this.wakeLockHeld) return;
    this.wakeLockHeld = false;
    void platform().wakeLock.disable();
  }

  // ---- dialogs, the video page, pause and music -------------------------------------------------

  /** Pauses the session while `cover` is open; false when it may not open now. */
  private async covering<T>(open: () => Promise<T>): Promise<{ answer: T; wasRunning: boolean } | null> {
    if (!this.live || this.covered) return null;
    const wasRunning = this.state.running;
    this.state.running = false;
    this.covered = true;
    this.emit();
    const answer = await open().finally(() => (this.covered = false));
    if (this.ended || this.state.disposed) return null;
    return { answer, wasRunning };
  }

  /** The back dialog; on the first step the quit dialog instead. */
  async showBack(): Promise<void> {
    if (!this.live || this.covered) return;
    if (this.state.currentStep.index <= 0) return this.showQuit();
    const shown = await this.covering(() => this.context.showBackDialog());
    if (!shown) return;
    if (shown.answer === true) await this.prevExercise();
    if (this.ended || this.state.disposed) return;
    this.state.running = shown.wasRunning;
    this.emit();
  }

  /** The quit dialog: exit ends the session, continue (or a tap outside) gives the pause back. */
  async showQuit(): Promise<void> {
    const shown = await this.covering(() => this.context.showQuitDialog());
    if (!shown) return;
    if (shown.answer === 'exit') {
      this.exitExercise();
      return;
    }
    this.state.running = shown.wasRunning;
    this.emit();
  }

  async openServerVideo(): Promise<void> {
    const step = this.state.currentStep;
    const shown = await this.covering(() =>
      this.context.pushVideo({
        serverVideo: step.serverVideo,
        title: step.prepareDescription,
        description: step.description,
      }),
    );
    if (!shown) return;
    this.music.play();
    this.state.running = shown.wasRunning;
    this.emit();
  }

  pausePlayExercise(): void {
    if (!this.live) return;
    if (this.state.running) {
      this.state.running = false;
      this.music.stop();
    } else {
      this.state.running = true;
      void this.music.resume();
    }
    this.emit();
  }

  /** Before the music picker: music off, session paused, countdown or beat of this step ended. */
  pauseAll(): void {
    if (!this.live) return;
    this.music.stop();
    this.state.running = false;
    this.cues.stopRthym();
    this.emit();
  }

  /** After the music picker: the session runs again, even if it was paused before. */
  continueAll(): void {
    if (!this.live) return;
    this.state.running = true;
    void this.music.resume();
    this.emit();
  }

  /** The session's music; made by `start()`. */
  get music(): SessionMusic {
    if (!this.musicOf) throw new Error('the session has not started');
    return this.musicOf;
  }

  /** The end of the screen's 3-2-1 overlay. */
  countdownOverlayEnded(): void {
    if (this.cues.overlayEnded()) this.emit();
  }

  // ---- disposal and the screen's view ----------------------------------------------------------

  /**
   * Stops every timer and gives the screen lock back. A session left without an ending (the screen
   * removed by other means) also stops its music and sounds, so nothing plays on after it.
   */
  dispose(): void {
    if (this.state.disposed) return;
    this.state.running = false;
    this.state.disposed = true;
    this.cues.dispose();
    this.clock.stop();
    if (!this.ended) {
      this.cues.releaseSound();
      this.musicOf?.release();
    }
    this.releaseWakeLock();
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): SessionSnapshot => {
    this.snapshot ??= Object.freeze({
      currentStep: this.state.currentStep,
      stepIndex: this.state.currentStep.index,
      totalSteps: this.workoutData.steps.count,
      ...this.clock.view(),
      running: this.state.running,
      ...this.cues.view(),
      animSpeed: this.state.animSpeed,
      autoTransition: this.state.autoTransition,
      skip: this.skip,
      resting: this.changing && !this.ended,
      ended: this.ended,
      restDay: this.isRestDay(),
      ...(this.musicOf?.view() ?? { mute: false, musicPlaying: false, songName: '', trackIndex: 0 }),
    });
    return this.snapshot;
  };

  private emit(): void {
    this.snapshot = null;
    for (const l of [...this.listeners]) l();
  }
}
