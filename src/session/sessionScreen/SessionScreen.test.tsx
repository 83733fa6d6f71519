/*
 * Renders the session screen beside a page host on a fake platform and works it as a user would,
 * with clicks and a clock moved by hand. The results are read from the page, from the fake player,
 * speech and lifecycle, and from the test host, which records the rest screens and videos asked
 * for. Clicks that start asynchronous work are wrapped in an awaited `act`, so that the work has
 * settled before the next check.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as Ads from '@/engagement/ads/ads';
import type { FakePlatform } from '@/platform/fake';
import { createTestHost, makeStep, type TestHost, TestWorkout } from '@/session/testWorkout';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../../test/platform';
import { SessionScreen } from './SessionScreen';

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory writes to has to be lifted
 * with `vi.hoisted` too.
 */
const ads = vi.hoisted(() => ({ interstitials: [] as string[] }));
vi.mock('@/engagement/ads/ads', async (importOriginal) => ({
  ...(await importOriginal<typeof Ads>()),
  // Just this function is replaced, by one that notes the tag; the rest of the module stays real.
  showInterstitial: (tag: string) => void ads.interstitials.push(tag),
}));

let p: FakePlatform;
let host: TestHost;
// The list of interstitials outlives a test, so it is emptied here; the platform and the host are
// made anew.
beforeEach(() => {
  p = installTestPlatform();
  host = createTestHost();
  ads.interstitials.length = 0;
});
afterEach(() => cleanup());

/**
 * `PageHost` is needed because the music picker is pushed onto the page stack and shows there, not
 * inside the session screen.
 */
function open(steps = [makeStep({ seconds: 20 }), makeStep({ seconds: 20 })]) {
  const data = new TestWorkout(steps);
  const view = render(
    <>
      <PageHost />
      <SessionScreen data={data} host={host} />
    </>,
  );
  return view;
}

/**
 * The timers change React state, so the clock moves inside `act` and the page is up to date when
 * it returns.
 */
const tick = (ms: number) => act(() => p.clock.advanceAsync(ms));
const countText = () => screen.getByTestId('count-text').textContent;
/**
 * Null means that there is no overlay; an empty string means that it is up but between two
 * numbers.
 */
const overlay = () => screen.queryByTestId('countdown-overlay')?.textContent ?? null;
const pauseIcon = () => screen.getByTestId('pause-button').dataset.icon;

describe('session screen', () => {
  it.each([
    ['a repetition step', makeStep({ howMany: 12, oneMove: 2.0 }), ['0/12', '3/12']],
    ['a per-side timed step', makeStep({ seconds: 30, twoLegs: true }), ['0/60 seconds', '6/60 seconds']],
  ])('%s counts its done units against its target', async (_name, step, [leadIn, after]) => {
    open([step, makeStep()]);
    expect(countText()).toBe(leadIn);
    // The eleven seconds include the lead-in and leave about six that count: three moves of 2.0,
    // or 6 of the 60 that 30 per side make.
    await tick(11_000);
    expect(countText()).toBe(after);
  });

  it('shows 3, 2 and 1 for 700 ms each with a 500-ms pause after each, once', async () => {
    open();
    expect(overlay()).toBeNull();
    await tick(1000);
    expect(overlay()).toBe('3');
    await tick(700);
    expect(overlay()).toBe('');
    await tick(500);
    expect(overlay()).toBe('2');
    await tick(1200);
    expect(overlay()).toBe('1');
    // "1" came up 2400 ms into the overlay, so this stops at 3599 ms, one short of the end: the
    // number is gone but the overlay is still there.
    await tick(1199);
    expect(overlay()).toBe('');
    await tick(1);
    expect(overlay()).toBeNull();
  });

  it('a rest day shows no countdown and counts from 0', async () => {
    open([makeStep({ actionNo: 25, howMany: 1, oneMove: 10, timeType: 'day' })]);
    // An ordinary step shows "3" after one second, so three are enough to see that none comes.
    // With 10 to a unit the count is still 0.
    await tick(3000);
    expect(overlay()).toBeNull();
    expect(countText()).toBe('0/1 day');
  });

  it('pauses with the button and continues from the pause picture; the icon follows the engine', async () => {
    open();
    expect(pauseIcon()).toBe('pause');
    fireEvent.click(screen.getByTestId('pause-button'));
    expect(pauseIcon()).toBe('play_arrow');
    // While paused, the picture button takes the animation's place.
    expect(screen.queryByTestId('step-animation')).toBeNull();
    const before = countText();
    await tick(5000);
    expect(countText()).toBe(before);
    fireEvent.click(screen.getByTestId('pause-picture'));
    expect(pauseIcon()).toBe('pause');
    expect(screen.getByTestId('step-animation')).toBeTruthy();
    // Pausing with the button asks for the "pause" interstitial; continuing never does.
    fireEvent.click(screen.getByTestId('pause-button'));
    fireEvent.click(screen.getByTestId('pause-button'));
    // The button was clicked three times, to pause, pause and continue, and the picture once, to
    // continue: two pauses, two requests.
    expect(ads.interstitials).toEqual(['pause', 'pause']);
  });

  it('going inactive pauses the session and stops the music; coming back leaves it paused', async () => {
    open();
    // Lets the music finish loading; before that there is nothing playing to stop.
    await tick(0);
    const music = p.music.players[0]!;
    expect(music.playing).toBe(true);
    act(() => p.lifecycle.emit('inactive'));
    expect(pauseIcon()).toBe('play_arrow');
    expect(music.playing).toBe(false);
    // The screen acts on "inactive" alone, so the user has to continue by hand.
    act(() => p.lifecycle.emit('resumed'));
    expect(pauseIcon()).toBe('play_arrow');
    // This pause did not come from the button, which is what asks for the interstitial.
    expect(ads.interstitials).toEqual([]);
  });

  it('removes its lifecycle listener and stops every timer when it is disposed', async () => {
    const view = open();
    // 2.5 seconds lands in the middle of the countdown, while the overlay still has timers
    // waiting.
    await tick(2500);
    expect(p.lifecycle.listenerCount).toBe(1);
    view.unmount();
    await Promise.resolve(); // the engine goes a microtask after its screen (see useOwned)
    expect(p.lifecycle.listenerCount).toBe(0);
    expect(p.clock.pendingTimers).toBe(0);
  });

  it('the music panel shows the track, and the muted picture once muted', async () => {
    open();
    await tick(0);
    // The button that opens the picker is also called "songs" but has no expanded state, so
    // `expanded: false` finds the panel's header.
    fireEvent.click(screen.getByRole('button', { name: 'songs', expanded: false }));
    expect(screen.getByTestId('song-name').textContent).not.toBe('');
    expect(screen.getByTestId('music-disc')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mute-button'));
    expect(screen.getByTestId('muted-disc')).toBeTruthy();
    // The mute goes to the store as well, where the next loading of the music reads it.
    expect(p.box.get('mute')).toBe(true);
  });

  it('the music holds while the video page shows and plays again when it closes', async () => {
    open();
    await tick(0);
    const music = p.music.players[0]!;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'video' })));
    expect(host.videos).toHaveLength(1);
    // The screen makes the first call before the page opens and the engine the second after it
    // closes.
    expect(music.calls.slice(-2)).toEqual(['pause', 'play']);
  });

  it('the done button marks the session skipped and opens the rest screen at once', async () => {
    open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'done' })));
    expect(host.rests).toHaveLength(1);
    // `first` would be true for a get-ready screen.
    expect(host.rests[0]!.first).toBe(false);
  });

  it('the music picker pauses the session and it runs again once the picker closes', async () => {
    open();
    await tick(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'songs', expanded: false })));
    // With the panel open two buttons are called "songs"; the one without `aria-expanded` opens
    // the picker.
    const list = screen
      .getAllByRole('button', { name: 'songs' })
      .find((b) => !b.hasAttribute('aria-expanded'))!;
    await act(async () => fireEvent.click(list));
    expect(screen.getByTestId('musics-page')).toBeTruthy();
    // The session screen stays mounted under the picker, so its state can still be read.
    expect(screen.getByTestId('session-screen').dataset.running).toBe('false');
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('musics-page')).getByRole('button', { name: 'back' })),
    );
    expect(screen.queryByTestId('musics-page')).toBeNull();
    expect(screen.getByTestId('session-screen').dataset.running).toBe('true');
  });

  it("the music picker opened during the countdown drops that step's countdown and count sentence", async () => {
    open();
    // At 2100 ms "3" has been spoken and has left the overlay, and "2" is not due yet.
    await tick(2100);
    // A copy, so that what is spoken later does not change it.
    const spokenBefore = [...p.speech.spoken];
    expect(spokenBefore).toContain('3');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'songs', expanded: false })));
    const list = screen
      .getAllByRole('button', { name: 'songs' })
      .find((b) => !b.hasAttribute('aria-expanded'))!;
    await act(async () => fireEvent.click(list));
    await tick(3000);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('musics-page')).getByRole('button', { name: 'back' })),
    );
    // Longer than a whole 3600-ms countdown, so one that started over would be heard.
    await tick(6000);
    // Neither the numbers left nor the sentence that follows them come; the step just runs.
    expect(p.speech.spoken.slice(spokenBefore.length).filter((t) => ['3', '2', '1'].includes(t))).toEqual([]);
    // Comparing the lengths covers every sentence, not just the numbers.
    expect(p.speech.spoken).toHaveLength(spokenBefore.length);
    expect(screen.getByTestId('session-screen').dataset.running).toBe('true');
  });
});
