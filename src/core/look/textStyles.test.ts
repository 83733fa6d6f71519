// @vitest-environment node
import { expect, it } from 'vitest';

import { getSmartFontSize } from './textStyles';

// Both limits belong to the band below: 400 still gives 10, and 720 still gives 12.
it.each([
  [300, 400, 10],
  [300, 400.5, 12],
  [390, 720, 12],
  [390, 720.5, 14],
  [390, 844, 14],
  [800, 360, 14], // landscape: the width counts
])('a %s × %s screen has base font size %s', (w, h, size) => {
  expect(getSmartFontSize(w, h)).toBe(size);
});
