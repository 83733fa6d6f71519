import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { cell } from '@/core/cell';
import { currentLocale, isRtl, tr } from '@/core/i18n';
import { whenIdle } from '@/core/idle';
import { nextTask } from '@/core/nextTask';
import { usePageShown } from '@/core/pageShown';
import { useCell } from '@/core/useCell';
import { viewportWidth } from '@/core/viewportWidth';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { InHouseBanner } from '@/engagement/banners/InHouseBanner';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { getNavigationBar } from './BottomNavBar';
import { homeShellCreated, homeShellFirstFrame, homeShellStartWork } from './homeShellLifecycle';
import { preloadHomeShellFirstFrame } from './homeShellPreload';
import { homeShellSteps, shellScreens } from './startup';

// This code loads while the splash plays: the pictures and type of the first frame are fetched then.
whenIdle(preloadHomeShellFirstFrame);

const PAGE_COUNT = 6;
/** Each page takes this share of the pager's width, so its neighbours show at the sides. */
const PAGE_SHARE = 0.85;

/** The page at the pager's centre, for the dots (its own subscription: a swipe redraws only them). */
const activePage = cell(0);

/** The home shell: the five programme day lists and the custom-plan tab, opened at the advised programme. */
export function HomeShell() {
  const [advised] = useState(() => {
    const page = homeShellCreated();
    activePage.set(page);
    return page;
  });
  const [, setLoads] = useState(0);
  const locale = useCell(currentLocale);
  // Pages run from the start side: in right to left the previous page is on the right.
  const rtl = isRtl(locale);
  const pager = useRef<Pager | null>(null);
  // Made ready under the splash, the shell starts its work when it shows.
  const shown = usePageShown();

  // The rest of the start-up work waits until the first frame is drawn and the page is idle.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    // Each step in an idle task of its own.
    const idle = () => new Promise<void>((resolve) => whenIdle(resolve));
    void (async () => {
      await idle();
      if (live) await homeShellStartWork(idle);
      if (live) await homeShellFirstFrame(() => live, idle);
      if (live) whenIdle(() => homeShellSteps.get().whenIdle());
    })().catch((e: unknown) => logger.error('home shell: start-up work failed', e));
    return () => {
      live = false;
    };
  }, [shown]);

  // A new object only when the language changes: the banner asks for its list once per request.
  const language = locale.languageCode;
  const request = useMemo(
    () => ({
      language: language.replaceAll('-', ''),
      width: viewportWidth(),
      platform: platform().device.branch() === 'android' ? ('android' as const) : ('ios' as const),
    }),
    [language],
  );

  const bannerOn = useAfterFirstFrame(shown);
  const rebuild = () => setLoads((n) => n + 1);
  return (
    <div className="home-shell" data-testid="home-shell">
      {bannerOn && <InHouseBanner request={request} />}
      <div className="home-swiper" data-testid="home-swiper" data-active-page={advised}>
        <PageDots />
        <HomePages start={advised} rtl={rtl} pagerRef={pager} />
        <button
          type="button"
          className="swiper-arrow prev"
          aria-label={tr('previous')}
          onClick={() => pager.current?.step(-1)}
        >
          {rtl ? '›' : '‹'}
        </button>
        <button
          type="button"
          className="swiper-arrow next"
          aria-label={tr('next')}
          onClick={() => pager.current?.step(1)}
        >
          {rtl ? '‹' : '›'}
        </button>
      </div>
      {getNavigationBar(0)}
      <AdSlot slot={1} onLoaded={rebuild} />
    </div>
  );
}

/**
 * False for the first frame, true from the task after the first frame shown. The in-house
 * banner's slot is empty until its list has been fetched, so it mounts then: its request is not
 * made in the same task as the first frame's effects.
 */
function useAfterFirstFrame(shown: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (shown ? nextTask(() => startTransition(() => setAfter(true))) : undefined), [shown]);
  return after;
}

/**
 * The row of page dots. A page change moves the current dot by its class alone, in the scroll
 * event that found the new page, without a render; a render draws it where the pager stands.
 */
function PageDots() {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const mark = () => {
      const active = activePage.get();
      Array.from(row.current!.children).forEach((dot, i) => dot.classList.toggle('current', i === active));
    };
    mark();
    return activePage.subscribe(mark);
  }, []);
  const active = activePage.get();
  return (
    <div className="page-dots" aria-hidden="true">
      <div className="page-dots-row" ref={row}>
        {Array.from({ length: PAGE_COUNT }, (_, i) => (
          <span key={i} className={i === active ? 'dot current' : 'dot'} />
        ))}
      </div>
    </div>
  );
}

type Pager = { step: (by: number) => void };

/** The pages drawn with the first frame: the one the shell opens at and the two beside it. */
export function firstPages(start: number): boolean[] {
  return Array.from({ length: PAGE_COUNT }, (_, i) => Math.abs(i - start) <= 1);
}

/**
 * The next page to draw after the first frame: the nearest one to `current` not drawn yet (the
 * later side first on a tie), or null once every page is drawn.
 */
export function nextPageToDraw(drawn: readonly boolean[], current: number): number | null {
  for (let d = 1; d < PAGE_COUNT; d++)
    for (const page of [current + d, current - d])
      if (page >= 0 && page < PAGE_COUNT && !drawn[page]) return page;
  return null;
}

/**
 * The six pages side by side in a horizontal scroller that snaps each page to the centre: the
 * browser moves them on the compositor, so a swipe runs no script per frame. The page at the
 * centre is found from the scroll offset and the page width the scroller's ResizeObserver keeps,
 * each time the centre passes from one page to the next.
 *
 * The first frame draws the page the shell opens at and its two neighbours; the others are drawn
 * one at a time in tasks of their own after it, and at once when the user comes next to one first.
 */
const HomePages = memo(function HomePages({
  start,
  rtl,
  pagerRef,
}: {
  start: number;
  rtl: boolean;
  pagerRef: { current: Pager | null };
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const screens = shellScreens.get();
  const [drawn, setDrawn] = useState(() => firstPages(start));
  const shown = usePageShown();

  const allDrawn = useRef(false);
  // One more page per task until all six are drawn, once the shell shows.
  useEffect(() => {
    allDrawn.current = drawn.every(Boolean);
    if (!shown) return;
    const page = nextPageToDraw(drawn, activePage.get());
    if (page === null) return;
    return nextTask(() => startTransition(() => setDrawn((d) => d.map((v, i) => v || i === page))));
  }, [drawn, shown]);

  useLayoutEffect(() => {
    const el = scroller.current!;
    const host = el.parentElement!;
    // Right to left, the offset runs from 0 towards negative values.
    const sign = rtl ? -1 : 1;
    // Known from the observer's first report, made after the first layout and before the first
    // paint: reading the width here would lay the whole shell out inside this task.
    let pageWidth = 0;
    const widthNow = () => (pageWidth ||= el.clientWidth * PAGE_SHARE);
    let current = activePage.get();
    const mark = (page: number) => {
      host.dataset.activePage = String(page);
      el.children[current]?.classList.remove('swiper-slide-active');
      el.children[page]?.classList.add('swiper-slide-active');
      current = page;
      activePage.set(page);
      // The page at the centre and its neighbours are drawn before the frame after a page change;
      // once every page is drawn, a page change leaves the pages' state alone.
      if (allDrawn.current) return;
      setDrawn((d) =>
        d.every((v, i) => v || Math.abs(i - page) > 1) ? d : d.map((v, i) => v || Math.abs(i - page) <= 1),
      );
    };
    mark(current);

    const findPage = () => {
      if (widthNow() <= 0) return;
      const page = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(Math.abs(el.scrollLeft) / pageWidth)));
      if (page !== current) mark(page);
    };
    // Where the arrows last sent the pager: taps during the slide go on from there.
    let target: number | null = null;
    const onScrollEnd = () => {
      target = null;
      findPage();
    };
    // The page is looked for when a page comes into or leaves a thin strip down the pager's
    // middle, that is as the centre passes from one page to the next: no script runs on the
    // frames in between while the pager moves.
    const middle =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(findPage, { root: el, rootMargin: '0px -49%' })
        : null;
    if (middle) for (const slide of Array.from(el.children)) middle.observe(slide);
    else el.addEventListener('scroll', findPage, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    const resized = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box || box.width * PAGE_SHARE === pageWidth) return;
      pageWidth = box.width * PAGE_SHARE;
      // The first width, or a new one (a turned phone): the same page at the centre. The browser
      // may have put the first page there itself (the start page's scroll-initial-target); then
      // the offset is left alone, as setting it anew would walk the whole frame again.
      const want = sign * current * pageWidth;
      if (Math.abs(el.scrollLeft - want) >= 1) el.scrollLeft = want;
    });
    resized.observe(el);
    pagerRef.current = {
      step: (by) => {
        const page = Math.min(PAGE_COUNT - 1, Math.max(0, (target ?? current) + by));
        target = page;
        el.scrollTo({ left: sign * page * widthNow(), behavior: 'smooth' });
      },
    };
    return () => {
      middle?.disconnect();
      el.removeEventListener('scroll', findPage);
      el.removeEventListener('scrollend', onScrollEnd);
      resized.disconnect();
      pagerRef.current = null;
    };
  }, [rtl, pagerRef]);

  return (
    <div className="home-pager" ref={scroller}>
      {Array.from({ length: PAGE_COUNT }, (_, i) => (
        <div
          key={i}
          className={i === start ? 'swiper-slide swiper-slide-active pager-start' : 'swiper-slide'}
        >
          {drawn[i] && (i < 5 ? screens.dayList(i) : screens.customPlanTab())}
        </div>
      ))}
    </div>
  );
});
