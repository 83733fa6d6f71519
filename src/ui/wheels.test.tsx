/*
 * Drives the wheel by keyboard alone, in both directions, and reads the result from its ARIA
 * attributes. A small stateful holder feeds each reported value back as `value`, which the next
 * key press steps from.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installTestPlatform } from '../../test/platform';
import { Wheel } from './Wheel';

beforeEach(() => {
  installTestPlatform();
});
// Unmounts the first case's wheel; otherwise `getByRole` would find two spinbuttons in the second
// and throw.
afterEach(cleanup);

function Held({ across }: { across: boolean }) {
  const [v, setV] = useState(12);
  return (
    <Wheel
      min={10}
      max={60}
      value={v}
      onChange={setV}
      label="Rest"
      across={across}
      format={(n) => `${n} s`}
    />
  );
}

describe('wheels on the keyboard', () => {
  it.each([
    ['across', true, 'ArrowRight', 'ArrowLeft'],
    ['upright', false, 'ArrowDown', 'ArrowUp'],
  ] as const)(
    'an %s wheel steps with its arrows, goes to its ends with Home and End, and stays in range',
    (_, across, on, back) => {
      render(<Held across={across} />);
      const wheel = screen.getByRole('spinbutton');
      expect(wheel.getAttribute('aria-valuenow')).toBe('12');
      fireEvent.keyDown(wheel, { key: on });
      expect(wheel.getAttribute('aria-valuenow')).toBe('13');
      fireEvent.keyDown(wheel, { key: 'End' });
      // Already at 60, the step to 61 is clamped back, so nothing is reported and the value stays.
      fireEvent.keyDown(wheel, { key: on });
      expect(wheel.getAttribute('aria-valuenow')).toBe('60');
      fireEvent.keyDown(wheel, { key: 'Home' });
      fireEvent.keyDown(wheel, { key: back });
      expect(wheel.getAttribute('aria-valuenow')).toBe('10');
      expect(wheel.getAttribute('aria-valuetext')).toBe('10 s');
    },
  );
});
