/**
 * The rest and get-ready screen: counts a rest down before the first step (get-ready) or between
 * two steps (rest), speaks what comes next, and answers true to go on or false to do the step just
 * finished once more. Its countdown is a 1-second timer that counts only while `inBreakPlaying`.
 */
import './RestScreen.css';

import { useEffect, useState, useSyncExternalStore } from 'react';

import { type WorkoutType } from '@/catalogue/workoutTypes';
import { rawTranslation, tr, upperCase } from '@/core/i18n';
import { isSaved, keys, readKey, readOr, saveKey } from '@/core/keys';
import { push, showDialog } from '@/core/pageStack';
import { AdSlot } from '@/engagement/ads/AdSlot';
import type { TimerHandle } from '@/platform/clock/types';
import { platform } from '@/platform/index';
import type { MusicPlayer } from '@/platform/music/types';
import { type BackSlot, useBackSlot } from '@/session/screenBack';
import { inBreak, inBreakPlaying } from '@/session/sessionState';
import { useLandscape } from '@/session/useLandscape';
import { NetworkAnimation } from '@/session/videoPage/NetworkAnimation';
import { VideoPage } from '@/session/videoPage/VideoPage';
import { speakIn } from '@/session/voice';
import { ProgressBar } from '@/ui/ProgressBar';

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

function pad2(n: number): string {
  return String(n).padStart(2, '0');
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
 * The countdown and the screen's copies of the settings. `close` is called once, with the answer,
 * when the screen is to be left.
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
    inBreakPlaying.set(true);
    inBreak.set(true);
    this.restLength = restLengthFor(args.hardness);
    this.guide = readOr(keys.guide);
    this.remaining = this.restLength;
    this.timer = platform().clock.setInterval(() => this.onTick(), 1000);
  }

  /** The first frame's cue: "ready" before the workout, the next step's preparation at a rest. */
  firstFrame(): void {
    this.speakNow(this.args.first ? 'ready' : 'Rest2');
  }

  private onTick(): void {
    if (inBreakPlaying.get()) {
      this.remaining -= 1;
      this.emit();
    }
    if (this.remaining <= 0) {
      inBreak.set(false);
      inBreakPlaying.set(false);
      this.leave(true);
    }
  }

  /** "mm:ss" of the remaining seconds; the first reading under 3 seconds speaks "startSpeak". */
  timerString(): string {
    if (!this.startSpoken && this.remaining < 3) {
      this.startSpoken = true;
      this.speakNow('startSpeak');
    }
    return `${pad2(Math.trunc(this.remaining / 60))}:${pad2(this.remaining % 60)}`;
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

/** Runs `body` with the countdown held, and lets it count again once `body` is done. */
async function holdingCountdown(body: () => Promise<unknown>): Promise<void> {
  inBreakPlaying.set(false);
  try {
    await body();
  } finally {
    inBreakPlaying.set(true);
  }
}

function showBack(c: RestCountdown): Promise<void> {
  return holdingCountdown(() =>
    showDialog<boolean>(
      (close) => (
        <div className="rest-dialog rest-back-dialog" data-testid="rest-back-dialog">
          <p className="rest-dialog-text">{tr('showBackWarning')}</p>
          <div className="rest-dialog-buttons">
            <button
              type="button"
              className="rest-dialog-button"
              onClick={() => {
                c.goBack = true;
                close(true);
              }}
            >
              {upperCase(tr('yes'))}
            </button>
            <button
              type="button"
              className="rest-dialog-button"
              onClick={() => {
                c.goBack = false;
                inBreakPlaying.set(true);
                close(false);
              }}
            >
              {upperCase(tr('no'))}
            </button>
          </div>
        </div>
      ),
      { name: 'rest-back' },
    ),
  );
}

function TimeSettingsDialog({ c, close }: { c: RestCountdown; close: () => void }) {
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);
  return (
    <div className="rest-dialog" data-testid="time-settings-dialog">
      <h2 className="rest-dialog-title time">{tr('timesettings')}</h2>
      <label className="rest-switch-row">
        <span>{tr('autorest')}</span>
        <input
          type="checkbox"
          role="switch"
          checked={s.autoTransition}
          onChange={(e) => c.set('autoTransition', e.currentTarget.checked)}
        />
      </label>
      <p className="rest-dialog-label">{tr('timeflow')}</p>
      <div className="rest-slider-row">
        <span>{tr('slow')}</span>
        <input
          type="range"
          min={0.5}
          max={1.5}
          step={0.1}
          value={s.tempo}
          aria-label={tr('speed')}
          title={tr('speed')}
          onChange={(e) => c.setTempo(Number(e.currentTarget.value))}
        />
        <span>{tr('fast')}</span>
      </div>
      <p className="rest-dialog-label" data-testid="tempo-text">
        {s.tempoText}
      </p>
      <button
        type="button"
        className="rest-dialog-save"
        onClick={() => {
          c.saveTime();
          close();
        }}
      >
        {tr('save')}
      </button>
    </div>
  );
}

function SoundSettingsDialog({ c, close }: { c: RestCountdown; close: () => void }) {
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);
  const percent = `%${Math.trunc(Math.round(s.volume * 1e6) / 1e4)}`;
  const toggles = [
    ['guide', 'guide', s.guide],
    ['warningSound', 'gongSound', s.gongSound],
    ['applauseSound', 'applauseSound', s.applauseSound],
  ] as const;
  return (
    <div className="rest-dialog" data-testid="sound-settings-dialog">
      <h2 className="rest-dialog-title sound">{tr('sound')}</h2>
      <div className="rest-slider-row">
        <span>{tr('musicvolume')}</span>
        <input
          type="range"
          min={0}
          max={1}
          step={0.1}
          value={s.volume}
          aria-label={tr('musicvolume')}
          title={percent}
          onChange={(e) => c.setVolume(Number(e.currentTarget.value))}
        />
        <span data-testid="volume-text">{percent}</span>
      </div>
      {toggles.map(([label, field, value]) => (
        <label key={field} className="rest-switch-row">
          <span>{tr(label)}</span>
          <input
            type="checkbox"
            role="switch"
            checked={value}
            onChange={(e) => c.set(field, e.currentTarget.checked)}
          />
        </label>
      ))}
      <button
        type="button"
        className="rest-dialog-save"
        onClick={() => {
          c.saveSound();
          close();
        }}
      >
        {tr('save')}
      </button>
    </div>
  );
}

export function showTimeSettings(c: RestCountdown): Promise<void> {
  return holdingCountdown(() =>
    showDialog((close) => <TimeSettingsDialog c={c} close={() => close()} />, { name: 'time-settings' }),
  );
}

export function showSoundSettings(c: RestCountdown): Promise<void> {
  return holdingCountdown(() =>
    showDialog((close) => <SoundSettingsDialog c={c} close={() => close()} />, { name: 'sound-settings' }),
  );
}

function openServerVideo(c: RestCountdown): Promise<void> {
  const { serverVideo, prepareDescription, description, player } = c.args;
  return holdingCountdown(async () => {
    // The music holds while the video shows (on a phone the video player takes the audio).
    if (player?.playing) void player.pause().catch(() => undefined);
    await push(
      (close) => (
        <VideoPage
          serverVideo={serverVideo}
          title={prepareDescription}
          description={description}
          onClose={() => close()}
        />
      ),
      { name: 'video' },
    );
    if (player && !c.mute) void player.play().catch(() => undefined);
  });
}

export type RestScreenProps = RestScreenArgs & { onDone: (answer: boolean) => void; backSlot?: BackSlot };

export function RestScreen(props: RestScreenProps) {
  const { c, s, back } = useRestScreen(props);
  const landscape = useLandscape();
  const { first } = props;
  return (
    <div
      className={first ? 'rest-screen get-ready' : 'rest-screen'}
      data-testid={first ? 'get-ready-screen' : 'rest-screen'}
    >
      <div className="rest-top-bar">
        {!first && (
          <button type="button" className="rest-back" aria-label={tr('back')} onClick={back}>
            <img src={platform().assets.url('assets/images/v3/ios-arrow-rounded-back.webp')} alt="" />
          </button>
        )}
      </div>
      <ProgressBar
        className="rest-progress"
        currentValue={s.restLength - s.remaining}
        maxValue={s.restLength}
        size="calc(100vh / 16)"
        borderRadius={0}
        backgroundColor="#40c4ff"
        progressColor="#000000"
        animatedDuration={10}
        fillFrom="start"
        verticalDirection="up"
      />
      {!landscape && (
        <div className="rest-settings-row">
          {s.hint && (
            <div className="rest-hint" data-testid="timespeed-hint">
              {tr('timespeed')}
            </div>
          )}
          <button
            type="button"
            className="rest-round-button"
            aria-label={tr('timesettings')}
            onClick={() => {
              void showTimeSettings(c);
              c.hideHint();
            }}
          >
            <img src={platform().assets.url('assets/images/v2/icon/timer.png')} alt="" />
          </button>
          <button
            type="button"
            className="rest-round-button"
            aria-label={tr('sound')}
            onClick={() => void showSoundSettings(c)}
          >
            <img src={platform().assets.url('assets/images/v2/icon/sound.png')} alt="" />
          </button>
        </div>
      )}
      {/* In landscape the clock is not drawn, so its start cue is not spoken either. */}
      {!landscape && (
        <div className="rest-clock-block">
          <h1 className="rest-heading">{tr(first ? 'ready' : 'Rest2')}</h1>
          <div className="rest-clock" data-testid="rest-clock">
            {c.timerString()}
          </div>
        </div>
      )}
      <div className="rest-buttons">
        <button type="button" className="rest-plus" onClick={() => c.plus15()}>
          +15s
        </button>
        <button type="button" className="rest-end" data-testid="rest-end" onClick={() => c.end()}>
          {first ? `${upperCase(tr('start'))}!` : upperCase(tr('skip'))}
        </button>
      </div>
      <div className="rest-next-card">
        <p className="rest-next-label">{tr('next')}</p>
        <div className="rest-next-picture">
          <NetworkAnimation networkLink={props.networkLink} video={props.video} />
        </div>
        <button
          type="button"
          className="rest-video-button"
          aria-label={tr('video')}
          onClick={() => void openServerVideo(c)}
        >
          <img src={platform().assets.url('assets/images/v2/icon/videocam.png')} alt="" />
        </button>
      </div>
      <AdSlot slot={6} />
    </div>
  );
}

function useRestScreen(props: RestScreenProps) {
  const { onDone } = props;
  const [c] = useState(() => new RestCountdown(props, (answer) => onDone(answer)));
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);

  useEffect(() => {
    c.firstFrame();
    return () => c.dispose();
  }, [c]);

  // The get-ready screen ignores back; a rest asks whether to do the last step again.
  const back = () => {
    if (props.first) return;
    void showBack(c).then(() => c.backAnswered());
  };
  useBackSlot(props.backSlot, back);
  return { c, s, back };
}
