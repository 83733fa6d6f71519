import './SessionDialog.css';

import { tr, upperCase } from '@/core/i18n';

/** The session's confirmation dialogs: a text and a row of buttons, captions in upper case. */
export function EngineDialog<A>({
  text,
  buttons,
  close,
}: {
  text: string;
  buttons: readonly (readonly [label: string, answer: A])[];
  close: (answer: A) => void;
}) {
  return (
    <div className="engine-dialog" data-testid={`dialog-${text}`}>
      <p className="engine-dialog-text">{tr(text)}</p>
      <div className="engine-dialog-buttons">
        {buttons.map(([label, answer]) => (
          <button key={label} type="button" className="engine-dialog-button" onClick={() => close(answer)}>
            {upperCase(tr(label))}
          </button>
        ))}
      </div>
    </div>
  );
}
