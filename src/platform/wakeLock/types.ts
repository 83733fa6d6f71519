/** Keeps the screen on while held; re-acquired when the page becomes visible again. */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly held: boolean;
}
