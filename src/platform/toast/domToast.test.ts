/*
 * Checks the toast through the document, finding its element by the exported class. Fake timers
 * let the first test step to just before and exactly onto the moment of hiding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createDomToast, TOAST_CLASS } from './domToast';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('DOM toast', () => {
  it('announces politely, replaces the message showing and hides after its time', () => {
    vi.useFakeTimers();
    const toast = createDomToast();
    toast.show('first');
    vi.advanceTimersByTime(1_500);
    toast.show('CHANGE', 3_000);
    const el = document.querySelector<HTMLElement>(`.${TOAST_CLASS}`)!;
    expect(document.querySelectorAll(`.${TOAST_CLASS}`)).toHaveLength(1);
    expect(el.getAttribute('aria-live')).toBe('polite');
    expect(el.textContent).toBe('CHANGE');
    // The second message came at 1500 ms and is due to go at 4500. This step reaches 4400, well
    // past the 2000 at which the first would have ended.
    vi.advanceTimersByTime(2_900);
    expect(el.textContent).toBe('CHANGE'); // the first message's timer no longer hides it
    vi.advanceTimersByTime(100);
    expect(el.textContent).toBe('');
  });

  it('stands near the bottom, or in the middle of the screen when asked', () => {
    const toast = createDomToast();
    toast.show('saved', 1_000, 'centre');
    const el = document.querySelector<HTMLElement>(`.${TOAST_CLASS}`)!;
    expect([el.style.top, el.style.bottom, el.style.transform]).toEqual(['50%', '', 'translate(-50%, -50%)']);
    // The same element is shown again, so the centred position has to be undone.
    toast.show('hello');
    expect(el.style.top).toBe('');
    expect(el.style.bottom).toContain('12%');
  });
});
