/**
 * What the areas' screens ask of the app shell above them: the bottom navigation bar and the way
 * into the home shell. The shell fills these in at start, so no area imports the shell.
 */
import type { ReactNode } from 'react';

export type ShellLinks = {
  /** The bottom bar with tab `tab` marked current (0 home shell, 2 settings, 4 discover, 6 progress). */
  navigationBar: (tab: number) => ReactNode;
  /** Replaces the current screen with the home shell. */
  openHomeShell: () => void;
};

let links: ShellLinks = { navigationBar: () => null, openHomeShell: () => {} };

export function setShellLinks(next: ShellLinks): void {
  links = next;
}

export function navigationBar(tab: number): ReactNode {
  return links.navigationBar(tab);
}

export function openHomeShell(): void {
  links.openHomeShell();
}
