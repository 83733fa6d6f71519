import { tr } from '@/core/i18n';
import { navigationBar } from '@/core/shellLinks';

/** The progress page; its charts and calendar come with a later change. */
export function ProgressPage() {
  return (
    <div className="tab-screen" data-testid="progress-screen">
      <h1 className="tab-title">{tr('progress')}</h1>
      <div className="tab-body" />
      {navigationBar(6)}
    </div>
  );
}
