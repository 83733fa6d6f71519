import './wheel.css';

import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A number wheel over min..max (step 1), across or upright, three values in view: scroll and it
 * snaps to a value, reporting each value it settles on; arrow keys step it. When `value` changes
 * from outside it glides there. A value outside the range is shown at the nearest end.
 */
export function Wheel({
  min,
  max,
  value,
  onChange,
  label,
  across = true,
  itemPx = across ? 56 : 44,
  format = String,
  testId,
  className,
}: {
  min: number;
  max: number;
  value: number;
  onChange: (v: number) => void;
  label: string;
  /** Across (numbers side by side) or upright. */
  across?: boolean;
  itemPx?: number;
  format?: (v: number) => string;
  testId?: string;
  className?: string;
}) {
  const shownValue = Math.min(max, Math.max(min, value));
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef<number | null>(null);
  const first = useRef(true);
  /** Where an outside change is gliding to; the values passed on the way are not reports. */
  const gliding = useRef<number | null>(null);
  const shownMin = useRef(min);

  const position = (el: HTMLDivElement) => (across ? el.scrollLeft : el.scrollTop);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (shown.current === shownValue && shownMin.current === min)) return;
    const offset = (shownValue - min) * itemPx;
    if (first.current || typeof el.scrollTo !== 'function') {
      if (across) el.scrollLeft = offset;
      else el.scrollTop = offset;
    } else {
      gliding.current = offset;
      el.scrollTo({ [across ? 'left' : 'top']: offset, behavior: 'smooth' });
    }
    first.current = false;
    shown.current = shownValue;
    shownMin.current = min;
  }, [shownValue, min, across, itemPx]);

  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    if (gliding.current !== null) {
      if (Math.abs(position(el) - gliding.current) >= 1) return;
      gliding.current = null;
    }
    const v = Math.min(max, Math.max(min, min + Math.round(position(el) / itemPx)));
    if (v !== shown.current) {
      shown.current = v;
      latest.current(v);
    }
  };

  const onKey = (e: KeyboardEvent) => {
    const back = across ? 'ArrowLeft' : 'ArrowUp';
    const on = across ? 'ArrowRight' : 'ArrowDown';
    const step = e.key === back ? -1 : e.key === on ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const v = Math.min(max, Math.max(min, shownValue + step));
    if (v !== shownValue) onChange(v);
  };

  const items = [];
  for (let v = min; v <= max; v++) {
    items.push(
      <div
        key={v}
        className={v === shownValue ? 'wheel-cell wheel-cell-on' : 'wheel-cell'}
        style={across ? { width: itemPx } : { height: itemPx, lineHeight: `${itemPx}px` }}
      >
        {format(v)}
      </div>,
    );
  }
  const pad = <div className="wheel-gap" style={across ? { width: itemPx } : { height: itemPx }} />;
  return (
    <div
      ref={ref}
      dir="ltr"
      className={`wheel ${across ? 'wheel-across' : 'wheel-upright'}${className ? ` ${className}` : ''}`}
      style={across ? { width: itemPx * 3 } : { height: itemPx * 3 }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shownValue}
      aria-valuetext={format(shownValue)}
      data-testid={testId}
      onScroll={onScroll}
      // A glide the browser cut short (a touch on the wheel) hands the wheel back to the user.
      onScrollEnd={() => {
        gliding.current = null;
        onScroll();
      }}
      onKeyDown={onKey}
    >
      {pad}
      {items}
      {pad}
    </div>
  );
}
