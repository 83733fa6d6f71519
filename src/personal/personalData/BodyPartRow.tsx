/*
 * Shows the chosen body areas as a summary row and lets the user change them in a dialog. Three
 * flags in the fixed order arms, abs, legs travel from the store into the row's state, from there
 * into the dialog as its start value, and back through `onChange` into a variable that lives for
 * one opening. Confirming writes the flags and their summary to the store; closing hands the
 * edited flags back to the row.
 */
import '@/personal/personal.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, readKey, saveKey } from '@/core/keys';
import { showDialog } from '@/core/pageStack';
import { productConfig } from '@/core/productConfig';
import { type AreaFlags, areaSummary, marksOf, setArea, shownSummary } from '@/personal/bodyParts';
import { baseStyle, picture } from '@/personal/look';
import { areaNames } from '@/personal/questionnaire/BodyPartPage';
import { createRandomPlan } from '@/programmes/randomPlan/randomPlanData';
import { ConfirmArrow } from '@/ui/ConfirmArrow';

/**
 * The position of each entry is its index in the flags, so this order must match `storedFlags`: 0
 * arms, 1 abs, 2 legs. A reordering here alone would tick one area and store another.
 */
const AREAS = [
  ['arm', 'assets/images/v2/Kol.webp'],
  ['waist', 'assets/images/v2/Bel.webp'],
  ['buttandlegs', 'assets/images/v2/Kalca.webp'],
] as const;

/**
 * Comparing with true makes an absent key count as an area that is off.
 */
function storedFlags(): AreaFlags {
  return [readKey(keys.arms) === true, readKey(keys.abs) === true, readKey(keys.legs) === true];
}

/** The stored summary of the areas on; one longer than 21 characters is stored empty. */
const summaryOf = (flags: AreaFlags) => areaSummary(marksOf(flags), areaNames(), '');

function BodyPartDialog({
  start,
  onChange,
  onConfirm,
}: {
  start: AreaFlags;
  onChange: (f: AreaFlags) => void;
  onConfirm: () => void;
}) {
  // The dialog keeps its own copy so that its checkboxes redraw; the row's variable is plain and
  // causes no render.
  const [flags, setFlags] = useState(start);
  return (
    <div className="p-dialog" data-testid="body-part-dialog" style={baseStyle()}>
      <h2 className="p-dialog-title">{tr('selectBodyPart')}</h2>
      <div className="p-panel" style={{ width: 'calc(100vw - 100px)', gap: 8 }}>
        {AREAS.map(([label, image], i) => (
          <label key={label} className="pd-area">
            <img src={picture(image)} alt="" />
            <span>{tr(label)}</span>
            <input
              type="checkbox"
              checked={flags[i]}
              onChange={(e) => {
                // The new flags are held in `next` because `flags` keeps its old value until the
                // next render; passing `flags` to `onChange` would leave the row one tick behind.
                const next = setArea(flags, i, e.target.checked);
                setFlags(next);
                onChange(next);
              }}
            />
          </label>
        ))}
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow label={tr('save')} testId="body-part-confirm" onClick={onConfirm} />
      </div>
    </div>
  );
}

/** The body areas to train, with their dialog; a tap outside keeps the changes unstored. */
export function BodyPartRow() {
  const [flags, setFlags] = useState<AreaFlags>(storedFlags);
  const open = () => {
    // Starts from the row's flags at each opening, so confirming without a tick writes the same
    // three values again.
    let edited = flags;
    void showDialog<boolean>(
      (close) => (
        <BodyPartDialog
          start={flags}
          onChange={(f) => (edited = f)}
          onConfirm={() => {
            // Built from the edited flags at the moment of confirming, as the row's own state is
            // only updated after the dialog has closed.
            const summary = summaryOf(edited);
            void saveKey(keys.bodyPart, summary);
            void saveKey(keys.arms, edited[0]);
            void saveKey(keys.abs, edited[1]);
            void saveKey(keys.legs, edited[2]);
            // Only with `autoPlan` on does a confirm also clear the plan-created mark and start a
            // new random plan; otherwise just the areas are stored.
            if (productConfig.autoPlan) {
              void saveKey(keys.isUserPlanCreated, false);
              void createRandomPlan();
            }
            close(true);
          }}
        />
      ),
      { name: 'bodyPartDialog', dismissible: true },
    ).then(() => setFlags(edited));
  };
  return (
    <div className="pd-row">
      <span className="pd-title">{tr('chooseYourTarget')}</span>
      <button
        type="button"
        className="s-value pd-summary"
        data-testid="pd-body-parts"
        aria-label={`${tr('chooseYourTarget')}: ${shownSummary(marksOf(flags), areaNames(), tr('allBodyParts'))}`}
        onClick={open}
      >
        <span>{shownSummary(marksOf(flags), areaNames(), tr('allBodyParts'))}</span>
        <img className="s-arrow" src={picture('assets/images/v3/arrow_forward_ios.webp')} alt="" />
      </button>
    </div>
  );
}
