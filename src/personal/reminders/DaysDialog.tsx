/*
 * Draws the shared weekday marks as check boxes and keeps no copy of its own: a tick goes through
 * `setWeekday` into the `weekdays` cell, and the cell's change redraws the rows. The arrow does no
 * more than call `onClose`, so closing neither stores the marks nor takes a tick back.
 */
import '@/personal/personal.css';

import { tr } from '@/core/i18n';
import { useCell } from '@/core/useCell';
import { baseStyle } from '@/personal/look';
import { WEEKDAY_LABELS } from '@/personal/questionnaire/answers';
import { ConfirmArrow } from '@/ui/ConfirmArrow';

import { setWeekday, weekdays } from './weekdays';

/** Seven weekday check rows over the reminder weekday marks and an arrow that closes. */
export function DaysDialog({ onClose }: { onClose: () => void }) {
  // Labels and marks are paired by index, so both lists must run Monday first.
  const days = useCell(weekdays);
  return (
    <div className="p-dialog" data-testid="days-dialog" style={baseStyle()}>
      <h2 className="p-dialog-title">{tr('notifyDay')}</h2>
      <div className="p-panel" style={{ background: '#fff' }}>
        {WEEKDAY_LABELS.map((label, i) => (
          <label key={label} className="p-check-row">
            <span>{tr(label)}</span>
            <input type="checkbox" checked={days[i]} onChange={(e) => setWeekday(i, e.target.checked)} />
          </label>
        ))}
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow label={tr('save')} testId="days-confirm" onClick={onClose} />
      </div>
    </div>
  );
}
