import { tr } from '@/core/i18n';

/** The plan screens' question with "no" and "yes": answers true for yes, false for no. */
export function YesNoDialog({
  question,
  testId,
  onClose,
}: {
  question: string;
  testId: string;
  onClose: (yes?: boolean) => void;
}) {
  return (
    <div className="plan-dialog" data-testid={testId}>
      <p>{question}</p>
      <div className="plan-dialog-buttons">
        <button type="button" className="plan-dialog-cancel" onClick={() => onClose(false)}>
          {tr('no')}
        </button>
        <button type="button" className="plan-dialog-confirm" onClick={() => onClose(true)}>
          {tr('yes')}
        </button>
      </div>
    </div>
  );
}
