/** What every questionnaire page shares: the gradient ground, the progress dots, the next bar, the slide. */
import './questionnaire.css';

import type { ReactNode } from 'react';

import { tr } from '@/core/i18n';
import { type PopFn, push } from '@/core/pageStack';
import { baseStyle } from '@/personal/look';

export function ProgressDots({ count, active }: { count: number; active: number }) {
  return (
    <div className="q-dots" aria-hidden="true" data-testid="q-dots" data-active={active}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === active ? 'q-dot q-dot-on' : 'q-dot'} />
      ))}
    </div>
  );
}

export function QuestionnairePage({
  dots,
  active,
  testId,
  children,
  className,
}: {
  dots: number;
  active: number;
  testId: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={`q-page${className ? ` ${className}` : ''}`} data-testid={testId} style={baseStyle()}>
      <ProgressDots count={dots} active={active} />
      {children}
    </div>
  );
}

/** The black "nxt" bar in the right half of the screen. */
export function NextBar({ onPress, small = false }: { onPress: () => void; small?: boolean }) {
  return (
    <div className="q-next-row">
      <span />
      <button
        type="button"
        className={small ? 'q-next q-next-small' : 'q-next'}
        data-testid="q-next"
        onClick={onPress}
      >
        {tr('nxt')}
      </button>
    </div>
  );
}

/** Pushes the next questionnaire page; it slides in from the reading side's end over 800 ms, and back out. */
export function pushQuestion(name: string, render: (pop: PopFn<unknown>) => ReactNode): void {
  void push(render, { name, slide: true });
}
