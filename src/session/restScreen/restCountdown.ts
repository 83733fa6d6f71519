/**
 * The rest countdown between two steps or before the first: its length by workout type, the
 * 1-second timer that counts only while `inBreakPlaying`, the spoken cues and the screen's copies
 * of the time and sound settings.
 */
import { readTime } from '@/catalogue/steps';
import type { WorkoutType } from '@/catalogue/workoutTypes';
import { rawTranslation } from '@/core/i18n';
import { isSaved, keys, readKey, readOr, saveKey } from '@/core/keys';
import type { TimerHandle } from '@/platform/clock/types';
import { platform } from '@/platform/index';
import type { MusicPlayer } from '@/platform/music/types';
import { inBreak, inBreakPlaying } from '@/session/sessionState';
import { speakIn } from '@/session/voice';

export type RestScreenArgs = {
  video: string;
  networkLink: string;
  prepareDescription: string;
  description: string;
  serverVideo: string;
  hardness: WorkoutType;
  /** True for the get-ready screen before the first step, false for a rest between steps. */
  first: boolean;
  /** The session's music player; null on the get-ready screen. */
  player: MusicPlayer | null;
};

const REST_BY_TYPE: Partial<Record<WorkoutType, number>> = {
  'type.Easy': 30,
  'type.Normal': 25,
  'type.Hard': 25,
  'type.realCustom': 25,
  'type.fullBodyEasy': 25,
  'type.fullBodyNormal': 25,
  'type.fullBodyHard': 30,
  'type.absEasy': 25,
  'type.absNormal': 25,
  'type.absHard': 30,
  'type.armEasy': 25,
  'type.armNormal': 25,
  'type.armHard': 30,
  'type.officeStretching': 10,
  'type.kneePainRelief': 25,
  'type.premium1': 25,
};
/** A personalised workout rests for the stored "rest"; without one, the settings' default break. */
const CUSTOM_REST_FALLBACK = 25;

/** Seconds of the countdown for a workout type; a stored "rest" replaces it for every type. */
export function restLengthFor(hardness: WorkoutType): number {
  const stored = readKey(keys.rest);
  if (stored !== null) return Math.trunc(stored);
  if (hardness === 'type.Custom') return CUSTOM_REST_FALLBACK;
  return REST_BY_TYPE[hardness] ?? 20;
}

/** round((tempo − 1) × 100) with halves away from zero, then "%". */
export function tempoText(tempo: number): string {
  const x = (tempo - 1) * 100;
  // The slider's steps come as 1.2000000000000002 and the like; round them to whole tenths first.
  const clean = Math.round(x * 1e6) / 1e6;
  const n = Math.sign(clean) * Math.round(Math.abs(clean));
  return `${n === 0 ? 0 : n}%`;
}

export type RestSnapshot = Readonly<{
  remaining: number;
  restLength: number;
  hint: boolean;
  autoTransition: boolean;
  tempo: number;
  tempoText: string;
  volume: number;
  guide: boolean;
  gongSound: boolean;
  applauseSound: boolean;
}>;

/**
 * The countdown and the screen's copies of the settings. The constructor only reads the settings;
 * `start()` raises the flags and starts the timer. `close` is called once, with the answer, when
 * the screen is to be left.
 */
export class RestCountdown {
  readonly restLength: number;
  remaining: number;
  guide = true;
  active = true;
  startSpoken = false;
  hint: boolean;
  autoTransition: boolean;
  tempo = 1.0;
  animSpeed = 1.0;
  tempoText = '0%';
  volume: number;
  gongSound: boolean;
  applauseSound: boolean;
  mute: boolean;
  goBack = false;
  private timer: TimerHandle | null = null;
  private started = false;
  private clockShown = true;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  private snapshot: RestSnapshot | null = null;

  constructor(
    readonly args: RestScreenArgs,
    private readonly close: (answer: boolean) => void,
  ) {
    const speed = readKey(keys.animSpeed);
    if (speed !== null) {
      this.animSpeed = speed;
      this.tempo = 2 - speed;
      this.tempoText = tempoText(this.tempo);
    }
    this.autoTransition = readOr(keys.autoTransition);
    this.hint = readKey(keys.count) === 0;
    this.volume = readOr(keys.volume);
    this.gongSound = readOr(keys.gongSound);
    this.applauseSound = readOr(keys.applauseSound);
    this.mute = readOr(keys.mute);
    this.restLength = restLengthFor(args.hardness);
    this.guide = readOr(keys.guide);
    this.remaining = this.restLength;
  }

  /**
   * Raises the rest flags, starts the 1-second timer and speaks the first cue: "ready" before the
   * workout, the next step's preparation at a rest. A second call does nothing.
   */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    inBreakPlaying.set(true);
    inBreak.set(true);
    this.timer = platform().clock.setInterval(() => this.onTick(), 1000);
    this.speakNow(this.args.first ? 'ready' : 'Rest2');
  }

  /**
   * Whether the screen shows the clock (not in landscape). The start cue goes with the clock: it is
   * spoken once the clock shows less than 3 seconds.
   */
  showClock(shown: boolean): void {
    this.clockShown = shown;
    this.startCue();
  }

  /** "startSpeak", once, when under 3 seconds are left on a shown clock. */
  private startCue(): void {
    if (this.startSpoken || !this.clockShown || this.remaining >= 3) return;
    this.startSpoken = true;
    this.speakNow('startSpeak');
  }

  private onTick(): void {
    if (inBreakPlaying.get()) {
      this.remaining -= 1;
      this.startCue();
      this.emit();
    }
    if (this.remaining <= 0) {
      inBreak.set(false);
      inBreakPlaying.set(false);
      this.leave(true);
    }
  }

  /** "mm:ss" of the remaining seconds. */
  timerString(): string {
    return readTime(this.remaining);
  }

  speakNow(key: string): void {
    let stored = true;
    if (!isSaved(keys.guide)) void saveKey(keys.guide, true);
    else stored = readKey(keys.guide) === true;
    if (!stored || !this.guide || !this.active) return;
    const text = key === 'Rest2' ? this.args.prepareDescription : rawTranslation(key);
    speakIn(text.replaceAll('&#39;', "'"));
  }

  plus15(): void {
    this.remaining += 15;
    this.emit();
  }

  /** The start or skip button. */
  end(): void {
    inBreak.set(false);
    inBreakPlaying.set(false);
    this.leave(true);
  }

  /** After the back dialog: YES leaves answering false; the shared flags stay for the engine. */
  backAnswered(): void {
    if (this.goBack) this.leave(false);
  }

  private leave(answer: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.active = false;
    this.stopTimer();
    this.close(answer);
  }

  private stopTimer(): void {
    if (this.timer !== null) platform().clock.clearInterval(this.timer);
    this.timer = null;
  }

  hideHint(): void {
    this.hint = false;
    this.emit();
  }

  setTempo(position: number): void {
    this.animSpeed = 2 - position;
    this.tempo = position;
    this.tempoText = tempoText(position);
    this.emit();
  }

  set(field: 'autoTransition' | 'guide' | 'gongSound' | 'applauseSound', value: boolean): void {
    this[field] = value;
    this.emit();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.emit();
  }

  saveTime(): void {
    void saveKey(keys.animSpeed, this.animSpeed);
    void saveKey(keys.autoTransition, this.autoTransition);
  }

  saveSound(): void {
    void saveKey(keys.volume, this.volume);
    void saveKey(keys.guide, this.guide);
    void saveKey(keys.gongSound, this.gongSound);
    void saveKey(keys.applauseSound, this.applauseSound);
    this.args.player?.setVolume(this.volume);
  }

  /** Stops the countdown when the screen goes by any way. */
  dispose(): void {
    this.active = false;
    this.closed = true;
    this.stopTimer();
    this.listeners.clear();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  getSnapshot = (): RestSnapshot => {
    this.snapshot ??= Object.freeze({
      remaining: this.remaining,
      restLength: this.restLength,
      hint: this.hint,
      autoTransition: this.autoTransition,
      tempo: this.tempo,
      tempoText: this.tempoText,
      volume: this.volume,
      guide: this.guide,
      gongSound: this.gongSound,
      applauseSound: this.applauseSound,
    });
    return this.snapshot;
  };

  private emit(): void {
    this.snapshot = null;
    for (const l of [...this.listeners]) l();
  }
}
