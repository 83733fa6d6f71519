import { getNavigationBar } from '@/core/BottomNavBar';
import { tr } from '@/core/i18n';

/** The discover tab; its programmes come with a later change. */
export function DiscoverTab() {
  return (
    <div className="tab-screen" data-testid="discover-screen">
      <h1 className="tab-title">{tr('discover')}</h1>
      <div className="tab-body" />
      {getNavigationBar(4)}
    </div>
  );
}
