import { useState } from 'react';

import { tr } from '@/core/i18n';
import { style3 } from '@/core/look/textStyles';

/** A name of nothing but blanks can't be told apart in the list, so it is not saved. */
export function isBlankName(name: string): boolean {
  return name.trim() === '';
}

type PlanNameDialogProps = {
  /** The field's placeholder, and the name chosen while the field is untouched. */
  defaultName: string;
  /**
   * Saves under the chosen name and answers whether it was stored; on false the dialog stays and
   * says so. Without it the dialog closes with the chosen name.
   */
  onSave?: (name: string) => Promise<boolean>;
  /** Closes the dialog: with the chosen name when there is no `onSave`, with nothing on cancel. */
  onClose: (name?: string) => void;
  testId: string;
  /** The look of the screen that opens it: the pre-start list's or the plan screens'. */
  look: 'viewer' | 'plan';
};

/** The dialog that asks for a plan's name; for a blank name it asks again. */
export function PlanNameDialog({ defaultName, onSave, onClose, testId, look }: PlanNameDialogProps) {
  // Untouched, the field gives the default name; typed in, whatever it holds.
  const [name, setName] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    const chosen = name ?? defaultName;
    if (isBlankName(chosen)) {
      setError(tr('planNameBlank'));
      return;
    }
    if (!onSave) {
      onClose(chosen);
      return;
    }
    setBusy(true);
    const saved = await onSave(chosen);
    setBusy(false);
    if (!saved) setError(tr('planSaveFailed'));
  };
  return (
    <div
      className={look === 'viewer' ? 'viewer-dialog viewer-save-dialog' : 'plan-dialog'}
      data-testid={testId}
    >
      <div style={style3}>{tr('entername')}</div>
      <input
        className={`${look}-name-field`}
        type="text"
        aria-label={tr('entername')}
        placeholder={defaultName}
        value={name ?? ''}
        onChange={(e) => {
          setName(e.target.value);
          setError(null);
        }}
      />
      {error !== null && (
        <p className={`${look}-dialog-error`} role="alert">
          {error}
        </p>
      )}
      <div className={`${look}-dialog-buttons`}>
        <button type="button" className={`${look}-dialog-cancel`} disabled={busy} onClick={() => onClose()}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className={`${look}-dialog-confirm`}
          disabled={busy}
          onClick={() => void save()}
        >
          {tr('save')}
        </button>
      </div>
    </div>
  );
}
