/*
 * Runs whole workouts through `runWorkout` on the real page host, with a fake platform whose clock
 * the tests advance by hand. Each test starts a run with `play`, taps its way through the screens
 * and checks which page shows and what the run's promise resolves with. Lead-in, step and rest
 * times add up on the one fake clock, so the amounts advanced have to match the step lengths
 * given.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { ExerciseResult } from '@/catalogue/steps';
import { handleBack } from '@/core/pageStack';
import type { FakePlatform } from '@/platform/fake';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../test/platform';
import { runWorkout } from './sessionHost';
import { makeStep, TestWorkout } from './testWorkout';

let p: FakePlatform;
beforeEach(() => {
  p = installTestPlatform();
});
afterEach(() => cleanup());

/**
 * Returns at once with an object the run fills in when it resolves. `done` is needed because a run
 * may resolve with an undefined result.
 */
function play(steps = [makeStep({ seconds: 3 }), makeStep({ seconds: 3 })], strict = false) {
  const out: { result?: ExerciseResult | undefined; done: boolean } = { done: false };
  render(
    strict ? (
      <StrictMode>
        <PageHost />
      </StrictMode>
    ) : (
      <PageHost />
    ),
  );
  act(() => {
    void runWorkout(new TestWorkout(steps)).then((r) => {
      out.result = r;
      out.done = true;
    });
  });
  return out;
}

/**
 * The async `act` lets the promises started by a tap settle, so the next page is on screen before
 * the test goes on.
 */
const click = (el: HTMLElement) => act(async () => fireEvent.click(el));

describe('runWorkout', () => {
  it('plays a workout under strict mode: one session, its count and the rest clock move, no timer is left', async () => {
    // Strict mode mounts, unmounts and mounts again in development, so a session, player or timer
    // created twice would show up in the counts below.
    const out = play([makeStep({ seconds: 20 }), makeStep({ seconds: 20 })], true);
    await click(screen.getByText('START!'));
    const starts = () => p.analytics.events.filter((e) => e.name === 'exerciseStart');
    expect(starts()).toHaveLength(1);
    expect(p.music.players).toHaveLength(1);
    const count = () => screen.getByTestId('count-text').textContent;
    expect(count()).toBe('0/20 seconds');
    await act(() => p.clock.advanceAsync(16_000)); // the lead-in, then 11 s of the step
    expect(count()).toBe('11/20 seconds');
    // The step has 9 seconds left, so this passes its end and reaches the rest screen.
    await act(() => p.clock.advanceAsync(10_000));
    const restClock = () => screen.getByTestId('rest-clock').textContent;
    // Two readings are compared because a timer lost in the second mount would leave the clock
    // drawn but still.
    const before = restClock();
    await act(() => p.clock.advanceAsync(3000));
    expect(restClock()).not.toBe(before);
    await click(screen.getByText('SKIP'));
    // Covers the second step's lead-in and its 20 seconds; the run ends after the last step
    // without another rest.
    await act(() => p.clock.advanceAsync(30_000));
    expect(out.result).toMatchObject({ finished: true, exerciseCount: 2 });
    expect(starts()).toHaveLength(1);
    cleanup();
    // Lets work still queued after unmounting finish before the timers are counted.
    await act(async () => {});
    expect(p.clock.pendingTimers).toBe(0);
  });

  it('plays get-ready, the steps with a rest between them, and resolves with the result', async () => {
    const out = play();
    expect(screen.getByTestId('get-ready-screen')).toBeTruthy();
    await click(screen.getByText('START!'));
    expect(screen.getByTestId('session-screen')).toBeTruthy();
    // Lead-in and the 3 seconds of the first step, then the rest screen over the session.
    await act(() => p.clock.advanceAsync(8000));
    expect(screen.getByTestId('rest-screen')).toBeTruthy();
    await click(screen.getByText('SKIP'));
    // The same 5 + 3 seconds for the second step, which is the last, so the run resolves.
    await act(() => p.clock.advanceAsync(8000));
    expect(out.done).toBe(true);
    expect(out.result).toMatchObject({ finished: true, exerciseCount: 2, doneRate: 1, skip: false });
    expect(screen.queryByTestId('session-screen')).toBeNull();
  });

  it('system back on the session screen asks, and the quit dialog exit ends the run early', async () => {
    const out = play([makeStep(), makeStep(), makeStep()]);
    await click(screen.getByText('START!'));
    // Back alone must not pop the session; it only brings up the quit dialog.
    await act(() => handleBack());
    expect(screen.getByTestId('session-screen')).toBeTruthy();
    await click(screen.getByText('EXIT'));
    // No step was completed, so both the count and the rate are 0.
    expect(out.result).toMatchObject({ finished: false, exerciseCount: 0, doneRate: 0 });
  });

  it('the video button opens the video page over the session and back closes it', async () => {
    play();
    await click(screen.getByText('START!'));
    await click(screen.getByRole('button', { name: 'video' }));
    expect(screen.getByTestId('video-page')).toBeTruthy();
    // Closes only the video page on top; the session below must be running again.
    await act(() => handleBack());
    expect(screen.queryByTestId('video-page')).toBeNull();
    expect(screen.getByTestId('session-screen').dataset.running).toBe('true');
  });

  it('resolves with nothing for a workout without steps', async () => {
    const out = play([]);
    await act(async () => {});
    // `done` is the real proof here, since `toEqual` treats a missing `result` and an undefined
    // one alike.
    expect(out).toEqual({ done: true, result: undefined });
  });
});
