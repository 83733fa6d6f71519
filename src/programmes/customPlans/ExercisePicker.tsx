/**
 * The exercise picker: the whole catalogue, narrowed by a move-type chip or a name search. A row
 * opens the step detail page; when that page saves, the picker closes with the step. In search mode
 * the back key first leaves the search.
 */
import './customPlans.css';

import { useEffect, useRef, useState } from 'react';

import { shownStepName } from '@/catalogue/exerciseCatalogue';
import type { moveType } from '@/catalogue/exerciseKinds';
import type { StepData, StepList } from '@/catalogue/steps';
import { tr } from '@/core/i18n';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { platform } from '@/platform/index';
import { type BackSlot, pushWithBack, useBackSlot } from '@/session/screenBack';
import { NetworkAnimation } from '@/session/videoPage/NetworkAnimation';

import { CHIPS, loadCatalogue, searchSteps, stepsOfType } from './exerciseChoice';
import { pushStepDetail } from './StepDetailPage';

/** Opens the picker; answers the chosen step with its count and pace, or nothing. */
export function pushExercisePicker(): Promise<StepData | undefined> {
  return pushWithBack<StepData>('exercise-picker', (pop, backSlot) => (
    <ExercisePicker onDone={pop} backSlot={backSlot} />
  ));
}

function usePicker(onDone: (step?: StepData) => void) {
  // Built once per opening (about 220 steps, a few milliseconds); chips and search reuse its steps.
  const [catalogue] = useState<StepList>(() => loadCatalogue());
  const [shown, setShown] = useState<StepList>(catalogue);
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

  const clearQuery = () => {
    setQuery('');
    setShown(catalogue);
  };
  const stopSearching = () => {
    clearQuery();
    setSearching(false);
  };

  return {
    shown,
    chip,
    query,
    searching,
    chooseChip: (index: number, type: moveType | null) => {
      setChip(index);
      setShown(stepsOfType(catalogue, type));
    },
    startSearch: () => setSearching(true),
    stopSearching,
    search: (text: string) => {
      setQuery(text);
      setShown(searchSteps(catalogue, text));
    },
    clear: () => (query !== '' ? clearQuery() : stopSearching()),
    back: () => (searching ? stopSearching() : onDone()),
    choose: async (i: number) => {
      const step = shown.getStep(i);
      if (!step) return;
      const saved = await pushStepDetail(step);
      if (saved && mounted.current) onDone(saved);
    },
  };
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
  const rows = s.shown.list;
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
      <div className="picker-list" role="list">
        {rows.map((step, i) => (
          <div key={`${step.actionNo}-${i}`} role="listitem">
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
              <NetworkAnimation
                networkLink={step.networkLink}
                video={step.video}
                className="picker-animation"
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
