/**
 * What a screen reader hears about a reorderable list: the handle's instructions and what each
 * move did, in the user's language. The live region goes to the end of the page, not inside the
 * list (a list holds only its rows).
 */
import type { Active, Announcements, Over } from '@dnd-kit/core';

import { tr } from '@/core/i18n';

type Sortable = { sortable?: { index: number; items: readonly unknown[] } };

/** The row's position, from 1, as the sortable list knows it; null when it is not a row. */
function position(item: Active | Over | null): number | null {
  const data = item?.data.current as Sortable | undefined;
  return data?.sortable ? data.sortable.index + 1 : null;
}

/** The translated text `key` with {{from}}, {{to}} and {{count}} put in. */
function say(key: string, values: Record<string, number | null>): string {
  return tr(key).replace(/\{\{(\w+)\}\}/g, (whole, name: string) => {
    const v = values[name];
    return v === null || v === undefined ? whole : String(v);
  });
}

function count(active: Active): number | null {
  const data = active.data.current as Sortable | undefined;
  return data?.sortable ? data.sortable.items.length : null;
}

export const sortableAnnouncements: Announcements = {
  onDragStart: ({ active }) => say('dragStarted', { from: position(active), count: count(active) }),
  onDragOver: ({ active, over }) =>
    over ? say('dragMoved', { from: position(active), to: position(over) }) : undefined,
  onDragEnd: ({ active, over }) =>
    say('dragDropped', { from: position(active), to: position(over) ?? position(active) }),
  onDragCancel: ({ active }) => say('dragCancelled', { from: position(active) }),
};

/** The DndContext's `accessibility` setting for the app's reorderable lists. */
export function sortableAccessibility() {
  return {
    announcements: sortableAnnouncements,
    screenReaderInstructions: { draggable: tr('dragInstructions') },
    container: typeof document !== 'undefined' ? document.body : undefined,
  };
}
