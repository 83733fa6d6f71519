/**
 * The exercise picker: the whole catalogue, narrowed by a move-type chip or a name search. A row
 * opens the step detail page; when that page saves, the picker closes with the step. In search mode
 * the back key first leaves the search.
 */
import './customPlans.css';

import { type RefObject, startTransition, useEffect, useRef, useState } from 'react';

import { shownStepName } from '@/catalogue/exerciseCatalogue';
import type { moveType } from '@/catalogue/exerciseKinds';
import { StepData, StepList } from '@/catalogue/steps';
import { currentLocale, tr } from '@/core/i18n';
import { nextTask } from '@/core/nextTask';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { platform } from '@/platform/index';
import { type BackSlot, pushWithBack, useBackSlot } from '@/session/screenBack';

import { catalogueInSlices, CHIPS, searchSteps, stepsOfType } from './exerciseChoice';
import { pushStepDetail } from './StepDetailPage';
import { StillAnimation } from './StillAnimation';

/** Height of one row with its gap (see .picker-list in customPlans.css). */
const ROW = 108;
/** Rows drawn beyond each edge of the screen, so a fling never shows an empty gap. */
const OVERSCAN = 3;
/** Rows drawn before the list has measured the screen: what a tall phone shows at first. */
const FIRST_ROWS = 8;

/** The catalogue of the language it was built in, kept across openings of the picker. */
let cached: { language: string; steps: StepList } | null = null;

/** Catalogue rows made per task while the picker builds its catalogue: a few milliseconds' work. */
const SLICE = 40;

/**
 * Builds the catalogue in the current language a slice per task, keeps it, and hands it to
 * `done`; answers a function that stops the building.
 */
function buildCatalogue(done: (steps: StepList) => void): () => void {
  const language = currentLocale.get().languageCode;
  const build = catalogueInSlices();
  let stop = () => {};
  const slice = () => {
    const steps = build(SLICE);
    if (!steps) {
      stop = nextTask(slice);
      return;
    }
    cached = { language, steps };
    done(steps);
  };
  stop = nextTask(slice);
  return () => stop();
}

/** The steps shown while the catalogue is yet to be built. */
const NOT_BUILT = new StepList();

/** The kept catalogue if it is in the current language, else NOT_BUILT. */
function keptCatalogue(): StepList {
  return cached?.language === currentLocale.get().languageCode ? cached.steps : NOT_BUILT;
}

/** The pictures of the picker's bar as it first shows. */
const BAR_ICONS = ['assets/images/v3/ios-arrow-rounded-back.webp', 'assets/images/v3/search-icon.webp'];

/** The bar's pictures once loaded ahead; kept, so the browser keeps them in its memory. */
let barIcons: HTMLImageElement[] | null = null;
/** The language whose texts' fonts have been looked up ahead. */
let fontsFor: string | null = null;

/**
 * Readies what opening the picker draws first, for a screen that offers it (the plan list) to call
 * in idle time. Its bar's pictures are loaded, so the page takes them from the browser's memory.
 * Its texts' fonts are looked up (title, chips and row names, as customPlans.css draws them): the
 * first text drawn in a weight or size the app has not drawn yet, or in a script its font lacks,
 * has the browser look a font up from the system, in the middle of laying the page out. `button`
 * is any of the app's buttons, for the font the chips and rows take from it.
 */
export function readyPicker(button: Element): void {
  if (!barIcons) {
    const load = () => {
      barIcons = BAR_ICONS.map((p) => {
        const img = new Image();
        img.decoding = 'async';
        img.src = platform().assets.url(p);
        return img;
      });
    };
    load();
    // Once a service worker takes the page over, what the browser kept from before is fetched
    // anew through it: the pictures are loaded again then.
    navigator.serviceWorker?.addEventListener('controllerchange', load);
  }
  const language = currentLocale.get().languageCode;
  if (fontsFor === language) return;
  fontsFor = language;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  const text = [tr('exercise'), ...CHIPS.map((c) => tr(c.label))].join(' ');
  const family = getComputedStyle(document.documentElement).fontFamily;
  const buttonFamily = getComputedStyle(button).fontFamily;
  for (const font of [`900 18px ${family}`, `14px ${buttonFamily}`, `16px ${buttonFamily}`]) {
    context.font = font;
    context.measureText(text);
  }
}

/** Whether a picker is asked for and not pushed yet. */
let opening = false;

/**
 * Opens the picker; answers the chosen step with its count and pace, or nothing. The page is
 * pushed in a task after the caller's, so the tap that opens it is answered at once and the page
 * is drawn in a task of its own. A second ask before the page is there answers nothing.
 */
export function pushExercisePicker(): Promise<StepData | undefined> {
  if (opening) return Promise.resolve(undefined);
  opening = true;
  return new Promise((resolve) => {
    nextTask(() => {
      opening = false;
      resolve(
        pushWithBack<StepData>('exercise-picker', (pop, backSlot) => (
          <ExercisePicker onDone={pop} backSlot={backSlot} />
        )),
      );
    });
  });
}

function usePicker(onDone: (step?: StepData) => void) {
  // Built on the first opening in a language (about 220 steps); chips and search reuse its steps.
  // That first time, the page is drawn first, then the catalogue is built a slice per task and
  // the rows are drawn.
  const [all, setAll] = useState<StepList>(keptCatalogue);
  const [shown, setShown] = useState<StepList>(all);
  // How the shown steps follow from all of them (the chip or search last chosen), applied again
  // once the catalogue is built.
  const narrow = useRef((steps: StepList) => steps);
  const [chip, setChip] = useState(0);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (all !== NOT_BUILT) return;
    // In tasks of their own, after the one that draws the page.
    return buildCatalogue((steps) =>
      startTransition(() => {
        setAll(steps);
        setShown(narrow.current(steps));
      }),
    );
  }, [all]);

  const showNarrowed = (how: (steps: StepList) => StepList) => {
    narrow.current = how;
    setShown(how(all));
  };

  const clearQuery = () => {
    setQuery('');
    showNarrowed((steps) => steps);
  };
  const stopSearching = () => {
    clearQuery();
    setSearching(false);
  };

  return {
    shown,
    built: all !== NOT_BUILT,
    chip,
    query,
    searching,
    chooseChip: (index: number, type: moveType | null) => {
      setChip(index);
      showNarrowed((steps) => stepsOfType(steps, type));
    },
    startSearch: () => setSearching(true),
    stopSearching,
    search: (text: string) => {
      setQuery(text);
      showNarrowed((steps) => searchSteps(steps, text));
    },
    clear: () => (query !== '' ? clearQuery() : stopSearching()),
    back: () => (searching ? stopSearching() : onDone()),
    choose: async (i: number) => {
      const step = shown.getStep(i);
      if (!step) return;
      // The detail page sets its count on the step it gets: a copy, so the kept catalogue and
      // steps chosen before stay as they are.
      const saved = await pushStepDetail(new StepData(step));
      if (saved && mounted.current) onDone(saved);
    },
  };
}

/**
 * Which rows the screen shows, in whole rows: from the first to the last one in view. `measured` is
 * false until the page has been laid out and its height reported.
 */
type RowsInView = { first: number; last: number; measured: boolean };

/**
 * The rows of `count` to draw: before the page is measured the first screenful, then the rows in
 * view and a few beyond each edge.
 */
function rowsToDraw(view: RowsInView, count: number): [number, number] {
  if (!view.measured) return [0, Math.min(count, FIRST_ROWS)];
  const start = Math.max(0, Math.min(count, view.first - OVERSCAN));
  return [start, Math.max(start, Math.min(count, view.last + OVERSCAN))];
}

/**
 * The rows of `count` that are on screen, give or take a few: the list is one fixed-height row
 * per step in its scrolling page, so the range follows from the scroll offset and the page's
 * height. Nothing is read from the layout while the page renders or commits: the height comes
 * from a ResizeObserver (after the browser's own layout) and the offset from scroll events, so
 * opening the page or changing its rows never forces a layout of its own.
 */
function useVisibleRows(
  list: RefObject<HTMLDivElement | null>,
  count: number,
): [start: number, end: number, measured: boolean] {
  const [view, setView] = useState<RowsInView>({ first: 0, last: FIRST_ROWS, measured: false });
  useEffect(() => {
    const el = list.current;
    const scroller = el?.closest<HTMLElement>('.plan-page');
    if (!el || !scroller) return;
    let height = 0;
    const update = () => {
      const top = scroller.scrollTop - el.offsetTop;
      // A page not laid out yet (no height) draws the first screenful.
      const seen = height > 0 ? height : FIRST_ROWS * ROW;
      const first = Math.max(0, Math.floor(top / ROW));
      const last = Math.max(first, Math.ceil((top + seen) / ROW));
      setView((v) =>
        v.measured && v.first === first && v.last === last ? v : { first, last, measured: true },
      );
    };
    scroller.addEventListener('scroll', update, { passive: true });
    const resized = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      // A page hidden under another (the step detail page) keeps the rows it drew.
      if (!box || box.height === 0) return;
      height = box.height;
      update();
    });
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resized.disconnect();
    };
  }, [list]);
  return [...rowsToDraw(view, count), view.measured];
}

export function ExercisePicker({
  onDone,
  backSlot,
}: {
  onDone: (step?: StepData) => void;
  backSlot?: BackSlot;
}) {
  const s = usePicker(onDone);
  useBackSlot(backSlot, s.back);
  const url = (p: string) => platform().assets.url(p);
  // The page's first commit holds its bar alone, the chips and lists follow in a transition: the
  // page taking the focus lays it out at once, and the whole page in that one task was too long.
  const [whole, setWhole] = useState(false);
  useEffect(() => startTransition(() => setWhole(true)), []);
  return (
    <div
      className="plan-page exercise-picker"
      data-testid="exercise-picker"
      onClick={(e) => {
        // A tap on no control puts the keyboard away.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <div className="plan-accent-bar">
        {s.searching ? (
          <input
            className="picker-search-field"
            type="search"
            autoFocus
            aria-label={tr('search')}
            placeholder={tr('search')}
            value={s.query}
            onChange={(e) => s.search(e.target.value)}
          />
        ) : (
          <>
            <button type="button" className="plan-bar-back" aria-label={tr('back')} onClick={() => s.back()}>
              <img className="plan-white" src={url('assets/images/v3/ios-arrow-rounded-back.webp')} alt="" />
            </button>
            <h1 className="plan-bar-title">{tr('exercise')}</h1>
          </>
        )}
        {s.searching ? (
          <button type="button" className="plan-bar-action" aria-label={tr('clear')} onClick={s.clear}>
            <img src={url('assets/images/v3/clear-icon.webp')} alt="" />
          </button>
        ) : (
          <button type="button" className="plan-bar-action" aria-label={tr('search')} onClick={s.startSearch}>
            <img src={url('assets/images/v3/search-icon.webp')} alt="" />
          </button>
        )}
      </div>
      {whole && <PickerLists s={s} />}
    </div>
  );
}

/** The picker's chips, banner and rows. */
function PickerLists({ s }: { s: ReturnType<typeof usePicker> }) {
  const rows = s.shown.list;
  const listRef = useRef<HTMLDivElement | null>(null);
  const [start, end, measured] = useVisibleRows(listRef, rows.length);
  return (
    <>
      <div className="picker-chips" role="toolbar">
        {CHIPS.map((c) => (
          <button
            key={c.index}
            type="button"
            className={c.index === s.chip ? 'picker-chip picker-chip-on' : 'picker-chip'}
            aria-pressed={c.index === s.chip}
            onClick={() => s.chooseChip(c.index, c.moveType)}
          >
            {tr(c.label)}
          </button>
        ))}
      </div>
      <div className="picker-line" />
      <AdSlot slot={9} />
      <div
        ref={listRef}
        className="picker-list"
        role="list"
        // Until the catalogue is built and the screen measured, its rows are still to come.
        aria-busy={!s.built || !measured}
        style={{ paddingTop: 4 + start * ROW, paddingBottom: 20 + (rows.length - end) * ROW }}
      >
        {rows.slice(start, end).map((step, n) => {
          const i = start + n;
          return (
            <div
              key={`${step.actionNo}-${i}`}
              role="listitem"
              aria-setsize={rows.length}
              aria-posinset={i + 1}
            >
              <button
                type="button"
                className="picker-row"
                data-testid="picker-row"
                data-action={step.actionNo}
                // The rest day's row shows no name; it is read out as a rest.
                aria-label={step.name === '' ? tr('Rest2') : undefined}
                onClick={() => void s.choose(i)}
              >
                <span className="picker-name">{shownStepName(step)}</span>
                <StillAnimation
                  networkLink={step.networkLink}
                  video={step.video}
                  className="picker-animation"
                />
              </button>
            </div>
          );
        })}
      </div>
    </>
  );
}
