/**
 * The custom plan list, as a pushed page and as the home shell's plan tab: one row per plan of
 * "Plan.json" in file order. A row opens its plan in the editor; its menu renames or deletes the
 * plan at that position; the add button starts a new plan from the exercise picker.
 */
import './customPlans.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import { PlanStore, storedName, type StoredPlan } from '@/catalogue/planStore';
import { tr } from '@/core/i18n';
import { whenIdle } from '@/core/idle';
import { nextTask } from '@/core/nextTask';
import { push, showDialog, stackCell } from '@/core/pageStack';
import { useStoredChanges } from '@/core/storedChanges';
import { withoutBidiControls } from '@/core/userText';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';
import { checkForPoints } from '@/progress/targetAndGate';
import { PlanNameDialog } from '@/ui/PlanNameDialog';

import { pushExercisePicker, readyPicker } from './ExercisePicker';
import { pushPlanEditor } from './PlanEditor';
import { YesNoDialog } from './YesNoDialog';

export type PlanListHost = 'page' | 'tab';

const TOAST_MS = 3500;

/** Pushes the list as a page (the discover tab's custom plans card); settles when it is left. */
export function pushPlanListPage(): Promise<void> {
  return push<void>((pop) => <PlanList host="page" onBack={() => pop()} />, { name: 'plan-list' }).then(
    () => undefined,
  );
}

/** The home shell's plan tab; every caller passes -1, which the tab does not read. */
export function CustomPlanList({ index }: { index: number }) {
  void index;
  return <PlanList host="tab" />;
}

type Plans = { list: readonly StoredPlan[] | null; unreadable: boolean };

function usePlanList(host: PlanListHost) {
  const [store] = useState(() => new PlanStore());
  const [plans, setPlans] = useState<Plans>({ list: null, unreadable: false });
  const mounted = useRef(true);

  const reread = useCallback(() => {
    store.readPlans().then(
      (list) => {
        // A missing file shows the plans of the last read that found one (none at first).
        if (mounted.current) setPlans({ list: list ?? store.plans, unreadable: false });
      },
      (e: unknown) => {
        logger.error('plan list: could not read the plans', e);
        if (mounted.current) setPlans((p) => ({ list: p.list, unreadable: true }));
      },
    );
  }, [store]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read again whenever a page or dialog opens or closes over the list, so a plan saved from any
  // screen (the editor, the pre-start list) is listed when the user is back, and when another tab
  // saved the plans. A page opening or closing starts the read in the task after it: the list
  // itself need not draw again for it, so the page is drawn without waiting for the list.
  const stored = useStoredChanges();
  useEffect(() => reread(), [stored, reread]);
  useEffect(() => {
    let depth = stackCell.get().length;
    let cancel = () => {};
    const stop = stackCell.subscribe(() => {
      const now = stackCell.get().length;
      if (now === depth) return;
      depth = now;
      cancel();
      cancel = nextTask(reread);
    });
    return () => {
      stop();
      cancel();
    };
  }, [reread]);

  const rename = async (position: number, current: string | null) => {
    const newName = await showDialog<string>(
      (close) => (
        <PlanNameDialog defaultName={current ?? ''} onClose={close} testId="rename-plan-dialog" look="plan" />
      ),
      { name: 'rename-plan' },
    );
    if (newName !== undefined && newName !== current) {
      if (!(await store.renamePlanAt(position, current, newName))) {
        platform().toast.show(tr('planRenameFailed'), TOAST_MS);
      }
    }
    reread();
  };

  const remove = async (position: number, current: string | null) => {
    const yes = await showDialog<boolean>(
      (close) => <YesNoDialog question={tr('deleteplan')} testId="delete-plan-dialog" onClose={close} />,
      {
        name: 'delete-plan',
      },
    );
    if (yes === true && !(await store.deletePlanAt(position, current))) {
      platform().toast.show(tr('planDeleteFailed'), TOAST_MS);
    }
    reread();
  };

  return {
    plans,
    open: async (position: number) => {
      const plan = plans.list?.[position];
      if (plan === undefined) return;
      await pushPlanEditor({ plan, position });
      // Shown at once if the editor saved it under another name.
      reread();
    },
    add: async () => {
      // The tab asks the points gate first; with no points needed it always lets the user on.
      if (host === 'tab' && !checkForPoints(0)) return;
      const step = await pushExercisePicker();
      if (step) await pushPlanEditor({ firstStep: step });
      reread();
    },
    settings: async (position: number) => {
      const plan = plans.list?.[position];
      if (plan === undefined) return;
      const current = storedName(plan);
      const choice = await showDialog<'rename' | 'delete'>((close) => <SettingsDialog onClose={close} />, {
        name: 'plan-settings',
      });
      if (choice === 'rename') await rename(position, current);
      else if (choice === 'delete') await remove(position, current);
    },
  };
}

function SettingsDialog({ onClose }: { onClose: (choice?: 'rename' | 'delete') => void }) {
  return (
    <div className="plan-dialog" data-testid="plan-settings-dialog">
      <div className="plan-dialog-title">{tr('plansettings')}</div>
      <div className="plan-dialog-bar" />
      <button type="button" className="plan-dialog-choice" onClick={() => onClose('rename')}>
        {tr('changeplanname')}
      </button>
      <button type="button" className="plan-dialog-choice" onClick={() => onClose('delete')}>
        {tr('delete')}
      </button>
    </div>
  );
}

export function PlanList({ host, onBack }: { host: PlanListHost; onBack?: () => void }) {
  const s = usePlanList(host);
  const url = (p: string) => platform().assets.url(p);
  const rows = s.plans.list ?? [];
  const addButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    let live = true;
    // The add button opens the picker: what it draws first is readied while nothing else runs.
    whenIdle(() => {
      if (live && addButton.current) readyPicker(addButton.current);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      className={`plan-list plan-list-${host}`}
      data-testid={host === 'tab' ? 'custom-plan-tab' : 'plan-list'}
    >
      {host === 'page' ? (
        <div className="plan-list-bar">
          <button type="button" className="plan-bar-back" aria-label={tr('back')} onClick={onBack}>
            <img className="plan-dark" src={url('assets/images/v2/icon/arrow_back.png')} alt="" />
          </button>
          <h1 className="plan-list-title">{tr('plans')}</h1>
        </div>
      ) : (
        <div
          className="plan-list-header"
          style={{ backgroundImage: `url(${url('assets/images/v2/Customized1.webp')})` }}
        >
          <h1>{tr('customizePlan')}</h1>
        </div>
      )}
      {s.plans.unreadable && (
        <p className="plan-list-error" role="alert">
          {tr('plansUnreadable')}
        </p>
      )}
      <div className="plan-list-rows" role="list">
        {rows.map((plan, i) => (
          <div key={i} className="plan-list-row" role="listitem" data-testid="plan-row">
            <button type="button" className="plan-list-open" onClick={() => void s.open(i)}>
              <bdi>{withoutBidiControls(storedName(plan) ?? '')}</bdi>
            </button>
            <button
              type="button"
              className="plan-list-menu"
              aria-label={tr('planOptions')}
              onClick={() => void s.settings(i)}
            >
              <img src={url('assets/images/v2/icon/threedot.png')} alt="" />
            </button>
          </div>
        ))}
      </div>
      <button
        ref={addButton}
        type="button"
        className="plan-list-add"
        aria-label={tr('add')}
        onClick={() => void s.add()}
      >
        <img src={url('assets/images/v3/add_icon.webp')} alt="" />
      </button>
    </div>
  );
}
