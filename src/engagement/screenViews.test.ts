/*
 * Drives the real page stack and collects the names reported, including the repeats when a pop
 * uncovers a page.
 */
import { describe, expect, it } from 'vitest';

import { pop, push, replace, showDialog } from '@/core/pageStack';

import { startScreenViews } from './screenViews';

describe('screen views', () => {
  it('reports pages pushed, replacing or uncovered by a pop; not dialogs, nor pages without a name', () => {
    const seen: string[] = [];
    const stop = startScreenViews((n) => seen.push(n));
    void push(() => null, { name: 'home' });
    void push(() => null, { name: 'discover' });
    void showDialog(() => null, { name: 'notEnough' });
    pop(); // the dialog: discover stays in front
    // Though not reported, this page still becomes the remembered front one, so the pop after it
    // reports discover a second time; popping the dialog doesn't.
    void push(() => null); // no name
    pop(); // discover again
    void replace(() => null, { name: 'progress' });
    pop(); // home again
    stop();
    void push(() => null, { name: 'settings' });
    expect(seen).toEqual(['home', 'discover', 'discover', 'progress', 'home']);
  });
});
