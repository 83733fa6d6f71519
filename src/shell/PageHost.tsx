import { Fragment, memo } from 'react';

import { currentLocale } from '@/core/i18n';
import { pop, stackCell, type StackEntry } from '@/core/pageStack';
import { useCell } from '@/core/useCell';

/**
 * Renders the page stack: every page stays mounted, the top one visible; dialogs over it. A push
 * or pop renders only the entries it changes (a page that is shown or hidden, the new one), not
 * every page below: in a workout each step change pushes a page over the whole stack.
 */
export function PageHost() {
  const stack = useCell(stackCell);
  // A language change renders every page again.
  const language = useCell(currentLocale).languageCode;
  let topPage = -1;
  stack.forEach((e, i) => {
    if (!e.modal) topPage = i;
  });
  return (
    <Fragment>
      {stack.map((entry, i) => (
        <StackItem key={entry.id} entry={entry} hidden={!entry.modal && i !== topPage} language={language} />
      ))}
    </Fragment>
  );
}

const StackItem = memo(function StackItem({
  entry,
  hidden,
}: {
  entry: StackEntry;
  hidden: boolean;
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
    <div className="page" data-page={entry.name} hidden={hidden} aria-hidden={hidden}>
      {entry.render((r) => pop(r, entry.id))}
    </div>
  );
});
