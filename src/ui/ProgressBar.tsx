/**
 * The app's animated horizontal progress bar: whenever its holder gives it a new configuration it
 * glides, linearly, from the fraction it draws at that moment to `currentValue` / `maxValue`.
 */
import './ProgressBar.css';

import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';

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
  /** The edge the fill grows from: the left one (the default), or the reading side's start. */
  fillFrom?: 'left' | 'start';
  /** The bar's accessible name (what it measures), in the user's language. */
  label?: string;
  /** The value as read out ("45 %", "3 / 7"); the bare number when omitted. */
  valueText?: string;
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

/**
 * The frame's 0.2-pixel outline. A screen draws no line thinner than one of its own pixels, so the
 * line is one device pixel wide and as faint as a 0.2-pixel line would look, not a solid 1 px frame.
 */
export function hairline(color: string, devicePixelRatio = globalThis.devicePixelRatio || 1): string {
  const width = 1 / devicePixelRatio;
  const strength = Math.min(1, 0.2 * devicePixelRatio);
  return `${width}px solid color-mix(in srgb, ${color} ${Math.round(strength * 100)}%, transparent)`;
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
  fillFrom = 'left',
  label,
  valueText,
}: ProgressBarProps) {
  // The controller keeps the duration it was made with, as a later configuration's is not applied.
  const durationRef = useRef(animatedDuration);
  const glideRef = useRef<Glide>({ from: 0, to: 0, startedAt: 0, durationMs: 0 });
  const fillRef = useRef<HTMLDivElement>(null);
  const animationRef = useRef<Animation | null>(null);
  const target = maxValue > 0 ? currentValue / maxValue : 0;

  // Every configuration from the holder starts a glide, whether or not its values changed. Only the
  // fill element is touched; the holder is not re-rendered by the animation. The glide is a Web
  // Animation on the fill: starting it never makes the browser lay the page out there and then.
  useLayoutEffect(() => {
    const now = platform().clock.monotonic();
    const from = valueAt(glideRef.current, now);
    const glide: Glide = { from, to: target, startedAt: now, durationMs: durationRef.current };
    glideRef.current = glide;
    const fill = fillRef.current;
    if (!fill) return;
    const fromShares = filledShares(from);
    const toShares = filledShares(target);
    fill.dataset.from = String(fromShares);
    fill.dataset.to = String(toShares);
    fill.dataset.duration = String(glide.durationMs);
    fill.style.width = `${toShares}%`;
    animationRef.current?.cancel();
    animationRef.current = null;
    if (fromShares !== toShares && glide.durationMs > 0 && typeof fill.animate === 'function') {
      animationRef.current = fill.animate([{ width: `${fromShares}%` }, { width: `${toShares}%` }], {
        duration: glide.durationMs,
        easing: 'linear',
      });
      // A glide cut short by the next one rejects its `finished` promise; nothing waits for it.
      animationRef.current.finished?.catch(() => undefined);
    }
  });
  useEffect(() => () => animationRef.current?.cancel(), []);

  const frame: CSSProperties = {
    // The fill grows from the left edge whatever the text direction, unless the holder asks for
    // the reading side (the start edge: the right one in Arabic and Persian).
    direction: fillFrom === 'start' ? undefined : 'ltr',
    height: size,
    backgroundColor,
    border: hairline(progressColor),
    borderRadius,
    alignItems: verticalDirection === 'up' ? 'flex-end' : 'flex-start',
  };
  return (
    <div
      className={['fa-progress', fillFrom === 'start' ? 'from-start' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={frame}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={currentValue}
      aria-valuetext={valueText}
      aria-label={label}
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
