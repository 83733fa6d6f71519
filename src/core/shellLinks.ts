/**
 * What the areas' screens ask of the app shell above them: the bottom navigation bar, the ways
 * into the home shell, the settings tab and the exit screen, and the loading overlay. The shell
 * fills the link in at start, so no area imports the shell.
 */
import type { ReactNode } from 'react';

import { link } from './link';

export type ShellLinks = {
  /** The bottom bar with tab `tab` marked current (0 home shell, 2 settings, 4 discover, 6 progress). */
  navigationBar: (tab: number) => ReactNode;
  /** Replaces the current screen with the home shell. */
  openHomeShell: () => void;
  /** Replaces the current screen with a new settings screen (the personal tab). */
  openSettings: () => void;
  /** Opens the exit screen over the current page. */
  exitApp: () => void;
  showLoadingOverlay: () => void;
  dismissLoadingOverlay: () => void;
};

const none = () => {};
export const shellLinks = link<ShellLinks>({
  navigationBar: () => null,
  openHomeShell: none,
  openSettings: none,
  exitApp: none,
  showLoadingOverlay: none,
  dismissLoadingOverlay: none,
});

export function navigationBar(tab: number): ReactNode {
  return shellLinks.get().navigationBar(tab);
}

export function openHomeShell(): void {
  shellLinks.get().openHomeShell();
}

export function openSettings(): void {
  shellLinks.get().openSettings();
}

export function exitApp(): void {
  shellLinks.get().exitApp();
}

export function showLoadingOverlay(): void {
  shellLinks.get().showLoadingOverlay();
}

export function dismissLoadingOverlay(): void {
  shellLinks.get().dismissLoadingOverlay();
}
