/*
 * Drives the error boundary around a real page host, and the window listeners behind it, with a
 * recorder standing in for the crash reporter. Each test starts reporting into an empty list and
 * stops it afterwards, so listeners and records don't carry over to the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { push } from '@/core/pageStack';
import { PageHost } from '@/shell/PageHost';

import { startCrashReporting } from './crashReports';
import { ErrorBoundary } from './ErrorBoundary';

let recorded: { error: unknown; context: string }[] = [];
let stop = () => {};
beforeEach(() => {
  recorded = [];
  stop = startCrashReporting(window, (error, context) => recorded.push({ error, context }));
});
afterEach(() => {
  stop();
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('cannot draw');
}

describe('error screen', () => {
  it('replaces a screen that fails to draw, reports it, and "Continue" closes that screen', async () => {
    render(
      <ErrorBoundary>
        <PageHost />
      </ErrorBoundary>,
      // React's own report of the error the boundary caught; the boundary's report is checked below.
      { onCaughtError: () => {} },
    );
    act(() => void push(() => <p>home</p>, { name: 'home' }));
    // The failing page lies above another, so the stack holds two entries and "Continue" pops one;
    // with a single entry it would reload the window instead.
    act(() => void push(() => <Broken />, { name: 'broken' }));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(recorded.map((r) => (r.error as Error).message)).toEqual(['cannot draw']);
    expect(recorded[0]!.context).toMatch(/^render error/);
    fireEvent.click(screen.getByRole('button', { name: 'errorScreenContinue' }));
    // Lets promise callbacks queued by the click run inside act before the screen is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('records uncaught errors and unhandled rejections that reach the window', () => {
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event has no reason, so the property the listener reads is defined by hand.
    Object.defineProperty(rejection, 'reason', { value: 'lost' });
    window.dispatchEvent(rejection);
    expect(recorded.map((r) => [r.context, r.error instanceof Error ? r.error.message : r.error])).toEqual([
      ['uncaught error', 'boom'],
      ['unhandled rejection', 'lost'],
    ]);
  });
});
