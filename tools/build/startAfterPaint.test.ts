// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { EARLY_WORKER_NOTES, startAfterPaint, startScript } from './startAfterPaint';

type Listener = () => void;

/** Runs the start-up script against a small stand-in for the page, the paint timing and a timer. */
function page(opts: { visible?: boolean; loading?: boolean; paintTiming?: boolean } = {}) {
  const added: { type: string; src: string; crossOrigin: string | null }[] = [];
  const listeners: Record<string, Listener[]> = {};
  const opening = { dataset: {} as Record<string, string> };
  // Holds the paint callback while an observer is watching; disconnect clears it, so a paint after
  // that reaches nobody.
  let reportPaint: Listener | null = null;
  let timer: Listener | null = null;
  const document = {
    readyState: opts.loading ? 'loading' : 'interactive',
    visibilityState: opts.visible === false ? 'hidden' : 'visible',
    getElementById: (id: string) => (id === 'opening' ? opening : null),
    createElement: () => ({ type: '', src: '', crossOrigin: null }),
    head: { appendChild: (el: (typeof added)[number]) => added.push(el) },
    addEventListener: (name: string, fn: Listener) => (listeners[name] ??= []).push(fn),
  };
  class PerformanceObserver {
    /**
     * Without 'paint' in this list the script has no paint to wait for and must start at once.
     */
    static supportedEntryTypes = opts.paintTiming === false ? ['resource'] : ['paint', 'resource'];
    constructor(private readonly fn: (list: unknown, observer: PerformanceObserver) => void) {}
    observe(o: { type: string }) {
      if (o.type === 'paint') reportPaint = () => this.fn({}, this);
    }
    disconnect() {
      reportPaint = null;
    }
  }
  // Remembers the last listener added, whatever the event name, and worker() calls it directly.
  let fromWorker: ((e: { data: unknown }) => void) | null = null;
  const navigator = {
    serviceWorker: { addEventListener: (_: string, fn: typeof fromWorker) => (fromWorker = fn) },
  };
  const window: Record<string, unknown> = { PerformanceObserver, navigator };
  const performance = { now: () => 123.5 };
  // Keeps the callback and drops the delay, so a test decides when time runs out by calling
  // timer().
  const setTimeout = (fn: Listener) => {
    timer = fn;
  };
  new Function('window', 'document', 'performance', 'setTimeout', startScript('/assets/index-b9Vq5VQG.js'))(
    window,
    document,
    performance,
    setTimeout,
  );
  return {
    added,
    opening,
    paint: () => reportPaint?.(),
    fire: (name: string) => (listeners[name] ?? []).forEach((fn) => fn()),
    timer: () => timer?.(),
    window,
    worker: (data: unknown) => fromWorker?.({ data }),
    parsed: () => {
      // Set before the listeners run, as in a browser, where the page is no longer loading when
      // DOMContentLoaded fires.
      document.readyState = 'interactive';
      (listeners.DOMContentLoaded ?? []).forEach((fn) => fn());
    },
  };
}

describe("index.html's start-up script", () => {
  it('adds the app script once the opening page has painted, once, noting the time', () => {
    const p = page();
    expect(p.added).toEqual([]);
    p.paint();
    expect(p.added).toEqual([{ type: 'module', src: '/assets/index-b9Vq5VQG.js', crossOrigin: '' }]);
    expect(p.opening.dataset.shownAt).toBe('123.5');
    // Both fallbacks fire after the start here and must not add a second script.
    p.timer();
    p.fire('visibilitychange');
    expect(p.added).toHaveLength(1);
  });

  it('starts anyway when the paint is not told: hidden, no paint timing, or late', () => {
    // These two start while page() is still running the script, with no event from the test.
    for (const p of [page({ visible: false }), page({ paintTiming: false })]) expect(p.added).toHaveLength(1);
    const late = page();
    late.timer();
    expect(late.added).toHaveLength(1);
    const hiddenLater = page();
    hiddenLater.fire('visibilitychange');
    expect(hiddenLater.added).toHaveLength(1);
  });

  it("keeps the service worker's notes from the start until the app takes them", () => {
    const p = page({ loading: true });
    // One note comes before the paint and one after, and both must be kept in order of arrival.
    p.worker({ type: 'vantor-push', message: { n: 1 } });
    p.paint();
    p.worker({ type: 'vantor-push-opened', message: { n: 2 } });
    expect(p.window[EARLY_WORKER_NOTES]).toEqual([
      { type: 'vantor-push', message: { n: 1 } },
      { type: 'vantor-push-opened', message: { n: 2 } },
    ]);
    // Taken: later notes go to the app's own listener only.
    p.window[EARLY_WORKER_NOTES] = null;
    p.worker({ type: 'vantor-push', message: { n: 3 } });
    expect(p.window[EARLY_WORKER_NOTES]).toBeNull();
  });

  it('waits for the whole page to be read before the app starts', () => {
    // A hidden page would otherwise start at once, as an earlier test shows, so the loading state
    // is what holds it back.
    const p = page({ visible: false, loading: true });
    expect(p.added).toEqual([]);
    p.parsed();
    expect(p.added).toHaveLength(1);
  });

  it("puts the script in place of the app's module tag, preloads the splash font, and refuses a page it can't find the tag in", () => {
    const html =
      '<html><head><script type="module" crossorigin src="/assets/index-b9Vq5VQG.js"></script></head><body></body></html>';
    // Both names come without a leading slash, and the font's link must have one.
    const out = startAfterPaint(html, ['assets/lilita-one-latin-400-normal-87r-Z-Re.woff2', 'assets/x.js']);
    expect(out).not.toContain('<script type="module"');
    expect(out).toContain(`<script>${startScript('/assets/index-b9Vq5VQG.js')}</script>`);
    expect(out).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/lilita-one-latin-400-normal-87r-Z-Re.woff2">',
    );
    // A page without the tag has to fail loudly, since there would be no script address to start
    // from.
    expect(() => startAfterPaint('<html><head></head></html>', [])).toThrow(/script tag/);
  });
});
