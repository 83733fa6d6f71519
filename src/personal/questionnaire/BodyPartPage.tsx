/*
 * Lets the user switch three body areas on or off, then stores the choice and moves on to the
 * training time step. The on/off flags live in productConfig, and the component keeps a copy only
 * to redraw the tiles. A tap passes the current flags and marks through tapArea, then writes the
 * result to both places. On next, the marks yield the summary text and the flags yield the three
 * separate keys.
 */
import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { getTimeStamp } from '@/core/localData';
import { productConfig } from '@/core/productConfig';
import { sendAnalyticsEventParam } from '@/engagement/analytics';
import { type AreaFlags, type AreaMarks, areaSummary, purposeText, tapArea } from '@/personal/bodyParts';
import { picture } from '@/personal/look';

import { NextBar, pushQuestion, QuestionnairePage } from './QuestionnaireLook';
import { TrainingTimePage } from './TrainingTimePage';

/**
 * Position carries the meaning: index 0 is the arm flag, 1 the abs flag and 2 the leg flag. Both
 * lists must keep this order, since the index is what a tile passes to tap(); the "waist" tile,
 * for example, sets isAbsSelected.
 */
const TILES = {
  female: [
    ['arm', 'assets/images/v2/Kol.webp'],
    ['waist', 'assets/images/v2/Bel.webp'],
    ['buttandlegs', 'assets/images/v2/Kalca.webp'],
  ],
  male: [
    ['armAndShoulder', 'assets/images/v2/Kol.webp'],
    ['abs', 'assets/images/v2/KarınKası.webp'],
    ['leg', 'assets/images/v2/Bacak.webp'],
  ],
} as const;

/** The chosen areas live in the product configuration for the app's run. */
function readFlags(): AreaFlags {
  return [productConfig.isArmSelected, productConfig.isAbsSelected, productConfig.isLegSelected];
}
/**
 * The order must match readFlags(), or a choice would come back under another area.
 */
function writeFlags(f: AreaFlags): void {
  [productConfig.isArmSelected, productConfig.isAbsSelected, productConfig.isLegSelected] = f;
}

/** The names the summary is made of: "arm", a blank and "waist", a blank and "buttandlegs". */
export function areaNames(): [string, string, string] {
  return [tr('arm'), ` ${tr('waist')}`, ` ${tr('buttandlegs')}`];
}

/** Step 5: which body areas to train; at least one stays on. */
export function BodyPartPage({ male }: { male: boolean }) {
  const [openedAt] = useState(() => getTimeStamp());
  const [flags, setFlags] = useState<AreaFlags>(readFlags);
  // Unlike the flags, the marks are page state and start at zero whenever the page is opened.
  const [marks, setMarks] = useState<AreaMarks>([0, 0, 0]);
  const [tapped, setTapped] = useState(false);

  const tap = (i: number) => {
    setTapped(true);
    // The flags are read from productConfig rather than from state, so the tap builds on the
    // stored choice. tapArea returns flags and marks together, and both must be taken over to stay
    // in step.
    const s = tapArea(readFlags(), marks, i);
    writeFlags(s.flags);
    setFlags(s.flags);
    setMarks(s.marks);
  };

  const next = () => {
    const summary = areaSummary(marks, areaNames(), tr('allBodyParts'));
    const f = readFlags();
    // None of these writes is awaited, so the next page opens without waiting for storage.
    void saveKey(keys.bodyPart, summary);
    // The keys are written as legs, arms, abs, while the array runs arm, abs, leg; hence the
    // indexes 2, 0, 1.
    void saveKey(keys.legs, f[2]);
    void saveKey(keys.arms, f[0]);
    void saveKey(keys.abs, f[1]);
    sendAnalyticsEventParam('register_step', {
      step_no: 5,
      is_tapped: tapped,
      duration: getTimeStamp() - openedAt,
      purpose: purposeText(f),
    });
    pushQuestion('trainingTime', () => <TrainingTimePage />);
  };

  const tiles = male ? TILES.male : TILES.female;
  return (
    <QuestionnairePage dots={5} active={3} testId={male ? 'body-part-page-male' : 'body-part-page-female'}>
      <img
        className="q-body"
        src={picture(male ? 'assets/images/v2/BodyPartsMale.webp' : 'assets/images/v2/BodyPartsFemale.webp')}
        alt=""
      />
      <div style={{ flex: 1 }} />
      <div
        style={{ height: 'calc(100% / 1.2)', display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        <div className="q-question" style={{ flex: 1, textAlign: 'start' }}>
          {tr('whatIsYourPurpose')}
        </div>
        {tiles.map(([label, image], i) => (
          <div key={label} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              className={flags[i] ? 'q-area q-area-on' : 'q-area'}
              aria-pressed={flags[i]}
              data-testid={`area-${i}`}
              onClick={() => tap(i)}
            >
              <span className="q-area-label">{tr(label)}</span>
              <img src={picture(image)} alt="" />
            </button>
          </div>
        ))}
        <div style={{ flex: 1 }} />
        <NextBar onPress={next} small />
        <div style={{ height: 110, flex: 'none' }} />
      </div>
    </QuestionnairePage>
  );
}
