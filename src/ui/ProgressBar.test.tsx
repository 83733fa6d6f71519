/*
 * Checks the bar through what its layout effect leaves on the fill element, so no real animation
 * has to run. The fake platform's clock stands in for time: advancing it between renders decides
 * how far a glide has got when the next one starts. The share and outline calculations are also
 * tested directly, without rendering.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { FakePlatform } from '@/platform/fake';

import { installTestPlatform } from '../../test/platform';
import { filledShares, hairline, ProgressBar, type ProgressBarProps } from './ProgressBar';

let p: FakePlatform;
beforeEach(() => {
  p = installTestPlatform();
});

/**
 * No `maxValue` here, so it defaults to 100 and `currentValue` reads as a percentage.
 */
const base: Omit<ProgressBarProps, 'currentValue'> = {
  size: 10,
  borderRadius: 0,
  backgroundColor: 'white',
  progressColor: 'black',
};

/**
 * The data attributes hold whole shares, already truncated and clamped; `width` is the glide's
 * end, set at once.
 */
function fill(container: HTMLElement) {
  const el = container.querySelector<HTMLElement>('.fa-progress-fill')!;
  return {
    from: Number(el.dataset.from),
    to: Number(el.dataset.to),
    width: el.style.width,
    duration: Number(el.dataset.duration),
  };
}

describe('ProgressBar', () => {
  it.each([
    [0.005, 0],
    [0.995, 99],
    [0.3, 30],
    [1, 100],
    [-15 / 25, 0],
    [30 / 25, 100],
  ])('fraction %s draws %s shares, truncated and clamped', (v, shares) => {
    expect(filledShares(v)).toBe(shares);
  });

  it('a new bar glides from empty to its fraction in the default 300 ms', () => {
    const { container } = render(<ProgressBar {...base} currentValue={30} />);
    expect(fill(container)).toEqual({ from: 0, to: 30, width: '30%', duration: 300 });
  });

  it('a new value mid-glide starts from the fraction drawn at that moment, at the first duration', () => {
    const { container, rerender } = render(<ProgressBar {...base} currentValue={40} />);
    p.clock.advance(150);
    rerender(<ProgressBar {...base} currentValue={60} animatedDuration={1000} />);
    // Halfway through 300 ms, the glide from 0 to 40 draws 20. The new 1000 ms is ignored because
    // the duration is kept from the first render.
    expect(fill(container)).toMatchObject({ from: 20, to: 60, duration: 300 });
    p.clock.advance(300);
    // Unchanged values after the glide: from the target to itself, no visible move.
    rerender(<ProgressBar {...base} currentValue={60} animatedDuration={1000} />);
    expect(fill(container)).toMatchObject({ from: 60, to: 60 });
  });

  it('grows from the left edge in a right-to-left page, and draws an empty frame for a maximum of 0', () => {
    document.documentElement.dir = 'rtl';
    const { container } = render(<ProgressBar {...base} currentValue={5} maxValue={0} />);
    const frame = container.querySelector<HTMLElement>('.fa-progress')!;
    expect(frame.style.direction).toBe('ltr');
    expect(fill(container).to).toBe(0);
    document.documentElement.dir = 'ltr';
  });

  // At 2 device pixels the line is 1/2 px wide with strength 0.2 × 2 = 40%; at 5 the strength
  // reaches its cap of 100%.
  it.each([
    [1, '1px solid color-mix(in srgb, black 20%, transparent)'],
    [2, '0.5px solid color-mix(in srgb, black 40%, transparent)'],
    [5, '0.2px solid color-mix(in srgb, black 100%, transparent)'],
  ])('outlines the frame with a 0.2-pixel hairline at %d device pixels a pixel', (dpr, border) => {
    expect(hairline('black', dpr)).toBe(border);
  });
});
