import './programmes.css';

import { tr, upperCase } from '@/core/i18n';
import { platform } from '@/platform/index';

/** The day tiles ask on a plain card; the discover tab on its stretching picture. */
export type WarmUpQuestionLook = 'plain' | 'picture';

/** The warm-up question: the text, then yes and no. */
export function WarmUpQuestion({
  look,
  answer,
}: {
  look: WarmUpQuestionLook;
  answer: (yes: boolean) => void;
}) {
  const background =
    look === 'picture'
      ? { backgroundImage: `url(${platform().assets.url('assets/images/discover1.webp')})` }
      : {};
  return (
    <div className={`warm-up-question ${look}`} style={background} data-testid="warm-up-question">
      <p className="warm-up-text">{tr('preExerciseAsk')}</p>
      <div className="warm-up-buttons">
        <button type="button" onClick={() => answer(true)}>
          {upperCase(tr('yes'))}
        </button>
        <button type="button" onClick={() => answer(false)}>
          {upperCase(tr('no'))}
        </button>
      </div>
    </div>
  );
}
