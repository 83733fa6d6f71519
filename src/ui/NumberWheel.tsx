import './NumberWheel.css';

import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from 'react';

const ITEM_PX = 40;

/**
 * A vertical number wheel over min..max (step 1): scroll and it snaps to a value, reporting each
 * value it passes; arrow keys step it. When `value` changes from outside it scrolls there smoothly.
 */
export function NumberWheel({
  min,
  max,
  value,
  onChange,
  label,
  testId,
}: {
  min: number;
  max: number;
  value: number;
  onChange: (v: number) => void;
  label: string;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef<number | null>(null);
  const first = useRef(true);
  /** The scroll position an outside change is gliding to; the values passed on the way are not reports. */
  const gliding = useRef<number | null>(null);
  const shownMin = useRef(min);

  // Scroll to the value before the first paint, then glide to later outside changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (shown.current === value && shownMin.current === min)) return;
    const top = (value - min) * ITEM_PX;
    if (first.current || typeof el.scrollTo !== 'function') el.scrollTop = top;
    else {
      gliding.current = top;
      el.scrollTo({ top, behavior: 'smooth' });
    }
    first.current = false;
    shown.current = value;
    shownMin.current = min;
  }, [value, min]);

  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    if (gliding.current !== null) {
      if (Math.abs(el.scrollTop - gliding.current) >= 1) return;
      gliding.current = null;
    }
    const v = Math.min(max, Math.max(min, min + Math.round(el.scrollTop / ITEM_PX)));
    if (v !== shown.current) {
      shown.current = v;
      latest.current(v);
    }
  };

  const onKey = (e: KeyboardEvent) => {
    // Home and End go to the ends of the range, as on any spin button.
    const step =
      e.key === 'ArrowUp'
        ? -1
        : e.key === 'ArrowDown'
          ? 1
          : e.key === 'Home'
            ? min - value
            : e.key === 'End'
              ? max - value
              : 0;
    if (step === 0) return;
    e.preventDefault();
    const v = Math.min(max, Math.max(min, value + step));
    if (v !== value) onChange(v);
  };

  const items = [];
  for (let v = min; v <= max; v++) {
    items.push(
      <div key={v} className={v === value ? 'wheel-item wheel-item-on' : 'wheel-item'}>
        {v}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="number-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      data-testid={testId}
      onScroll={onScroll}
      // A glide the browser cut short (a touch on the wheel) hands the wheel back to the user.
      onScrollEnd={() => {
        gliding.current = null;
        onScroll();
      }}
      onKeyDown={onKey}
    >
      <div className="wheel-pad" />
      {items}
      <div className="wheel-pad" />
    </div>
  );
}
