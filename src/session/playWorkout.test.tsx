/*
 * Plays workouts through the page stack with the real list and end screen, while the session in
 * between is a mock that answers a prepared result. Each test puts a base page on the stack,
 * starts playWorkout without awaiting it, clicks its way through the screens and only then awaits
 * the promise for the answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ExerciseResult } from '@/catalogue/steps';
import { initTranslation, tr } from '@/core/i18n';
import { handleBack, push } from '@/core/pageStack';
import { templateMap } from '@/progress/achievementMap';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';
import { PageHost } from '@/shell/PageHost';

import { playWorkout } from './playWorkout';
import { runWorkout } from './sessionHost';
import { makeStep, TestWorkout } from './testWorkout';

// The session screens have their own tests; here a session ends at once with a fixed result.
vi.mock('./sessionHost', () => ({ runWorkout: vi.fn() }));

beforeEach(async () => {
  // Loaded first because the tests find their buttons by translated text.
  await initTranslation();
  const store = new AchievementStore();
  store.entries = templateMap();
  store.fileFound = true;
  setAchievementStore(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * Waits for one timer turn inside act, so promise steps already under way and the renders they
 * cause are done before the next query.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('playWorkout', () => {
  it('plays list, session and end screen; a repeat makes a new workout, and back from its list ends with the first result', async () => {
    const first = new ExerciseResult({
      finished: true,
      time: 60,
      exerciseCount: 2,
      calories: 3,
      doneRate: 1,
      restDay: false,
    });
    // The result is good for one session only; a second call of the mock would answer undefined.
    vi.mocked(runWorkout).mockResolvedValueOnce(first);
    const made: TestWorkout[] = [];
    const make = () => {
      const w = new TestWorkout([makeStep({ actionNo: 3 }), makeStep({ actionNo: 4 })]);
      made.push(w);
      return w;
    };
    render(<PageHost />);
    let done!: Promise<ExerciseResult | undefined>;
    // The promise is kept, not awaited: it cannot settle before the clicks below.
    act(() => {
      void push(() => <div />, { name: 'day-list' });
      done = playWorkout(make);
    });
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: tr('start') })[0]!);
    await settle();
    expect(vi.mocked(runWorkout)).toHaveBeenCalledWith(made[0]);
    // The end screen's code loads when the workout ends.
    fireEvent.click(await screen.findByRole('button', { name: tr('repeat') }));
    await settle();
    // The repeat went back to the top of the loop, where the maker is called again.
    expect(made).toHaveLength(2);
    expect(screen.getByTestId('exercise-viewer')).toBeTruthy();
    // Going back gives no steps, so playWorkout answers the last result it kept, that of the first
    // round.
    await act(() => handleBack());
    expect(await done).toBe(first);
    expect(vi.mocked(runWorkout)).toHaveBeenCalledTimes(1);
  });

  it('shows no end screen after a rest day', async () => {
    const rest = new ExerciseResult({
      finished: true,
      time: 0,
      exerciseCount: 1,
      doneRate: 1,
      restDay: true,
    });
    vi.mocked(runWorkout).mockResolvedValueOnce(rest);
    render(<PageHost />);
    let done!: Promise<ExerciseResult | undefined>;
    act(() => {
      void push(() => <div />, { name: 'day-list' });
      // A workout given as it is, without a maker, takes the other branch of the argument.
      done = playWorkout(new TestWorkout([makeStep({ actionNo: 25 })]));
    });
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: tr('start') })[0]!);
    // The restDay check returns before the end screen is pushed, so no further click is needed.
    expect(await done).toBe(rest);
    expect(screen.queryByTestId('end-screen')).toBeNull();
  });
});
