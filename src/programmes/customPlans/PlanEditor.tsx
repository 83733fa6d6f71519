/**
 * The plan editor: a new plan from a first exercise, or a stored plan to look at, change or start.
 * A stored plan opens in view mode (start shown) and turns to edit mode at its first change; the
 * editor closes once its plan has been saved, or when the user leaves and agrees to drop changes.
 */
import './customPlans.css';

import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

import { type ExerciseCatalogue, shownStepName } from '@/catalogue/exerciseCatalogue';
import { PlanStore, storedName } from '@/catalogue/planStore';
import { ExerciseResult, type StepData, StepList } from '@/catalogue/steps';
import { localeTag, tr, upperCase, withApostrophes } from '@/core/i18n';
import { keys, readKey, saveKey } from '@/core/keys';
import { style4 } from '@/core/look/textStyles';
import { showDialog } from '@/core/pageStack';
import { withoutBidiControls } from '@/core/userText';
import {
  hideBottomBanner,
  loadInterstitialAd,
  showBottomBanner,
  showInterstitial,
} from '@/engagement/ads/ads';
import { platform } from '@/platform/index';
import { pushEndScreen } from '@/session/endScreen/openEndScreen';
import { type BackSlot, pushWithBack, useBackSlot } from '@/session/screenBack';
import { runWorkout } from '@/session/sessionHost';
import { NetworkAnimation } from '@/session/videoPage/NetworkAnimation';
import { changeSpeakLanguage } from '@/session/voice';
import { PlanNameDialog } from '@/ui/PlanNameDialog';
import { sortableAccessibility } from '@/ui/sortableAccessibility';
import { SortableRow } from '@/ui/SortableRow';

import { exerciseStarted } from '../workoutRun';
import { pushExercisePicker } from './ExercisePicker';
import { defaultPlanName, planNumberAfterSave, planNumberOf } from './planNames';
import { loadPlanSteps, moveStep } from './planSteps';
import { pushStepDetail } from './StepDetailPage';
import { rowSeconds } from './stepSettings';
import { YesNoDialog } from './YesNoDialog';

/**
 * A new plan starts from the exercise just picked; a stored plan is one element of "Plan.json",
 * with its position in the file when it was opened from the list.
 */
export type PlanEditorInput = { firstStep: StepData } | { plan: unknown; position?: number };

/**
 * How long the notice about skipped steps stays up, in milliseconds.
 */
const TOAST_MS = 3500;

/** Opens the editor; settles when it has closed (it answers nothing). */
export function pushPlanEditor(input: PlanEditorInput): Promise<void> {
  // The page's pop function is called without a value, and the closing then() drops whatever the
  // page stack settles with, so callers can only learn that the editor has closed.
  return pushWithBack<void>('plan-editor', (pop, backSlot) => (
    <PlanEditor input={input} onClose={() => pop()} backSlot={backSlot} />
  )).then(() => undefined);
}

/**
 * Plays a stored plan: the get-ready screen, the session and the end screen, again while the end
 * screen asks for a repeat. Nothing is recorded against a programme day.
 */
export async function playPlan(workout: ExerciseCatalogue): Promise<void> {
  // Set before the first screen and cleared only in the finally block, so the flag covers the
  // get-ready screen, the session, the end screen and each repeat. An error thrown by one of them
  // still clears it and brings the banner back.
  exerciseStarted.set(true);
  hideBottomBanner();
  try {
    // A repeat plays the same list again; the flag stays set in between.
    for (;;) {
      // Called at the top of each round, because a repeat hands the very same workout object to
      // the session again.
      workout.initSteps();
      const result = await runWorkout(workout);
      // A run without a result, or one whose result is marked as a rest day, ends here and never
      // reaches the end screen.
      if (!result || result.restDay === true) break;
      if (!(await pushEndScreen(result))) break;
    }
  } finally {
    exerciseStarted.set(false);
    showBottomBanner();
  }
}

function usePlanEditor(input: PlanEditorInput, onClose: () => void) {
  // The step list is one mutable object that is changed in place, so React sees no new state when
  // a step is added, moved or removed. Bumping this counter forces the render that shows the
  // change.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const isNew = 'firstStep' in input;
  // The initialiser gives the editor one list for as long as it is mounted. Loading the plan again
  // on a later render would throw away the user's changes, so a different input needs a newly
  // mounted editor.
  const [loaded] = useState(() => {
    if ('firstStep' in input) {
      const steps = new StepList();
      steps.addStep(input.firstStep);
      // A new plan has no workout to play, which is why start() has to check for null.
      return { steps, workout: null, skipped: 0 };
    }
    return loadPlanSteps(input.plan);
  });
  const steps = loaded.steps;
  // The number behind the proposed name of a new plan. A stored plan gets 0, which save() never
  // uses because it proposes the plan's own name. When the key holds nothing, the first number is
  // written back at once, before any plan has been saved.
  const [planNumber, setPlanNumber] = useState(() => {
    if (!isNew) return 0;
    const stored = readKey(keys.newPlan);
    const n = planNumberOf(stored);
    if (stored === null) void saveKey(keys.newPlan, n);
    return n;
  });
  // A stored plan is in view mode until its first change.
  const [changed, setChanged] = useState(isNew);
  const [store] = useState(() => new PlanStore());
  // The picker and the detail page settle later, perhaps after this editor has gone; add() and
  // edit() check this flag before they touch the list or ask for a render.
  const mounted = useRef(true);
  const stored = 'plan' in input ? input : null;
  const name = stored ? (storedName(stored.plan) ?? '') : '';

  // Depends only on the loaded plan, which stays the same object while mounted, so the ad, the
  // voice language and the notice are dealt with on opening and not on each change.
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    loadInterstitialAd();
    void changeSpeakLanguage(localeTag());
    if (loaded.skipped > 0) platform().toast.show(tr('planStepsSkipped'), TOAST_MS);
    return () => {
      mounted.current = false;
    };
  }, [loaded]);

  // Both calls are needed: setChanged(true) causes a render only the first time, and refresh()
  // covers later changes, when the flag is already true.
  const change = () => {
    setChanged(true);
    refresh();
  };

  const askToLeave = async () => {
    const leave = await showDialog<boolean>(
      (close) => (
        <YesNoDialog
          question={tr(changed ? 'cancelplanwarning' : 'leaveplanquestion')}
          testId="leave-plan-dialog"
          onClose={close}
        />
      ),
      {
        name: 'leave-plan',
      },
    );
    // Only an explicit yes closes the editor; "no", or a dialog closed without an answer, leaves
    // it open with its steps as they are.
    if (leave === true) onClose();
  };

  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  return {
    steps,
    isNew,
    name,
    editMode: isNew || changed,
    workout: loaded.workout,
    sensors,
    toEditMode: change,
    // The bar's button asks only when there are changes to lose, so a stored plan still in view
    // mode closes at once.
    back: () => (changed ? void askToLeave() : onClose()),
    // The system back goes by whether the list has steps, not by whether it was changed. An
    // untouched stored plan with steps therefore asks too, with the milder question that
    // askToLeave() picks while nothing has changed.
    systemBack: () => (steps.count > 0 ? void askToLeave() : onClose()),

    add: async () => {
      const step = await pushExercisePicker();
      // Leaving the picker without a choice answers nothing, and then a stored plan stays in view
      // mode.
      if (!step || !mounted.current) return;
      steps.addStep(step);
      change();
    },

    edit: async (i: number) => {
      const step = steps.getStep(i);
      if (!step) return;
      // The step itself is handed over, not a copy, so a save on the detail page has already
      // altered the list when this settles; what remains is to switch to edit mode and redraw.
      const saved = await pushStepDetail(step);
      if (!saved || !mounted.current) return;
      // The detail page changed the step in place; a different object still hands its settings on.
      if (saved !== step) {
        step.howMany = saved.howMany;
        step.oneMove = saved.oneMove;
        step.duration = saved.duration;
        step.moveDuration = saved.moveDuration;
      }
      change();
    },

    remove: (i: number) => {
      steps.removeStep(i);
      change();
    },

    dragEnd: (e: DragEndEvent) => {
      // The library reports no target when a row is dropped away from every other one; the order
      // then stays as it was.
      if (!e.over) return;
      // The ids are row positions, so they can be turned straight into the from and to places of
      // the move.
      moveStep(steps, rowPosition(e.active.id), rowPosition(e.over.id));
      change();
    },

    save: async () => {
      // For a new plan this is the numbered name, such as "Plan 3" for number 3. For a stored plan
      // it is the name it already has, so saving without typing keeps that name.
      const defaultName = isNew ? defaultPlanName(planNumber) : name;
      await showDialog<void>(
        (close) => (
          <PlanNameDialog
            look="plan"
            testId="plan-name-dialog"
            defaultName={defaultName}
            onClose={() => close()}
            onSave={async (chosen) => {
              // Under its own name, a stored plan replaces itself alone, not a namesake.
              const position = stored?.position;
              // Compared with undefined because position 0, the first plan in the file, is valid.
              // A changed name, or a plan opened without a position, goes through addPlan()
              // instead.
              const saved =
                position !== undefined && chosen === name
                  ? await store.replacePlanAt(position, chosen, steps)
                  : await store.addPlan(chosen, steps);
              // Answering false leaves the dialog open over the editor, so a failed write loses
              // neither the steps nor the typed name, and the plan number is not counted on.
              if (!saved) return false;
              if (isNew) {
                // Saving under "Plan 3" with number 3 gives 4, while saving under "Legs" leaves it
                // at 3, and then nothing is written.
                const next = planNumberAfterSave(chosen, planNumber);
                if (next !== planNumber) {
                  setPlanNumber(next);
                  void saveKey(keys.newPlan, next);
                }
              }
              // The dialog lies on top of the editor, so it is closed first and the editor after
              // it.
              close();
              onClose();
              return true;
            }}
          />
        ),
        { name: 'save-plan', dismissible: false },
      );
    },

    start: () => {
      const workout = loaded.workout;
      // The button is disabled for an empty list as well, but this check also covers a new plan,
      // which has no workout.
      if (!workout || steps.count === 0) return;
      showInterstitial('plan_started');
      // Not awaited: the editor stays on the page stack under the session.
      void playPlan(workout);
    },
  };
}

/**
 * A row is identified by its place, not by its step, so after a move the same ids stand for other
 * steps. This must stay the exact inverse of rowPosition(), since dragEnd() relies on the way
 * back.
 */
function rowId(i: number): string {
  return String(i);
}

function rowPosition(id: string | number): number {
  return Number(id);
}

type EditorState = ReturnType<typeof usePlanEditor>;

function Row({ i, s, handle }: { i: number; s: EditorState; handle: ReactNode }) {
  // Read from the shared list at each render instead of being passed in, so that a step changed in
  // place shows its new name and time. A position past the end draws nothing.
  const step = s.steps.getStep(i);
  if (!step) return null;
  const url = (p: string) => platform().assets.url(p);
  return (
    <div className="plan-step-row" role="listitem" data-testid={`plan-step-${i}`} data-action={step.actionNo}>
      <button type="button" className="plan-row-icon" aria-label={tr('edit')} onClick={() => void s.edit(i)}>
        <img src={url('assets/images/v2/icon/edit.webp')} alt="" />
      </button>
      <div className="plan-step-texts">
        <span className="plan-step-name">{shownStepName(step)}</span>
        <span className="plan-step-time">{ExerciseResult.getReadTime2(rowSeconds(step))}</span>
      </div>
      <div className="plan-step-picture">
        <NetworkAnimation networkLink={step.networkLink} video={step.video} className="plan-step-animation" />
      </div>
      <button type="button" className="plan-row-remove" aria-label={tr('remove')} onClick={() => s.remove(i)}>
        <img src={url('assets/images/v2/icon/close.png')} alt="" />
      </button>
      {handle}
    </div>
  );
}

export function PlanEditor({
  input,
  onClose,
  backSlot,
}: {
  input: PlanEditorInput;
  onClose: () => void;
  backSlot?: BackSlot;
}) {
  const s = usePlanEditor(input, onClose);
  // Hands the system back its own handler, which follows other rules than the back button in the
  // bar.
  useBackSlot(backSlot, s.systemBack);
  const url = (p: string) => platform().assets.url(p);
  // Worked out anew from the count at each render, so after a removal the ids run from 0 without
  // gaps.
  const rows = Array.from({ length: s.steps.count }, (_, i) => i);
  const empty = s.steps.count === 0;
  return (
    <div className="plan-page plan-editor" data-testid="plan-editor" data-mode={s.editMode ? 'edit' : 'view'}>
      <div className="plan-white-bar">
        <button type="button" className="plan-bar-back" aria-label={tr('back')} onClick={s.back}>
          <img src={url('assets/images/v2/icon/circle_back.png')} alt="" />
        </button>
        <h1 className="plan-editor-title">
          {s.isNew ? tr('newplan') : <bdi>{withoutBidiControls(s.name)}</bdi>}
        </h1>
        {s.editMode ? (
          <button type="button" className="plan-text-button" onClick={() => void s.save()}>
            {tr('save')}
          </button>
        ) : (
          <button type="button" className="plan-text-button" onClick={s.toEditMode}>
            {upperCase(tr('edit'))}
          </button>
        )}
      </div>
      <div className="plan-colour-line" />
      <div className="plan-step-list" role="list">
        <DndContext
          sensors={s.sensors}
          collisionDetection={closestCenter}
          onDragEnd={s.dragEnd}
          accessibility={sortableAccessibility()}
        >
          <SortableContext items={rows.map(rowId)} strategy={verticalListSortingStrategy}>
            {rows.map((i) => (
              <SortableRow key={rowId(i)} id={rowId(i)} index={i} classPrefix="plan">
                {(handle) => <Row i={i} s={s} handle={handle} />}
              </SortableRow>
            ))}
          </SortableContext>
        </DndContext>
      </div>
      {!s.editMode && (
        <div className="plan-start-area">
          <button type="button" className="plan-start" style={style4} disabled={empty} onClick={s.start}>
            <img src={url('assets/images/v2/icon/rocket.png')} alt="" />
            <span>{tr('start')}</span>
          </button>
          {empty && <p className="plan-empty-hint">{tr('planNoSteps')}</p>}
        </div>
      )}
      <p className="plan-drag-hint">{withApostrophes('dragwarning')}</p>
      <div className="plan-banner-band" />
      {s.editMode && (
        <button
          type="button"
          className="plan-add-floating"
          aria-label={tr('add')}
          onClick={() => void s.add()}
        >
          <img src={url('assets/images/v3/add_icon.webp')} alt="" />
        </button>
      )}
    </div>
  );
}
