/**
 * The pre-start exercise list: the steps of the workout about to be played, edited in place (add,
 * change, remove, and on Android reorder), saved as a custom plan, and started. Its edit logs and
 * start counters are in exerciseListModel.ts.
 */
import './ExerciseList.css';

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
import { useEffect, useReducer, useRef, useState } from 'react';

import { shownStepName } from '@/catalogue/exerciseCatalogue';
import { PlanStore } from '@/catalogue/planStore';
import { ExerciseResult, type StepList } from '@/catalogue/steps';
import type { WorkoutData } from '@/catalogue/workoutData';
import { localeTag, tr, upperCase, withApostrophes } from '@/core/i18n';
import { isSaved, keys, saveKey } from '@/core/keys';
import { push, showDialog } from '@/core/pageStack';
import { hideBottomBanner, isLoaded9, loadAd6, loadAd9, showInterstitial } from '@/engagement/ads/ads';
import { getAdWidget8 } from '@/engagement/ads/AdSlot';
import { sendAnalyticsEventParam } from '@/engagement/analytics';
import { platform } from '@/platform/index';
import { NetworkAnimation } from '@/session/videoPage/NetworkAnimation';
import { VideoPage } from '@/session/videoPage/VideoPage';
import { changeSpeakLanguage } from '@/session/voice';
import { PlanNameDialog } from '@/ui/PlanNameDialog';
import { sortableAccessibility } from '@/ui/sortableAccessibility';
import { SortableRow } from '@/ui/SortableRow';

import {
  log,
  moveRow,
  putStep,
  readPlanNumber,
  recordStart,
  registeredPlanPages,
  stepSeconds,
} from './exerciseListModel';

/**
 * Milliseconds; used for the failure message as well as for the saved one.
 */
const LONG_TOAST_MS = 3500;

/**
 * Shows the pre-start list of `data` and answers its step list on start, or nothing on back.
 * Either way the list object carries every edit made on it.
 */
export function pushExerciseList(data: WorkoutData): Promise<StepList | undefined> {
  // `start` pops with the step list and the back button pops with nothing, which is how the caller
  // tells the two apart.
  return push<StepList>((pop) => <ExerciseList data={data} onPop={pop} />, { name: 'exercise-viewer' });
}

/**
 * Draws the page; the state and the actions come from `useExerciseList`. The add button is
 * disabled while no plan pages are registered, and rows are wrapped for dragging on Android only.
 */
export function ExerciseList({ data, onPop }: { data: WorkoutData; onPop: (steps?: StepList) => void }) {
  const s = useExerciseList(data, onPop);
  const url = (p: string) => platform().assets.url(p);
  const startButton = (extra: string) => (
    <button type="button" className={`viewer-start ${extra}`} onClick={s.start}>
      <img src={url('assets/images/v2/icon/rocket.png')} alt="" />
      <span>{tr('start')}</span>
    </button>
  );
  // Row positions, rebuilt on each render from the current count, because the step list is changed
  // in place and gives React no new array to compare.
  const rows = Array.from({ length: s.steps.count }, (_, i) => i);
  return (
    <div className="exercise-viewer" data-testid="exercise-viewer">
      <div className="viewer-top">
        <button type="button" className="viewer-back" aria-label={tr('back')} onClick={() => onPop()}>
          <img src={url('assets/images/v3/ios-arrow-rounded-back.webp')} alt="" />
        </button>
        {s.edited && (
          <button type="button" className="viewer-save" onClick={s.savePlan}>
            {tr('save')}
          </button>
        )}
        {startButton('')}
        <span className="viewer-space" />
        <button
          type="button"
          className="viewer-add"
          aria-label={tr('add')}
          disabled={!s.canEdit}
          onClick={() => void s.add()}
        >
          <img src={url('assets/images/v2/icon/add_edit.webp')} alt="" />
        </button>
      </div>
      <div className="viewer-list" role="list">
        {s.android ? (
          <DndContext
            sensors={s.sensors}
            collisionDetection={closestCenter}
            onDragEnd={s.dragEnd}
            accessibility={sortableAccessibility()}
          >
            <SortableContext items={rows.map(rowId)} strategy={verticalListSortingStrategy}>
              {rows.map((i) => (
                <SortableRow key={rowId(i)} id={rowId(i)} index={i} classPrefix="viewer">
                  {(handle) => <Row i={i} s={s} handle={handle} />}
                </SortableRow>
              ))}
            </SortableContext>
          </DndContext>
        ) : (
          rows.map((i) => <Row key={rowId(i)} i={i} s={s} />)
        )}
      </div>
      {s.android && <p className="viewer-drag-hint">{withApostrophes('dragwarning')}</p>}
      {getAdWidget8(s.refresh)}
      <div className="viewer-bottom-space" />
      {startButton('viewer-start-floating')}
    </div>
  );
}

/**
 * The id names a position, not a step, so after a move the same ids stand for other steps.
 * `dragEnd` cuts off the four characters of `row-` to get the number back (`row-12` gives 12), so
 * the prefix and that cut must change together.
 */
function rowId(i: number): string {
  return `row-${i}`;
}

/**
 * Derived from the hook, so a value added to its result reaches `Row` without a second
 * declaration.
 */
type ViewerState = ReturnType<typeof useExerciseList>;

/**
 * Draws one step by its position. `handle` is the drag handle and is passed on Android only. A
 * position without a step draws nothing.
 */
function Row({ i, s, handle }: { i: number; s: ViewerState; handle?: React.ReactNode }) {
  const step = s.steps.getStep(i);
  if (!step) return null;
  const url = (p: string) => platform().assets.url(p);
  // The warm-up label goes by position: rows 0 to 3 of a workout with `preStretching`. After any
  // recorded change those positions may hold other steps, so the label is dropped from all rows at
  // once.
  const warmUp = s.preStretching && i < 4 && !s.listChanged;
  return (
    <div className="viewer-row" role="listitem" data-testid={`step-row-${i}`} data-action={step.actionNo}>
      <button
        type="button"
        className="viewer-edit"
        aria-label={tr('edit')}
        disabled={!s.canEdit}
        onClick={() => void s.edit(i)}
      >
        <img src={url('assets/images/v2/icon/edit.webp')} alt="" />
      </button>
      <div className="viewer-texts">
        <span className="viewer-name">{shownStepName(step)}</span>
        <span className="viewer-time">{ExerciseResult.getReadTime2(stepSeconds(step))}</span>
        {warmUp && (
          <span className={s.android ? 'viewer-warmup' : 'viewer-warmup viewer-warmup-band'}>
            {tr('warmupact')}
          </span>
        )}
      </div>
      <div className="viewer-picture">
        <NetworkAnimation networkLink={step.networkLink} video={step.video} className="viewer-animation" />
      </div>
      <button
        type="button"
        className="viewer-video"
        aria-label={tr('video')}
        onClick={() => void s.openServerVideo(i)}
      >
        <img src={url('assets/images/v2/icon/videocam.png')} alt="" />
      </button>
      <button
        type="button"
        className="viewer-remove"
        aria-label={tr('remove')}
        onClick={() => void s.remove(i)}
      >
        <img src={url('assets/images/v2/icon/close.png')} alt="" />
      </button>
      {handle}
    </div>
  );
}

/**
 * Answers true for yes and false for no. `remove` acts on true alone, so a dialog closed without
 * an answer also keeps the step.
 */
function RemoveDialog({ onClose }: { onClose: (yes?: boolean) => void }) {
  return (
    <div className="viewer-dialog viewer-remove-dialog" data-testid="remove-dialog">
      <p>{tr('removeMoveWarning')}</p>
      <div className="viewer-dialog-buttons">
        <button type="button" className="viewer-dark" onClick={() => onClose(true)}>
          {upperCase(tr('yes'))}
        </button>
        <button type="button" className="viewer-dark" onClick={() => onClose(false)}>
          {upperCase(tr('no'))}
        </button>
      </div>
    </div>
  );
}

/**
 * Holds the page's state and actions. `steps` is the workout's own object and is changed in place,
 * so React can't see an edit: each action changes the list first or in the same turn, then asks
 * for a render through `refresh`.
 */
function useExerciseList(data: WorkoutData, onPop: (steps?: StepList) => void) {
  // A counter whose value is never read; raising it gives React a new state and so forces a
  // render.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // True while there are unsaved edits: it shows the save button and tells `recordStart` whether
  // the list was edited. A successful save clears it.
  const [edited, setEdited] = useState(false);
  // Set together with `edited` but never cleared, so saving the plan doesn't bring the warm-up
  // labels back.
  const [listChanged, setListChanged] = useState(false);
  // The function itself is passed, so the stored number is read once on mounting; afterwards
  // `savePlan` keeps this copy and the stored one in step.
  const [planNo, setPlanNo] = useState(readPlanNumber);
  const [store] = useState(() => new PlanStore());
  const steps = data.steps;
  const android = platform().device.branch() === 'android';
  // Tells actions that resume after a dialog or another page whether this page is still there to
  // be rendered.
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not just as the ref's initial value, because React's strict mode runs setup,
    // cleanup and setup again, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps the opening work to one run per mounted page, even where strict mode runs the effect
  // twice; a second run would ask for the interstitial again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    showInterstitial('exercise_viewer');
    loadAd6(() => {});
    // Loads this ad only if it isn't loaded already, unlike the one above, which is requested at
    // every opening.
    if (isLoaded9 !== true) loadAd9(() => {});
    hideBottomBanner();
    // Without a stored language choice the voice is left as it is. The full locale tag is passed,
    // since a bare code such as `en` could match a voice of another region.
    if (isSaved(keys.selectedLangIndex)) void changeSpeakLanguage(localeTag());
  }, []);

  // Marks an edit but doesn't replace `refresh`: from the second edit on both flags are already
  // true, and React may skip the render.
  const changed = () => {
    setEdited(true);
    setListChanged(true);
  };

  // A pointer must travel 4 pixels before a drag begins, so a plain tap on the handle moves
  // nothing. The keyboard sensor lets rows be moved without a pointer.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  return {
    steps,
    edited,
    listChanged,
    android,
    sensors,
    refresh,
    preStretching: data.preStretching,
    canEdit: registeredPlanPages() !== null,

    // Records the start while the edit flag and the list are at hand, then closes the page with
    // the list as its answer.
    start: () => {
      recordStart(steps, edited);
      showInterstitial('exercise_start');
      onPop(steps);
    },

    // Appends the picked step and logs it as `i`. Leaving the picker without a choice changes
    // nothing, and a rejected picker is reported on the console with the list left as it was.
    add: async () => {
      const planPages = registeredPlanPages();
      if (!planPages) return;
      try {
        const step = await planPages.pickExercise();
        if (step) {
          log('i', String(step.actionNo));
          changed();
          steps.addStep(step);
        }
      } catch (e) {
        console.error('exercise picker failed', e);
      }
      if (mounted.current) refresh();
    },

    // Hands the step object itself to the detail page, which may change it in place; that is why
    // the row is redrawn at the end even when no step comes back.
    edit: async (i: number) => {
      const current = steps.getStep(i);
      const planPages = registeredPlanPages();
      if (!planPages || !current) return;
      try {
        const step = await planPages.showStep(current);
        // The position was taken at the tap, so it is checked again after the wait in case the
        // list has become shorter.
        if (step && steps.list[i] !== undefined) {
          // Android logs the change as `c` and marks an edit. On iOS the new step is stored as
          // well, but the save button doesn't appear and the warm-up labels stay.
          if (android) {
            log('c', String(step.actionNo));
            changed();
          }
          putStep(steps, i, step);
        }
      } catch (e) {
        console.error('step detail page failed', e);
      }
      if (mounted.current) refresh();
    },

    // Takes the step at position `i` out, always leaving at least one. iOS does so at once;
    // Android asks first.
    remove: async (i: number) => {
      const step = steps.getStep(i);
      if (!step) return;
      if (!android) {
        // iOS removes at once and logs the tap even when the last step stays.
        log('d', String(step.actionNo));
        if (steps.count > 1) {
          changed();
          steps.removeStep(i);
        }
        refresh();
        return;
      }
      const yes = await showDialog<boolean>((close) => <RemoveDialog onClose={close} />, {
        name: 'remove-step',
      });
      // The count is checked after the answer and before logging, so on Android a refused removal
      // of the last step leaves no `d` in the logs.
      if (yes === true && steps.count > 1) {
        log('d', String(step.actionNo));
        steps.removeStep(i);
        changed();
      }
      if (mounted.current) refresh();
    },

    dragEnd: (e: DragEndEvent) => {
      // `over` is null when the row was dropped on no target; the order then stays.
      if (!e.over) return;
      // `row-0` dropped on `row-2` calls `moveRow` with 0 and 2. It writes the log entry itself
      // and answers false for a drop on the row's own place, in which case nothing is marked or
      // redrawn.
      if (moveRow(steps, Number(String(e.active.id).slice(4)), Number(String(e.over.id).slice(4)))) {
        changed();
        refresh();
      }
    },

    // Asks for a name and stores the current steps as a plan. Closing the dialog without a name
    // ends it here. A failed write returns early, so the edits still count as unsaved, the button
    // stays and the same default name is offered again.
    savePlan: async () => {
      const defaultName = `Plan ${planNo}`;
      const name = await showDialog<string>(
        (close) => (
          <PlanNameDialog defaultName={defaultName} onClose={close} testId="save-plan-dialog" look="viewer" />
        ),
        {
          name: 'save-plan',
        },
      );
      if (name === undefined) return;
      const saved = await store.addPlan(name, steps);
      if (!saved) {
        platform().toast.show(tr('planSaveFailed'), LONG_TOAST_MS);
        return;
      }
      // The number advances only when the default name was used: saving as `Plan 3` makes the next
      // one `Plan 4`, while a name of the user's own leaves it at 3. State and storage get the
      // same value.
      if (name === defaultName) {
        setPlanNo(planNo + 1);
        void saveKey(keys.newPlan, planNo + 1);
      }
      // Centred, clear of the start buttons at the top and the bottom.
      platform().toast.show(tr('editedPlanWarning'), LONG_TOAST_MS, 'centre');
      // Hides the save button until the next edit; `listChanged` is left alone.
      if (mounted.current) setEdited(false);
    },

    // Reports the playback with the workout's hardness as its source, then waits for the video
    // page to close before asking for the interstitial, so the ad comes after the video and not
    // over it.
    openServerVideo: async (i: number) => {
      const step = steps.getStep(i);
      if (!step) return;
      sendAnalyticsEventParam('play_video', {
        source: data.hardness,
        exc_str: step.serverVideo,
        exc_id: step.actionNo,
      });
      await push((close) => (
        <VideoPage
          serverVideo={step.serverVideo}
          title={step.prepareDescription}
          description={step.description}
          onClose={() => close()}
        />
      ));
      showInterstitial('video_played');
    },
  };
}
