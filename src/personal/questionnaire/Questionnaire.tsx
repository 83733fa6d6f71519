import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { openHomeShell } from '@/core/shellLinks';

/**
 * Root of the first-launch questionnaire. Its pages come with a later change; until then one
 * button ends it the way its last page will: the questionnaire is answered, the main screen opens.
 */
export function Questionnaire() {
  const finish = () => {
    void saveKey(keys.isFirstLaunch, false);
    openHomeShell();
  };
  return (
    <div className="tab-screen" data-testid="first-launch">
      <h1 className="tab-title">{tr('welcomescreen')}</h1>
      <div className="tab-body" />
      <button type="button" className="primary-button" onClick={finish}>
        {tr('nxt')}
      </button>
    </div>
  );
}
