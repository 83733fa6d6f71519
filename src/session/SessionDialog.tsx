import './SessionDialog.css';

import { tr, upperCase } from '@/core/i18n';

/**
 * The session's confirmation dialogs: a text and a row of buttons, captions in upper case. The
 * quit dialog has a look of its own: larger text and the app's blue buttons.
 */
export function EngineDialog<A>({
  text,
  buttons,
  close,
  look = 'back',
}: {
  text: string;
  buttons: readonly (readonly [label: string, answer: A])[];
  close: (answer: A) => void;
  look?: 'back' | 'quit';
}) {
  return (
    <div className={`engine-dialog ${look}`} data-testid={`dialog-${text}`}>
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
