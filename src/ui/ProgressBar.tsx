/**
 * The app's animated horizontal progress bar: whenever its holder gives it a new configuration it
 * glides, linearly, from the fraction it draws at that moment to `currentValue` / `maxValue`.
 */
import './ProgressBar.css';

import { type CSSProperties, useLayoutEffect, useRef } from 'react';

import { platform } from '@/platform/index';

export type ProgressBarProps = {
  currentValue: number;
  /** The value of a full bar; kept above 0 by callers (0 or below draws an empty frame). */
  maxValue?: number;
  /** Thickness (height) in logical pixels; a CSS length is taken as it stands. */
  size: number | string;
  /** Length of one glide in milliseconds; only the first configuration's value is used. */
  animatedDuration?: number;
  verticalDirection?: 'down' | 'up';
  borderRadius: number;
  backgroundColor: string;
  progressColor: string;
  className?: string;
};

type Glide = { from: number; to: number; startedAt: number; durationMs: number };

/** Shares (0 to 100) of the filled part for a fraction: truncated, never rounded, then clamped. */
export function filledShares(v: number): number {
  if (!Number.isFinite(v)) return 0;
  const filled = Math.trunc(v * 100);
  const empty = 100 - filled;
  // A part whose share is 0 or below takes no width and the other takes it all.
  if (filled <= 0) return 0;
  if (empty <= 0) return 100;
  return filled;
}

/** The fraction a glide draws at `now`. */
function valueAt(g: Glide, now: number): number {
  if (g.durationMs <= 0) return g.to;
  const t = Math.min(1, Math.max(0, (now - g.startedAt) / g.durationMs));
  return g.from + (g.to - g.from) * t;
}

export function ProgressBar({
  currentValue,
  maxValue = 100,
  size,
  animatedDuration = 300,
  verticalDirection = 'down',
  borderRadius,
  backgroundColor,
  progressColor,
  className,
}: ProgressBarProps) {
  // The controller keeps the duration it was made with, as a later configuration's is not applied.
  const durationRef = useRef(animatedDuration);
  const glideRef = useRef<Glide>({ from: 0, to: 0, startedAt: 0, durationMs: 0 });
  const fillRef = useRef<HTMLDivElement>(null);
  const target = maxValue > 0 ? currentValue / maxValue : 0;

  // Every configuration from the holder starts a glide, whether or not its values changed. Only the
  // fill element is touched; the holder is not re-rendered by the animation.
  useLayoutEffect(() => {
    const now = platform().clock.monotonic();
    const from = valueAt(glideRef.current, now);
    const glide: Glide = { from, to: target, startedAt: now, durationMs: durationRef.current };
    glideRef.current = glide;
    const fill = fillRef.current;
    if (!fill) return;
    fill.style.transition = 'none';
    fill.style.width = `${filledShares(from)}%`;
    fill.dataset.from = String(filledShares(from));
    fill.dataset.to = String(filledShares(target));
    void fill.offsetWidth; // commits the start width so the transition runs from it
    fill.style.transition = `width ${glide.durationMs}ms linear`;
    fill.style.width = `${filledShares(target)}%`;
  });

  const frame: CSSProperties = {
    // The fill always grows from the left edge, whatever the text direction.
    direction: 'ltr',
    height: size,
    backgroundColor,
    border: `0.2px solid ${progressColor}`,
    borderRadius,
    alignItems: verticalDirection === 'up' ? 'flex-end' : 'flex-start',
  };
  return (
    <div
      className={className ? `fa-progress ${className}` : 'fa-progress'}
      style={frame}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={currentValue}
    >
      <div
        ref={fillRef}
        className="fa-progress-fill"
        data-testid="fa-progress-fill"
        style={{ backgroundColor: progressColor, borderRadius }}
      />
    </div>
  );
}
