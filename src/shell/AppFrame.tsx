import { openPrepared, prepare, replace } from '@/core/pageStack';

import { backOpensExit } from './exitOnBack';
import { LocalisationLayer } from './LocalisationLayer';
import { shellScreens } from './startup';

/** The main app frame: its home is the home shell. */
export function AppFrame() {
  return <div className="app-frame">{shellScreens.get().home()}</div>;
}

const homePage = () => (
  <LocalisationLayer id="EZ4">
    <AppFrame />
  </LocalisationLayer>
);
const HOME = { name: 'home', onBack: backOpensExit };

/**
 * Makes the main app frame ready under the splash: its first screen is laid out unseen while the
 * splash plays, and its start-up work waits until it shows.
 */
export function prepareHomeShell(): void {
  // Put up, it shows in place of the splash at once; the splash is taken down in the task after.
  prepare(homePage, { ...HOME, leaveLater: true });
}

/**
 * Replaces the current screen with the main app frame (from the splash and the questionnaire's
 * end): the one made ready under the splash when there is one, else a new one.
 */
export function openHomeShell(): void {
  if (!openPrepared()) void replace(homePage, HOME);
}
