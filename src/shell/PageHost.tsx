import { Fragment, memo, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

import { currentLocale } from '@/core/i18n';
import { handleBack, pop, stackCell, type StackEntry } from '@/core/pageStack';
import { useCell } from '@/core/useCell';

import { backOpensExit } from './exitOnBack';

/**
 * Renders the page stack: every page stays mounted, the top one visible; dialogs over it. A push
 * or pop renders only the entries it changes (a page that is shown or hidden, the new one), not
 * every page below: in a workout each step change pushes a page over the whole stack.
 *
 * For keyboards and screen readers: what lies under a dialog is inert, a new page or dialog takes
 * the focus and gives it back when it closes, and Escape acts as the back key wherever back can
 * close the top entry.
 */
export function PageHost() {
  const stack = useCell(stackCell);
  // A language change renders every page again.
  const language = useCell(currentLocale).languageCode;
  let topPage = -1;
  let topModal = -1;
  stack.forEach((e, i) => {
    if (!e.modal) topPage = i;
    else topModal = i;
  });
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
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <Fragment>
      {stack.map((entry, i) => (
        <StackItem
          key={entry.id}
          entry={entry}
          hidden={!entry.modal && i !== topPage}
          inert={i < topModal}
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
  return el instanceof HTMLElement && el.isConnected && el.closest('[inert], [hidden]') === null;
}

const StackItem = memo(function StackItem({
  entry,
  hidden,
  inert,
  language,
}: {
  entry: StackEntry;
  hidden: boolean;
  inert: boolean;
  language: string;
}) {
  if (entry.modal) {
    return (
      <div
        className="dialog-scrim"
        role="presentation"
        inert={inert}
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
    <PageFrame name={entry.name} hidden={hidden} inert={inert}>
      <EntryContent entry={entry} language={language} />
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
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    return () => {
      watch.disconnect();
      // After the stack has drawn without this dialog, the page below is no longer inert.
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
  const pages = document.querySelectorAll<HTMLElement>('main.page:not([hidden]):not([inert])');
  pages[pages.length - 1]?.focus({ preventScroll: true });
}

/**
 * A page, the screen's main landmark. It takes the focus when it comes on top, and when it comes
 * back on top the focus returns to the control last focused in it.
 */
function PageFrame({
  name,
  hidden,
  inert,
  children,
}: {
  name: string;
  hidden: boolean;
  inert: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLElement>(null);
  const lastFocus = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (hidden || inert) return;
    const page = ref.current!;
    if (page.contains(document.activeElement)) return;
    const back = lastFocus.current;
    if (canRefocus(back) && page.contains(back)) back.focus({ preventScroll: true });
    else page.focus({ preventScroll: true });
  }, [hidden, inert]);
  return (
    <main
      className="page"
      data-page={name}
      hidden={hidden}
      aria-hidden={hidden}
      inert={inert}
      tabIndex={-1}
      ref={ref}
      onFocus={(ev) => {
        if (ev.target !== ev.currentTarget) lastFocus.current = ev.target;
      }}
    >
      {children}
    </main>
  );
}
