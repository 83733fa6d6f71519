import { useState } from 'react';

import { tr, upperCase } from '@/core/i18n';
import { push } from '@/core/pageStack';
import { showBottomBanner } from '@/engagement/ads/ads';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { platform } from '@/platform/index';

/** Pushes the exit screen over the current screen; back is refused while it shows. */
export function openExitScreen(): void {
  void push((close) => <ExitScreen onClose={() => close()} />, { name: 'exit', onBack: () => false });
}

/** Asks whether to leave; "yes" sends the app to the background and stays, "no" closes. */
export function ExitScreen({ onClose }: { onClose: () => void }) {
  // Redrawn when its banner has loaded, so the banner shows.
  const [, setLoads] = useState(0);
  const rebuild = () => setLoads((n) => n + 1);
  const no = () => {
    showBottomBanner();
    onClose();
  };
  return (
    <div className="exit-screen" data-testid="exit-screen">
      <div className="exit-question">{tr('exitQuestion')}</div>
      <div style={{ height: 30 }} />
      <div className="exit-buttons">
        <button type="button" className="exit-button" onClick={() => platform().lifecycle.moveToBackground()}>
          {upperCase(tr('yes'))}
        </button>
        <button type="button" className="exit-button" onClick={no}>
          {upperCase(tr('no'))}
        </button>
      </div>
      <AdSlot slot={4} onLoaded={rebuild} />
    </div>
  );
}
