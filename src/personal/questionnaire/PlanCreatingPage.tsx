/*
 * Shows a waiting picture while a plan is fetched, then replaces the whole page stack with the
 * home shell.
 */
import './questionnaire.css';

import { useEffect, useState } from 'react';

import { tr } from '@/core/i18n';
import { popUntil } from '@/core/pageStack';
import { openHomeShell } from '@/core/shellLinks';
import { picture } from '@/personal/look';
import { platform } from '@/platform/index';
import { getAdvisedPlan } from '@/progress/visitBonus';

/** Shows the plan being made for five seconds, then the home shell as the only page. */
export function PlanCreatingPage() {
  // The state initializer serves as a call on first render; its result is not used here.
  useState(() => getAdvisedPlan());
  useEffect(() => {
    const clock = platform().clock;
    const timer = clock.setTimeout(() => {
      // No page satisfies the condition, so the stack is emptied before the shell opens.
      popUntil(() => false);
      openHomeShell();
    }, 5000);
    // Leaving early cancels the timer, so it cannot clear the stack later.
    return () => clock.clearTimeout(timer);
  }, []);
  return (
    <div className="q-creating" data-testid="plan-creating-page">
      <img src={picture('assets/images/v2/creatingPlan.gif')} alt="" />
      <div className="q-creating-bar">
        <span />
      </div>
      <p>{tr('planCreating')}</p>
    </div>
  );
}
