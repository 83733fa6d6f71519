import { expect, type Locator, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

export const PHONES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 360, height: 640 },
] as const;

export async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

export const centreX = (b: Box) => b.x + b.width / 2;
export const centreY = (b: Box) => b.y + b.height / 2;
export const right = (b: Box) => b.x + b.width;
export const bottom = (b: Box) => b.y + b.height;

/**
 * Where the element stands: whether it lies wholly inside the viewport, and what is on top at its
 * centre when that is neither the element nor inside it (an element over it, or the page behind
 * where a scroll box clips it away).
 */
export function placement(l: Locator): Promise<{ inside: boolean; coveredBy: string | null }> {
  return l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inside =
      r.width > 0 &&
      r.height > 0 &&
      r.left >= -0.5 &&
      r.top >= -0.5 &&
      r.right <= window.innerWidth + 0.5 &&
      r.bottom <= window.innerHeight + 0.5;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const mine = hit !== null && (hit === el || el.contains(hit));
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : ''}.${String(e.className)}`;
    return { inside, coveredBy: mine ? null : hit ? name(hit) : 'nothing' };
  });
}

/** Expects the element inside the viewport and on top at its centre. */
export async function expectPlaced(l: Locator, what: string): Promise<void> {
  expect(await placement(l), what).toEqual({ inside: true, coveredBy: null });
}

/** Starts the app with the locale a earlier visit kept ("ar-" for Arabic). */
export async function keepLocale(page: Page, code: string): Promise<void> {
  await page.addInitScript((c) => localStorage.setItem('vantor.locale', JSON.stringify(c)), code);
}
