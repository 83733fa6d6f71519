/**
 * The page stack: pages and modal dialogs, each a render function with a promise of the
 * result it is popped with. The browser's back (the phone's back key) goes to the top entry's
 * back handler, which may refuse.
 */
import type { ReactNode } from 'react';

import { type Cell, cell } from './cell';

export type PopFn<R> = (result?: R) => void;
/** Answers true when the entry may be closed by back; false keeps it open. */
export type BackHandler = () => boolean | Promise<boolean>;

export type StackEntry = {
  id: number;
  name: string;
  modal: boolean;
  /** Dialogs only: whether a tap outside closes it. */
  dismissible: boolean;
  render: (pop: PopFn<unknown>) => ReactNode;
  resolve: (result: unknown) => void;
  onBack: BackHandler | null;
  /** Pages only: slides in over the page below, and out again when popped. */
  slide: boolean;
  /** Put up by `replace`: the page it replaced stays, hidden, until the task after. */
  leaveLater: boolean;
};

export type PushOptions = {
  name?: string;
  modal?: boolean;
  dismissible?: boolean;
  onBack?: BackHandler;
  slide?: boolean;
  /**
   * `replace` only: the page replaced is hidden at once and taken down in the task after the new
   * one is up, so a large page's teardown does not hold up the new page's first frame.
   */
  leaveLater?: boolean;
};

let nextId = 1;
export const stackCell: Cell<readonly StackEntry[]> = cell<readonly StackEntry[]>([]);
/** A page made ready by `prepare`: drawn unseen under the top page until `openPrepared` puts it up. */
export const preparedCell: Cell<StackEntry | null> = cell<StackEntry | null>(null);

function setStack(entries: readonly StackEntry[]): void {
  stackCell.set(entries);
}

function makeEntry<R>(
  render: (pop: PopFn<R>) => ReactNode,
  opts: PushOptions,
  resolve: (r: R | undefined) => void,
): StackEntry {
  const id = nextId++;
  const entry: StackEntry = {
    id,
    name: opts.name ?? `page${id}`,
    modal: opts.modal ?? false,
    dismissible: opts.dismissible ?? true,
    render: (pop) => render(pop as PopFn<R>),
    resolve: resolve as (r: unknown) => void,
    onBack: opts.onBack ?? null,
    slide: opts.slide ?? false,
    leaveLater: opts.leaveLater ?? false,
  };
  return entry;
}

/** Pushes a page; the promise settles with the result it is popped with (undefined for none). */
export function push<R = unknown>(
  render: (pop: PopFn<R>) => ReactNode,
  opts: PushOptions = {},
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const entry = makeEntry(render, opts, resolve);
    const stack = stackCell.get();
    setStack([...stack, entry]);
    if (stack.length > 0) history.entryAdded();
  });
}

/** Shows a modal dialog on the same stack. */
export function showDialog<R = unknown>(
  render: (pop: PopFn<R>) => ReactNode,
  opts: Omit<PushOptions, 'modal'> = {},
): Promise<R | undefined> {
  return push(render, { ...opts, modal: true });
}

/** Pops the entry `id` (the top one when omitted) with `result`. */
export function pop(result?: unknown, id?: number): void {
  const stack = stackCell.get();
  const target = id === undefined ? stack[stack.length - 1] : stack.find((e) => e.id === id);
  if (!target) return;
  setStack(stack.filter((e) => e !== target));
  if (stack[0] !== target) history.entryRemoved(target.id);
  target.resolve(result);
}

/** Replaces the top page with a new one; the old page's promise settles with undefined. */
export function replace<R = unknown>(
  render: (pop: PopFn<R>) => ReactNode,
  opts: PushOptions = {},
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => putUp(makeEntry(render, opts, resolve)));
}

/** Puts `entry` up in place of the top page, whose promise settles with undefined. */
function putUp(entry: StackEntry): void {
  const stack = stackCell.get();
  const old = stack[stack.length - 1];
  setStack([...stack.slice(0, -1), entry]);
  old?.resolve(undefined);
}

/**
 * Makes a page ready under the top one: it is drawn, unseen and out of reach, so that
 * `openPrepared` can later show it at once in place of the top page. A page made ready before
 * is dropped.
 */
export function prepare(render: (pop: PopFn<unknown>) => ReactNode, opts: PushOptions): void {
  preparedCell.set(makeEntry(render, opts, () => {}));
}

/**
 * Replaces the top page with the page made ready by `prepare`, the same page as drawn; false when
 * no page is ready. Its promise settles with undefined when it is popped.
 */
export function openPrepared(): boolean {
  const entry = preparedCell.get();
  if (!entry) return false;
  putUp(entry);
  preparedCell.set(null);
  return true;
}

/** Pops entries until `predicate` holds for the top one (or one entry is left). */
export function popUntil(predicate: (e: StackEntry) => boolean): void {
  let stack = stackCell.get();
  while (stack.length > 1 && !predicate(stack[stack.length - 1]!)) {
    pop();
    stack = stackCell.get();
  }
}

/**
 * Routes a back press to the top entry; returns whether it closed. Without a handler a page
 * closes, except the last one, which back never removes.
 */
export async function handleBack(): Promise<boolean> {
  const stack = stackCell.get();
  const top = stack[stack.length - 1];
  if (!top) return false;
  const allow = top.onBack ? await top.onBack() : stack.length > 1;
  const now = stackCell.get();
  if (allow && now.length > 1 && now.includes(top)) {
    pop(undefined, top.id);
    return true;
  }
  return false;
}

/** Clears the stack (tests and full restarts). */
export function resetStack(): void {
  setStack([]);
  preparedCell.set(null);
  history.reset();
}

/**
 * Browser history glue. One history entry sits above the page we were loaded on (the trap), and
 * every stack entry above the first owns one more, so the browser's back (and the phone's back
 * gesture) arrives as popstate. The browser has then already dropped one entry: if the top page
 * closes, its pop must not go back again; if it refuses, the entry is put back. A page closed by
 * the app leaves its entry in place as a spare for the next push: going back from script is
 * asynchronous, and a push right after it (a page replacing the one just closed) would land on
 * the wrong entry and, a few pages on, take the app off its own page.
 */
const history = (() => {
  let installed = false;
  let spare = 0;
  let consumedFor: number | null = null;
  const win = typeof window !== 'undefined' ? window : null;
  const pushState = () => win?.history.pushState({ vantor: true }, '');
  return {
    install() {
      if (installed || !win) return;
      installed = true;
      pushState();
      win.addEventListener('popstate', () => {
        const top = stackCell.get().at(-1);
        consumedFor = top?.id ?? null;
        void handleBack().then((closed) => {
          if (!closed) {
            consumedFor = null;
            pushState();
          }
        });
      });
    },
    entryAdded() {
      if (!installed) return;
      if (spare > 0) spare--;
      else pushState();
    },
    entryRemoved(id: number) {
      if (!installed || !win) return;
      if (consumedFor === id) {
        consumedFor = null;
        return;
      }
      spare++;
    },
    reset() {
      consumedFor = null;
    },
  };
})();

/** Installs the back-key listener; call once at start-up, before the first page. */
export function installBackKey(): void {
  history.install();
}
