/** The few ways the personal screens leave for the app's other screens. */
import type { ReactNode } from 'react';

import { getNavigationBar, openTab } from '@/core/BottomNavBar';
import { exitApp as openExitScreen } from '@/core/ExitScreen';
import { openMainScreen } from '@/core/MyApp';

/** A new home shell as the only page. */
export function openHomeShell(): void {
  openMainScreen();
}

/** The exit screen over the current page. */
export function exitApp(): void {
  openExitScreen();
}

/** A new settings screen in place of the current page. */
export function openSettings(): void {
  openTab(2);
}

/** The bottom navigation bar with the personal tab current. */
export function personalTabBar(): ReactNode {
  return getNavigationBar(2);
}

/** The score screen over the current page; the banner hides while it shows. */
export function openScoreScreen(): void {
  console.log('score screen not available yet');
}

/** The diet menu page in place of the current page. */
export function openDiet(): void {
  console.log('diet page not available yet');
}
