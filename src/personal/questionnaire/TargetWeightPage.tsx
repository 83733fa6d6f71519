/*
 * Asks for a target weight and a number of days, both held in component state until next is
 * pressed. The weight wheel starts from the weight given in the step before. On next, both numbers
 * are saved, handed to updateWeightTarget and reported, and the sport page opens.
 */
import { useState } from 'react';

import { updateWeightTarget } from '@/core/bodyData';
import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { getTimeStamp } from '@/core/localData';
import { sendAnalyticsEventParam } from '@/engagement/analytics';
import { profile } from '@/personal/profile';
import { Wheel } from '@/ui/Wheel';

import { startTargetWeight } from './answers';
import { NextBar, pushQuestion, QuestionnairePage } from './QuestionnaireLook';
import { SportPage } from './SportPage';

/** Step 3: a target weight (40..250 in the unit shown) and the days to reach it. */
export function TargetWeightPage() {
  const [openedAt] = useState(() => getTimeStamp());
  // The suggestion is five below the current weight, kept within the wheel's 40 to 250: 65 gives
  // 60, 44 gives 40 and 300 gives 250. It is worked out once, so later turns of the wheel are not
  // overwritten.
  const [target, setTarget] = useState(() => startTargetWeight(profile.get().weight));
  // These 60 days are saved as they stand if the user never turns the wheel.
  const [days, setDays] = useState(60);
  const [tapped, setTapped] = useState(false);

  const next = () => {
    // Days and target come from state, not from the profile, because this page does not write them
    // there.
    void saveKey(keys.targetWeightDays, days);
    void saveKey(keys.targetWeight, target);
    // The argument order is days first, then weight; both are plain numbers, so the type checker
    // would not notice a swap.
    updateWeightTarget(days, target, true);
    sendAnalyticsEventParam('register_step', {
      step_no: 3,
      is_tapped: tapped,
      duration: getTimeStamp() - openedAt,
      target_weight: target,
      p_day: days,
    });
    pushQuestion('sport', () => <SportPage />);
  };

  return (
    <QuestionnairePage dots={5} active={2} testId="target-weight-page">
      <div style={{ height: 120, flex: 'none' }} />
      <div className="q-title">{tr('targetWeight')}</div>
      <div className="q-target-row">
        <Wheel
          min={40}
          max={250}
          value={target}
          label={tr('targetWeight')}
          testId="target-wheel"
          onChange={(v) => {
            setTarget(v);
            setTapped(true);
          }}
        />
        <span>{profile.get().weightU !== 0 ? 'lbs' : 'kg'}</span>
      </div>
      <div className="q-title">{tr('targetWeightDays')}</div>
      <div className="q-target-row">
        <Wheel
          min={5}
          max={365}
          value={days}
          label={tr('targetWeightDays')}
          testId="days-wheel"
          onChange={(v) => {
            setDays(v);
            setTapped(true);
          }}
        />
      </div>
      <div style={{ height: '4vh', flex: 'none' }} />
      <div className="q-spacer" />
      <NextBar onPress={next} />
      <div style={{ height: 80, flex: 'none' }} />
    </QuestionnairePage>
  );
}
