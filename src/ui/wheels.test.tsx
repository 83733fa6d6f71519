import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installTestPlatform } from '../../test/platform';
import { NumberWheel } from './NumberWheel';
import { Wheel } from './Wheel';

beforeEach(() => {
  installTestPlatform();
});
afterEach(cleanup);

function Held({ kind, across }: { kind: 'wheel' | 'number'; across?: boolean }) {
  const [v, setV] = useState(12);
  return kind === 'wheel' ? (
    <Wheel
      min={10}
      max={60}
      value={v}
      onChange={setV}
      label="Rest"
      across={across}
      format={(n) => `${n} s`}
    />
  ) : (
    <NumberWheel min={10} max={60} value={v} onChange={setV} label="Weight" />
  );
}

describe('wheels on the keyboard', () => {
  it.each([
    ['across wheel', 'wheel', true, 'ArrowRight', 'ArrowLeft'],
    ['upright wheel', 'wheel', false, 'ArrowDown', 'ArrowUp'],
    ['number wheel', 'number', undefined, 'ArrowDown', 'ArrowUp'],
  ] as const)(
    'the %s steps with its arrows, goes to its ends with Home and End, and stays in range',
    (_, kind, across, on, back) => {
      render(<Held kind={kind} across={across} />);
      const wheel = screen.getByRole('spinbutton');
      expect(wheel.getAttribute('aria-valuenow')).toBe('12');
      fireEvent.keyDown(wheel, { key: on });
      expect(wheel.getAttribute('aria-valuenow')).toBe('13');
      fireEvent.keyDown(wheel, { key: 'End' });
      fireEvent.keyDown(wheel, { key: on });
      expect(wheel.getAttribute('aria-valuenow')).toBe('60');
      fireEvent.keyDown(wheel, { key: 'Home' });
      fireEvent.keyDown(wheel, { key: back });
      expect(wheel.getAttribute('aria-valuenow')).toBe('10');
      if (kind === 'wheel') expect(wheel.getAttribute('aria-valuetext')).toBe('10 s');
    },
  );
});
