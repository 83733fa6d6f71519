import type { UnitCode } from '@/core/bodyMetrics';

/**
 * The two unit buttons of a body row (kg/lbs, cm/inch); the pressed one is the row's unit.
 * `classPrefix` names the screen's own classes (`<prefix>-units`, `<prefix>-unit`, `<prefix>-unit-on`);
 * `mark` goes before each label.
 */
export function UnitButtons({
  labels,
  unit,
  onPress,
  classPrefix,
  mark = '',
  groupClass = `${classPrefix}-units`,
}: {
  labels: [string, string];
  unit: UnitCode;
  onPress: (u: UnitCode) => void;
  classPrefix: string;
  mark?: string;
  groupClass?: string;
}) {
  return (
    <div className={groupClass}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={unit === i ? `${classPrefix}-unit ${classPrefix}-unit-on` : `${classPrefix}-unit`}
          aria-pressed={unit === i}
          onClick={() => onPress(i as UnitCode)}
        >
          {mark}
          {label}
        </button>
      ))}
    </div>
  );
}
