/** A row of segments of which one is chosen; each tap reports the segment's index. */
export function SegmentedToggle({
  labels,
  selected,
  onSelect,
  label,
  className,
  testId,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
  className?: string;
  testId?: string;
}) {
  return (
    <div role="group" aria-label={label} className={`segmented ${className ?? ''}`} data-testid={testId}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          className={i === selected ? 'segment segment-on' : 'segment'}
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
