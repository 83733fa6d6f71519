/** The end screen's dialogs: the rating prompt and the weight wheels. */
import { useState } from 'react';

import {
  clampToBounds,
  shownWhole,
  switchUnit,
  turnWhole,
  type UnitCode,
  type WeightChoice,
} from '@/core/bodyMetrics';
import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { showDialog } from '@/core/pageStack';
import { platform } from '@/platform/index';
import { ConfirmArrow } from '@/ui/ConfirmArrow';
import { Wheel } from '@/ui/Wheel';

import { openStoreReview } from './endFlow';
import { StarRating } from './StarRating';

/**
 * Index 0 holds the one-star face, so a rating r shows FACES[r - 1]; five stars give FACES[4],
 * which is rating5.webp.
 */
const FACES = [1, 2, 3, 4, 5].map((n) => `assets/images/rating${n}.webp`);

/** Shows the rating dialog; answers true when the store page was opened. */
export function showRatingDialog(): Promise<boolean | undefined> {
  // The promise can also settle with undefined when the dialog goes away without calling close, so
  // callers should compare with true.
  return showDialog<boolean>((close) => <RatingDialog onClose={close} />, { name: 'rating' });
}

/** The rating dialog; it closes with true when the store page was opened. */
export function RatingDialog({ onClose }: { onClose: (storeOpened?: boolean) => void }) {
  // 0 means that no star has been chosen yet. The confirm button is rendered only once this is
  // non-zero, so confirm never runs without a rating.
  const [rating, setRating] = useState(0);
  // The middle face, rating3.webp, stands in until a star is picked, although the rating itself is
  // still 0.
  const [face, setFace] = useState(FACES[2]!);
  const rate = (r: number) => {
    setRating(r);
    // For a rating below 1 the index would be negative and the image source undefined, so the face
    // shown last stays.
    if (r >= 1) setFace(FACES[r - 1]!);
  };
  const confirm = () => {
    // The flag is set for every confirmed rating, not just five stars. The write isn't awaited, so
    // the dialog closes without waiting for storage.
    void saveKey(keys.ratingPer, true);
    // Five stars alone try the store page, and openStoreReview can still answer false. With one to
    // four stars it isn't called at all.
    onClose(rating === 5 ? openStoreReview() : false);
  };
  const url = (p: string) => platform().assets.url(p);
  return (
    <div className="rating-dialog" data-testid="rating-dialog">
      <img className="rating-please" src={url('assets/images/please.gif')} alt="" width={120} height={120} />
      <p className="rating-text">{tr('ratingquestion')}</p>
      <p className="rating-text">{tr('ratingquestion2')}</p>
      <StarRating rating={rating} onChange={rate} label={tr('ratingquestion')} />
      <img className="rating-face" src={url(face)} alt="" width={80} height={80} data-face={face} />
      {rating !== 0 && (
        <button type="button" className="rating-command" onClick={confirm}>
          {tr('ratingcommand')}
        </button>
      )}
    </div>
  );
}

/** The weight dialog; it closes with true on confirm. Every turn is kept in `edit` at once. */
export function WeightDialog({
  edit,
  onClose,
}: {
  /**
   * Owned by the caller and changed in place, so after the dialog closes the caller reads the
   * choice from this same object.
   */
  edit: WeightChoice;
  onClose: (confirmed?: boolean) => void;
}) {
  // State starts as a copy because `edit` is mutated on every change; sharing one object would
  // alter the rendered state behind React's back.
  const [e, setE] = useState<WeightChoice>(() => ({ ...edit }));
  // Single path for both wheels and the unit buttons, which keeps the caller's `edit` and the
  // rendered state equal. `next` has to be a new object, or React would skip the render.
  const change = (next: WeightChoice) => {
    Object.assign(edit, next);
    setE(next);
  };
  // The bounds travel inside the choice, so a switch also changes the range of the whole-number
  // wheel: 70 kg becomes 154 lbs, with a minimum of 88.
  const toUnit = (to: UnitCode) => change(switchUnit(e, to));
  const unitButton = (code: UnitCode, label: string) => (
    <button
      type="button"
      className={e.unit === code ? 'unit-button unit-on' : 'unit-button'}
      aria-pressed={e.unit === code}
      onClick={() => toUnit(code)}
    >
      /{label}
    </button>
  );
  return (
    <div className="weight-dialog" data-testid="weight-dialog">
      <h2 className="weight-dialog-title">{tr('weight')}</h2>
      <div className="weight-wheels">
        <Wheel
          across={false}
          itemPx={40}
          className="number-wheel"
          min={e.bounds.min}
          max={e.bounds.max}
          value={clampToBounds(shownWhole(e), e.bounds)}
          onChange={(v) => change(turnWhole(e, v))}
          label={tr('weight')}
          testId="weight-whole"
        />
        <span className="weight-dot">.</span>
        <Wheel
          across={false}
          itemPx={40}
          className="number-wheel"
          min={0}
          max={9}
          value={e.tenths}
          onChange={(v) => change({ ...e, tenths: v })}
          label={`${tr('weight')} .`}
          testId="weight-tenths"
        />
        <div className="unit-buttons">
          {unitButton(0, 'kg')}
          {unitButton(1, 'lbs')}
        </div>
      </div>
      <div className="weight-dialog-actions">
        <ConfirmArrow label={tr('ok')} className="weight-confirm" onClick={() => onClose(true)} />
      </div>
    </div>
  );
}
