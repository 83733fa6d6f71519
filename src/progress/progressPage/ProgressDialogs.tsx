/** The progress tab's small dialogs: the weekly goal wheel and the note on the target performance. */
import { useState } from 'react';

import { currentLocale, tr } from '@/core/i18n';
import { Wheel } from '@/ui/Wheel';

import { localeTagOf } from './ProgressCalendar';

/**
 * The wheel turns a draft held here, so the page's goal stays as it was until save hands the draft
 * to `onClose`. The page ignores a close without a number, and the wheel's range keeps the goal
 * from 2 to 7.
 */
export function WeeklyGoalDialog({ goal, onClose }: { goal: number; onClose: (goal?: number) => void }) {
  const [g, setG] = useState(goal);
  return (
    <div className="weekly-goal-dialog" data-testid="weekly-goal-dialog">
      <h2>{tr('weeklyGoal')}</h2>
      <Wheel
        across={false}
        itemPx={40}
        className="number-wheel"
        min={2}
        max={7}
        value={g}
        onChange={setG}
        label={tr('weeklyGoal')}
        testId="weekly-goal-wheel"
      />
      <button type="button" className="weekly-goal-save" onClick={() => onClose(g)}>
        {tr('save')}
      </button>
    </div>
  );
}

/**
 * The button text is upper-cased by the rules of the app's language, since they differ: in Turkish
 * "i" becomes "İ", not "I".
 */
export function PerformanceInfo({ onClose }: { onClose: () => void }) {
  return (
    <div className="performance-info" data-testid="performance-info">
      <p>{tr('targetWeightPerformanceInfo')}</p>
      <button type="button" onClick={onClose}>
        {tr('ok').toLocaleUpperCase(localeTagOf(currentLocale.get().languageCode))}
      </button>
    </div>
  );
}
