import { tr } from '@/core/i18n';
import { productConfig } from '@/core/productConfig';

/** Title keys of the five 30-day programmes, by home-shell page. */
const TITLES = ['easy', 'medium', 'hard', 'custom', productConfig.premiumString] as const;

/** The day list of one 30-day programme (page 0 Easy to 4 premium1); its tiles come with a later change. */
export function DayListPage({ page }: { page: number }) {
  return (
    <section className="placeholder-page day-list" data-testid={`day-list-${page}`}>
      <h1>{tr(TITLES[page] ?? 'easy')}</h1>
    </section>
  );
}
