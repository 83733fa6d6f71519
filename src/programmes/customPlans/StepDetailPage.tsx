/**
 * The step detail page: one exercise with its picture, muscles and preparation text, a link to its
 * video, and the count and pace settings. Save writes them into the step it was given and answers
 * that step; back answers nothing and leaves the step as it was.
 */
import './customPlans.css';

import { useState } from 'react';

import { shownStepName } from '@/catalogue/exerciseCatalogue';
import { MuscleStack } from '@/catalogue/MuscleImages';
import type { StepData } from '@/catalogue/steps';
import { tr } from '@/core/i18n';
import { push } from '@/core/pageStack';
import { showInterstitial } from '@/engagement/ads/ads';
import { platform } from '@/platform/index';
import { openVideoPage } from '@/session/sessionHost';
import { NetworkAnimation } from '@/session/videoPage/NetworkAnimation';

import {
  applyStepSettings,
  initialSettings,
  lowerCount,
  lowerPace,
  paceText,
  raiseCount,
  raisePace,
  type StepSettings,
} from './stepSettings';

/** Shows the step; answers the same step, changed, on save, or nothing on back. */
export function pushStepDetail(step: StepData): Promise<StepData | undefined> {
  // The page's onDone is the stack's own pop: calling it without an argument, as the back button
  // does, settles the promise with undefined.
  return push<StepData>((pop) => <StepDetailPage step={step} onDone={pop} />, { name: 'step-detail' });
}

/**
 * The glyph is hidden from screen readers, which read the label instead; a bare "+" would not say
 * which setting it raises.
 */
function RoundButton({ label, glyph, onClick }: { label: string; glyph: string; onClick: () => void }) {
  return (
    <button type="button" className="plan-round-button" aria-label={label} onClick={onClick}>
      <span aria-hidden="true">{glyph}</span>
    </button>
  );
}

/**
 * The raise button comes before the lower one, and the screen tests pick them by that order. The
 * value stands in an output element, whose implicit role is "status", so a change can be announced
 * to screen readers. A null unit leaves the unit out altogether.
 */
function SettingRow({
  label,
  value,
  unit,
  testId,
  onRaise,
  onLower,
}: {
  label: string;
  value: string;
  unit: string | null;
  testId: string;
  onRaise: () => void;
  onLower: () => void;
}) {
  return (
    <div className="step-setting" data-testid={testId}>
      <span className="step-setting-label">{label}</span>
      <RoundButton label={`${tr('increase')} ${label}`} glyph="+" onClick={onRaise} />
      <output className="step-setting-value" aria-label={label}>
        {value}
      </output>
      <RoundButton label={`${tr('decrease')} ${label}`} glyph="−" onClick={onLower} />
      {unit !== null && <span className="step-setting-unit">{unit}</span>}
    </div>
  );
}

/**
 * Nothing typed here reaches the step before save. Save passes the draft to applyStepSettings(),
 * which writes count, pace and lengths into the given step and returns that same object. For a
 * both-sides exercise at 20 repetitions and 2.5 seconds, one repetition lasts 5 seconds and the
 * whole step 100.
 */
export function StepDetailPage({ step, onDone }: { step: StepData; onDone: (step?: StepData) => void }) {
  // A draft kept apart from the step, which is what lets back leave the step untouched. A step
  // without a count opens at 20, and its pace is held in whole tenths, so 1.9 seconds becomes 19
  // and repeated presses add up exactly.
  const [settings, setSettings] = useState<StepSettings>(() => initialSettings(step));
  const url = (p: string) => platform().assets.url(p);
  // Decides what the count means: repetitions for 'x', otherwise a length in seconds. Only
  // repetitions have a pace, so a timed step gets no second row.
  const repetitions = step.timeType === 'x';
  // Works from the latest settings and not from those of the last render, so several presses
  // handled before a redraw each count.
  const change = (f: (s: StepSettings) => StepSettings) => setSettings((s) => f(s));

  // The ad call waits until openVideoPage() has settled. If opening the video fails, the ad is not
  // asked for.
  const openServerVideo = async () => {
    // The description first, the preparation text under it.
    await openVideoPage({
      serverVideo: step.serverVideo,
      title: step.description,
      description: step.prepareDescription,
    });
    showInterstitial('video_play');
  };

  // The first setting row serves both kinds of step with the same raise and lower functions; only
  // its label and unit differ. The unit is shown for a timed step and left out for repetitions,
  // where the label already says what is counted.
  return (
    <div className="plan-page step-detail" data-testid="step-detail">
      <div className="plan-accent-bar">
        <button type="button" className="plan-bar-back" aria-label={tr('back')} onClick={() => onDone()}>
          <img src={url('assets/images/v2/icon/arrow_back.png')} alt="" />
        </button>
        <h1 className="plan-bar-title">{shownStepName(step)}</h1>
      </div>
      <div className="step-picture-area">
        <div className="step-picture">
          <NetworkAnimation networkLink={step.networkLink} video={step.video} className="step-animation" />
        </div>
        <SettingRow
          testId="count-setting"
          label={tr(repetitions ? 'numberofrepetition' : 'totalduration')}
          value={String(settings.count)}
          unit={repetitions ? null : tr('times')}
          onRaise={() => change(raiseCount)}
          onLower={() => change(lowerCount)}
        />
        {repetitions && (
          <SettingRow
            testId="pace-setting"
            label={tr('moveduration')}
            value={paceText(settings.paceTenths)}
            unit={tr('times')}
            onRaise={() => change(raisePace)}
            onLower={() => change(lowerPace)}
          />
        )}
        <div className="step-muscles step-muscles-front">
          <MuscleStack images={step.getFrontMusclesFirst()} />
          <MuscleStack images={step.getFrontMusclesSecond()} />
        </div>
        <div className="step-muscles step-muscles-back">
          <MuscleStack images={step.getBackMusclesFirst()} />
          <MuscleStack images={step.getBackMusclesSecond()} />
        </div>
      </div>
      <div className="plan-accent-line" />
      <button type="button" className="step-video-link" onClick={() => void openServerVideo()}>
        <img src={url('assets/images/v2/icon/videocam.png')} alt="" />
        <span>{tr('video')}</span>
      </button>
      <p className="step-prepare">{step.prepareDescription}</p>
      <button type="button" className="step-save" onClick={() => onDone(applyStepSettings(step, settings))}>
        {tr('save')}
      </button>
      <div className="step-bottom-band" />
    </div>
  );
}
