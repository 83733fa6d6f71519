import { Fragment, memo, useCallback, useEffect, useState } from 'react';

import { currentLocale } from '@/core/i18n';
import { pop, stackCell, type StackEntry } from '@/core/pageStack';
import { useCell } from '@/core/useCell';

/** Longest slide; a page whose animation never reports its end (reduced motion) stops then. */
const SLIDE_MS = 900;

type Slide = { id: number; way: 'in' | 'out'; entry: StackEntry; below: number };

function topPageOf(stack: readonly StackEntry[]): number {
  let top = -1;
  stack.forEach((e, i) => {
    if (!e.modal) top = i;
  });
  return top;
}

/**
 * Renders the page stack: every page stays mounted, the top one visible; dialogs over it. A push
 * or pop renders only the entries it changes (a page that is shown or hidden, the new one), not
 * every page below: in a workout each step change pushes a page over the whole stack. A page
 * pushed to slide moves in over the page below, which stays drawn until it has arrived; popped,
 * it stays drawn while it slides out over the page it uncovers.
 */
export function PageHost() {
  const stack = useCell(stackCell);
  // A language change renders every page again.
  const language = useCell(currentLocale).languageCode;
  const [seen, setSeen] = useState(stack);
  const [slide, setSlide] = useState<Slide | null>(null);
  if (seen !== stack) {
    // Worked out while rendering, so the page that leaves is never unmounted in between.
    setSeen(stack);
    const was = seen[topPageOf(seen)];
    const now = stack[topPageOf(stack)];
    if (now && was && now !== was && now.slide && !seen.includes(now) && stack.includes(was))
      setSlide({ id: now.id, way: 'in', entry: now, below: was.id });
    else if (was && now && now !== was && was.slide && !stack.includes(was) && seen.includes(now))
      setSlide({ id: was.id, way: 'out', entry: was, below: now.id });
    else if (slide && !stack.some((e) => e.id === slide.below)) setSlide(null);
  }
  useEffect(() => {
    if (!slide) return;
    const t = setTimeout(() => setSlide((s) => (s === slide ? null : s)), SLIDE_MS);
    return () => clearTimeout(t);
  }, [slide]);
  const done = useCallback(() => setSlide(null), []);

  const topPage = topPageOf(stack);
  const shown = [...stack];
  if (slide?.way === 'out') {
    const at = stack.findIndex((e) => e.id === slide.below);
    shown.splice(at + 1, 0, slide.entry);
  }
  return (
    <Fragment>
      {shown.map((entry, i) => (
        <StackItem
          key={entry.id}
          entry={entry}
          hidden={!entry.modal && i !== topPage && entry.id !== slide?.below && entry.id !== slide?.id}
          sliding={entry.id === slide?.id ? slide.way : null}
          onSlideEnd={done}
          language={language}
        />
      ))}
    </Fragment>
  );
}

const StackItem = memo(function StackItem({
  entry,
  hidden,
  sliding,
  onSlideEnd,
}: {
  entry: StackEntry;
  hidden: boolean;
  sliding: 'in' | 'out' | null;
  onSlideEnd: () => void;
  /** Only compared: a new language renders the entry again. */
  language: string;
}) {
  if (entry.modal) {
    return (
      <div
        className="dialog-scrim"
        role="presentation"
        onClick={(ev) => {
          if (ev.target === ev.currentTarget && entry.dismissible) pop(undefined, entry.id);
        }}
      >
        <div className="dialog" role="dialog" aria-modal="true">
          {entry.render((r) => pop(r, entry.id))}
        </div>
      </div>
    );
  }
  return (
    <div
      className={sliding ? `page page-slide-${sliding}` : 'page'}
      data-page={entry.name}
      hidden={hidden}
      aria-hidden={hidden || sliding === 'out'}
      onAnimationEnd={(ev) => {
        if (sliding && ev.target === ev.currentTarget) onSlideEnd();
      }}
    >
      {entry.render((r) => pop(r, entry.id))}
    </div>
  );
});
