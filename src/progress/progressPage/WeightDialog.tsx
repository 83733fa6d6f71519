/**
 * The progress page's weight dialog: today's weight with one decimal in kg or lbs, the target
 * weight, the days left to reach it and whether the target period starts again today. Switching
 * the unit only changes what is shown; the target keeps the unit it was entered in.
 */
import { useState } from 'react';

import { clampToBounds, shownWhole, switchUnit, turnWhole, type UnitCode, wholeIn } from '@/core/bodyMetrics';
import { tr } from '@/core/i18n';
import { ConfirmArrow } from '@/ui/ConfirmArrow';
import { Wheel } from '@/ui/Wheel';

import type { WeightEdit } from './progressPageData';

const DAYS_MIN = 5;
const DAYS_MAX = 365;

export function WeightDialog({
  edit,
  unitStored,
  onClose,
}: {
  /** Changed in place as the wheels turn, so a dialog left with the back key keeps its turns. */
  edit: WeightEdit;
  /** Whether a unit was ever stored; until then the kg button shows in the accent colour. */
  unitStored: boolean;
  onClose: (confirmed?: boolean) => void;
}) {
  const [e, setE] = useState<WeightEdit>(() => ({ ...edit }));
  const change = (next: WeightEdit) => {
    Object.assign(edit, next);
    setE(next);
  };
  const { choice } = e;
  const whole = clampToBounds(shownWhole(choice), choice.bounds);
  const target = clampToBounds(wholeIn(e.target, choice.unit), choice.bounds);
  const days = Math.min(DAYS_MAX, Math.max(DAYS_MIN, e.daysValue));

  const unitButton = (code: UnitCode, label: string) => {
    const on = choice.unit === code;
    const className = on
      ? unitStored || code !== 0
        ? 'pw-unit pw-unit-on'
        : 'pw-unit pw-unit-accent'
      : 'pw-unit';
    return (
      <button
        type="button"
        className={className}
        aria-pressed={on}
        data-testid={`unit-${label}`}
        onClick={() => change({ ...e, choice: switchUnit(choice, code) })}
      >
        /{label}
      </button>
    );
  };

  return (
    <div className="progress-weight-dialog" data-testid="progress-weight-dialog">
      <h2>{tr('weight')}</h2>
      <div className="progress-weight-box progress-weight-main">
        <Wheel
          across={false}
          itemPx={40}
          className="number-wheel"
          min={choice.bounds.min}
          max={choice.bounds.max}
          value={whole}
          onChange={(v) => change({ ...e, choice: turnWhole(choice, v) })}
          label={tr('weight')}
          testId="progress-weight-whole"
        />
        <span className="pw-dot">.</span>
        <Wheel
          across={false}
          itemPx={40}
          className="number-wheel"
          min={0}
          max={9}
          value={choice.tenths}
          onChange={(v) => change({ ...e, choice: { ...choice, tenths: v } })}
          label={`${tr('weight')} .`}
          testId="progress-weight-tenths"
        />
        <div className="pw-units">
          {unitButton(0, 'kg')}
          {unitButton(1, 'lbs')}
        </div>
      </div>
      <h2>{tr('targetWeight')}</h2>
      <div className="progress-weight-box">
        <Wheel
          across={false}
          itemPx={40}
          className="number-wheel"
          min={choice.bounds.min}
          max={choice.bounds.max}
          value={target}
          onChange={(v) => change({ ...e, target: { value: v, unit: choice.unit } })}
          label={tr('targetWeight')}
          testId="progress-target-weight"
        />
      </div>
      <h2>{tr('targetWeightDays')}</h2>
      <div className="progress-weight-box">
        <Wheel
          across={false}
          itemPx={40}
          className="number-wheel"
          min={DAYS_MIN}
          max={DAYS_MAX}
          value={days}
          onChange={(v) => change({ ...e, daysValue: v })}
          label={tr('targetWeightDays')}
          testId="progress-target-days"
        />
      </div>
      <label className="progress-restart">
        <input
          type="checkbox"
          checked={e.restart}
          onChange={(ev) => change({ ...e, restart: ev.target.checked })}
          data-testid="progress-restart"
        />
        <span>{tr('resetTargetWeight')}</span>
      </label>
      <div className="progress-weight-actions">
        <ConfirmArrow
          label={tr('ok')}
          testId="progress-weight-confirm"
          className="pw-confirm"
          onClick={() => onClose(true)}
        />
      </div>
    </div>
  );
}
