export interface Toast {
  /**
   * Shows a short message near the bottom of the screen for `durationMs` (about two seconds when
   * left out). A new message replaces the one showing.
   */
  show(message: string, durationMs?: number): void;
}
