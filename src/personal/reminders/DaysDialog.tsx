import '@/personal/personal.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { baseStyle } from '@/personal/look';
import { WEEKDAY_LABELS } from '@/personal/questionnaire/answers';
import { ConfirmArrow } from '@/ui/ConfirmArrow';

/** Seven weekday check rows over `days` (changed in place at each tick) and an arrow that closes. */
export function DaysDialog({ days, onClose }: { days: boolean[]; onClose: () => void }) {
  const [, redraw] = useState(0);
  return (
    <div className="p-dialog" data-testid="days-dialog" style={baseStyle()}>
      <h2 className="p-dialog-title">{tr('notifyDay')}</h2>
      <div className="p-panel" style={{ background: '#fff' }}>
        {WEEKDAY_LABELS.map((label, i) => (
          <label key={label} className="p-check-row">
            <span>{tr(label)}</span>
            <input
              type="checkbox"
              checked={days[i]}
              onChange={(e) => {
                days[i] = e.target.checked;
                redraw((n) => n + 1);
              }}
            />
          </label>
        ))}
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow label={tr('save')} testId="days-confirm" onClick={onClose} />
      </div>
    </div>
  );
}
