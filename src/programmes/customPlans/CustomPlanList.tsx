import { tr } from '@/core/i18n';

/** The custom-plan tab of the home shell; its plan list comes with a later change. */
export function CustomPlanList({ index }: { index: number }) {
  void index; // every caller passes -1; the tab does not read it
  return (
    <section className="placeholder-page day-list" data-testid="custom-plan-tab">
      <h1>{tr('customizePlan')}</h1>
    </section>
  );
}
