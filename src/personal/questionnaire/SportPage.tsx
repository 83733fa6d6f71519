/*
 * Asks two three-way questions, about doing sport and getting tired, and then picks the next step.
 * Answers are held as 1 to 3 in the profile, with a state copy that redraws the toggles. Both are
 * saved on next even if the user left them as they were. The product configuration decides whether
 * the body part page comes next or is passed over.
 */
import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { getTimeStamp } from '@/core/localData';
import { productConfig } from '@/core/productConfig';
import { sendAnalyticsEventParam } from '@/engagement/analytics';
import { profile, storedInt, updateProfile } from '@/personal/profile';
import { SegmentedToggle } from '@/ui/SegmentedToggle';

import { answerOfSegment } from './answers';
import { BodyPartPage } from './BodyPartPage';
import { NextBar, pushQuestion, QuestionnairePage } from './QuestionnaireLook';
import { TrainingTimePage } from './TrainingTimePage';

/**
 * One question with its three-way toggle. The question string is both the translation key and the
 * test id, so renaming it changes both.
 */
function AnswerBlock({
  question,
  labels,
  value,
  onAnswer,
}: {
  question: string;
  labels: string[];
  /**
   * Answers count from 1 and segments from 0, so answer 3 selects segment 2, and a tap on segment
   * 2 comes back through answerOfSegment as 3.
   */
  value: number;
  onAnswer: (v: 1 | 2 | 3) => void;
}) {
  return (
    <div>
      <div className="q-question">{tr(question)}</div>
      <div className="q-toggle-bar">
        <SegmentedToggle
          label={tr(question)}
          labels={labels.map(tr)}
          selected={value - 1}
          testId={question}
          onSelect={(i) => onAnswer(answerOfSegment(i))}
        />
      </div>
    </div>
  );
}

/** Step 4: how often the user does sport and whether it tires them. */
export function SportPage() {
  const [openedAt] = useState(() => {
    // The gender step writes only to storage, so the answer is copied into the profile here. When
    // nothing is stored the profile's own value stays. next() relies on it to choose the male or
    // female page.
    updateProfile({ currentSex: storedInt(keys.sex) ?? profile.get().currentSex });
    return getTimeStamp();
  });
  const [sports, setSports] = useState(profile.get().currentSports);
  const [tired, setTired] = useState(profile.get().currentTired);
  const [tapped, setTapped] = useState(false);

  const next = () => {
    void saveKey(keys.sports, profile.get().currentSports);
    void saveKey(keys.tired, profile.get().currentTired);
    sendAnalyticsEventParam('register_step', {
      step_no: 4,
      is_tapped: tapped,
      duration: getTimeStamp() - openedAt,
      do_sport: profile.get().currentSports,
      get_tired: profile.get().currentTired,
    });
    // Only an explicit true shows the body part page; an undefined setting goes straight to
    // training time.
    if (productConfig.showBodyParts !== true) pushQuestion('trainingTime', () => <TrainingTimePage />);
    else {
      // Sex 1 is male; any other value gets the female page.
      const male = profile.get().currentSex === 1;
      pushQuestion('bodyPart', () => <BodyPartPage male={male} />);
    }
  };

  return (
    <QuestionnairePage dots={5} active={3} testId="sport-page">
      <div style={{ height: 120, flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <AnswerBlock
          question="sportsQ"
          labels={['never', 'sometimes', 'mostly']}
          value={sports}
          onAnswer={(v) => {
            setTapped(true);
            // The profile must be updated along with the state, since next() saves and reports
            // from the profile.
            updateProfile({ currentSports: v });
            setSports(v);
          }}
        />
        <AnswerBlock
          question="tiredQ"
          labels={['no', 'partially', 'yes']}
          value={tired}
          onAnswer={(v) => {
            setTapped(true);
            updateProfile({ currentTired: v });
            setTired(v);
          }}
        />
      </div>
      <div style={{ height: '4vh', flex: 'none' }} />
      <NextBar onPress={next} />
      <div style={{ height: 80, flex: 'none' }} />
    </QuestionnairePage>
  );
}
