/**
 * Whether the page drawn around a component is shown. A page made ready under the one on top
 * (the home shell under the splash) is drawn unseen before it is shown: its parts that start
 * work of their own (loads, start-up steps, rows drawn a few at a time) wait until it shows.
 */
import { createContext, useContext } from 'react';

export const PageShown = createContext(true);

/** True once the page around the caller is shown; always true outside a page made ready. */
export function usePageShown(): boolean {
  return useContext(PageShown);
}
