/**
 * The one way a lower floor reaches a higher one. The module that needs something from above
 * declares a link with what it needs and a stand-in for when nothing is filled in; the shell fills
 * every link in at start (shell/areaScreens.tsx), so imports keep pointing down. Tests fill in what
 * they need, and `resetLinks()` puts every stand-in back.
 */

export type Link<T extends object> = {
  /** What is filled in now: the shell's, or the stand-in. */
  get(): T;
  /** Fills in some or all of the link; what `next` leaves out stays as it was. */
  set(next: Partial<T>): void;
  /** Back to the stand-in. */
  reset(): void;
};

const resets: (() => void)[] = [];

/** A new link; `standIn` answers until the shell (or a test) fills it in. */
export function link<T extends object>(standIn: T): Link<T> {
  let current = standIn;
  const l: Link<T> = {
    get: () => current,
    set: (next) => {
      current = { ...current, ...next };
    },
    reset: () => {
      current = standIn;
    },
  };
  resets.push(l.reset);
  return l;
}

/** Puts the stand-in back into every link (tests). */
export function resetLinks(): void {
  for (const reset of resets) reset();
}
