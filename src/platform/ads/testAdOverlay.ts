// The test ads' full-screen overlay: a dark screen with the ad's name and its buttons. Loaded
// with the first full-screen ad shown with overlays on.
import { label } from './testAds';
import type { FullScreenCallbacks, FullScreenKind } from './types';

function overlayButton(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  Object.assign(b.style, {
    minWidth: '120px',
    minHeight: '44px',
    margin: '8px',
    border: 'none',
    borderRadius: '22px',
    background: '#fff',
    color: '#000',
    font: '600 15px sans-serif',
  });
  b.addEventListener('click', onClick, { once: true });
  return b;
}

/** Draws the overlay of a `kind` ad over the page; reports shown on the next tick and dismissed on its close. */
export function showTestAdOverlay(kind: FullScreenKind, callbacks: FullScreenCallbacks): void {
  const overlay = document.createElement('div');
  overlay.className = 'test-ad-overlay';
  overlay.dataset.testid = `test-ad-${kind}`;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', kind === 'rewarded' ? 'Test rewarded ad' : 'Test ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    background: 'rgba(20, 20, 20, 0.96)',
    color: '#fff',
    font: '16px sans-serif',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  });
  overlay.append(label(kind === 'rewarded' ? 'Test rewarded ad' : 'Test ad'));
  const close = () => {
    overlay.remove();
    callbacks.onDismissed();
  };
  if (kind === 'rewarded')
    overlay.append(
      overlayButton('Get reward', 'test-ad-reward', () => {
        callbacks.onReward?.(1, 'reward');
        close();
      }),
    );
  overlay.append(overlayButton('Close ad', 'test-ad-close', close));
  document.body.append(overlay);
  setTimeout(() => callbacks.onShown(), 0);
}
