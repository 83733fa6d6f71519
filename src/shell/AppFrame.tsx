import { replace } from '@/core/pageStack';

import { backOpensExit } from './exitOnBack';
import { LocalisationLayer } from './LocalisationLayer';
import { shellScreens } from './startup';

/** The main app frame: its home is the home shell. */
export function AppFrame() {
  return <div className="app-frame">{shellScreens.get().home()}</div>;
}

/** Replaces the current screen with the main app frame (from the splash and the questionnaire's end). */
export function openHomeShell(): void {
  void replace(
    () => (
      <LocalisationLayer id="EZ4">
        <AppFrame />
      </LocalisationLayer>
    ),
    { name: 'home', onBack: backOpensExit },
  );
}
