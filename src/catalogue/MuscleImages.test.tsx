/*
 * Renders the muscle pictures of real catalogue steps and checks the resulting DOM: which pictures
 * each stack holds, in what order and opacity, and what remains when there are none or one fails.
 * Expected values therefore depend on the catalogue's data as well as on the component.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { catalogueStep } from './exerciseCatalogue';
import { MuscleImages } from './MuscleImages';

const step = (actionNo: number) => catalogueStep({ actionNo, howmany: 30 })!;
/**
 * Document order is paint order here, so swapping two layers fails the comparison.
 */
const layers = (stack: Element) =>
  [...stack.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.style.opacity]);

// Queries search the whole document body, so stacks left mounted would be counted in the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('stacks each group over a 60 x 120 box, with the outline under a lone picture', () => {
  const { getAllByTestId } = render(<MuscleImages step={step(312)} />);
  const stacks = getAllByTestId('muscle-stack');
  expect(stacks.map(layers)).toEqual([
    [
      ['/assets/images/muscles/KasGrubu-05.png', '0.8'],
      ['/assets/images/muscles/KasGrubu-04.png', '0.5'],
    ],
    [
      ['/assets/images/muscles/KasGrubu-03.png', '0.8'],
      ['/assets/images/muscles/KasGrubu-02.png', '0.5'],
    ],
    [
      ['/assets/images/muscles/KasGrubu-11.png', '0.8'],
      ['/assets/images/muscles/KasGrubu-12.png', '0.5'],
    ],
    [
      ['/assets/images/muscles/KasGrubu-14.png', '0.8'],
      ['/assets/images/muscles/KasGrubu-18.png', '0.5'],
    ],
  ]);
  expect([stacks[0]!.style.width, stacks[0]!.style.height]).toEqual(['60px', '120px']);
});

it('draws nothing for the rest step and hides a picture that fails to load', () => {
  // All four groups are empty, so the component returns null, without even the flex wrapper.
  expect(render(<MuscleImages step={step(25)} />).container.innerHTML).toBe('');
  const { getAllByTestId } = render(<MuscleImages step={step(4)} />);
  const [stack] = getAllByTestId('muscle-stack');
  const first = stack!.querySelector('img')!;
  // The error sets only this layer's `failed` state; its sibling stays.
  act(() => {
    fireEvent.error(first);
  });
  expect(layers(stack!)).toEqual([['/assets/images/muscles/KasGrubu-17.png', '0.5']]);
});
