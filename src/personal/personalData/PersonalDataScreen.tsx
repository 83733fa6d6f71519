/*
 * Lets the user edit the profile answers and start a new plan from them. The stored answers are
 * first read into the shared `profile` cell; weight and height are then copied into local rows
 * that also carry the unit and the wheel's range. Each change to a row is written back to the
 * cell, so `save` can take all its values from there. Saving stores age, weight, height and both
 * units in turn, and opens the plan page only when all five writes have succeeded.
 */
import '@/personal/personal.css';
import '@/personal/settings/settings.css';
import './personalData.css';

import { useState } from 'react';

import { boundsFor } from '@/core/bodyMetrics';
import { tr } from '@/core/i18n';
import { isSaved, keys, saveKey } from '@/core/keys';
import { push, showDialog } from '@/core/pageStack';
import { productConfig } from '@/core/productConfig';
import { navigationBar, openSettings } from '@/core/shellLinks';
import { useCell } from '@/core/useCell';
import { loadInterstitialAd } from '@/engagement/ads/ads';
import {
  clampTo,
  heightBounds,
  switchHeight,
  switchProfileWeight,
  turnRow,
  type UnitCode,
  type UnitRow,
  type WheelBounds,
} from '@/personal/bodyUnits';
import { baseStyle, picture } from '@/personal/look';
import { loadProfile, profile, updateProfile } from '@/personal/profile';
import { PlanCreatingPage } from '@/personal/questionnaire/PlanCreatingPage';
import { UnitButtons } from '@/personal/UnitButtons';
import { WeightStore } from '@/progress/weightStore';
import { Wheel } from '@/ui/Wheel';

import { AnswerDialog } from './AnswerDialog';
import { BodyPartRow } from './BodyPartRow';
import { GenderDialog } from './GenderDialog';

const AGE_BOUNDS: WheelBounds = { min: 13, max: 100 };
/** The personal-data screen's centimetre range. */
export const PROFILE_CM: WheelBounds = { min: 100, max: 250 };

/**
 * The position is the answer's code minus one (1 never, 2 sometimes, 3 mostly), matching the
 * dialog, which keeps segment index plus 1. Reordering the labels would change the meaning of
 * answers already stored.
 */
const SPORT_LABELS = ['never', 'sometimes', 'mostly'] as const;
const TIRED_LABELS = ['no', 'partially', 'yes'] as const;
/**
 * Code 1 gives the first label, 2 the second and any other number the third, so the index stays
 * within 0..2 and the lookup always finds a label in these three-entry lists.
 */
const answerLabel = (labels: readonly string[], v: number) => labels[v === 1 ? 0 : v === 2 ? 1 : 2]!;

/**
 * The profile after the questionnaire: gender, age, weight and height in either unit, sport and
 * tiredness answers and body areas. The dialogs store their answers when confirmed; "createworkout"
 * stores the body data and makes a new plan.
 */
export function PersonalDataScreen() {
  // A state initializer used for its effects: it runs during the first render, before the lines
  // below it. `loadProfile` has to come before the weight and height rows, which copy the profile
  // only once; loaded later, the wheels would start on the old values. The two calorie keys get 0
  // only when nothing is saved, so existing figures are kept.
  useState(() => {
    loadInterstitialAd();
    loadProfile();
    if (!isSaved(keys.calorieFromHealthApp)) void saveKey(keys.calorieFromHealthApp, 0.0);
    if (!isSaved(keys.calories)) void saveKey(keys.calories, 0.0);
  });
  const p = useCell(profile);
  // Value, range and unit are kept in one object because they change together: after a switch from
  // kg to lbs the old range would not fit the new number.
  const [weight, setWeight] = useState<UnitRow>(() => ({
    value: profile.get().weight,
    bounds: boundsFor(profile.get().weightU),
    unit: profile.get().weightU,
  }));
  // The height range is built from this screen's own centimetre limits, which is why `PROFILE_CM`
  // is passed both here and on a unit switch.
  const [height, setHeight] = useState<UnitRow>(() => ({
    value: profile.get().length,
    bounds: heightBounds(profile.get().heightU, PROFILE_CM),
    unit: profile.get().heightU,
  }));
  const [saving, setSaving] = useState(false);

  // Wheel turns and unit switches both go through this setter, which keeps the row and the profile
  // equal. Setting the row alone would show a new weight but save the old one.
  const setWeightRow = (row: UnitRow) => {
    setWeight(row);
    updateProfile({ weight: row.value, weightU: row.unit });
  };
  const setHeightRow = (row: UnitRow) => {
    setHeight(row);
    updateProfile({ length: row.value, heightU: row.unit });
  };
  /** A unit switch converts the shown value; the profile follows what the wheel shows. */
  const switchWeight = (u: UnitCode) =>
    setWeightRow(switchProfileWeight({ ...weight, value: clampTo(weight.value, weight.bounds) }, u));
  // The value is clamped before it is converted, so a stored height beyond the wheel's range is
  // converted from the limit the wheel can show and not from the hidden number.
  const switchHeightTo = (u: UnitCode) =>
    setHeightRow(switchHeight({ ...height, value: clampTo(height.value, height.bounds) }, u, PROFILE_CM));

  // Not dismissible, so a tap outside does not close it and the way out is the arrow, which stores
  // the answer.
  const openGender = () =>
    void showDialog((close) => <GenderDialog onClose={() => close()} />, {
      name: 'genderDialog',
      dismissible: false,
    });
  // One opener serves both questions; `kind` picks the labels and also forms the dialog's name,
  // `sportsDialog` or `tiredDialog`.
  const openAnswer = (kind: 'sports' | 'tired') =>
    void showDialog(
      (close) => (
        <AnswerDialog
          kind={kind}
          labels={kind === 'sports' ? SPORT_LABELS : TIRED_LABELS}
          onClose={() => close()}
        />
      ),
      { name: `${kind}Dialog`, dismissible: false },
    );

  // The writes are awaited one after the other, so the first failure ends the run. If the height
  // write fails, age and weight are already stored and the units are not; pressing again writes
  // all five from the profile.
  const save = async () => {
    // Ignores a press while an earlier save is still running, which would otherwise open a second
    // plan page.
    if (saving) return;
    setSaving(true);
    try {
      await saveKey(keys.age, profile.get().age);
      await saveKey(keys.weight, profile.get().weight);
      await saveKey(keys.height, profile.get().length);
      await saveKey(keys.heightUnit, profile.get().heightU);
      await saveKey(keys.weightUnit, profile.get().weightU);
    } catch (e) {
      // Stops before the plan page; the user can press again.
      console.error('personal data not saved', e);
      // Releases the guard; without this the next press would return at once and a retry would be
      // impossible.
      setSaving(false);
      return;
    }
    // Reached only after all five writes are done. The weight entry is not awaited, so the plan
    // page does not wait for it.
    void new WeightStore().addWeight(profile.get().weight);
    setSaving(false);
    void push(() => <PlanCreatingPage />, { name: 'planCreating', onBack: () => false });
  };

  // One element shared by the gender, sport and tiredness rows.
  const arrow = <img className="s-arrow" src={picture('assets/images/v3/arrow_forward_ios.webp')} alt="" />;
  // Gender, age and the two answers are drawn from the profile cell, weight and height from their
  // local rows, since only those need a range and a unit beside the number.
  return (
    <div className="s-screen" data-testid="personal-data-screen" style={baseStyle()}>
      <header className="s-bar">
        <span />
        <h1>{tr('personalSettings')}</h1>
        <button
          type="button"
          className="s-bar-button"
          aria-label={tr('appSettingsTitle')}
          data-testid="pd-settings"
          onClick={openSettings}
        >
          <img src={picture('assets/images/v3/settings.webp')} alt="" style={{ height: 25, width: 25 }} />
        </button>
      </header>
      <div className="s-list pd-list">
        <h2 className="pd-heading">{tr('personalTextHeader')}</h2>
        <div className="pd-row">
          <span className="pd-title">{tr('gender')}</span>
          <button type="button" className="s-value" data-testid="pd-gender" onClick={openGender}>
            {tr(p.currentSex === 1 ? 'genderName1' : 'genderName2')}
            {arrow}
          </button>
        </div>
        <div className="pd-row">
          <span className="pd-title">{tr('age')}</span>
          <Wheel
            {...AGE_BOUNDS}
            value={p.age}
            label={tr('age')}
            testId="pd-age"
            className="pd-wheel"
            onChange={(v) => updateProfile({ age: v })}
          />
        </div>
        <div className="pd-row">
          <span className="pd-title">{tr('weight')}</span>
          <Wheel
            {...weight.bounds}
            value={weight.value}
            label={tr('weight')}
            testId="pd-weight"
            className="pd-wheel"
            onChange={(v) => setWeightRow(turnRow(weight, v))}
          />
          <UnitButtons
            classPrefix="pd"
            mark="/"
            labels={['kg', 'lbs']}
            unit={weight.unit}
            onPress={switchWeight}
          />
        </div>
        <div className="pd-row">
          <span className="pd-title">{tr('height')}</span>
          <Wheel
            {...height.bounds}
            value={height.value}
            label={tr('height')}
            testId="pd-height"
            className="pd-wheel"
            onChange={(v) => setHeightRow(turnRow(height, v))}
          />
          <UnitButtons
            classPrefix="pd"
            mark="/"
            labels={['cm', 'inch']}
            unit={height.unit}
            onPress={switchHeightTo}
          />
        </div>
        <hr className="s-divider" />
        <h2 className="pd-heading">{tr('sportsBackground')}</h2>
        <div className="pd-row">
          <span className="pd-title">{tr('sportsQ')}</span>
          <button
            type="button"
            className="s-value"
            data-testid="pd-sports"
            onClick={() => openAnswer('sports')}
          >
            {tr(answerLabel(SPORT_LABELS, p.currentSports))}
            {arrow}
          </button>
        </div>
        <div className="pd-row">
          <span className="pd-title">{tr('tiredQ')}</span>
          <button
            type="button"
            className="s-value"
            data-testid="pd-tired"
            onClick={() => openAnswer('tired')}
          >
            {tr(answerLabel(TIRED_LABELS, p.currentTired))}
            {arrow}
          </button>
        </div>
        {productConfig.showBodyPartsforSettings ? <BodyPartRow /> : <div className="pd-row pd-empty" />}
        <div style={{ height: 30, flex: 'none' }} />
        <button type="button" className="pd-save" data-testid="pd-save" onClick={() => void save()}>
          {tr('createworkout')}
        </button>
        <div style={{ height: 20, flex: 'none' }} />
      </div>
      {/* No bottom banner is drawn under this screen, so nothing is kept free for one. */}
      <div style={{ flex: 'none' }}>{navigationBar(2)}</div>
    </div>
  );
}
