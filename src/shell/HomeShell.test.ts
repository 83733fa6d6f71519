/*
 * Checks which of the six home pages are drawn in the first frame and in what order the rest
 * follow. The first frame does not wrap round, so an end page has one neighbour.
 */
import { describe, expect, it } from 'vitest';

import { firstPages, nextPageToDraw } from './HomeShell';

describe('home shell pages drawn in parts', () => {
  it.each([
    [0, [true, true, false, false, false, false]],
    [2, [false, true, true, true, false, false]],
    [5, [false, false, false, false, true, true]],
  ])('the first frame at page %i draws it and its neighbours', (start, drawn) => {
    expect(firstPages(start)).toEqual(drawn);
  });

  it('draws the nearest missing page next, the later side first, until all six are drawn', () => {
    let drawn = firstPages(2);
    const order: number[] = [];
    for (let page = nextPageToDraw(drawn, 2); page !== null; page = nextPageToDraw(drawn, 2)) {
      order.push(page);
      drawn = drawn.map((v, i) => v || i === page);
    }
    // Pages 1 to 3 are drawn at the start. Pages 4 and 0 are both two away from 2, so the later
    // one goes first; 5 is three away.
    expect(order).toEqual([4, 0, 5]);
    expect(drawn.every(Boolean)).toBe(true);
  });

  it('follows the page on screen: after a jump, the pages near it come first', () => {
    const drawn = [true, true, true, false, false, false];
    expect(nextPageToDraw(drawn, 5)).toBe(4);
    expect(nextPageToDraw(drawn, 0)).toBe(3);
  });
});
