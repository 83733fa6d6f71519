/*
 * Checks that a lazily loaded screen fetches its code once, draws nothing until it arrives, and
 * recovers from a failed load. `load` is a mock, so its outcomes are scripted and its calls can be
 * counted.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazily loaded screens', () => {
  it('draws the screen once its code has arrived, and loads it only once', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const { Screen, preload } = lazyScreen(load);
    preload();
    const first = render(<Screen name="ada" />);
    // The empty async `act` lets the load's promise settle and the resulting state update be
    // drawn.
    await act(async () => {});
    expect(screen.getByText('hello ada')).toBeTruthy();
    first.unmount();
    // Already loaded: drawn in the first frame.
    render(<Screen name="bo" />);
    expect(screen.getByText('hello bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again the next time the screen is shown', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Hello);
    const { Screen } = lazyScreen<{ name: string }>(load);
    const first = render(<Screen name="ada" />);
    await act(async () => {});
    expect(first.container.textContent).toBe('');
    // Only a new mount tries again: the failure cleared the pending promise, but the mounted
    // screen's effect does not rerun.
    first.unmount();
    render(<Screen name="ada" />);
    await act(async () => {});
    expect(screen.getByText('hello ada')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
