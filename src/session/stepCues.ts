/**
 * What a session step says and plays besides its count: the 3-2-1 lead-in and the count sentence,
 * the voice cues, the starter gong, the side change of a per-side step, the rhythm beat and the
 * breathing hint. Owns the sound player and the countdown, side-change and beat timers.
 */
import type { StepData } from '@/catalogue/steps';
import { translatorFunc, upperCase } from '@/core/i18n';
import { isSaved, keys, readKey, saveKey } from '@/core/keys';
import type { TimerHandle } from '@/platform/clock/types';
import { platform } from '@/platform/index';
import type { SoundEffect } from '@/platform/sounds/types';

import { breathType } from './sessionTypes';
import { speakIn } from './voice';

const BREATH_NEXT: Record<breathType, { length: number; next: breathType } | null> = {
  breathIn: { length: 4, next: 'notBreathing' },
  notBreathing: { length: 3, next: 'breathOut' },
  breathOut: { length: 6, next: 'breathIn' },
  noShow: null,
};

const SIDE_CHANGE_MS = 8000;
const DESCRIPTION_DELAY_MS = 3000;
const STARTER = 'assets/starter.mp3';
const TRIGGER = 'assets/trigger.mp3';

/** What the cues read of the session they belong to. */
export interface CueSession {
  /** The session counts (not paused, not resting). */
  readonly running: boolean;
  /** The session is over: no timer may act any more. */
  readonly disposed: boolean;
  readonly currentStep: StepData;
  readonly animSpeed: number;
  /** 1 plays a rhythm beat instead of music. */
  readonly musicOrRthm: number;
  readonly gongSound: boolean;
}

export class StepCues {
  private soundPlayer: SoundEffect | null = null;
  private periodicTimer: TimerHandle | null = null;
  private delayTimer: TimerHandle | null = null;
  private readonly oneShots = new Set<TimerHandle>();
  private rhythmPeriod = 1.0;
  private breathCounter = 0;
  /** The screen shows its 3-2-1 overlay; it clears it with `overlayEnded()`. */
  private countdownShown = false;
  private countdown = 3;
  private breath: breathType = breathType.noShow;

  /** `changed` hears of every change the screen shows. */
  constructor(
    private readonly session: CueSession,
    private readonly changed: () => void,
  ) {}

  /** One second of a running session: the breathing hint moves on. */
  advanceBreath(): void {
    const phase = BREATH_NEXT[this.breath];
    if (!phase) return;
    this.breathCounter += 1;
    if (this.breathCounter >= phase.length) {
      this.breathCounter = 0;
      this.breath = phase.next;
    }
  }

  /** The step's lead-in: a second of silence, "3", "2", "1", then the count sentence. */
  playCountdown(): void {
    this.soundPlayer = null;
    this.countdown = 3;
    this.breath = breathType.noShow;
    this.breathCounter = 0;
    const clock = platform().clock;
    this.delayTimer = clock.setTimeout(() => {
      this.delayTimer = null;
      // Paused as the delay ends: this step goes without countdown, sentence and breathing hint.
      if (!this.session.running || this.session.disposed) return;
      this.countdownShown = true;
      this.changed();
      try {
        this.periodicTimer = clock.setInterval(() => this.onCountdownBeat(), 1000);
      } catch (e) {
        console.warn('countdown timer failed', e);
      }
    }, 1000);
    this.changed();
  }

  private onCountdownBeat(): void {
    if (!this.session.running) return;
    if (this.countdown > 0) {
      speakIn(String(this.countdown));
      this.countdown -= 1;
    } else {
      this.breath = breathType.breathIn;
      this.speakNow('howmany');
      this.clearPeriodic();
    }
    this.changed();
  }

  /** The end of the screen's 3-2-1 overlay; false when none was shown. */
  overlayEnded(): boolean {
    if (!this.countdownShown) return false;
    this.countdownShown = false;
    return true;
  }

  /** One voice cue: the translation of `key`, or for "howmany" the step's count sentence. */
  speakNow(key: string): void {
    if (!isSaved(keys.guide)) void saveKey(keys.guide, true);
    else if (readKey(keys.guide) !== true) return;
    if (key !== 'howmany') {
      speakIn(translatorFunc(key));
      return;
    }
    const step = this.session.currentStep;
    // A table whose "howmany" has no second word gives no unit; the count is still spoken.
    const unit = step.timeType !== 'x' ? translatorFunc('times') : translatorFunc('howmany').split(' ')[1];
    const count = unit === undefined || unit === '' ? `${step.howMany}` : `${step.howMany} ${unit}`;
    const sentence = `${count}.${step.twoLegs ? translatorFunc('twolegs') : ''}`;
    // The description of the step on screen when the delay ends, should the step have changed by then.
    const timer = platform().clock.setTimeout(() => {
      this.oneShots.delete(timer);
      if (this.session.running && !this.session.disposed) speakIn(this.session.currentStep.description);
    }, DESCRIPTION_DELAY_MS);
    this.oneShots.add(timer);
    speakIn(sentence);
  }

  starterSound(): void {
    if (!this.session.gongSound) return;
    this.soundPlayer = platform().sounds.play(STARTER);
  }

  /** The side change of a per-side step, and the 8 seconds after it. */
  changeLegsSound(): void {
    platform().toast.show(upperCase(translatorFunc('changeSpeak')), 3000);
    this.soundPlayer?.stop();
    this.stopRthym();
    if (this.session.running) {
      this.soundPlayer = null;
      this.speakNow('changeSpeak');
    }
    this.delayTimer = platform().clock.setTimeout(() => {
      this.delayTimer = null;
      if (this.session.disposed) return;
      if (this.session.musicOrRthm === 1) this.startBeat();
      // Music mode: only a fresh sound slot; the music itself never stopped.
      else if (this.session.running) this.soundPlayer = null;
    }, SIDE_CHANGE_MS);
  }

  /** Rhythm mode: a beep at the pace of the move until the step ends. */
  private startBeat(): void {
    this.rhythmPeriod = this.session.currentStep.oneMove * 1000 * this.session.animSpeed;
    if (!this.session.running) return;
    try {
      const beat = platform().sounds.play(TRIGGER);
      this.soundPlayer = beat;
      this.periodicTimer = platform().clock.setInterval(() => {
        if (this.session.running) beat.replay();
      }, Math.trunc(this.rhythmPeriod));
    } catch (e) {
      console.warn('rhythm beat failed', e);
    }
  }

  /** Stops the sound that plays (the gong or the beat), keeping its player. */
  stopSound(): void {
    this.soundPlayer?.stop();
  }

  /** Cancels both timer slots: the countdown or beat, and the lead-in or side-change delay. */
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

  /** Stops and gives back the sound player. */
  releaseSound(): void {
    if (this.soundPlayer) {
      this.soundPlayer.stop();
      this.soundPlayer.release();
      this.soundPlayer = null;
    }
  }

  /** The cues' part of the session snapshot. */
  view() {
    return { countdownShown: this.countdownShown, countdown: this.countdown, breath: this.breath };
  }

  /** Cancels every timer, the delayed description included. */
  dispose(): void {
    this.stopRthym();
    const clock = platform().clock;
    for (const t of this.oneShots) clock.clearTimeout(t);
    this.oneShots.clear();
  }
}
