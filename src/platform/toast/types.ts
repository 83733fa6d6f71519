export type ToastPlacement = 'bottom' | 'centre';

export interface Toast {
  /**
   * Shows a short message for `durationMs` (about two seconds when left out), near the bottom of
   * the screen or, with 'centre', in its middle. A new message replaces the one showing.
   */
  show(message: string, durationMs?: number, placement?: ToastPlacement): void;
}
