/*
 * Runs the pre-start exercise list through its rendered page, from opening it on a workout to the
 * answer its push promise gives. A test builds a workout of 30-second steps, opens the list above
 * a plain page for the Android or iOS branch, clicks its buttons by their translated names, and
 * then checks the rows, the step list, the edit logs, analytics events, toasts or plan file. The
 * edit logs and the registered plan pages live in the model module and outlast a rendered page, so
 * they are reset around each test. Plan pages must be registered before the list is opened, or its
 * add and edit buttons render disabled.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { StepList } from '@/catalogue/steps';
import { initTranslation, tr } from '@/core/i18n';
import { getLocalData, saveLocalData } from '@/core/localData';
import { handleBack, push } from '@/core/pageStack';
import type { FakePlatform } from '@/platform/fake';
import { makeStep, TestWorkout } from '@/session/testWorkout';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../../test/platform';
import { pushExerciseList } from './ExerciseList';
import {
  calculateTotalDuration,
  editList,
  itemList,
  moveRow,
  registerPlanPages,
  resetEditLogs,
} from './exerciseListModel';

let p: FakePlatform;

beforeEach(async () => {
  p = installTestPlatform();
  await initTranslation();
  // The logs are module variables; without this, the codes one test leaves behind would turn up in
  // the exact log strings the next one expects.
  resetEditLogs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Undoes what `pages()` registered, so the next test starts with adding and editing switched
  // off.
  registerPlanPages(null);
});

/**
 * Waits one real timer turn inside `act`, so promise chains started by a click finish and their
 * state updates are rendered before the test looks at the page.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Each step lasts 30 seconds and carries its action number, which `rows()` reads back, so an order
 * of rows can be written as a list of numbers.
 */
function workout(actions: number[], preStretching = false) {
  const w = new TestWorkout(
    actions.map((actionNo) => makeStep({ actionNo, name: `Move ${actionNo}`, seconds: 30 })),
  );
  return Object.assign(w, { preStretching });
}

/**
 * The branch is mocked before rendering because the list reads it while it renders. The `day-list`
 * page is pushed first so that the list has a page beneath it to go back to.
 */
async function open(w: TestWorkout, branch: 'android' | 'ios' = 'android') {
  vi.spyOn(p.device, 'branch').mockReturnValue(branch);
  render(<PageHost />);
  let answer!: Promise<StepList | undefined>;
  act(() => {
    void push(() => <div />, { name: 'day-list' });
    answer = pushExerciseList(w);
  });
  await settle();
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and `await open(...)` would hang until the list was closed.
  return { answer };
}

/**
 * Reads the action numbers in the order shown on screen, which checks the rendering as well as the
 * list behind it.
 */
const rows = () => screen.getAllByRole('listitem').map((r) => Number(r.dataset.action));
/**
 * Uses a query that gives null when nothing matches, since the button is rendered only while there
 * are unsaved edits.
 */
const saveButton = () => screen.queryByRole('button', { name: tr('save') });
/**
 * The page has two start buttons with the same name; index 0 is the one in the top bar and index 1
 * the floating one.
 */
const startTop = () => screen.getAllByRole('button', { name: tr('start') })[0]!;
const cpActions = () => p.analytics.events.filter((e) => e.name === 'cp_action');

describe('pre-start list: voice language', () => {
  it('sets the voice by the locale tag (en-US), not by the language code (en)', async () => {
    // The code "en" would pick the first English voice, en-GB; the tag picks en-US.
    p.speech.voices = ['en-GB', 'en-US'];
    // A stored index, even 0, counts as a chosen language; without it the list would not touch the
    // voice.
    void saveLocalData('selectedLangIndex', 0);
    await open(workout([3]));
    await settle();
    expect(p.speech.language).toBe('en-US');
  });

  it('leaves the voice alone before a language was ever chosen', async () => {
    await open(workout([3]));
    await settle();
    expect(p.speech.language).toBeNull();
  });
});

describe('pre-start list: drag hint', () => {
  it("keeps the apostrophe of the drag hint in its text and in the handles' screen-reader label", async () => {
    await open(workout([3, 4]));
    const hint = "Hold a row by its handle and drag it to change the workout's order.";
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByTestId('drag-0').getAttribute('aria-label')).toBe(hint);
  });
});

describe('pre-start list: durations and start', () => {
  it('shows each row as one move x count, twice per side, and sums them', async () => {
    const w = new TestWorkout([
      makeStep({ howMany: 10, oneMove: 2.0, twoLegs: true }),
      makeStep({ seconds: 30 }),
      makeStep({ howMany: 7, oneMove: 1.3 }),
    ]);
    // 10 moves of 2.0 s on two sides give 40 s, the timed step gives 30 s, and 7 moves of 1.3 s
    // make 9.1 s, counted as 9: 79 s in all.
    expect(calculateTotalDuration(w.steps)).toBe(40 + 30 + 9);
    await open(w);
    expect(screen.getAllByRole('listitem')[0]!.textContent).toContain('00:40');
  });

  it('start answers the workout own list, counts every start and sends no "cp_action" without edits', async () => {
    const w = workout([3, 4]);
    const { answer } = await open(w);
    fireEvent.click(startTop());
    // Checks identity, not equality: the caller gets the very list object of the workout, not a
    // copy.
    expect(await answer).toBe(w.steps);
    expect(getLocalData('exerciseCountReal')).toBe(1);
    expect(p.analytics.userProperties.total_exc).toBe('1');
    expect(cpActions()).toEqual([]);
    // The first page must be unmounted before the second list is opened, or the button queries
    // would find both. Stored data stays, so the count goes on from 1 to 2.
    cleanup();
    const second = await open(workout([3]));
    fireEvent.click(screen.getAllByRole('button', { name: tr('start') })[1]!);
    await second.answer;
    expect(getLocalData('exerciseCountReal')).toBe(2);
  });

  it('back answers nothing, but the list keeps its edits', async () => {
    const w = workout([3, 4, 5]);
    const { answer } = await open(w, 'ios');
    fireEvent.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button', { name: tr('remove') }));
    await act(() => handleBack());
    expect(await answer).toBeUndefined();
    // Back brings no answer, yet the step with action 4 is gone, because edits are made directly
    // on the workout's list.
    expect(w.steps.list.map((s) => s.actionNo)).toEqual([3, 5]);
  });
});

describe('pre-start list: edits', () => {
  it('Android asks before removing; the last step is never removed and then nothing is logged', async () => {
    await open(workout([3, 4]));
    const removeAt = async (i: number, answer: 'yes' | 'no') => {
      fireEvent.click(
        within(screen.getAllByRole('listitem')[i]!).getByRole('button', { name: tr('remove') }),
      );
      fireEvent.click(
        within(screen.getByTestId('remove-dialog')).getByRole('button', { name: tr(answer).toUpperCase() }),
      );
      await settle();
    };
    await removeAt(0, 'no');
    expect(rows()).toEqual([3, 4]);
    expect(saveButton()).toBeNull();
    await removeAt(0, 'yes');
    expect(rows()).toEqual([4]);
    // Confirmed with yes, but one step is left, so the list stays and no second `d,` is logged.
    await removeAt(0, 'yes');
    expect(rows()).toEqual([4]);
    expect([editList, itemList]).toEqual(['d,', '3,']);
    expect(saveButton()).not.toBeNull();
  });

  it('iOS removes at once; on the last step it logs the tap but changes nothing', async () => {
    await open(workout([7]), 'ios');
    fireEvent.click(screen.getByRole('button', { name: tr('remove') }));
    expect(rows()).toEqual([7]);
    // The iOS branch logs before it checks how many steps are left, so the refused removal is
    // logged, while no edit is marked and the save button stays away.
    expect([editList, itemList]).toEqual(['d,', '7,']);
    expect(saveButton()).toBeNull();
    expect(screen.queryByText(tr('dragwarning'))).toBeNull();
  });

  it('labels the four warm-up rows until the first edit', async () => {
    await open(workout([1, 2, 3, 4, 5], true), 'ios');
    expect(screen.getAllByText(tr('warmupact'))).toHaveLength(4);
    // Removes the fifth row, which has no label itself, to show that any change of the list takes
    // the label off the four above it.
    fireEvent.click(within(screen.getAllByRole('listitem')[4]!).getByRole('button', { name: tr('remove') }));
    expect(screen.queryAllByText(tr('warmupact'))).toHaveLength(0);
  });

  // `from` and `to` are row positions, and `to` is where the row ends up: moving 0 to 2 in 3, 4, 5
  // gives 4, 5, 3.
  it.each([
    ['to the end', 0, 2, [4, 5, 3]],
    ['one down', 0, 1, [4, 3, 5]],
    ['up to the top', 2, 0, [5, 3, 4]],
  ])('a drag %s lands where it was dropped', (_name, from, to, order) => {
    const w = workout([3, 4, 5]);
    expect(moveRow(w.steps, from, to)).toBe(true);
    expect(w.steps.list.map((s) => s.actionNo)).toEqual(order);
    // A move is logged as `o` with a dash in place of an action number, so both logs keep the same
    // number of entries.
    expect([editList, itemList]).toEqual(['o,', '-,']);
  });

  it('a drop back on its own place is no edit', () => {
    const w = workout([3, 4]);
    expect(moveRow(w.steps, 1, 1)).toBe(false);
    expect(editList).toBe('');
  });

  it('the edit logs of earlier visits go with the next "cp_action"', async () => {
    await open(workout([3, 4]), 'ios');
    fireEvent.click(screen.getAllByRole('button', { name: tr('remove') })[0]!);
    // Leaves the first visit without a start, so its removal of action 3 is still waiting in the
    // logs.
    cleanup();
    const { answer } = await open(workout([8, 9]), 'ios');
    fireEvent.click(screen.getAllByRole('button', { name: tr('remove') })[1]!);
    fireEvent.click(startTop());
    await answer;
    // The event carries both visits' removals, 3 and then 9, but its count and duration describe
    // the list being started: one step of 30 seconds.
    expect(cpActions()).toEqual([
      { name: 'cp_action', params: { action_list: 'd,d,', item_list: '3,9,', e_count: 1, duration: 30 } },
    ]);
  });
});

describe('pre-start list: picker and step detail page', () => {
  // Stands in for the picker and the step detail page. `showStep` changes the step it was handed
  // and answers that same object, so the list has to cope with steps edited in place.
  function pages(picked: number | undefined) {
    registerPlanPages({
      pickExercise: () => Promise.resolve(picked === undefined ? undefined : makeStep({ actionNo: picked })),
      showStep: (step) => {
        step.howMany = 99;
        return Promise.resolve(step);
      },
    });
  }
  const editRow = async (i: number) => {
    fireEvent.click(within(screen.getAllByRole('listitem')[i]!).getByRole('button', { name: tr('edit') }));
    await settle();
  };

  it('adds the picked exercise at the end and logs it; a picker left by back changes nothing', async () => {
    pages(undefined);
    await open(workout([3]));
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    await settle();
    expect(rows()).toEqual([3]);
    expect(saveButton()).toBeNull();
    // Registering again while the list is open works because the pages are looked up anew at each
    // tap.
    pages(12);
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    await settle();
    expect(rows()).toEqual([3, 12]);
    expect([editList, itemList]).toEqual(['i,', '12,']);
  });

  it.each([
    ['android', true, 'c,'],
    ['ios', false, ''],
  ] as const)('%s: a changed step shows; recorded as an edit: %s', async (branch, logged, codes) => {
    pages(undefined);
    await open(workout([1, 2, 3, 4], true), branch);
    await editRow(1);
    // The count of 99 set by `showStep` reads as 99 seconds, so 01:39, on both branches; what
    // differs is whether it counts as an edit.
    expect(screen.getAllByRole('listitem')[1]!.textContent).toContain('01:39');
    expect(saveButton() !== null).toBe(logged);
    expect(screen.queryAllByText(tr('warmupact'))).toHaveLength(logged ? 0 : 4);
    expect(editList).toBe(codes);
  });
});

describe('pre-start list: save as plan', () => {
  // Null leaves the field untouched, so the dialog answers its default name; a string is typed in.
  async function saveAs(name: string | null) {
    fireEvent.click(saveButton()!);
    const dialog = screen.getByTestId('save-plan-dialog');
    const field = within(dialog).getByRole('textbox');
    // Typed, then changed to the name.
    if (name !== null) for (const v of ['x', name]) fireEvent.change(field, { target: { value: v } });
    fireEvent.click(within(dialog).getByRole('button', { name: tr('save') }));
    await settle();
  }

  it('saves under the default name, then says so and hides the button; the next default name counts on', async () => {
    await open(workout([3, 4, 5]), 'ios');
    fireEvent.click(screen.getAllByRole('button', { name: tr('remove') })[2]!);
    await saveAs(null);
    const plans = JSON.parse(p.files.files.get('Plan.json')!) as { name: string; exercises: unknown[] }[];
    expect(plans.map((x) => [x.name, x.exercises.length])).toEqual([['Plan 1', 2]]);
    expect(getLocalData('newPlan')).toBe(2);
    expect(p.toast.shown).toEqual([tr('editedPlanWarning')]);
    expect(p.toast.placements).toEqual(['centre']);
    expect(saveButton()).toBeNull();
    // A new edit is needed to bring the save button back, and the dialog then offers the advanced
    // number.
    fireEvent.click(screen.getAllByRole('button', { name: tr('remove') })[1]!);
    fireEvent.click(saveButton()!);
    expect(
      within(screen.getByTestId('save-plan-dialog')).getByRole('textbox').getAttribute('placeholder'),
    ).toBe('Plan 2');
  });

  it('a failed write says so, keeps the save button and the plan number', async () => {
    // Stored before the list opens, because the plan number is read once when the page mounts.
    void saveLocalData('newPlan', 3);
    await open(workout([3, 4]), 'ios');
    fireEvent.click(screen.getAllByRole('button', { name: tr('remove') })[0]!);
    p.files.failNextWrite();
    await saveAs(null);
    expect(p.files.files.has('Plan.json')).toBe(false);
    expect(p.toast.shown).toEqual([tr('planSaveFailed')]);
    expect(getLocalData('newPlan')).toBe(3);
    expect(saveButton()).not.toBeNull();
    // A blank name is refused in the dialog, which stays open to be given one.
    await saveAs('  ');
    // The dialog refuses the blank name before the store is asked to write, so there is still no
    // plan file and the number stays 3.
    expect(screen.getByRole('alert').textContent).toBe(tr('planNameBlank'));
    expect(screen.getByTestId('save-plan-dialog')).toBeTruthy();
    expect(p.files.files.has('Plan.json')).toBe(false);
    expect(getLocalData('newPlan')).toBe(3);
  });
});
