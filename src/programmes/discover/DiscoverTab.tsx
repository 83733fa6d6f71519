import { tr } from '@/core/i18n';
import { navigationBar } from '@/core/shellLinks';

/** The discover tab; its programmes come with a later change. */
export function DiscoverTab() {
  return (
    <div className="tab-screen" data-testid="discover-screen">
      <h1 className="tab-title">{tr('discover')}</h1>
      <div className="tab-body" />
      {navigationBar(4)}
    </div>
  );
}
