import '@/personal/personal.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { baseStyle } from '@/personal/look';
import { profile, storedInt } from '@/personal/profile';
import { ConfirmArrow } from '@/ui/ConfirmArrow';
import { SegmentedToggle } from '@/ui/SegmentedToggle';

/**
 * The sport or the tiredness question on a three-way toggle. It opens at the stored answer (the
 * first segment when none is stored); a choice shows on the row at once, the arrow stores it.
 */
export function AnswerDialog({
  kind,
  labels,
  onClose,
}: {
  kind: 'sports' | 'tired';
  labels: readonly string[];
  onClose: () => void;
}) {
  const key = kind === 'sports' ? keys.sports : keys.tired;
  const [segment, setSegment] = useState(() => Math.min(2, Math.max(0, (storedInt(key) ?? 1) - 1)));
  const title = kind === 'sports' ? 'sportsQ' : 'tiredQ';
  return (
    <div className="p-dialog" data-testid={`${kind}-dialog`} style={baseStyle()}>
      <h2 className="p-dialog-title">{tr(title)}</h2>
      <div className="p-panel" style={{ minHeight: 'calc(100vh / 7)', justifyContent: 'center' }}>
        <SegmentedToggle
          label={tr(title)}
          labels={labels.map(tr)}
          selected={segment}
          onSelect={(i) => {
            setSegment(i);
            if (kind === 'sports') profile.get().currentSports = i + 1;
            else profile.get().currentTired = i + 1;
          }}
        />
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow
          label={tr('save')}
          testId={`${kind}-confirm`}
          onClick={() => {
            void saveKey(key, kind === 'sports' ? profile.get().currentSports : profile.get().currentTired);
            onClose();
          }}
        />
      </div>
    </div>
  );
}
