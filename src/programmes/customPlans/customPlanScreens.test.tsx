/*
 * Drives the custom plan screens as a user would, on a fake platform with an in-memory plan file.
 * Each test opens a page over a home page, or draws the plan list as the home page, then clicks by
 * accessible name and checks the screen, the page stack, the file or the value the page settled
 * with. The translation is loaded first, so buttons and texts are looked up by their translated
 * words. Clicks are followed by a short wait in which pending promises and renders finish, and the
 * checks rely on that wait.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { catalogueStep } from '@/catalogue/exerciseCatalogue';
import type { StepData } from '@/catalogue/steps';
import { initTranslation, tr } from '@/core/i18n';
import { getLocalData } from '@/core/localData';
import { handleBack, push, stackCell } from '@/core/pageStack';
import type { FakePlatform } from '@/platform/fake';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../../test/platform';
import { exerciseStarted } from '../workoutRun';
import { PlanList } from './CustomPlanList';
import { pushExercisePicker } from './ExercisePicker';
import { pushPlanEditor } from './PlanEditor';
import { pushStepDetail } from './StepDetailPage';

let p: FakePlatform;

beforeEach(async () => {
  p = installTestPlatform();
  await initTranslation();
});
// The running flag lives outside the components, so unmounting does not reset it. The test that
// starts a plan leaves it true, which would carry over into the next test.
afterEach(() => {
  cleanup();
  exerciseStarted.set(false);
});

/**
 * Waits for one timer turn inside act(), so that promise callbacks already due have run and React
 * has drawn their state changes before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const click = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settle();
};
/**
 * Fails unless exactly one button has this name. The root narrows the search when a dialog and the
 * page under it both have a button with the same word, such as save.
 */
const button = (name: string, root: HTMLElement = document.body) =>
  within(root).getByRole('button', { name });
const topPage = () => stackCell.get().at(-1)?.name;
/**
 * Undefined until something has been written, which lets a test show that a failed save left no
 * file.
 */
const planFile = () => p.files.files.get('Plan.json');

function step(actionNo: number, howmany = 0): StepData {
  return catalogueStep({ actionNo, howmany })!;
}

/** Renders the page stack over a home page and opens `open` on it. */
async function host<R>(open: () => Promise<R>): Promise<{ answer: Promise<R> }> {
  render(<PageHost />);
  let answer!: Promise<R>;
  // The home page goes on the stack first, so that closing the tested page has somewhere to return
  // to.
  act(() => {
    void push(() => <div />, { name: 'home' });
    answer = open();
  });
  await settle();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited as well, and host() would not settle until the page had closed.
  return { answer };
}

/**
 * Each step gets the same count of 10 and pace of 1.9, so only the exercise number decides which
 * steps load and how long they last.
 */
const storedPlan = (name: string, ...actions: number[]) => ({
  name,
  exercises: actions.map((exercise, index) => ({
    name: 'x',
    exercise,
    howMany: 10,
    oneMove: 1.9,
    video: 'v',
    index,
  })),
});

describe('step detail page', () => {
  // The value is found by the role "status", which an output element has by itself.
  const value = (testId: string) => within(screen.getByTestId(testId)).getByRole('status').textContent;
  const pressIn = async (testId: string, label: string, times: number) => {
    for (let i = 0; i < times; i++)
      await click(within(screen.getByTestId(testId)).getAllByRole('button')[label === '+' ? 0 : 1]!);
  };

  it('opens a catalogue step at 20, and save puts count and pace into the step', async () => {
    const lunge = step(1); // repetitions, per side, 1.9 s a move
    const { answer: answer } = await host(() => pushStepDetail(lunge));
    expect(value('count-setting')).toBe('20');
    await pressIn('pace-setting', '+', 6);
    expect(value('pace-setting')).toBe('2.5');
    await click(button(tr('save')));
    // Identity matters here: the page must answer the step it was given, since the plan editor
    // keeps that object in its list.
    expect(await answer).toBe(lunge);
    expect([lunge.howMany, lunge.oneMove, lunge.moveDuration]).toEqual([20, 2.5, 100]);
  });

  it('leaves the step as it was on back', async () => {
    const lunge = step(1, 12);
    const { answer: answer } = await host(() => pushStepDetail(lunge));
    // Twelve presses from 12 would reach 0, but the count stops at 3. Only the page's draft has
    // moved, which the last check shows by finding 12 still in the step.
    await pressIn('count-setting', '-', 12);
    expect(value('count-setting')).toBe('3');
    await act(() => handleBack());
    expect(await answer).toBeUndefined();
    expect([lunge.howMany, lunge.oneMove]).toEqual([12, 1.9]);
  });

  it('shows a timed step as a duration in seconds, without a pace row', async () => {
    // Exercise 3 is a timed one, so its 30 is a length in seconds and not a number of repetitions.
    await host(() => pushStepDetail(step(3, 30)));
    expect(screen.getByTestId('count-setting').textContent).toContain(tr('totalduration'));
    expect(screen.getByTestId('count-setting').textContent).toContain(tr('times'));
    expect(screen.queryByTestId('pace-setting')).toBeNull();
  });
});

// The picker draws the whole catalogue (about 220 rows) on every change: give it room on a busy machine.
describe('exercise picker', { timeout: 30_000 }, () => {
  const names = () => screen.queryAllByTestId('picker-row').map((r) => Number(r.dataset.action));
  // The picker builds its catalogue a slice per task after the page is drawn: its rows come then.
  const openPicker = async () => {
    const opened = await host(() => pushExercisePicker());
    // Keeps looking until the first rows appear, because the wait in host() covers a single timer
    // turn and the catalogue needs several.
    await screen.findAllByTestId('picker-row');
    return opened;
  };

  it('leaves search mode on the first back and closes on the second', async () => {
    const { answer: answer } = await openPicker();
    const all = names();
    await click(button(tr('arm')));
    await click(button(tr('search')));
    // Typed in capitals on purpose: exercise 12 must still be found, whatever the case.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'LUNGE' } });
    expect(names()).toContain(12);
    // The first back only ends the search. Had it closed the picker, the promise awaited at the
    // end would have settled here and the checks on the rows would find none.
    await act(() => handleBack());
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(names()).toEqual(all);
    expect(button(tr('arm')).getAttribute('aria-pressed')).toBe('true');
    await act(() => handleBack());
    expect(await answer).toBeUndefined();
  });

  it('closes with the step the detail page saved, and stays when it is left', async () => {
    const { answer: answer } = await openPicker();
    // A function and not a stored element, because the row is looked up again after the detail
    // page has been over the picker.
    const lunge = () => screen.getAllByTestId('picker-row').find((r) => r.dataset.action === '12')!;
    await click(lunge());
    // Leaves the detail page without saving, which must not count as a choice.
    await act(() => handleBack());
    expect(topPage()).toBe('exercise-picker');
    await click(lunge());
    await click(button(tr('save')));
    const chosen = await answer;
    expect([chosen?.actionNo, chosen?.howMany]).toEqual([12, 20]);
  });

  it('hands out a step of its own each time: a count set before does not come back in a later choice', async () => {
    const lunge = () => screen.getAllByTestId('picker-row').find((r) => r.dataset.action === '12')!;
    const first = await openPicker();
    await click(lunge());
    // The button's full name is the word for increase followed by the setting's label, hence the
    // match on its start. The first one found belongs to the count row, which goes from 20 to 21.
    await click(screen.getAllByRole('button', { name: new RegExp(`^${tr('increase')}`) })[0]!);
    await click(button(tr('save')));
    const a = await first.answer;
    // Removes the first page host before openPicker() draws another; two at a time would give each
    // row twice.
    cleanup();
    const second = await openPicker();
    await click(lunge());
    await click(button(tr('save')));
    const b = await second.answer;
    // The second choice is back at the proposed 20, so the 21 saved before did not stick to the
    // catalogue's step.
    expect([a?.howMany, b?.howMany]).toEqual([21, 20]);
    expect(a).not.toBe(b);
  });

  it('lists the rest step under its translated name, with the same title on its detail page', async () => {
    await openPicker();
    // The picker draws the rows on screen: scrolled down to the rest step's.
    const picker = screen.getByTestId('exercise-picker');
    // The scroll event is sent by hand, so that the picker hears of the new offset and draws the
    // rows that belong there.
    await act(async () => {
      picker.scrollTop = 20 * 108;
      picker.dispatchEvent(new Event('scroll'));
    });
    const rest = screen.getAllByTestId('picker-row').find((r) => r.dataset.action === '25')!;
    expect(rest.textContent).toBe(tr('Rest2'));
    // Guards the check above it: with a missing translation both sides could be empty and still
    // match.
    expect(tr('Rest2')).not.toBe('');
    await click(rest);
    expect(screen.getByRole('heading', { level: 1, name: tr('Rest2') })).toBeTruthy();
  });
});

describe('plan editor', () => {
  // Presses save in the editor and then save in the name dialog. A null name leaves the proposed
  // one in the field.
  const saveAs = async (name: string | null) => {
    await click(button(tr('save')));
    const dialog = screen.getByTestId('plan-name-dialog');
    if (name !== null) fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: name } });
    // Searched inside the dialog only, because the editor's own save button carries the same word.
    await click(button(tr('save'), dialog));
  };

  it('saves a new plan under "Plan 1" in the plan file format, counts the number on and closes', async () => {
    const bridge = step(3, 30);
    const { answer: closed } = await host(() => pushPlanEditor({ firstStep: bridge }));
    await saveAs(null);
    await closed;
    // Compared as text and not as parsed JSON, so the key order and the number format count as
    // well: the pace must be written as 1.0, where a plain JSON.stringify would give 1.
    expect(planFile()).toBe(
      '[{"name":"Plan 1","exercises":[{"name":"Bridge","exercise":3,"howMany":30,"oneMove":1.0,"video":"videos/3Bridge.gif","index":0}]}]',
    );
    // The number was 1 when the editor opened, and saving under the proposed "Plan 1" counts it
    // on.
    expect(getLocalData('newPlan')).toBe(2);
  });

  it('keeps the editor open when the save fails or the name is blank, and says why', async () => {
    await host(() => pushPlanEditor({ firstStep: step(3, 30) }));
    await saveAs('   ');
    expect(screen.getByRole('alert').textContent).toBe(tr('planNameBlank'));
    // Makes the next write fail, so the same open dialog now meets a storage error after the blank
    // name.
    p.files.failNextWrite();
    fireEvent.change(within(screen.getByTestId('plan-name-dialog')).getByRole('textbox'), {
      target: { value: 'Legs' },
    });
    await click(button(tr('save'), screen.getByTestId('plan-name-dialog')));
    expect(screen.getByRole('alert').textContent).toBe(tr('planSaveFailed'));
    expect(topPage()).toBe('save-plan');
    expect(planFile()).toBeUndefined();
    // The 1 comes from opening the editor, which stores the first number; the failed save has not
    // counted it on.
    expect(getLocalData('newPlan')).toBe(1);
  });

  it('opens a stored plan in view mode: back closes at once, the system back asks', async () => {
    const { answer: closed } = await host(() => pushPlanEditor({ plan: storedPlan('Legs', 3, 12) }));
    expect(screen.getByTestId('plan-editor').dataset.mode).toBe('view');
    // The view-mode button only switches to edit mode, and says so.
    expect(screen.getByText(tr('edit').toUpperCase())).toBeTruthy();
    // The system back asks because the plan has steps, even though nothing was changed.
    await act(() => handleBack());
    // Nothing changed, so nothing is said to be lost.
    expect(screen.getByTestId('leave-plan-dialog').textContent).toContain(tr('leaveplanquestion'));
    await click(button(tr('no')));
    // The page's own back button closes an unchanged plan without a question, so the promise
    // settles with no further click.
    await click(button(tr('back')));
    await closed;
    expect(topPage()).toBe('home');
  });

  it('asks about lost changes once the stored plan is in edit mode', async () => {
    const { answer: closed } = await host(() => pushPlanEditor({ plan: storedPlan('Legs', 3, 12) }));
    // Pressing edit is enough to count as a change, so leaving now warns about lost changes
    // although no step was touched.
    await click(screen.getByText(tr('edit').toUpperCase()));
    expect(screen.getByTestId('plan-editor').dataset.mode).toBe('edit');
    await click(button(tr('back')));
    expect(screen.getByTestId('leave-plan-dialog').textContent).toContain(tr('cancelplanwarning'));
    await click(button(tr('yes')));
    await closed;
    expect(topPage()).toBe('home');
  });

  it('skips a step the catalogue lacks with a notice, and refuses to start an empty plan', async () => {
    // The plan's only exercise is unknown to the catalogue, so nothing is left to play once it has
    // been skipped.
    await host(() => pushPlanEditor({ plan: storedPlan('Old', 999) }));
    expect(p.toast.shown).toEqual([tr('planStepsSkipped')]);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect((button(tr('start')) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText(tr('planNoSteps'))).toBeTruthy();
  });

  it('starts a stored plan straight on its get-ready screen, with the run marked as under way', async () => {
    await host(() => pushPlanEditor({ plan: storedPlan('Legs', 3, 12) }));
    // No question or dialog comes between the button and the get-ready screen. The run is not
    // played to its end, so the flag is still set when it is read.
    await click(button(tr('start')));
    expect(topPage()).toBe('get-ready');
    expect(exerciseStarted.get()).toBe(true);
  });

  it('puts a step changed on the detail page into its row and turns to edit mode', async () => {
    await host(() => pushPlanEditor({ plan: storedPlan('Legs', 12) }));
    expect(screen.getByTestId('plan-step-0').textContent).toContain('00:38'); // 10 x 1.9 s, per side
    await click(button(tr('edit')));
    await click(within(screen.getByTestId('count-setting')).getAllByRole('button')[0]!);
    await click(button(tr('save')));
    // Eleven repetitions of 1.9 seconds on two sides take 41.8 seconds, and the row drops the
    // fraction instead of rounding up to 42.
    expect(screen.getByTestId('plan-step-0').textContent).toContain('00:41');
    expect(screen.getByTestId('plan-editor').dataset.mode).toBe('edit');
  });
});

describe('plan list', () => {
  const rowNames = () => screen.queryAllByTestId('plan-row').map((r) => r.textContent);
  // Rows are picked by place and not by name, because several tests use plans that share one.
  const openMenu = async (row: number) => {
    await click(
      within(screen.getAllByTestId('plan-row')[row]!).getByRole('button', { name: tr('planOptions') }),
    );
  };
  // Reads the names from the file, while rowNames() reads them from the screen; a test that checks
  // both shows that the two agree.
  const names = () => (JSON.parse(planFile()!) as { name: string }[]).map((x) => x.name);

  async function list(...plans: unknown[]) {
    // The file must be filled before the list is drawn, as the list reads it on opening.
    p.files.seed('Plan.json', JSON.stringify(plans));
    render(<PageHost />);
    act(() => void push(() => <PlanList host="tab" />, { name: 'home' }));
    await settle();
  }

  it('lists at once the plans another tab has saved', async () => {
    await list(storedPlan('Legs', 3));
    // Changes the file as another tab would. Nothing is clicked afterwards, so the new row can
    // only come from the list noticing the change itself.
    act(() =>
      p.files.changeElsewhere('Plan.json', JSON.stringify([storedPlan('Legs', 3), storedPlan('Arms', 4)])),
    );
    await settle();
    expect(rowNames()).toEqual(['Legs', 'Arms']);
  });

  it('renames the row tapped when two plans share its name', async () => {
    await list(storedPlan('Legs', 3), storedPlan('Arms', 4), storedPlan('Legs', 5));
    // Opens the menu of the third row, the second plan named "Legs". Going by name alone would
    // rename the first one.
    await openMenu(2);
    await click(button(tr('changeplanname')));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Evening' } });
    await click(button(tr('save')));
    expect(names()).toEqual(['Legs', 'Arms', 'Evening']);
    expect(rowNames()).toEqual(['Legs', 'Arms', 'Evening']);
  });

  it('deletes only the row tapped when two plans share its name', async () => {
    await list(storedPlan('Legs', 3), storedPlan('Legs', 5));
    await openMenu(1);
    await click(button(tr('delete')));
    await click(button(tr('yes')));
    // Both plans have the same name, so they are told apart by their first exercise: the 3 that
    // remains belongs to the row that was not tapped.
    expect(
      (JSON.parse(planFile()!) as { exercises: { exercise: number }[] }[]).map(
        (x) => x.exercises[0]!.exercise,
      ),
    ).toEqual([3]);
    expect(rowNames()).toEqual(['Legs']);
  });

  it('saves a plan opened from a row over that plan alone when two plans share its name', async () => {
    await list(storedPlan('Legs', 3), storedPlan('Legs', 4, 12));
    await click(within(screen.getAllByTestId('plan-row')[1]!).getByRole('button', { name: 'Legs' }));
    // Takes out the first step, exercise 4, which leaves 12 and turns the editor to edit mode,
    // where save is offered.
    await click(screen.getAllByRole('button', { name: tr('remove') })[0]!);
    await click(button(tr('save')));
    // The proposed name "Legs" is kept, so the plan is written back to its own place in the file,
    // the second, and the first "Legs" keeps its exercise 3.
    await click(button(tr('save'), screen.getByTestId('plan-name-dialog')));
    const exercises = (JSON.parse(planFile()!) as { exercises: { exercise: number }[] }[]).map((x) =>
      x.exercises.map((e) => e.exercise),
    );
    expect(exercises).toEqual([[3], [12]]);
  });

  it('shows a name stored with a bidi override as it was typed', async () => {
    // The escape is the right-to-left override, which would make the letters after it display in
    // reverse. The row must show the name without that character.
    await list(storedPlan('Legs \u202Eskrow', 3));
    expect(rowNames()).toEqual(['Legs skrow']);
  });

  it('refuses a blank new name and shows names as text', async () => {
    // If the name were inserted as markup, the row's text would be just "bold" and the tags would
    // be gone.
    await list(storedPlan('<b>bold</b>', 3));
    expect(rowNames()).toEqual(['<b>bold</b>']);
    // User text is isolated, so a name of the other direction can't reorder what stands around it.
    expect(screen.getAllByTestId('plan-row')[0]!.querySelector('bdi')?.textContent).toBe('<b>bold</b>');

    await openMenu(0);
    await click(button(tr('changeplanname')));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' ' } });
    await click(button(tr('save')));
    expect(screen.getByRole('alert').textContent).toBe(tr('planNameBlank'));
    expect(names()).toEqual(['<b>bold</b>']);
  });

  it('lists a plan saved on another screen once the user is back on the list', async () => {
    await list();
    // Covers the list with another page while the file changes, so that the new plan has to be
    // there after going back.
    act(() => void push(() => <div />, { name: 'pre-start list' }));
    p.files.seed('Plan.json', JSON.stringify([storedPlan('Saved', 3)]));
    await act(() => handleBack());
    await settle();
    expect(rowNames()).toEqual(['Saved']);
  });

  it('leaves the file alone and says so when the plan at that place has changed meanwhile', async () => {
    await list(storedPlan('Legs', 3));
    // Swaps the file's content after the list has been drawn: the row still says "Legs", but the
    // plan at its place is now "Arms". Deleting by place alone would remove the wrong plan.
    p.files.seed('Plan.json', JSON.stringify([storedPlan('Arms', 4)]));
    await openMenu(0);
    await click(button(tr('delete')));
    await click(button(tr('yes')));
    expect(names()).toEqual(['Arms']);
    expect(p.toast.shown).toEqual([tr('planDeleteFailed')]);
  });
});
