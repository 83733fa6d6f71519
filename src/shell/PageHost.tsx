import { Fragment } from 'react';

import { currentLocale } from '@/core/i18n';
import { pop, stackCell } from '@/core/pageStack';
import { useCell } from '@/core/useCell';

/** Renders the page stack: every page stays mounted, the top one visible; dialogs over it. */
export function PageHost() {
  const stack = useCell(stackCell);
  // Reading the locale here re-renders every page when the language changes.
  useCell(currentLocale);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (!e.modal) topPage = i;
  });
  return (
    <Fragment>
      {stack.map((entry, i) =>
        entry.modal ? (
          <div
            key={entry.id}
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
        ) : (
          <div
            key={entry.id}
            className="page"
            data-page={entry.name}
            hidden={i !== topPage}
            aria-hidden={i !== topPage}
          >
            {entry.render((r) => pop(r, entry.id))}
          </div>
        ),
      )}
    </Fragment>
  );
}
