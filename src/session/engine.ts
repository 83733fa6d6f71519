/**
 * The workout session engine: plays one workout step by step on the platform clock. It owns the
 * 1-second tick, the countdown and side-change timers, the screen wake lock and the session's music
 * and sound players, and adds the session's seconds and calories to the stored "time" and "calories".
 */
import type { WorkoutData, WorkoutType } from '@/catalogue/exerciseCatalogue';
import { ExerciseResult, type ExerciseResultFields, type StepData } from '@/catalogue/steps';
import { translatorFunc, upperCase } from '@/core/i18n';
import { isSaved, keys, readKey, readOr, saveKey } from '@/core/keys';
import { type MusicInfo, productConfig } from '@/core/productConfig';
// The plain analytics module: the engine must not bring the screens' React code along.
import { sendAnalyticsEvent } from '@/engagement/analytics';
import type { TimerHandle } from '@/platform/clock/types';
import { platform } from '@/platform/index';
import type { MusicPlayer } from '@/platform/music/types';
import type { RandomSource } from '@/platform/random/types';
import type { SoundEffect } from '@/platform/sounds/types';
import { recordWorkout } from '@/progress/workoutResults';

import { favoritesOf, playedTracks, wrapIndex } from './musicPicker/musicTracks';
import {
  exerciseScreenRefresher,
  inBreak,
  inBreakPlaying,
  sessionCalories as sharedSessionCalories,
  sessionTimer,
} from './sessionState';
import { speakIn } from './voice';

/** The breathing hint: in for 4 s, hold for 3 s, out for 6 s; `noShow` while no hint shows. */
export const breathType = Object.freeze({
  breathIn: 'breathIn',
  notBreathing: 'notBreathing',
  breathOut: 'breathOut',
  noShow: 'noShow',
} as const);
export type breathType = (typeof breathType)[keyof typeof breathType];

const BREATH_NEXT: Record<breathType, { length: number; next: breathType } | null> = {
  breathIn: { length: 4, next: 'notBreathing' },
  notBreathing: { length: 3, next: 'breathOut' },
  breathOut: { length: 6, next: 'breathIn' },
  noShow: null,
};

/** What the rest screen between two steps is built with. */
export type RestArgs = {
  video: string;
  networkLink: string;
  prepareDescription: string;
  description: string;
  serverVideo: string;
  hardness: WorkoutType;
  first: false;
  player: MusicPlayer;
};

/** What the exercise video page is built with. */
export type VideoArgs = { serverVideo: string; title: string; description: string };

export type QuitAnswer = 'exit' | 'continue';

/**
 * The pages and dialogs the engine opens, provided by the session screen over the page stack.
 * Each promise settles when its page or dialog has closed; `undefined` means closed without an
 * answer (a tap outside a dialog).
 */
export interface SessionHost {
  /** The rest screen; true goes on to the next step, false plays the step just finished again. */
  pushRest(args: RestArgs): Promise<boolean | undefined>;
  /** The back dialog ("showBackWarning", yes/no); true for yes. */
  showBackDialog(): Promise<boolean | undefined>;
  /** The quit dialog ("quitword", exit/continue). */
  showQuitDialog(): Promise<QuitAnswer | undefined>;
  /** The exercise video page of the current step. */
  pushVideo(args: VideoArgs): Promise<unknown>;
  /** Pops the session screen with the session's result; called once. */
  pop(result: ExerciseResult): void;
}

/** A read-only picture of the engine, new after every change (for `useSyncExternalStore`). */
export type SessionSnapshot = Readonly<{
  currentStep: StepData;
  /** Position of the current step, from 0, and the workout's step count. */
  stepIndex: number;
  totalSteps: number;
  /** Counted seconds of the step: −5 .. −1 during the lead-in, then 0 up. */
  elapsed: number;
  /** Length of the step in seconds. */
  stepSeconds: number;
  tick: number;
  running: boolean;
  /** The screen shows its 3-2-1 overlay; it clears it with `countdownOverlayEnded()`. */
  countdownShown: boolean;
  countdown: number;
  breath: breathType;
  /** "mm:ss" of the session seconds. */
  clockText: string;
  clockMinutes: number;
  sessionSeconds: number;
  sessionCalories: number;
  animSpeed: number;
  skip: boolean;
  /** A rest screen is up. */
  resting: boolean;
  /** The result has been popped. */
  ended: boolean;
  /** The workout is the rest row alone: no countdown. */
  restDay: boolean;
  mute: boolean;
  musicPlaying: boolean;
  songName: string;
  trackIndex: number;
}>;

const LEAD_IN = -5;
const TICK_MS = 1000;
/** A tick timer that fires this much before its due time still counts as that tick. */
const TICK_EARLY_SLACK_MS = 20;
const CALORIES_PER_SECOND = 0.18;
const SIDE_CHANGE_MS = 8000;
const DESCRIPTION_DELAY_MS = 3000;
const STARTER = 'assets/starter.mp3';
const TRIGGER = 'assets/trigger.mp3';
/** Action number of the catalogue's rest row: a workout of only this step is a rest day. */
const REST_ACTION_NO = 25;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export class SessionEngine {
  workoutData: WorkoutData;
  /** The session screen's pages and dialogs; refreshed by `passContext`. */
  context: SessionHost;
  elapsed = 0;
  stepSeconds = 20;
  totalTime = 0;
  sessionCalories = 0.0;
  totalCalories = 0.0;
  running = true;
  rhythmPeriod = 1.0;
  periodicTimer: TimerHandle | null = null;
  delayTimer: TimerHandle | null = null;
  musicOrRthm = 2;
  tick = 0;
  autoTransition = true;
  trackIndex = 0;
  countdownShown = false;
  tickSubscription: TimerHandle | null = null;
  breath: breathType = breathType.noShow;
  breathCounter = 0;
  currentStep!: StepData;
  clockText = '';
  clockMinutes = 0;
  soundPlayer: SoundEffect | null = null;
  musicPlayer: MusicPlayer;
  random: RandomSource;
  animSpeed = 1.0;
  favorites: MusicInfo[] = [];
  playFavorite = false;
  mixed = false;
  mute = false;
  gongSound = true;
  countdown = 3;
  skip = false;
  /** Session seconds: every running tick, lead-ins and side changes included. */
  _start = 0;

  private ended = false;
  private disposed = false;
  /** A step change is between its start and the rest screen's answer (or the end). */
  private changing = false;
  /** A dialog or the video page is open; a second tap on its control opens no second one. */
  private covered = false;
  private wakeLockHeld = false;
  private tickOrigin = 0;
  private ticksRun = 0;
  private readonly oneShots = new Set<TimerHandle>();
  private readonly listeners = new Set<() => void>();
  private snapshot: SessionSnapshot | null = null;
  private readonly stopMusicEvents: () => void;

  constructor(workoutData: WorkoutData, host: SessionHost) {
    this.workoutData = workoutData;
    this.context = host;
    this.musicPlayer = platform().music.createPlayer();
    this.random = platform().random;
    this.stopMusicEvents = this.musicPlayer.onState(() => this.emit());
    this.initState();
  }

  // ---- start-up -------------------------------------------------------------------------------

  initState(): void {
    this._start = 0;
    this.sessionCalories = 0.0;
    sessionTimer.set(0);
    sharedSessionCalories.set(0.0);
    this.wakeLockHeld = true;
    void platform().wakeLock.enable();
    this.skip = false;
    sendAnalyticsEvent('exerciseStart', { link: 'start' });
    this.readSettings();
    this.elapsed = LEAD_IN;
    this.tick = LEAD_IN;
    void this.readCalories();
    this.running = true;
    const first = this.workoutData.getNextStep();
    if (!first) throw new Error('a workout needs at least one step');
    this.currentStep = first;
    this.stepSeconds = this.lengthOf(first);
    if (this.currentStep.totalSteps !== 0) this.startTimer();
    this.showSmallBanner();
    void this.initMusic();
    this.starterSound();
  }

  passContext(host: SessionHost): void {
    this.context = host;
  }

  /**
   * The session screen's first frame: the first step's countdown, except on a rest day, whose
   * single step has none.
   */
  firstFrame(): void {
    if (!this.isRestDay()) void this.playCountdown();
  }

  /** A rest day is a workout of the catalogue's rest row alone; one real exercise is a workout. */
  isRestDay(): boolean {
    const steps = this.workoutData.steps;
    return steps.count === 1 && steps.list[0]?.actionNo === REST_ACTION_NO;
  }

  /** Copies of the settings, each only when it is stored. */
  private readSettings(): void {
    this.animSpeed = readKey(keys.animSpeed) ?? this.animSpeed;
    this.musicOrRthm = readKey(keys.musicOrRhythm) ?? this.musicOrRthm;
    this.autoTransition = readKey(keys.autoTransition) ?? this.autoTransition;
    this.gongSound = readKey(keys.gongSound) ?? this.gongSound;
  }

  private lengthOf(step: StepData): number {
    return Math.trunc(step.moveDuration * this.animSpeed);
  }

  readCalories(): Promise<void> {
    this.totalCalories = readOr(keys.calories);
    this.totalTime = Math.trunc(readOr(keys.time));
    return Promise.resolve();
  }

  // ---- the tick -------------------------------------------------------------------------------

  /**
   * The 1-second tick. Each firing is scheduled against the monotonic time the tick started, so a
   * timer that fires late does not push the later ones back; a firing that comes a whole second or
   * more late runs the ticks it missed.
   */
  startTimer(): void {
    const clock = platform().clock;
    this.tickOrigin = clock.monotonic();
    this.ticksRun = 0;
    this.scheduleTick();
  }

  private scheduleTick(): void {
    const clock = platform().clock;
    const due = this.tickOrigin + (this.ticksRun + 1) * TICK_MS;
    this.tickSubscription = clock.setTimeout(() => this.onTickTimer(), Math.max(0, due - clock.monotonic()));
  }

  private onTickTimer(): void {
    this.tickSubscription = null;
    if (this.disposed) return;
    const now = platform().clock.monotonic();
    const dueTicks = Math.floor((now - this.tickOrigin + TICK_EARLY_SLACK_MS) / TICK_MS);
    const count = Math.max(1, dueTicks - this.ticksRun);
    try {
      for (let i = 0; i < count && !this.disposed; i++) {
        this.ticksRun++;
        this.onTick();
      }
    } finally {
      // A second that throws is still reported, but the clock goes on until the screen disposes it.
      if (!this.disposed) this.scheduleTick();
    }
  }

  /** One second of the session; does nothing while the session is not running. */
  onTick(): void {
    if (!this.running) return;
    this.tick += 1;
    this._start += 1;

    const phase = BREATH_NEXT[this.breath];
    if (phase) {
      this.breathCounter += 1;
      if (this.breathCounter >= phase.length) {
        this.breathCounter = 0;
        this.breath = phase.next;
      }
    }

    const half = Math.floor(this.stepSeconds / 2);
    if (this.elapsed === half && this.currentStep.twoLegs && this.tick <= this.elapsed + 8) {
      // The per-side hold: the count stands while the user changes sides.
      if (this.tick <= this.elapsed + 1) this.changeLegsSound();
    } else {
      if (this.elapsed === half) void this.speakNow('halftime');
      if (this.elapsed === this.stepSeconds - 4) void this.speakNow('almostDone');
      this.elapsed += 1;
      if (this.elapsed < this.stepSeconds) {
        if (this.elapsed >= 0) this.sessionCalories += CALORIES_PER_SECOND / this.animSpeed;
      } else if (this.autoTransition) {
        void this.nextExercise();
      }
    }

    this.clockMinutes = Math.trunc(this._start / 60);
    this.clockText = `${pad2(this.clockMinutes)}:${pad2(this._start % 60)}`;
    sessionTimer.set(this._start);
    sharedSessionCalories.set(this.sessionCalories);
    this.emit();
  }

  // ---- countdown and voice cues ----------------------------------------------------------------

  /** The step's lead-in: a second of silence, "3", "2", "1", then the count sentence. */
  playCountdown(): Promise<void> {
    this.soundPlayer = null;
    this.countdown = 3;
    this.breath = breathType.noShow;
    this.breathCounter = 0;
    const clock = platform().clock;
    this.delayTimer = clock.setTimeout(() => {
      this.delayTimer = null;
      // Paused as the delay ends: this step goes without countdown, sentence and breathing hint.
      if (!this.running || this.disposed) return;
      this.countdownShown = true;
      this.emit();
      try {
        this.periodicTimer = clock.setInterval(() => this.onCountdownBeat(), 1000);
      } catch (e) {
        console.warn('countdown timer failed', e);
      }
    }, 1000);
    this.emit();
    return Promise.resolve();
  }

  private onCountdownBeat(): void {
    if (!this.running) return;
    if (this.countdown > 0) {
      speakIn(String(this.countdown));
      this.countdown -= 1;
    } else {
      this.breath = breathType.breathIn;
      void this.speakNow('howmany');
      this.clearPeriodic();
    }
    this.emit();
  }

  /** One voice cue: the translation of `key`, or for "howmany" the step's count sentence. */
  speakNow(key: string): Promise<void> {
    if (!isSaved(keys.guide)) void saveKey(keys.guide, true);
    else if (readKey(keys.guide) !== true) return Promise.resolve();
    if (key !== 'howmany') {
      speakIn(translatorFunc(key));
      return Promise.resolve();
    }
    const step = this.currentStep;
    // A table whose "howmany" has no second word gives no unit; the count is still spoken.
    const unit = step.timeType !== 'x' ? translatorFunc('times') : translatorFunc('howmany').split(' ')[1];
    const count = unit === undefined || unit === '' ? `${step.howMany}` : `${step.howMany} ${unit}`;
    const sentence = `${count}.${step.twoLegs ? translatorFunc('twolegs') : ''}`;
    // The description of the step on screen when the delay ends, should the step have changed by then.
    const timer = platform().clock.setTimeout(() => {
      this.oneShots.delete(timer);
      if (this.running && !this.disposed) speakIn(this.currentStep.description);
    }, DESCRIPTION_DELAY_MS);
    this.oneShots.add(timer);
    speakIn(sentence);
    return Promise.resolve();
  }

  // ---- sounds ---------------------------------------------------------------------------------

  starterSound(): void {
    if (!this.gongSound) return;
    this.soundPlayer = platform().sounds.play(STARTER);
  }

  /** The side change of a per-side step, and the 8 seconds after it. */
  changeLegsSound(): void {
    platform().toast.show(upperCase(translatorFunc('changeSpeak')), 3000);
    this.soundPlayer?.stop();
    this.stopRthym();
    if (this.running) {
      this.soundPlayer = null;
      void this.speakNow('changeSpeak');
    }
    this.delayTimer = platform().clock.setTimeout(() => {
      this.delayTimer = null;
      if (this.disposed) return;
      if (this.musicOrRthm === 1) this.startBeat();
      else this.startMusic();
    }, SIDE_CHANGE_MS);
  }

  /** Rhythm mode: a beep at the pace of the move until the step ends. */
  private startBeat(): void {
    this.rhythmPeriod = this.currentStep.oneMove * 1000 * this.animSpeed;
    if (!this.running) return;
    try {
      const beat = platform().sounds.play(TRIGGER);
      this.soundPlayer = beat;
      this.periodicTimer = platform().clock.setInterval(() => {
        if (this.running) beat.replay();
      }, Math.trunc(this.rhythmPeriod));
    } catch (e) {
      console.warn('rhythm beat failed', e);
    }
  }

  /** Music mode after a side change: only a fresh sound slot; the music itself never stopped. */
  startMusic(): void {
    if (this.running) this.soundPlayer = null;
  }

  /** Cancels both timer slots. */
  stopRthym(): void {
    this.clearPeriodic();
    if (this.delayTimer !== null) {
      platform().clock.clearTimeout(this.delayTimer);
      this.delayTimer = null;
    }
  }

  private clearPeriodic(): void {
    if (this.periodicTimer !== null) {
      platform().clock.clearInterval(this.periodicTimer);
      this.periodicTimer = null;
    }
  }

  // ---- step change ----------------------------------------------------------------------------

  /**
   * Ends the current step: the rest screen and then the next step (or the step again), or after the
   * last step the end of the session. A call while a step change is already under way (a second tap
   * on done) is ignored.
   */
  async nextExercise(): Promise<void> {
    if (this.ended || this.disposed || this.changing) return;
    this.changing = true;
    try {
      const next = this.workoutData.getNextStep();
      this.stopRthym();
      if (!next) {
        this.finish();
        return;
      }
      this.currentStep = next;
      this.soundPlayer?.stop();
      this.running = false;
      inBreak.set(true);
      inBreakPlaying.set(true);
      this.starterSound();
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
          player: this.musicPlayer,
        })
        .catch((e: unknown) => {
          // The rest screen always answers; should its page fail, the workout goes on rather than hang.
          console.error('rest screen failed', e);
          return true;
        });
      inBreak.set(false);
      inBreakPlaying.set(false);
      if (this.ended || this.disposed) return;
      if (answer !== true) this.currentStep = this.workoutData.getPreviousStep() ?? this.currentStep;
      this.readSettings();
      exerciseScreenRefresher.get()?.();
      this.showSmallBanner();
      this.starterSound();
      void this.playCountdown();
      this.startStep();
    } finally {
      this.changing = false;
    }
  }

  private startStep(): void {
    this.elapsed = LEAD_IN;
    this.tick = LEAD_IN;
    this.stepSeconds = this.lengthOf(this.currentStep);
    this.running = true;
    this.emit();
  }

  /** The last step is done. */
  private finish(): void {
    this.releaseSound();
    this.storeTotals();
    this.running = false;
    this.releaseMusic();
    this.end(
      new ExerciseResult({
        finished: true,
        time: this._start,
        exerciseCount: this.workoutData.steps.count,
        calories: this.sessionCalories,
        doneRate: 1.0,
        restDay: this.isRestDay(),
        skip: this.skip,
      }),
    );
  }

  /** Plays the previous step again at once, with its countdown; before the first step, quits. */
  prevExercise(): Promise<void> {
    if (this.ended || this.disposed) return Promise.resolve();
    const previous = this.workoutData.getPreviousStep();
    if (!previous) {
      this.exitExercise();
      return Promise.resolve();
    }
    this.currentStep = previous;
    this.stopRthym();
    this.starterSound();
    void this.playCountdown();
    this.startStep();
    return Promise.resolve();
  }

  skipIt(): void {
    this.skip = true;
    this.emit();
  }

  /** Leaves the session early; on its last step the session counts as finished. */
  exitExercise(): void {
    if (this.ended || this.disposed) return;
    this.releaseSound();
    sendAnalyticsEvent('exitNo', { no: this.currentStep.actionNo });
    this.releaseMusic();
    this.storeTotals();
    this.running = false;
    this.stopRthym();
    const { index, totalSteps } = this.currentStep;
    const early = index + 1 < totalSteps;
    const fields: ExerciseResultFields = {
      finished: !early,
      time: this._start,
      exerciseCount: index,
      calories: this.sessionCalories,
      doneRate: early ? index / totalSteps : 1.0,
      restDay: this.isRestDay(),
      skip: this.skip,
    };
    this.end(new ExerciseResult(fields));
  }

  private storeTotals(): void {
    this.totalTime += this._start;
    this.totalCalories += this.sessionCalories;
  }

  private end(result: ExerciseResult): void {
    this.ended = true;
    // The totals, counts, points and history of the session go into storage as one record.
    void recordWorkout({
      seconds: Math.trunc(result.time ?? 0),
      calories: result.calories ?? 0,
      exerciseCount: Math.trunc(result.exerciseCount ?? 0),
      finished: result.finished === true,
      noSkip: result.skip !== true,
      restDay: result.restDay === true,
    });
    this.releaseWakeLock();
    this.emit();
    this.context.pop(result);
  }

  private releaseSound(): void {
    if (this.soundPlayer) {
      this.soundPlayer.stop();
      this.soundPlayer.release();
      this.soundPlayer = null;
    }
  }

  private releaseMusic(): void {
    this.stopMusicEvents();
    void this.musicPlayer.stop();
    this.musicPlayer.release();
  }

  private releaseWakeLock(): void {
    if (!this.wakeLockHeld) return;
    this.wakeLockHeld = false;
    void platform().wakeLock.disable();
  }

  // ---- dialogs and the video page --------------------------------------------------------------

  /** The back dialog; on the first step the quit dialog instead. */
  async showBack(): Promise<void> {
    if (this.ended || this.disposed || this.covered) return;
    if (this.currentStep.index <= 0) return this.showQuit();
    const saved = this.running;
    this.running = false;
    this.covered = true;
    this.emit();
    const yes = await this.context.showBackDialog().finally(() => (this.covered = false));
    if (this.ended || this.disposed) return;
    if (yes === true) await this.prevExercise();
    if (this.ended || this.disposed) return;
    this.running = saved;
    this.emit();
  }

  /** The quit dialog: exit ends the session, continue (or a tap outside) gives the pause back. */
  async showQuit(): Promise<void> {
    if (this.ended || this.disposed || this.covered) return;
    const saved = this.running;
    this.running = false;
    this.covered = true;
    this.emit();
    const answer = await this.context.showQuitDialog().finally(() => (this.covered = false));
    if (this.ended || this.disposed) return;
    if (answer === 'exit') {
      this.exitExercise();
      return;
    }
    this.running = saved;
    this.emit();
  }

  async openServerVideo(): Promise<void> {
    if (this.ended || this.disposed || this.covered) return;
    const saved = this.running;
    this.running = false;
    this.covered = true;
    this.emit();
    const step = this.currentStep;
    await this.context
      .pushVideo({
        serverVideo: step.serverVideo,
        title: step.prepareDescription,
        description: step.description,
      })
      .finally(() => (this.covered = false));
    if (this.ended || this.disposed) return;
    if (!this.mute) void this.musicPlayer.play();
    this.showSmallBanner();
    this.running = saved;
    this.emit();
  }

  // ---- pause and continue ---------------------------------------------------------------------

  pausePlayExercise(): void {
    if (this.ended || this.disposed) return;
    if (this.running) {
      this.running = false;
      void this.musicPlayer.stop();
    } else {
      this.running = true;
      if (!this.mute) void this.continueMusic();
    }
    this.emit();
  }

  /** Before the music picker: music off, session paused, countdown or beat of this step ended. */
  pauseAll(): void {
    if (this.ended || this.disposed) return;
    void this.musicPlayer.stop();
    this.running = false;
    this.stopRthym();
    this.emit();
  }

  /** After the music picker: the session runs again, even if it was paused before. */
  continueAll(): void {
    if (this.ended || this.disposed) return;
    this.running = true;
    if (!this.mute) void this.continueMusic();
    this.emit();
  }

  // ---- music ----------------------------------------------------------------------------------

  private tracks(): readonly MusicInfo[] {
    return playedTracks(productConfig.allMusic, this.favorites, this.playFavorite);
  }

  /** Loads the playlist of every track and starts the current one, unless muted. */
  async initMusic(): Promise<void> {
    try {
      const prefs = platform().prefs;
      if (prefs.getStringList('favoriteMusics') === null) prefs.setStringList('favoriteMusics', []);
      else console.debug('well done');
      for (const key of ['mixed', 'mute', 'playFavorite'] as const) {
        const v = readKey(keys[key]);
        if (v === null) void saveKey(keys[key], false);
        else this[key] = v;
      }
      this.populateFavorites();
      const volume = readKey(keys.volume);
      if (volume !== null) this.musicPlayer.setVolume(volume);
      if (this.mute || this.ended || this.disposed) return;
      if (this.trackIndex === 0) {
        const n = this.playFavorite && this.favorites.length > 0 ? this.favorites.length : undefined;
        const firstLaunch = readKey(keys.count) === 0;
        const below =
          n ?? (firstLaunch ? Math.min(16, productConfig.allMusic.length) : productConfig.allMusic.length);
        this.trackIndex = this.random.nextInt(below);
      }
      await this.musicPlayer.setPlaylist(
        productConfig.allMusic.map((t) => t.url),
        0,
        0,
      );
      if (this.ended || this.disposed) return;
      await this.continueMusic();
    } catch (e) {
      console.warn('session music could not start', e);
    } finally {
      this.emit();
    }
  }

  /** Plays the current track from its beginning; nothing while muted. */
  async continueMusic(): Promise<void> {
    if (this.mute || this.ended || this.disposed) return;
    const track = this.tracks()[wrapIndex(this.trackIndex, this.tracks().length)];
    if (!track) return;
    try {
      await this.musicPlayer.seekToIndex(track.index);
    } catch (e) {
      console.warn('music seek failed', e);
      return;
    }
    await this.musicPlayer.play().catch(() => undefined);
  }

  nextMusic(): void {
    const n = this.tracks().length;
    if (n === 0) return;
    this.trackIndex = this.mixed ? this.random.nextInt(n) : wrapIndex(this.trackIndex + 1, n);
    void this.continueMusic();
    this.emit();
  }

  prevMusic(): void {
    const n = this.tracks().length;
    if (n === 0) return;
    this.trackIndex = wrapIndex(this.trackIndex - 1, n);
    void this.continueMusic();
    this.emit();
  }

  /** Switches the music off or on again; answers the new `mute`. */
  muteUnmuteMusic(): boolean {
    if (this.mute) {
      void saveKey(keys.mute, false);
      this.mute = false;
      void this.initMusic();
    } else {
      void saveKey(keys.mute, true);
      this.mute = true;
      void this.musicPlayer.stop();
      sendAnalyticsEvent('muteMusic', { link: 'mute' });
    }
    this.emit();
    return this.mute;
  }

  /** Reloads the music options and the favourite tracks (after the music picker). */
  populateFavorites(): void {
    this.playFavorite = readOr(keys.playFavorite);
    this.mute = readOr(keys.mute);
    this.mixed = readOr(keys.mixed);
    this.favorites = favoritesOf(
      productConfig.allMusic,
      platform().prefs.getStringList('favoriteMusics') ?? [],
    );
    this.emit();
  }

  /** Name of the current track; keeps `trackIndex` inside the list it counts in. */
  getSongName(): string {
    const tracks = this.tracks();
    this.trackIndex = wrapIndex(this.trackIndex, tracks.length);
    return tracks[this.trackIndex]?.name ?? '';
  }

  isMusicPlaying(): boolean {
    return this.musicPlayer.playing;
  }

  getFrontMusclesFirst() {
    return this.currentStep.getFrontMusclesFirst();
  }

  getFrontMusclesSecond() {
    return this.currentStep.getFrontMusclesSecond();
  }

  getBackMusclesFirst() {
    return this.currentStep.getBackMusclesFirst();
  }

  getBackMusclesSecond() {
    return this.currentStep.getBackMusclesSecond();
  }

  /** Where a banner would refresh; this build shows none during a session. */
  showSmallBanner(): void {}

  /** The end of the screen's 3-2-1 overlay. */
  countdownOverlayEnded(): void {
    if (!this.countdownShown) return;
    this.countdownShown = false;
    this.emit();
  }

  // ---- disposal and the screen's view ----------------------------------------------------------

  /**
   * Stops every timer and gives the screen lock back. A session left without an ending (the screen
   * removed by other means) also stops its music and sounds, so nothing plays on after it.
   */
  dispose(): void {
    if (this.disposed) return;
    this.running = false;
    this.disposed = true;
    this.stopRthym();
    const clock = platform().clock;
    if (this.tickSubscription !== null) {
      clock.clearTimeout(this.tickSubscription);
      this.tickSubscription = null;
    }
    for (const t of this.oneShots) clock.clearTimeout(t);
    this.oneShots.clear();
    if (!this.ended) {
      this.releaseSound();
      this.releaseMusic();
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
      currentStep: this.currentStep,
      stepIndex: this.currentStep.index,
      totalSteps: this.workoutData.steps.count,
      elapsed: this.elapsed,
      stepSeconds: this.stepSeconds,
      tick: this.tick,
      running: this.running,
      countdownShown: this.countdownShown,
      countdown: this.countdown,
      breath: this.breath,
      clockText: this.clockText,
      clockMinutes: this.clockMinutes,
      sessionSeconds: this._start,
      sessionCalories: this.sessionCalories,
      animSpeed: this.animSpeed,
      skip: this.skip,
      resting: this.changing && !this.ended,
      ended: this.ended,
      restDay: this.isRestDay(),
      mute: this.mute,
      musicPlaying: this.musicPlayer.playing,
      songName: this.peekSongName(),
      trackIndex: this.trackIndex,
    });
    return this.snapshot;
  };

  private peekSongName(): string {
    const tracks = this.tracks();
    return tracks[wrapIndex(this.trackIndex, tracks.length)]?.name ?? '';
  }

  private emit(): void {
    this.snapshot = null;
    for (const l of [...this.listeners]) l();
  }
}
