/**
 * The session's clock: the 1-second tick, and what each running second counts (the step's
 * seconds with its lead-in and per-side hold, the session seconds and calories, the clock text).
 */
import { readTime, type StepData } from '@/catalogue/steps';
import type { TimerHandle } from '@/platform/clock/types';
import { platform } from '@/platform/index';

import { sessionCalories as sharedSessionCalories, sessionTimer } from './sessionState';
import type { StepCues } from './stepCues';

const LEAD_IN = -5;
const TICK_MS = 1000;
/** A tick timer that fires this much before its due time still counts as that tick. */
const TICK_EARLY_SLACK_MS = 20;
const CALORIES_PER_SECOND = 0.18;

/** What the clock reads of the session it counts for. */
export interface ClockSession {
  readonly running: boolean;
  readonly currentStep: StepData;
  readonly animSpeed: number;
  readonly autoTransition: boolean;
}

/** What the clock tells the session. */
export interface ClockEvents {
  /** The step's time is up and steps end by themselves. */
  stepEnded(): void;
  /** Something the screen shows has changed. */
  changed(): void;
}

export class StepClock {
  /** Counted seconds of the step: −5 .. −1 during the lead-in, then 0 up. */
  elapsed = LEAD_IN;
  /** Length of the step in seconds. */
  stepSeconds = 20;
  tick = LEAD_IN;
  sessionSeconds = 0;
  sessionCalories = 0.0;
  clockText = '';
  clockMinutes = 0;
  private tickSubscription: TimerHandle | null = null;
  private tickOrigin = 0;
  private ticksRun = 0;
  private stopped = false;

  constructor(
    private readonly session: ClockSession,
    private readonly cues: StepCues,
    private readonly events: ClockEvents,
  ) {}

  /** The step starts again from its lead-in, with its length at the current speed. */
  startStep(step: StepData): void {
    this.elapsed = LEAD_IN;
    this.tick = LEAD_IN;
    this.stepSeconds = Math.trunc(step.moveDuration * this.session.animSpeed);
  }

  /**
   * Starts the tick. Each firing is scheduled against the monotonic time the tick started, so a
   * timer that fires late does not push the later ones back; a firing that comes a whole second or
   * more late runs the ticks it missed.
   */
  start(): void {
    sessionTimer.set(0);
    sharedSessionCalories.set(0.0);
    this.tickOrigin = platform().clock.monotonic();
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
    if (this.stopped) return;
    const now = platform().clock.monotonic();
    const dueTicks = Math.floor((now - this.tickOrigin + TICK_EARLY_SLACK_MS) / TICK_MS);
    const count = Math.max(1, dueTicks - this.ticksRun);
    try {
      for (let i = 0; i < count && !this.stopped; i++) {
        this.ticksRun++;
        this.onTick();
      }
    } finally {
      // A second that throws is still reported, but the clock goes on until the session stops it.
      if (!this.stopped) this.scheduleTick();
    }
  }

  /** One second of the session; does nothing while the session is not running. */
  onTick(): void {
    const s = this.session;
    if (!s.running) return;
    this.tick += 1;
    this.sessionSeconds += 1;
    this.cues.advanceBreath();

    const half = Math.floor(this.stepSeconds / 2);
    if (this.elapsed === half && s.currentStep.twoLegs && this.tick <= this.elapsed + 8) {
      // The per-side hold: the count stands while the user changes sides.
      if (this.tick <= this.elapsed + 1) this.cues.changeLegsSound();
    } else {
      if (this.elapsed === half) this.cues.speakNow('halftime');
      if (this.elapsed === this.stepSeconds - 4) this.cues.speakNow('almostDone');
      this.elapsed += 1;
      if (this.elapsed < this.stepSeconds) {
        if (this.elapsed >= 0) this.sessionCalories += CALORIES_PER_SECOND / s.animSpeed;
      } else if (s.autoTransition) {
        this.events.stepEnded();
      }
    }

    this.clockMinutes = Math.trunc(this.sessionSeconds / 60);
    this.clockText = readTime(this.sessionSeconds);
    sessionTimer.set(this.sessionSeconds);
    sharedSessionCalories.set(this.sessionCalories);
    this.events.changed();
  }

  /** The clock's part of the session snapshot. */
  view() {
    const { elapsed, stepSeconds, tick, clockText, clockMinutes, sessionSeconds, sessionCalories } = this;
    return { elapsed, stepSeconds, tick, clockText, clockMinutes, sessionSeconds, sessionCalories };
  }

  /** Stops the tick for good. */
  stop(): void {
    this.stopped = true;
    if (this.tickSubscription !== null) {
      platform().clock.clearTimeout(this.tickSubscription);
      this.tickSubscription = null;
    }
  }
}
