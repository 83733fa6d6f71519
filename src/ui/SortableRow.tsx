import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';

import { withApostrophes } from '@/core/i18n';

/**
 * One row of a reorderable list: the row follows the drag, and only its handle (≡) starts one, so
 * taps and scrolls on the rest of the row stay what they are. `classPrefix` names the list's own
 * classes (`<prefix>-row-wrap`, `<prefix>-dragging`, `<prefix>-handle`).
 */
export function SortableRow({
  id,
  index,
  classPrefix,
  children,
}: {
  id: string;
  index: number;
  classPrefix: string;
  children: (handle: ReactNode) => ReactNode;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const wrap = `${classPrefix}-row-wrap`;
  return (
    <div
      ref={setNodeRef}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      className={isDragging ? `${wrap} ${classPrefix}-dragging` : wrap}
    >
      {children(
        <button
          type="button"
          ref={setActivatorNodeRef}
          className={`${classPrefix}-handle`}
          aria-label={withApostrophes('dragwarning')}
          data-testid={`drag-${index}`}
          {...attributes}
          {...listeners}
        >
          ≡
        </button>,
      )}
    </div>
  );
}
