/*
 * Opens the dialog through a real page host and checks its figures, its dismissal and its two
 * buttons. The actions only note their names, and a flag records when the dialog's promise has
 * settled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { stackCell } from '@/core/pageStack';
import { PageHost } from '@/shell/PageHost';

import { openNotEnoughDialog } from './NotEnoughDialog';

afterEach(() => cleanup());

/**
 * Returns the live records, which fill in later: `did` when an action runs, `out.closed` once the
 * dialog's promise resolves.
 */
function open() {
  const did: string[] = [];
  const out = { closed: false };
  render(<PageHost />);
  act(() => {
    void openNotEnoughDialog(1500, 1200, {
      openScoreScreen: () => did.push('score'),
      showRewardedAd: () => did.push('watch'),
    }).then(() => (out.closed = true));
  });
  return { did, out };
}

/**
 * The chosen action runs after an await in openNotEnoughDialog, so checks must wait for queued
 * promise callbacks.
 */
const settle = () => act(() => Promise.resolve());

describe('not-enough-points dialog', () => {
  it('shows the points needed and collected', () => {
    open();
    expect(screen.getByTestId('points-needed').textContent).toBe('1500');
    expect(screen.getByTestId('points-collected').textContent).toBe('1200');
  });

  it('a tap outside closes it and opens nothing', async () => {
    const { did, out } = open();
    fireEvent.click(document.querySelector('.dialog-scrim')!);
    await settle();
    // The dialog is the only stack entry, so closing it leaves 0.
    expect([out.closed, did, stackCell.get().length]).toEqual([true, [], 0]);
  });

  it.each([
    ['scorescreen', 'score'],
    ['watchrewarded', 'watch'],
  ])('the %s button closes the dialog first, then acts', async (label, action) => {
    const { did, out } = open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect([out.closed, did, stackCell.get().length]).toEqual([true, [action], 0]);
  });
});
