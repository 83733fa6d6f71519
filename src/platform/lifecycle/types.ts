export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface Lifecycle {
  /** Subscribes to app state changes; returns the function that removes the listener. */
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** Sends the app to the background, where a platform can; a web page can't, so this does nothing there. */
  moveToBackground(): void;
  /** Asks for portrait only; failure is ignored. */
  lockPortrait(): void;
  /** Allows every orientation again. */
  unlockOrientation(): void;
  /** True while the screen is wider than it is tall. */
  isLandscape(): boolean;
  /** Subscribes to turns of the screen; returns the function that removes the listener. */
  onOrientationChange(listener: () => void): () => void;
}
