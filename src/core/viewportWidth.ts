/**
 * The viewport's width, kept by one ResizeObserver on the document, so screens that ask for it
 * (banner requests, ad slots) never force a layout by reading `innerWidth` while they render.
 */
let width: number | null = null;
let observing = false;

export function viewportWidth(): number {
  if (typeof window === 'undefined') return 0;
  if (!observing && typeof ResizeObserver === 'function') {
    observing = true;
    new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) width = box.width;
    }).observe(document.documentElement);
  }
  // Until the observer's first report: the width the page was last laid out at.
  width ??= window.innerWidth;
  return width;
}
