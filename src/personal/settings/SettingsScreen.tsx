import { tr } from '@/core/i18n';
import { navigationBar } from '@/core/shellLinks';

/** The settings screen; its rows come with a later change. */
export function SettingsScreen() {
  return (
    <div className="tab-screen" data-testid="settings-screen">
      <h1 className="tab-title">{tr('appSettingsTitle')}</h1>
      <div className="tab-body" />
      {navigationBar(2)}
    </div>
  );
}
