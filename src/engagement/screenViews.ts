/**
 * Screen views: whenever a page comes to the front (pushed, replacing another, or uncovered by a
 * pop) its name is reported as the current screen. Dialogs don't count, nor do pages without a name.
 */
import { stackCell, type StackEntry } from '@/core/pageStack';

/** The page stack names a page it was given no name for "page<id>". */
function givenName(e: StackEntry): string | null {
  return e.name === `page${e.id}` ? null : e.name;
}

/** Reports each page that comes to the front to `report`; answers a function that stops it. */
export function startScreenViews(report: (name: string) => void): () => void {
  let front: number | null = null;
  const check = () => {
    const top = stackCell.get().findLast((e) => !e.modal);
    if (!top || top.id === front) return;
    front = top.id;
    const name = givenName(top);
    if (name !== null) report(name);
  };
  check();
  return stackCell.subscribe(check);
}
