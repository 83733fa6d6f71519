/*
 * Lets the user edit one set of water choices, held in local state that begins as `start`. Every
 * control builds a complete new set and passes it through `change`, which updates the drawing and
 * the caller together. `onConfirm` carries no values, so the caller must keep the last set it got
 * from `onChange`. The dialog never takes back a change it has reported.
 */
import '@/personal/personal.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { baseStyle, picture } from '@/personal/look';
import { stepLitres } from '@/personal/questionnaire/answers';
import { ConfirmArrow } from '@/ui/ConfirmArrow';
import { SegmentedToggle } from '@/ui/SegmentedToggle';

/**
 * The type allows several of the `every` flags to be true at once; it is `choose` that leaves
 * exactly one set. A `start` with another combination is drawn as it comes.
 */
export type WaterValues = {
  on: boolean;
  /**
   * A start value outside 1..9 is shown as given and comes into the range at the first arrow
   * press: 12 stepped down gives 9.
   */
  litres: number;
  every1: boolean;
  every3: boolean;
  every5: boolean;
};

/**
 * The water-reminder dialog: on or off, the suggested amount, litres 1..9 and how often. Each
 * change goes to `onChange` at once; the arrow calls `onConfirm`. The questionnaire's variant
 * draws the chosen segment amber and a larger picture.
 */
export function WaterDialog({
  start,
  suggested,
  variant,
  onChange,
  onConfirm,
}: {
  start: WaterValues;
  /**
   * For display only, with two decimals (2.5 shows as 2.50); it neither sets nor limits the
   * litres.
   */
  suggested: number;
  variant: 'settings' | 'questionnaire';
  onChange: (v: WaterValues) => void;
  onConfirm: () => void;
}) {
  // `start` counts at the first render only, so new values from the parent don't alter an open
  // dialog.
  const [v, setV] = useState(start);
  const change = (next: WaterValues) => {
    setV(next);
    onChange(next);
  };
  // All three flags change in one update: choosing 3 gives false, true, false. Pressing the chosen
  // option again leaves it chosen.
  const choose = (k: 1 | 3 | 5) => change({ ...v, every1: k === 1, every3: k === 3, every5: k === 5 });
  // While the reminder is off the buttons leave the tab order, matching the `aria-hidden` on their
  // container. Their flags are kept, so the same choice is there when it is switched on again.
  const option = (k: 1 | 3 | 5, chosen: boolean) => (
    <button
      key={k}
      type="button"
      className={chosen ? 'water-option water-option-on' : 'water-option'}
      aria-pressed={chosen}
      tabIndex={v.on ? 0 : -1}
      onClick={() => choose(k)}
    >
      {tr(`remind${k}hour`)}
    </button>
  );
  return (
    <div className={`p-dialog water-dialog water-${variant}`} data-testid="water-dialog" style={baseStyle()}>
      <h2 className="p-dialog-title">{tr('waterreminder')}</h2>
      <div className="p-panel">
        <div style={{ height: 15 }} />
        <SegmentedToggle
          className="water-switch"
          label={tr('waterreminder')}
          labels={[tr('on'), tr('off')]}
          selected={v.on ? 0 : 1}
          testId="water-switch"
          onSelect={(i) => change({ ...v, on: i === 0 })}
        />
        <img
          src={picture('assets/images/v3/water-reminder.webp')}
          alt=""
          style={{ height: variant === 'settings' ? 50 : 200 }}
        />
        <p className="water-suggested">
          {tr('suggestedLiter')} {suggested.toFixed(2)} {tr('lt')}
        </p>
        <div className="water-litres">
          <button
            type="button"
            aria-label={tr('decrease')}
            onClick={() => change({ ...v, litres: stepLitres(v.litres, -1) })}
          >
            <img src={picture('assets/images/v3/arrow_back_ios.webp')} alt="" />
          </button>
          <span data-testid="water-litres">
            {v.litres} {tr('lt')}
          </span>
          <button
            type="button"
            aria-label={tr('increase')}
            onClick={() => change({ ...v, litres: stepLitres(v.litres, 1) })}
          >
            <img src={picture('assets/images/v3/arrow_forward_ios.webp')} alt="" className="p-white" />
          </button>
        </div>
        <div className={v.on ? 'water-frequency water-frequency-on' : 'water-frequency'} aria-hidden={!v.on}>
          <span className="water-heading">{tr('reminderfrequency')}</span>
          <span className="water-line" />
          <div className="water-options">
            {option(1, v.every1)}
            {option(3, v.every3)}
            {option(5, v.every5)}
          </div>
        </div>
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow label={tr('save')} testId="water-confirm" onClick={onConfirm} />
      </div>
    </div>
  );
}
