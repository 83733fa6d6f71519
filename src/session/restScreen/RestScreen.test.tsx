/*
 * Drives the rest screen as a user would: a fake platform is installed, the page host is rendered,
 * `pushRestScreen` opens the screen, and a fake clock moves the count second by second. The checks
 * read the clock text, the spoken cues, the stored settings, the player's calls and the answer the
 * screen closes with. The pure helpers for rest length and tempo text are tested directly. The
 * break flags are shared module state, so they are lowered before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type WorkoutType } from '@/catalogue/workoutTypes';
import { tr } from '@/core/i18n';
import { saveLocalData } from '@/core/localData';
import { handleBack, resetStack } from '@/core/pageStack';
import type { FakePlatform } from '@/platform/fake';
import { pushRestScreen } from '@/session/sessionHost';
import { inBreak, inBreakPlaying } from '@/session/sessionState';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../../test/platform';
import { restLengthFor, type RestScreenArgs, tempoText } from './restCountdown';

let p: FakePlatform;
beforeEach(() => {
  p = installTestPlatform();
  inBreak.set(false);
  inBreakPlaying.set(false);
});
// Unmounts the page, so the next test's queries cannot find two screens.
afterEach(() => cleanup());

/**
 * The encoded apostrophe in the preparation text lets the speech checks see that `speakNow`
 * decodes it. The type gives a 25 second rest unless a test overrides it.
 */
function args(over: Partial<RestScreenArgs> = {}): RestScreenArgs {
  return {
    video: 'videos/3Move.gif',
    networkLink: '',
    prepareDescription: 'Stand with your feet&#39; apart',
    description: 'Keep your back straight',
    serverVideo: '3Move.mp4',
    hardness: 'type.Normal',
    first: false,
    player: null,
    ...over,
  };
}

/** Opens the screen over the page stack; `answer` holds what it answered once it closed. */
function open(over: Partial<RestScreenArgs> = {}) {
  // Filled in later by the promise, so tests keep the object and look again. `closed` is separate
  // because an undefined `answer` alone cannot tell an open screen from one closed without an
  // answer.
  const out: { answer?: boolean | undefined; closed: boolean } = { closed: false };
  render(<PageHost />);
  act(() => {
    void pushRestScreen(args(over)).then((a) => {
      out.answer = a;
      out.closed = true;
    });
  });
  return out;
}

const clock = () => screen.getByTestId('rest-clock').textContent;
/**
 * Advances one second per `act`, so React redraws and runs its effects between ticks, as it would
 * in real time. `tick(0)` moves no time and only lets pending promises go on.
 */
const tick = async (seconds = 1) => {
  for (let i = 0; i < seconds; i++) await act(() => p.clock.advanceAsync(1000));
};

describe('rest length', () => {
  // `type.buttEasy` and `type.karavana` have no entry in the table and show the fallback of 20.
  it.each<[WorkoutType, number]>([
    ['type.Easy', 30],
    ['type.Normal', 25],
    ['type.fullBodyHard', 30],
    ['type.officeStretching', 10],
    ['type.buttEasy', 20],
    ['type.karavana', 20],
    ['type.Custom', 25],
  ])('%s rests %i seconds', (hardness, seconds) => {
    expect(restLengthFor(hardness)).toBe(seconds);
  });

  it('a stored "rest" replaces every type', () => {
    void saveLocalData('rest', 45);
    expect(restLengthFor('type.officeStretching')).toBe(45);
    expect(restLengthFor('type.Custom')).toBe(45);
  });

  // 1.2 and 0.8 cover floating-point noise: (1.2 − 1) × 100 is just under 20 and must still read
  // 20%. 1.0 must read plain 0%.
  it.each([
    [1.2, '20%'],
    [0.8, '-20%'],
    [1.5, '50%'],
    [0.5, '-50%'],
    [1.0, '0%'],
  ])('tempo %s reads %s', (tempo, text) => {
    expect(tempoText(tempo)).toBe(text);
  });
});

describe('rest countdown', () => {
  it('counts down, speaks the preparation at once and "startSpeak" once, and answers true at 0', async () => {
    const out = open({ hardness: 'type.Easy' });
    expect(clock()).toBe('00:30');
    expect(inBreak.get() && inBreakPlaying.get()).toBe(true);
    // The raw text's "&#39;" is spoken as an apostrophe.
    expect(p.speech.spoken).toEqual(["Stand with your feet' apart"]);
    // 30 − 28 leaves 2, the first value under 3, so the start cue has just been spoken.
    await tick(28);
    expect(clock()).toBe('00:02');
    expect(p.speech.spoken).toEqual(["Stand with your feet' apart", 'startSpeak']);
    // One second is left here, so the screen is still open; the next tick reaches 0 and closes it.
    await tick(1);
    expect(out.closed).toBe(false);
    await tick(1);
    expect(out).toEqual({ answer: true, closed: true });
    expect(inBreak.get() || inBreakPlaying.get()).toBe(false);
    expect(p.speech.spoken.filter((t) => t === 'startSpeak')).toHaveLength(1);
    expect(p.clock.pendingTimers).toBe(0);
  });

  it('a rest that runs all in landscape draws no clock and speaks no start cue; turned back, it does', async () => {
    // Turned before opening, so the first effect already tells the countdown that no clock is
    // drawn.
    p.lifecycle.turn(true);
    const out = open({ hardness: 'type.Normal' });
    expect(screen.queryByTestId('rest-clock')).toBeNull();
    expect(screen.queryByRole('button', { name: tr('timesettings') })).toBeNull();
    await tick(25);
    expect(out.closed).toBe(true);
    expect(p.speech.spoken).toEqual(["Stand with your feet' apart"]);

    p.lifecycle.turn(false);
    cleanup();
    open({ hardness: 'type.Normal' });
    p.lifecycle.turn(true);
    // 25 − 23 leaves 2 with the cue held back by landscape. Turning back calls `showClock(true)`,
    // which speaks it at once without waiting for a tick.
    await tick(23);
    act(() => p.lifecycle.turn(false));
    expect(clock()).toBe('00:02');
    expect(p.speech.spoken.at(-1)).toBe('startSpeak');
  });

  it('"+15s" has no upper bound and the bar is empty while more than the rest length remains', async () => {
    open({ hardness: 'type.Normal' });
    await tick(5);
    // 20 seconds are left and 3 × 15 are added, giving 65. The bar's value is then 25 − 65 = −40,
    // which must draw as an empty bar.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('+15s'));
    expect(clock()).toBe('01:05');
    expect(screen.getByTestId('fa-progress-fill').dataset.to).toBe('0');
  });

  it('stands still while a settings dialog is open, closed by save or by a tap outside', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'sound' }));
    await tick(3);
    expect(clock()).toBe('00:25');
    fireEvent.click(screen.getByText('save'));
    await tick(1);
    expect(clock()).toBe('00:24');
    fireEvent.click(screen.getByRole('button', { name: 'timesettings' }));
    await tick(2);
    fireEvent.click(document.querySelector('.dialog-scrim')!);
    await tick(1);
    // 25 − 1 − 1: the three and two seconds spent in the dialogs are not counted.
    expect(clock()).toBe('00:23');
  });

  it('the end button answers true at once; the get-ready screen reads START! and speaks "ready"', async () => {
    const out = open({ first: true });
    expect(p.speech.spoken).toEqual(['ready']);
    await act(async () => fireEvent.click(screen.getByText('START!')));
    expect(out.closed).toBe(true);
    expect(out.answer).toBe(true);
  });

  it('guide off stored, or switched off in the sound dialog without saving, silences the screen', async () => {
    void saveLocalData('guide', false);
    open({ first: true });
    expect(p.speech.spoken).toEqual([]);
    cleanup();
    // The get-ready page was never answered, so it is still on the stack after unmounting and has
    // to be removed before the next screen opens.
    resetStack();
    void saveLocalData('guide', true);
    open();
    // Drops the preparation cue spoken on opening, so that only later speech is checked.
    p.speech.spoken.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'sound' }));
    // This changes the countdown's own `guide` while the stored one stays true; `speakNow` needs
    // both to be on.
    fireEvent.click(screen.getByRole('switch', { name: 'guide' }));
    fireEvent.click(document.querySelector('.dialog-scrim')!);
    // Leaves 1 second: past the point of the start cue, but before the rest ends.
    await tick(24);
    expect(p.speech.spoken).toEqual([]);
  });
});

describe('back', () => {
  it('does nothing on the get-ready screen', async () => {
    const out = open({ first: true });
    await act(() => handleBack());
    expect(screen.queryByTestId('rest-back-dialog')).toBeNull();
    expect(out.closed).toBe(false);
  });

  it('on a rest: NO resumes the count where it stood, YES answers false', async () => {
    const out = open();
    await tick(2);
    await act(() => handleBack());
    // These three seconds pass with the dialog open, so the clock stays at 25 − 2 = 23.
    await tick(3);
    expect(clock()).toBe('00:23');
    fireEvent.click(screen.getByText('NO'));
    await tick(1);
    expect(clock()).toBe('00:22');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The answer passes through a chain of promises, from the dialog through `holdingCountdown`
    // and `backAnswered` to the push, so extra turns are given before checking.
    await act(async () => {
      fireEvent.click(screen.getByText('YES'));
      await Promise.resolve();
    });
    await tick(0);
    expect(out).toEqual({ answer: false, closed: true });
    expect(p.clock.pendingTimers).toBe(0);
  });
});

describe('video button', () => {
  it('holds the countdown and the music while the video page shows, then both go on', async () => {
    // The player has to be playing before the screen opens, since the music is paused only if it
    // is playing.
    const player = p.music.createPlayer();
    await player.setPlaylist(['/music/1_full.mp3']);
    await player.play();
    open({ player });
    fireEvent.click(screen.getByRole('button', { name: 'video' }));
    expect(screen.getByTestId('video-page')).toBeTruthy();
    expect(player.playing).toBe(false);
    await tick(3);
    expect(clock()).toBe('00:25');
    await act(() => handleBack());
    await tick(1);
    expect(player.playing).toBe(true);
    expect(clock()).toBe('00:24');
  });
});

describe('settings dialogs', () => {
  it('saving the time dialog stores the speed and auto transition', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'timesettings' }));
    // Position 1.5 shows as 50% and is stored as the speed 2 − 1.5 = 0.5.
    fireEvent.change(screen.getByRole('slider', { name: 'speed' }), { target: { value: '1.5' } });
    fireEvent.click(screen.getByRole('switch', { name: 'autorest' }));
    expect(screen.getByTestId('tempo-text').textContent).toBe('50%');
    fireEvent.click(screen.getByText('save'));
    expect(p.box.get('animSpeed')).toBe(0.5);
    expect(p.box.get('autoTransition')).toBe(false);
  });

  it('the sound dialog sets the player volume only on save; dismissing stores nothing', () => {
    const player = p.music.createPlayer();
    open({ player });
    fireEvent.click(screen.getByRole('button', { name: 'sound' }));
    expect(screen.getByTestId('volume-text').textContent).toBe('%80');
    fireEvent.change(screen.getByRole('slider', { name: 'musicvolume' }), { target: { value: '0.3' } });
    // Dismissing leaves 0.3 in the countdown, so the reopened dialog reads %30, while storage and
    // player remain untouched until save.
    fireEvent.click(document.querySelector('.dialog-scrim')!);
    expect(p.box.get('volume')).toBeUndefined();
    expect(p.music.players[0]!.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'sound' }));
    expect(screen.getByTestId('volume-text').textContent).toBe('%30');
    fireEvent.click(screen.getByText('save'));
    expect(p.box.get('volume')).toBe(0.3);
    expect(p.music.players[0]!.calls).toEqual(['setVolume 0.3']);
  });

  it('the timespeed hint shows on the first launch only, until the time button is tapped', () => {
    // The hint depends on a stored `count` of exactly 0; with nothing stored it does not show.
    void saveLocalData('count', 0);
    open();
    expect(screen.getByTestId('timespeed-hint')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'timesettings' }));
    expect(screen.queryByTestId('timespeed-hint')).toBeNull();
  });
});
