/**
 * The rest and get-ready screen: counts a rest down before the first step (get-ready) or between
 * two steps (rest), speaks what comes next, and answers true to go on or false to do the step just
 * finished once more. The countdown itself is `RestCountdown`; the dialogs are in RestDialogs.
 */
import './RestScreen.css';

import { useEffect, useSyncExternalStore } from 'react';

import { tr, upperCase } from '@/core/i18n';
import { push } from '@/core/pageStack';
import { useOwned } from '@/core/useOwned';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { platform } from '@/platform/index';
import { type BackSlot, useBackSlot } from '@/session/screenBack';
import { useLandscape } from '@/session/useLandscape';
import { NetworkAnimation } from '@/session/videoPage/NetworkAnimation';
import { VideoPage } from '@/session/videoPage/VideoPage';
import { ProgressBar } from '@/ui/ProgressBar';

import { RestCountdown, type RestScreenArgs } from './restCountdown';
import { holdingCountdown, showBack, showSoundSettings, showTimeSettings } from './RestDialogs';

/**
 * Shows the coming step's video over the rest. Pausing and playing are not awaited and their
 * rejections are swallowed, so a failing player neither delays the video nor keeps the countdown
 * held.
 */
function openServerVideo(c: RestCountdown): Promise<void> {
  const { serverVideo, prepareDescription, description, player } = c.args;
  return holdingCountdown(async () => {
    // The music holds while the video shows (on a phone the video player takes the audio).
    if (player?.playing) void player.pause().catch(() => undefined);
    // Settles when the video page closes, by its own close or by system back; until then the
    // countdown is held.
    await push(
      (close) => (
        <VideoPage
          serverVideo={serverVideo}
          title={prepareDescription}
          description={description}
          onClose={() => close()}
        />
      ),
      { name: 'video' },
    );
    // `c.mute` was read from the settings when the countdown was built; with it set, no music
    // starts after the video.
    if (player && !c.mute) void player.play().catch(() => undefined);
  });
}

/**
 * `onDone` gets true to go on and false to repeat the last step. Without a `backSlot` no system
 * back handler is registered, and only the screen's own button asks the back question.
 */
export type RestScreenProps = RestScreenArgs & { onDone: (answer: boolean) => void; backSlot?: BackSlot };

/**
 * Draws nothing while `useOwned` has no countdown to give. The view is a separate component
 * because its hooks need a countdown on every render, and hooks may not be called conditionally.
 */
export function RestScreen(props: RestScreenProps) {
  const { onDone } = props;
  const countdown = useOwned(() => new RestCountdown(props, (answer) => onDone(answer)));
  return countdown && <RestView {...props} c={countdown} />;
}

/**
 * Draws from the snapshot `s`, while the clock text comes from the countdown itself; both change
 * together because each `emit` causes a new render. The bar fills with the seconds passed: 20 left
 * of 25 gives 5 of 25. After "+15s" the value can be negative.
 */
function RestView(props: RestScreenProps & { c: RestCountdown }) {
  const { c, s, back, landscape } = useRestScreen(props);
  const { first } = props;
  return (
    <div
      className={first ? 'rest-screen get-ready' : 'rest-screen'}
      data-testid={first ? 'get-ready-screen' : 'rest-screen'}
    >
      <div className="rest-top-bar">
        {!first && (
          <button type="button" className="rest-back" aria-label={tr('back')} onClick={back}>
            <img src={platform().assets.url('assets/images/v3/ios-arrow-rounded-back.webp')} alt="" />
          </button>
        )}
      </div>
      <ProgressBar
        className="rest-progress"
        currentValue={s.restLength - s.remaining}
        maxValue={s.restLength}
        size="calc(100vh / 16)"
        borderRadius={0}
        backgroundColor="#40c4ff"
        progressColor="#000000"
        animatedDuration={10}
        fillFrom="start"
        verticalDirection="up"
        label={tr(first ? 'ready' : 'Rest2')}
        valueText={c.timerString()}
      />
      {!landscape && (
        <div className="rest-settings-row">
          {s.hint && (
            <div className="rest-hint" data-testid="timespeed-hint">
              {tr('timespeed')}
            </div>
          )}
          <button
            type="button"
            className="rest-round-button"
            aria-label={tr('timesettings')}
            onClick={() => {
              // Not awaited, so the hint goes as soon as the dialog opens and not when it closes.
              void showTimeSettings(c);
              c.hideHint();
            }}
          >
            <img src={platform().assets.url('assets/images/v2/icon/timer.png')} alt="" />
          </button>
          <button
            type="button"
            className="rest-round-button"
            aria-label={tr('sound')}
            onClick={() => void showSoundSettings(c)}
          >
            <img src={platform().assets.url('assets/images/v2/icon/sound.png')} alt="" />
          </button>
        </div>
      )}
      {!landscape && (
        <div className="rest-clock-block">
          <h1 className="rest-heading">{tr(first ? 'ready' : 'Rest2')}</h1>
          <div className="rest-clock" data-testid="rest-clock">
            {c.timerString()}
          </div>
        </div>
      )}
      <div className="rest-buttons">
        <button type="button" className="rest-plus" onClick={() => c.plus15()}>
          +15s
        </button>
        <button type="button" className="rest-end" data-testid="rest-end" onClick={() => c.end()}>
          {first ? `${upperCase(tr('start'))}!` : upperCase(tr('skip'))}
        </button>
      </div>
      <div className="rest-next-card">
        <p className="rest-next-label">{tr('next')}</p>
        <div className="rest-next-picture">
          <NetworkAnimation networkLink={props.networkLink} video={props.video} />
        </div>
        <button
          type="button"
          className="rest-video-button"
          aria-label={tr('video')}
          onClick={() => void openServerVideo(c)}
        >
          <img src={platform().assets.url('assets/images/v2/icon/videocam.png')} alt="" />
        </button>
      </div>
      <AdSlot slot={6} />
    </div>
  );
}

/**
 * Ties the countdown to React: redraws on its changes, tells it whether the clock is drawn, and
 * puts one `back` handler behind both the arrow button and the system back.
 */
function useRestScreen(props: RestScreenProps & { c: RestCountdown }) {
  const { c } = props;
  // Both are arrow-function fields of the countdown, so they keep their `this` when passed on bare
  // and stay the same between renders, which avoids a new subscription each time.
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);
  const landscape = useLandscape();
  // In landscape the clock is not drawn, so its start cue is not spoken either.
  useEffect(() => c.showClock(!landscape), [c, landscape]);

  // The get-ready screen ignores back; a rest asks whether to do the last step again.
  const back = () => {
    // The get-ready page stays where it is, since the page stack's own back handler never pops a
    // page that has a back slot.
    if (props.first) return;
    // By the time `backAnswered` runs, `holdingCountdown` has raised `inBreakPlaying` again. YES
    // then leaves with false and does not lower the shared flags; after NO nothing more happens
    // here and the count goes on.
    void showBack(c).then(() => c.backAnswered());
  };
  useBackSlot(props.backSlot, back);
  return { c, s, back, landscape };
}
