/**
 * A linear animation driven by the platform clock: `forward()` runs it from `begin` to `end` in
 * `durationMs`; screens draw it with a CSS transition of the same length and linear timing, and
 * status listeners hear "forward" at the start and "completed" at the end.
 */
import type { TimerHandle } from '@/platform/clock/types';
import { platform } from '@/platform/index';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export class LinearAnimation {
  status: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<(s: AnimationStatus) => void>();
  private timer: TimerHandle | null = null;

  constructor(
    readonly durationMs: number,
    readonly begin: number,
    readonly end: number,
  ) {}

  /** The value the animation stands at (or is heading for, while it runs). */
  get target(): number {
    return this.status === 'dismissed' ? this.begin : this.end;
  }

  addStatusListener(listener: (s: AnimationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    if (this.status !== 'dismissed') return;
    this.setStatus('forward');
    this.timer = platform().clock.setTimeout(() => {
      this.timer = null;
      this.setStatus('completed');
    }, this.durationMs);
  }

  dispose(): void {
    if (this.timer !== null) platform().clock.clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private setStatus(s: AnimationStatus): void {
    this.status = s;
    for (const l of [...this.listeners]) l(s);
  }
}
