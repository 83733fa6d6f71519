/*
 * Collects age, weight and height on three wheels and leads on to the target weight step. Each
 * wheel turn or unit press goes both to component state, which redraws the page, and to the shared
 * profile, which next() reads for analytics and saving. Weight and height travel as one row of
 * value, bounds and unit, so a single setter can replace all three at once. The numbers must be
 * stored before the next page is pushed, while the unit keys and the weight store entry are
 * started without waiting.
 */
import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { getTimeStamp } from '@/core/localData';
import { sendAnalyticsEventParam } from '@/engagement/analytics';
import {
  clampTo,
  heightBounds,
  heightInCm,
  QUESTIONNAIRE_KG,
  QUESTIONNAIRE_LBS,
  switchHeight,
  switchQuestionnaireWeight,
  turnRow,
  type UnitRow,
  weightInKg,
  type WheelBounds,
} from '@/personal/bodyUnits';
import { picture } from '@/personal/look';
import { profile, storedUnit, updateProfile } from '@/personal/profile';
import { UnitButtons } from '@/personal/UnitButtons';
import { WeightStore } from '@/progress/weightStore';
import { Wheel } from '@/ui/Wheel';

import { NextBar, pushQuestion, QuestionnairePage } from './QuestionnaireLook';
import { TargetWeightPage } from './TargetWeightPage';

const AGE_BOUNDS: WheelBounds = { min: 13, max: 100 };
/** The questionnaire's centimetre range. */
export const QUESTIONNAIRE_CM: WheelBounds = { min: 20, max: 250 };

/** Set once an answer differed from its value at page start; never set back. */
let isTapped = false;

/** The weight row as a new page starts it: in the shown unit, converted when the stored unit differs. */
function startWeight(): UnitRow {
  // The row is first built in the profile's own unit, because the switch below needs the value and
  // unit it converts from. Unit 1 takes the pound bounds and any other unit the kilogram bounds.
  let row: UnitRow = {
    value: profile.get().weight,
    bounds: profile.get().weightU === 1 ? QUESTIONNAIRE_LBS : QUESTIONNAIRE_KG,
    unit: profile.get().weightU,
  };
  // A null means no unit is stored, and the row then keeps the profile's unit.
  const stored = storedUnit(keys.weightUnit);
  if (stored !== null) row = switchQuestionnaireWeight(row, stored);
  // Clamping after the switch tests the number against the bounds of the unit the wheel will show,
  // so a converted weight cannot start outside them.
  return { ...row, value: clampTo(row.value, row.bounds) };
}

/**
 * Works like startWeight(), but hands QUESTIONNAIRE_CM to both the bounds and the switch, so the
 * questionnaire's own centimetre range applies whether or not the unit changes.
 */
function startHeight(): UnitRow {
  let row: UnitRow = {
    value: profile.get().length,
    bounds: heightBounds(profile.get().heightU, QUESTIONNAIRE_CM),
    unit: profile.get().heightU,
  };
  const stored = storedUnit(keys.heightUnit);
  if (stored !== null) row = switchHeight(row, stored, QUESTIONNAIRE_CM);
  return { ...row, value: clampTo(row.value, row.bounds) };
}

/** Step 2: age, weight and height on three wheels, weight and height each in either unit. */
export function BodyDataPage() {
  // This must stay above the weight and height initializers: they write to the profile during the
  // first render, and next() compares against the numbers held here from before those writes.
  const [start] = useState(() => ({
    age: profile.get().age,
    weight: profile.get().weight,
    length: profile.get().length,
  }));
  const [openedAt] = useState(() => getTimeStamp());
  const [age, setAge] = useState(() => clampTo(profile.get().age, AGE_BOUNDS));
  // The starting row is written back to the profile because next() reads from there. Someone who
  // presses next without touching the wheel still saves the number and unit that were on screen.
  const [weight, setWeight] = useState<UnitRow>(() => {
    const row = startWeight();
    updateProfile({ weight: row.value, weightU: row.unit });
    return row;
  });
  const [height, setHeight] = useState<UnitRow>(() => {
    const row = startHeight();
    updateProfile({ length: row.value, heightU: row.unit });
    return row;
  });
  const [busy, setBusy] = useState(false);

  // Value and unit go to the profile in one update, so a reader there does not meet a pound number
  // labelled as kilograms.
  const setWeightRow = (row: UnitRow) => {
    setWeight(row);
    updateProfile({ weight: row.value, weightU: row.unit });
  };
  const setHeightRow = (row: UnitRow) => {
    setHeight(row);
    updateProfile({ length: row.value, heightU: row.unit });
  };

  // Reports the step, stores the answers and opens the next page, in that order. The report is
  // sent before the writes, so a retry after a failed write sends it again.
  const next = async () => {
    if (busy) return;
    if (
      profile.get().age !== start.age ||
      profile.get().weight !== start.weight ||
      profile.get().length !== start.length
    )
      isTapped = true;
    // Weight and height are converted to kilograms and centimetres for the report only; the keys
    // below store the numbers in the unit the user chose.
    sendAnalyticsEventParam('register_step', {
      step_no: 2,
      is_tapped: isTapped,
      duration: getTimeStamp() - openedAt,
      age: profile.get().age,
      weight_kg: weightInKg(profile.get().weight, profile.get().weightU),
      height_cm: heightInCm(profile.get().length, profile.get().heightU),
    });
    setBusy(true);
    try {
      // The writes run one after another, so a failure skips those after it but leaves the earlier
      // ones stored. Pressing next again rewrites them all from the profile.
      await saveKey(keys.age, profile.get().age);
      await saveKey(keys.weight, profile.get().weight);
      // The same weight is also kept as the starting weight.
      await saveKey(keys.startWeight, profile.get().weight);
      await saveKey(keys.height, profile.get().length);
    } catch (e) {
      // A failed write keeps the page, so next can be pressed again.
      console.error('body data not saved', e);
      return;
    } finally {
      // This runs on success and also after the return in the catch, so the bar works again when
      // the user stays or comes back to this page.
      setBusy(false);
    }
    void new WeightStore().addWeight(profile.get().weight);
    // The saved numbers have no unit of their own; startWeight() and startHeight() read these two
    // keys back to choose the unit to show.
    void saveKey(keys.weightUnit, profile.get().weightU);
    void saveKey(keys.heightUnit, profile.get().heightU);
    pushQuestion('targetWeight', () => <TargetWeightPage />);
  };

  return (
    <QuestionnairePage dots={5} active={1} testId="body-data-page">
      <div style={{ flex: 3 }} />
      <div style={{ flex: 16, display: 'flex', flexDirection: 'column' }}>
        <img className="q-hint" src={picture('assets/images/swiper.gif')} alt="" />
        <div className="q-row">
          <span className="q-row-title">{tr('age')}</span>
          <div className="q-row-wheel">
            <Wheel
              {...AGE_BOUNDS}
              value={age}
              label={tr('age')}
              testId="age-wheel"
              onChange={(v) => {
                setAge(v);
                updateProfile({ age: v });
              }}
            />
          </div>
          <div className="q-row-units" />
        </div>
        <div style={{ height: 20 }} />
        <div className="q-row">
          <span className="q-row-title">{tr('weight')}</span>
          <div className="q-row-wheel">
            <Wheel
              {...weight.bounds}
              value={weight.value}
              label={tr('weight')}
              testId="weight-wheel"
              onChange={(v) => setWeightRow(turnRow(weight, v))}
            />
          </div>
          <UnitButtons
            classPrefix="q"
            groupClass="q-row-units"
            labels={['kg', 'lbs']}
            unit={weight.unit}
            onPress={(u) => setWeightRow(switchQuestionnaireWeight(weight, u))}
          />
        </div>
        <div style={{ height: 20 }} />
        <div className="q-row">
          <span className="q-row-title">{tr('height')}</span>
          <div className="q-row-wheel">
            <Wheel
              {...height.bounds}
              value={height.value}
              label={tr('height')}
              testId="height-wheel"
              onChange={(v) => setHeightRow(turnRow(height, v))}
            />
          </div>
          <UnitButtons
            classPrefix="q"
            groupClass="q-row-units"
            labels={['cm', 'inch']}
            unit={height.unit}
            onPress={(u) => setHeightRow(switchHeight(height, u, QUESTIONNAIRE_CM))}
          />
        </div>
        <div style={{ height: 15 }} />
        <NextBar onPress={() => void next()} />
        <div style={{ height: 120 }} />
      </div>
    </QuestionnairePage>
  );
}

/** Forgets the tapped flag (tests). */
export function resetBodyDataPage(): void {
  isTapped = false;
}
