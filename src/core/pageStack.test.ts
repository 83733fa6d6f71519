/*
 * Drives the page stack through its public functions and reads the outcome from `stackCell`. The
 * stack changes synchronously, while a page's result arrives through the promise its `push` or
 * `showDialog` returned, so names are compared directly and results awaited. Back presses are made
 * by calling `handleBack` itself.
 */
import { describe, expect, it } from 'vitest';

import { handleBack, pop, popUntil, push, replace, showDialog, stackCell } from './pageStack';

const names = () => stackCell.get().map((e) => e.name);
const page = () => null;

describe('page stack', () => {
  it('push resolves with the result the page is popped with', async () => {
    void push(page, { name: 'home' });
    const result = push<number>(page, { name: 'list' });
    // `push` adds its entry while creating the promise, so both names are there before anything is
    // awaited.
    expect(names()).toEqual(['home', 'list']);
    pop(42);
    await expect(result).resolves.toBe(42);
    expect(names()).toEqual(['home']);
  });

  it('replace swaps the top page and settles the old one with nothing', async () => {
    void push(page, { name: 'home' });
    const splash = push(page, { name: 'splash' });
    void replace(page, { name: 'main' });
    await expect(splash).resolves.toBeUndefined();
    expect(names()).toEqual(['home', 'main']);
  });

  it('popUntil leaves the first matching page on top', async () => {
    void push(page, { name: 'home' });
    const a = push(page, { name: 'a' });
    const b = push(page, { name: 'b' });
    // Pops 'b', then 'a', each without a result, so both promises settle with undefined.
    popUntil((e) => e.name === 'home');
    expect(names()).toEqual(['home']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('routes back to the top entry, which may refuse', async () => {
    void push(page, { name: 'home', onBack: () => false });
    let asked = 0;
    void push(page, {
      name: 'session',
      onBack: () => {
        asked++;
        // Refuses the first back press (`asked` is 1) and allows the second (`asked` is 2).
        return asked > 1;
      },
    });
    expect(await handleBack()).toBe(false);
    expect(names()).toEqual(['home', 'session']);
    expect(await handleBack()).toBe(true);
    expect(names()).toEqual(['home']);
    // The root refuses: back on it never empties the stack.
    expect(await handleBack()).toBe(false);
    expect(names()).toEqual(['home']);
  });

  it('dialogs sit on the same stack and return their answer', async () => {
    void push(page, { name: 'home' });
    const answer = showDialog<boolean>(page, { name: 'confirm' });
    expect(stackCell.get().at(-1)?.modal).toBe(true);
    pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('pops a given entry by id even when another is above it', async () => {
    void push(page, { name: 'home' });
    const under = push<string>(page, { name: 'under' });
    void showDialog(page, { name: 'dlg' });
    // Index 1 is 'under', between 'home' and 'dlg'. Ids come from a counter that keeps running, so
    // the test reads the id from the stack.
    const id = stackCell.get()[1]!.id;
    pop('done', id);
    await expect(under).resolves.toBe('done');
    expect(names()).toEqual(['home', 'dlg']);
  });
});
