/*
 * Draws five star buttons for a value the parent holds: a click reports its star, and moving while
 * pressed turns the pointer's place in the row into a number. Nothing is kept here but whether a
 * press is on, so the stars change only when the parent passes a new `rating`.
 */
import { type PointerEvent, useRef } from 'react';

/** Five whole stars: a tap on star k gives k; a drag gives the nearest whole number under the finger, 0 to 5. */
export function StarRating({
  rating,
  onChange,
  label,
}: {
  rating: number;
  onChange: (r: number) => void;
  label: string;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  const dragging = useRef(false);

  const fromX = (clientX: number) => {
    const box = row.current?.getBoundingClientRect();
    if (!box || box.width === 0) return null;
    // In a row 200 px wide, 130 px from its left edge gives 3.25, so 3; 15 px gives 0.375, so 0, a
    // value the buttons cannot give.
    return Math.min(5, Math.max(0, Math.round(((clientX - box.left) / box.width) * 5)));
  };
  const move = (e: PointerEvent) => {
    if (!dragging.current) return;
    const r = fromX(e.clientX);
    if (r !== null && r !== rating) onChange(r);
  };

  return (
    <div
      ref={row}
      className="star-rating"
      role="radiogroup"
      aria-label={label}
      onPointerDown={() => (dragging.current = true)}
      onPointerMove={move}
      onPointerUp={() => (dragging.current = false)}
      onPointerLeave={() => (dragging.current = false)}
    >
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          role="radio"
          aria-checked={rating === k}
          aria-label={String(k)}
          className={k <= rating ? 'star star-on' : 'star'}
          onClick={() => onChange(k)}
        >
          ★
        </button>
      ))}
    </div>
  );
}
