// A small toast of our own: one element at the bottom of the page, announced politely to screen readers.
import type { Toast } from './types';

export const TOAST_CLASS = 'vantor-toast';
const DEFAULT_MS = 2000;

/**
 * Successive calls to show share one element and one timer, and nothing is added to the document
 * before the first call.
 */
export function createDomToast(doc: Document = document): Toast {
  let el: HTMLDivElement | null = null;
  let timer: number | undefined;

  const element = () => {
    // An element that was removed from the document, say by replacing the body's content, is not
    // reused; a new one is built and appended.
    if (el && el.isConnected) return el;
    el = doc.createElement('div');
    el.className = TOAST_CLASS;
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      maxWidth: 'min(90vw, 360px)',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(40, 40, 40, 0.9)',
      color: '#fff',
      font: "14px/1.35 'Open Sans', system-ui, sans-serif",
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '10000',
      transition: 'opacity 200ms',
      opacity: '0',
    } satisfies Partial<CSSStyleDeclaration>);
    doc.body.appendChild(el);
    return el;
  };

  return {
    show(message, durationMs = DEFAULT_MS, placement = 'bottom') {
      const t = element();
      const centre = placement === 'centre';
      // Both edges are written on every call because the element is reused: a top of 50% left from
      // 'centre' would otherwise remain beside the new bottom.
      t.style.top = centre ? '50%' : '';
      t.style.bottom = centre ? '' : 'calc(12% + env(safe-area-inset-bottom, 0px))';
      t.style.transform = centre ? 'translate(-50%, -50%)' : 'translateX(-50%)';
      t.textContent = message;
      t.style.opacity = '1';
      // Without this, a message shown at 1500 ms would be blanked at 2000 by the timer of one
      // shown at 0.
      window.clearTimeout(timer);
      timer = window.setTimeout(
        () => {
          t.style.opacity = '0';
          t.textContent = '';
        },
        Math.max(0, durationMs),
      );
    },
  };
}
