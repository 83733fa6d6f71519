import './wheel.css';

import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from 'react';

type WheelProps = {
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
};

/**
 * A number wheel over min..max (step 1), across or upright, three values in view: scroll it and it
 * snaps to a value, reporting each value the user turns it to; arrow keys step it. When `value`
 * changes from outside it glides there without reporting. A value outside the range is shown at
 * the nearest end. A new range makes a new wheel, so the browser never re-snaps old rows.
 */
export function Wheel(props: WheelProps) {
  return <RangeWheel key={`${props.min}:${props.max}`} {...props} />;
}

function RangeWheel({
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
}: WheelProps) {
  const shownValue = Math.min(max, Math.max(min, value));
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef<number | null>(null);
  const first = useRef(true);
  /** Where an outside change is gliding to; the values passed on the way are not reports. */
  const gliding = useRef<number | null>(null);
  /** Only a scroll the user makes (touch, mouse wheel, drag) reports values. */
  const touched = useRef(false);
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
    if (!el || !touched.current) return;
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
    // Home and End go to the ends of the range, as on any spin button.
    const step =
      e.key === back
        ? -1
        : e.key === on
          ? 1
          : e.key === 'Home'
            ? min - shownValue
            : e.key === 'End'
              ? max - shownValue
              : 0;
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
      onPointerDown={() => (touched.current = true)}
      onTouchStart={() => (touched.current = true)}
      onWheel={() => (touched.current = true)}
      // A glide the user cut short hands the wheel back to them; the turn ends with the scroll.
      onScrollEnd={() => {
        if (touched.current) gliding.current = null;
        onScroll();
        touched.current = false;
      }}
      onKeyDown={onKey}
    >
      {pad}
      {items}
      {pad}
    </div>
  );
}
