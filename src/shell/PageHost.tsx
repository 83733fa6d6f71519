import {
  createContext,
  Fragment,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { currentLocale } from '@/core/i18n';
import { nextTask } from '@/core/nextTask';
import { PageShown } from '@/core/pageShown';
import { handleBack, pop, preparedCell, stackCell, type StackEntry } from '@/core/pageStack';
import { useCell } from '@/core/useCell';

import { backOpensExit } from './exitOnBack';

/** What Tab stops on in a dialog. */
const TABBABLE = 'button, [href], input, select, textarea, [tabindex="0"]';

/** Longest slide; a page whose animation never reports its end (reduced motion) stops then. */
const SLIDE_MS = 900;

/**
 * The stack entry of the page drawn around it. A page that has left the stack and is still drawn
 * (replaced, waiting to be taken down) finds its entry missing from the stack.
 */
export const PageEntry = createContext<StackEntry | null>(null);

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
 *
 * For keyboards and screen readers: what lies under a dialog is out of their reach (a page hidden
 * from screen readers with the focus kept out of it, a dialog inert), a new page or dialog takes
 * the focus and gives it back when it closes, and Escape acts as the back key wherever back can
 * close the top entry.
 */
export function PageHost() {
  const stack = useCell(stackCell);
  // A page made ready under the top one (`openPrepared` takes it out of here as it puts it up).
  const ready = useCell(preparedCell);
  // A language change renders every page again.
  const language = useCell(currentLocale).languageCode;
  const [seen, setSeen] = useState(stack);
  const [slide, setSlide] = useState<Slide | null>(null);
  const [left, setLeft] = useState<StackEntry | null>(null);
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
    // A page replaced by one put up with `leaveLater` stays mounted, hidden, for one more task.
    setLeft(now?.leaveLater && was && !stack.includes(was) && !seen.includes(now) ? was : null);
  }
  useEffect(() => (left ? nextTask(() => setLeft(null)) : undefined), [left]);
  useEffect(() => {
    if (!slide) return;
    const t = setTimeout(() => setSlide((s) => (s === slide ? null : s)), SLIDE_MS);
    return () => clearTimeout(t);
  }, [slide]);
  const done = useCallback(() => setSlide(null), []);
  useEffect(() => {
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || ev.defaultPrevented || ev.repeat) return;
      const stack = stackCell.get();
      const top = stack.at(-1);
      // On the home shell and the tabs back opens the exit screen: Escape leaves them alone.
      if (!top || top.onBack === backOpensExit || (!top.onBack && stack.length < 2)) return;
      ev.preventDefault();
      void handleBack();
    };
    // The page under a dialog is hidden from screen readers but not inert (making it inert would
    // restyle all of it in the dialog's frame): focus that lands in it goes back into the top
    // dialog, onto its last control when Shift+Tab left the dialog backwards.
    const onFocus = (ev: FocusEvent) => {
      const page = (ev.target as Element).closest('main.page');
      // A page made ready under the top one is out of reach as well: focus that lands in it (Tab
      // on the splash) goes to the top page.
      if (!stackCell.get().at(-1)?.modal) {
        if (page?.getAttribute('aria-hidden') === 'true') focusTopPage();
        return;
      }
      if (!page) return;
      const box = [...document.querySelectorAll<HTMLElement>('.dialog')].pop();
      const from = ev.relatedTarget as Node | null;
      const last =
        from && box?.contains(from)
          ? [...box.querySelectorAll<HTMLButtonElement>(TABBABLE)].filter((el) => !el.disabled).pop()
          : null;
      (last ?? box)?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocus);
    };
  }, []);
  const shown = [...stack];
  if (slide?.way === 'out') {
    const at = stack.findIndex((e) => e.id === slide.below);
    shown.splice(at + 1, 0, slide.entry);
  }
  // After the new top page, so a page put up after it was drawn ready keeps its place in the
  // page (moving it would lay all of it out again).
  if (left) shown.splice(topPageOf(shown) + 1, 0, left);
  // A page made ready is drawn just under the top page, where it stays when it is put up.
  if (ready) shown.splice(topPageOf(shown), 0, ready);
  let topPage = -1;
  let topModal = -1;
  shown.forEach((e, i) => {
    if (!e.modal) {
      if (e.id !== (slide?.way === 'out' ? slide.id : -1) && e !== ready && e !== left) topPage = i;
    } else topModal = i;
  });
  return (
    <Fragment>
      {shown.map((entry, i) => (
        <StackItem
          key={entry.id}
          entry={entry}
          hidden={
            !entry.modal &&
            i !== topPage &&
            entry.id !== slide?.below &&
            entry.id !== slide?.id &&
            entry !== ready
          }
          covered={i < topModal}
          ready={entry === ready}
          sliding={entry.id === slide?.id ? slide.way : null}
          onSlideEnd={done}
          language={language}
        />
      ))}
    </Fragment>
  );
}

/** The entry's own screen, rendered again only for a new language (not when a dialog covers it). */
const EntryContent = memo(function EntryContent({
  entry,
}: {
  entry: StackEntry;
  /** Only compared: a new language renders the entry again. */
  language: string;
}) {
  return <Fragment>{entry.render((r) => pop(r, entry.id))}</Fragment>;
});

/** Whether `el` can take the focus back: still in the page and not under a dialog or hidden. */
function canRefocus(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el.closest('[inert], [hidden], [aria-hidden="true"]') === null
  );
}

const StackItem = memo(function StackItem({
  entry,
  hidden,
  covered,
  sliding,
  onSlideEnd,
  language,
  ready,
}: {
  entry: StackEntry;
  hidden: boolean;
  /** Under a dialog. */
  covered: boolean;
  /** Made ready under the top page: drawn unseen, out of reach, its own work held back. */
  ready: boolean;
  sliding: 'in' | 'out' | null;
  onSlideEnd: () => void;
  /** Only compared: a new language renders the entry again. */
  language: string;
}) {
  // A page made ready shows in the frame it is put up in, with nothing of it rendered again;
  // its own work starts in the task after, from a render in slices.
  const [startedWork, setStartedWork] = useState(!ready);
  useEffect(
    () => (ready || startedWork ? undefined : nextTask(() => startTransition(() => setStartedWork(true)))),
    [ready, startedWork],
  );
  if (entry.modal) {
    return (
      <div
        className="dialog-scrim"
        role="presentation"
        inert={covered}
        onClick={(ev) => {
          if (ev.target === ev.currentTarget && entry.dismissible) pop(undefined, entry.id);
        }}
      >
        <DialogFrame>
          <EntryContent entry={entry} language={language} />
        </DialogFrame>
      </div>
    );
  }
  return (
    <PageFrame
      name={entry.name}
      hidden={hidden}
      covered={covered}
      ready={ready}
      sliding={sliding}
      onSlideEnd={onSlideEnd}
    >
      <PageEntry.Provider value={entry}>
        <PageShown.Provider value={startedWork && !ready}>
          <EntryContent entry={entry} language={language} />
        </PageShown.Provider>
      </PageEntry.Provider>
    </PageFrame>
  );
});

/**
 * A dialog: named by its title (the element marked data-dialog-title, else its first heading),
 * focused when it opens, the focus handed back to where it was when it closes.
 */
function DialogFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current!;
    const opener = document.activeElement;
    const name = () => {
      const title = dialogTitle(box);
      if (!title) {
        box.removeAttribute('aria-labelledby');
        return;
      }
      if (!title.id) title.id = `dialog-title-${Math.random().toString(36).slice(2, 10)}`;
      if (box.getAttribute('aria-labelledby') !== title.id) box.setAttribute('aria-labelledby', title.id);
    };
    name();
    // Some dialogs fill in their title once their data has loaded.
    const watch = new MutationObserver(name);
    watch.observe(box, { childList: true, subtree: true });
    // In the task after the one that puts the dialog up (unless something in it took the focus
    // first): focusing needs the page laid out, and asked for in this commit it would restyle and
    // lay out the whole page under the dialog here, in the same long task.
    const stopFocus = nextTask(() => {
      if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    });
    return () => {
      stopFocus();
      watch.disconnect();
      // After the stack has drawn without this dialog, the page below is no longer covered.
      queueMicrotask(() => {
        if (canRefocus(opener)) opener.focus({ preventScroll: true });
        else focusTopPage();
      });
    };
  }, []);
  return (
    <div className="dialog" role="dialog" aria-modal="true" tabIndex={-1} ref={ref}>
      {children}
    </div>
  );
}

/**
 * The element that names a dialog: the one marked data-dialog-title, else its first heading, else
 * the first text that is not on a control (a question dialog's question).
 */
function dialogTitle(box: HTMLElement): HTMLElement | null {
  const marked = box.querySelector<HTMLElement>('[data-dialog-title], h1, h2, h3, h4');
  if (marked) return box.querySelector<HTMLElement>('[data-dialog-title]') ?? marked;
  const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let n = texts.nextNode(); n; n = texts.nextNode()) {
    const el = n.parentElement;
    if (!n.textContent?.trim() || !el) continue;
    const control = el.closest(
      'button, a, label, input, select, textarea, output, [role], [aria-hidden="true"]',
    );
    if (control !== null && control !== box && box.contains(control)) continue;
    return el;
  }
  return null;
}

function focusTopPage(): void {
  const pages = document.querySelectorAll<HTMLElement>('main.page:not([aria-hidden="true"])');
  pages[pages.length - 1]?.focus({ preventScroll: true });
}

/**
 * A page, the screen's main landmark. It takes the focus when it comes on top, and when it comes
 * back on top the focus returns to the control last focused in it.
 */
function PageFrame({
  name,
  hidden,
  covered,
  ready,
  sliding,
  onSlideEnd,
  children,
}: {
  name: string;
  hidden: boolean;
  /** Under a dialog: hidden from screen readers, and PageHost keeps the focus out of it. */
  covered: boolean;
  /** Made ready under the top page: drawn under it, hidden from screen readers, the focus kept out. */
  ready: boolean;
  sliding: 'in' | 'out' | null;
  onSlideEnd: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLElement>(null);
  const lastFocus = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (hidden || covered || ready) return;
    const page = ref.current!;
    if (page.contains(document.activeElement)) return;
    // In a task of its own: focusing needs the page laid out, and asked for in the commit that
    // puts the page up it would lay out the new page there and then, in the same long task.
    return nextTask(() => {
      if (page.contains(document.activeElement)) return;
      const back = lastFocus.current;
      if (canRefocus(back) && page.contains(back)) back.focus({ preventScroll: true });
      else page.focus({ preventScroll: true });
    });
  }, [hidden, covered, ready]);
  return (
    <main
      className={sliding ? `page page-slide-${sliding}` : 'page'}
      data-page={name}
      hidden={hidden}
      aria-hidden={hidden || covered || ready || sliding === 'out'}
      inert={sliding === 'out'}
      onAnimationEnd={(ev) => {
        if (sliding && ev.target === ev.currentTarget) onSlideEnd();
      }}
      tabIndex={-1}
      ref={ref}
      onFocus={(ev) => {
        if (ev.target !== ev.currentTarget && !ready) lastFocus.current = ev.target;
      }}
    >
      {children}
    </main>
  );
}
