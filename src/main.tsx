// The text font is served by the app itself, so every phone renders the same type.
import './fonts.css';
import './styles.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { installBackKey, push } from '@/core/pageStack';
import { setProductBranch } from '@/core/productConfig';
import { settings } from '@/core/settings';
import { ErrorBoundary } from '@/engagement/ErrorBoundary';
import { createBrowserPlatform } from '@/platform/browser';
import { installPlatform } from '@/platform/index';
import { connectAreas } from '@/shell/areaScreens';
import { LoadingOverlay } from '@/shell/LoadingOverlay';
import { OpeningPage } from '@/shell/OpeningPage';
import { PageHost } from '@/shell/PageHost';
import { watchStorage } from '@/shell/storageNotice';
import { installTestHooks } from '@/shell/testHooks';

const p = createBrowserPlatform({
  platformBranch: settings.platformBranch,
  bannerOrigin: new URL(settings.bannerHost).origin,
  // Browser tests turn the test ads' overlays on only where they test them.
  adOverlays: import.meta.env.VITE_TEST_HOOKS !== '1',
});
installPlatform(p);
// A write that storage refuses (private mode, a full disk) is told to the user once.
watchStorage(p);
setProductBranch(p.device.branch());
installBackKey();
installTestHooks();

connectAreas();

// The HTML painted the opening page before any script ran (and noted when, in the clock's time);
// React draws the same one, and the static copy goes in the same frame, so nothing moves.
const staticOpening = document.getElementById('opening');
const shownAt = staticOpening?.dataset.shownAt ? Number(staticOpening.dataset.shownAt) : undefined;
const removeStaticOpening = () => staticOpening?.remove();

void push(() => <OpeningPage onShown={removeStaticOpening} shownAt={shownAt} />, {
  name: 'opening',
  onBack: () => false,
});

// Strict mode: in development React renders twice and mounts every screen twice, so a side effect
// in render shows up at once.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ErrorBoundary>
      <PageHost />
      <LoadingOverlay />
    </ErrorBoundary>
  </StrictMode>,
);
