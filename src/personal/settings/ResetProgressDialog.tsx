/*
 * Puts a yes-or-no question before the progress reset. The toggle changes local state alone; the
 * arrow acts on that state and closes the dialog with either answer.
 */
import '@/personal/personal.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { showDialog } from '@/core/pageStack';
import { resetProgress } from '@/core/programmeProgress';
import { baseStyle } from '@/personal/look';
import { platform } from '@/platform/index';
import { ConfirmArrow } from '@/ui/ConfirmArrow';
import { SegmentedToggle } from '@/ui/SegmentedToggle';

function ResetProgressDialog({ onClose }: { onClose: () => void }) {
  // Segment 0 is "no" and 1 is "yes", so pressing the arrow with the toggle untouched resets
  // nothing.
  const [yes, setYes] = useState(false);
  const confirm = () => {
    if (yes) {
      // The toast and the closing don't wait for the reset to finish.
      void resetProgress();
      platform().toast.show(tr('resetProgressDone').toUpperCase());
    }
    onClose();
  };
  return (
    <div className="p-dialog" data-testid="reset-dialog" style={baseStyle()}>
      <h2 className="p-dialog-title">{tr('resetProgressQuestion')}</h2>
      <div className="p-panel" style={{ minHeight: 'calc(100vh / 7)', justifyContent: 'center' }}>
        <SegmentedToggle
          label={tr('resetProgressQuestion')}
          labels={[tr('no'), tr('yes')]}
          selected={yes ? 1 : 0}
          onSelect={(i) => setYes(i === 1)}
        />
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow label={tr('save')} testId="reset-confirm" onClick={confirm} />
      </div>
    </div>
  );
}

/** Asks whether to reset the programmes' progress; the choice starts on "no" each time. */
export function showResetProgressDialog(): Promise<void> {
  // The dialog's result is dropped: a caller learns that the dialog has closed, not which answer
  // was given.
  return showDialog((close) => <ResetProgressDialog onClose={() => close()} />, {
    name: 'resetProgress',
    dismissible: false,
  }).then(() => undefined);
}
