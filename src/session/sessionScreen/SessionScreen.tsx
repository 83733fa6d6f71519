/**
 * The workout session screen: owns one session engine for its whole life (made and started once the
 * screen is on, disposed of when it goes), shows the engine's snapshot, turns taps into engine
 * calls and pauses the session when the app goes inactive. The engine pops it with the result.
 */
import './SessionScreen.css';

import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';

import { MuscleStack } from '@/catalogue/MuscleImages';
import type { MuscleImage } from '@/catalogue/steps';
import type { WorkoutData } from '@/catalogue/workoutData';
import { tr } from '@/core/i18n';
import { useOwned } from '@/core/useOwned';
import { showInterstitial } from '@/engagement/ads/ads';
import { AdSlot } from '@/engagement/ads/AdSlot';
import { platform } from '@/platform/index';
import { SessionEngine } from '@/session/engine';
import { MusicPicker } from '@/session/musicPicker/MusicPicker';
import { type BackSlot, pushWithBack, useBackSlot } from '@/session/screenBack';
import type { breathType, SessionHost, SessionSnapshot } from '@/session/sessionTypes';
import { NetworkAnimation } from '@/session/videoPage/NetworkAnimation';
import { IconButton } from '@/ui/IconButton';
import { ProgressBar } from '@/ui/ProgressBar';

export type SessionScreenProps = {
  /** The workout to play. */
  data: WorkoutData;
  /** The page stack's side of the engine: rest screen, dialogs, video page and the final pop. */
  host: SessionHost;
  /**
   * `pushWithBack` and `replaceWithBack` hand this in, and the screen puts the same `back` in it
   * that its top bar uses. It can be left out, as the tests do.
   */
  backSlot?: BackSlot;
};

/** The 3-2-1 overlay: each number shows 700 ms and is followed by a 500-ms pause. */
export const COUNTDOWN_SHOW_MS = 700;
/**
 * Three numbers take 3 × (700 + 500) = 3600 ms, and only then does the engine hear that the
 * overlay has ended, so changing either value moves that moment too.
 */
export const COUNTDOWN_PAUSE_MS = 500;

/**
 * Asks the platform for the address at each call, during a render, so nothing needs the platform
 * while the modules load.
 */
const icon = (name: string) => platform().assets.url(`assets/images/${name}`);

/** The count bar's text: done count, "/", the target and, for timed steps, the unit. */
export function countText(s: SessionSnapshot): string {
  const step = s.currentStep;
  // Anything under 1 counts as 0, a negative value included. After that only finished units count:
  // at speed 1 and 2.0 per move, an elapsed 6.4 gives 3. The product of `oneMove` and `animSpeed`
  // must not be 0, as it is the divisor.
  const done = s.elapsed < 1 ? 0 : Math.floor(s.elapsed / (step.oneMove * s.animSpeed));
  // `howMany` is per side, so a step of 30 for each leg has a target of 60.
  const target = step.howMany * (step.twoLegs ? 2 : 1);
  // "x" stands for plain repetitions, which show no unit: "3/12", but "6/60 seconds". The space
  // belongs to the unit, so none is left over without it.
  const unit = step.timeType !== 'x' ? ` ${step.timeType}` : '';
  return `${done}/${target}${unit}`;
}

/**
 * A `Record` over `breathType` makes a missing phase a type error. Null means no picture, whereas
 * `notBreathing` does have one.
 */
const BREATH_GIFS: Record<breathType, string | null> = {
  breathIn: 'breath/inhale.gif',
  notBreathing: 'breath/stay.gif',
  breathOut: 'breath/exhale.gif',
  noShow: null,
};

/**
 * Renders nothing until `useOwned` has an engine, so the view below and its hooks can count on
 * having one. `data` is read only when the engine is made; a changed `host` still reaches the
 * engine through `passContext`.
 */
export function SessionScreen(props: SessionScreenProps) {
  const engine = useOwned(() => new SessionEngine(props.data, props.host));
  return engine && <SessionView {...props} exercise={engine} />;
}

/**
 * Draws one engine snapshot plus the two panel flags, and leaves every engine call to the handlers
 * of `useSessionScreen`. State that the engine owns belongs in the snapshot, not in this
 * component, or the two could disagree.
 */
function SessionView(props: SessionScreenProps & { exercise: SessionEngine }) {
  const s = useSessionScreen(props);
  const snap = s.snap;
  const step = snap.currentStep;
  // Null for `noShow`; the hint is also left out while the session is paused, whatever the phase.
  const breath = BREATH_GIFS[snap.breath];
  // The step dots are marked up to and including the current step, so step index 0 marks one. The
  // progress bar's value is held at 0 or more, so a negative elapsed time draws an empty bar. The
  // `data-` attributes expose the engine's state to the tests.
  return (
    <div className="session-screen" data-testid="session-screen" data-running={snap.running}>
      <div className="session-top-bar">
        <IconButton
          className="session-icon-button"
          label={tr('back')}
          onClick={s.back}
          src={icon('v3/ios-arrow-rounded-back.webp')}
        />
        <IconButton
          className="session-icon-button"
          label={tr('close')}
          onClick={s.close}
          src={icon('v2/icon/close.png')}
        />
      </div>

      <div className={s.musicPanelOpen ? 'session-panel open' : 'session-panel'} data-testid="music-panel">
        <PanelHeader
          open={s.musicPanelOpen}
          label={tr('songs')}
          iconPath="v3/music_note.png"
          onToggle={s.toggleMusicPanel}
        />
        {s.musicPanelOpen && (
          <div className="session-panel-row">
            {snap.mute ? (
              <img
                className="session-disc"
                src={icon('v2/icon/volume_off.png')}
                alt=""
                data-testid="muted-disc"
              />
            ) : (
              <img
                className={s.discSpinning ? 'session-disc spinning' : 'session-disc'}
                src={icon('disc1.webp')}
                alt=""
                data-testid="music-disc"
              />
            )}
            <span className="session-song" data-testid="song-name">
              {s.songName}
            </span>
            <IconButton
              className="session-icon-button"
              label={tr('previous')}
              onClick={s.prevMusic}
              src={icon('v2/icon/skip_previous.png')}
            />
            <IconButton
              className="session-icon-button"
              label={tr(snap.mute ? 'unmute' : 'muteSongs')}
              data-testid="mute-button"
              onClick={s.mute}
              src={icon(snap.mute ? 'v2/icon/volume_up.png' : 'v2/icon/volume_off.png')}
            />
            <IconButton
              className="session-icon-button"
              label={tr('next')}
              onClick={s.nextMusic}
              src={icon('v2/icon/skip_next.png')}
            />
            <IconButton
              className="session-icon-button"
              label={tr('songs')}
              onClick={s.openMusicPicker}
              src={icon('v2/icon/list_alt.png')}
            />
          </div>
        )}
      </div>

      <div className="session-stage">
        <div className="session-animation">
          {snap.running ? (
            <NetworkAnimation className="session-gif" networkLink={step.networkLink} video={step.video} />
          ) : (
            <button
              type="button"
              className="session-pause-picture"
              aria-label={tr('continue')}
              data-testid="pause-picture"
              onClick={s.resume}
            >
              <img src={icon('v2/icon/pause.png')} alt="" />
            </button>
          )}
        </div>
        <div className="session-step-indicator" data-testid="step-indicator">
          {Array.from({ length: snap.totalSteps }, (_, i) => (
            <span key={i} className={i <= snap.stepIndex ? 'marked' : undefined} />
          ))}
        </div>
        <MuscleColumn
          className="front"
          first={step.getFrontMusclesFirst()}
          second={step.getFrontMusclesSecond()}
        />
        <MuscleColumn
          className="back"
          first={step.getBackMusclesFirst()}
          second={step.getBackMusclesSecond()}
        />
        <button type="button" className="session-video-button" aria-label={tr('video')} onClick={s.openVideo}>
          <img src={icon('v2/icon/videocam.png')} alt="" />
        </button>
        {snap.countdownShown && <CountdownOverlay onEnd={s.countdownEnded} />}
      </div>

      <div className={s.infoPanelOpen ? 'session-panel open' : 'session-panel'} data-testid="info-panel">
        <PanelHeader
          open={s.infoPanelOpen}
          label={tr('info')}
          iconPath="v3/info_icon.png"
          onToggle={s.toggleInfoPanel}
        />
        {s.infoPanelOpen && (
          <div className="session-panel-row">
            <span className="session-info-item">
              <img src={icon('v2/icon/fire.webp')} alt="" />
              <span data-testid="session-calories">{snap.sessionCalories.toFixed(2)}</span>
            </span>
            {step.twoLegs && (
              <span className="session-legs" data-testid="per-side-lines">
                <span>{`${step.howMany} x ${tr('leftleg')}`}</span>
                <span>{tr('ratingLater')}</span>
                <span>{`${step.howMany} x ${tr('rightleg')}`}</span>
              </span>
            )}
            <span className="session-info-item">
              <span data-testid="session-clock">{snap.clockText}</span>
              <img src={icon('v2/icon/timer.png')} alt="" />
            </span>
          </div>
        )}
      </div>

      <div className="session-breath-row">
        <div className="session-breath">
          {snap.running && breath !== null && <img src={icon(breath)} alt="" data-testid="breath-hint" />}
        </div>
        <div className="session-done">
          <button type="button" className="session-round-button" aria-label={tr('done')} onClick={s.done}>
            <img src={icon('v2/icon/done_outline.png')} alt="" />
          </button>
        </div>
        <div />
      </div>

      <div className="session-count-bar" data-testid="count-bar">
        <ProgressBar
          className="session-count-progress"
          currentValue={Math.max(0, snap.elapsed)}
          maxValue={snap.stepSeconds}
          size="100%"
          animatedDuration={10}
          fillFrom="start"
          borderRadius={0}
          backgroundColor="#ffffff"
          progressColor="#40c4ff"
          label={tr('time')}
          valueText={countText(snap)}
        />
        <span className="session-count-text" data-testid="count-text">
          {countText(snap)}
        </span>
        <button
          type="button"
          className="session-play-button"
          aria-label={tr(s.playIcon === 'pause' ? 'pause' : 'continue')}
          data-testid="pause-button"
          data-icon={s.playIcon}
          onClick={s.pauseToggle}
        >
          <img src={icon(`v2/icon/${s.playIcon}.png`)} alt="" />
        </button>
      </div>

      <AdSlot slot={5} onLoaded={s.callback} />
    </div>
  );
}

/**
 * The muscle pictures of one side of the body, as up to two stacks. An empty list draws no stack,
 * but the column itself stays in the layout.
 */
function MuscleColumn({
  className,
  first,
  second,
}: {
  className: string;
  first: readonly MuscleImage[];
  second: readonly MuscleImage[];
}) {
  return (
    <div className={`session-muscles ${className}`}>
      {first.length > 0 && <MuscleStack images={first} />}
      {second.length > 0 && <MuscleStack images={second} />}
    </div>
  );
}

/** "3", "2" and "1" rotate in one after the other, once; then `onEnd`. */
function CountdownOverlay({ onEnd }: { onEnd: () => void }) {
  // Starts at "3", so the first number needs no timer. Null is the pause between numbers: the
  // overlay stays up and is empty. The number is also the span's key, so each one is a new element
  // and not a changed text.
  const [shown, setShown] = useState<string | null>('3');
  // The sequence runs once from its mount; later renders hand in new callbacks but never restart it.
  const endRef = useRef(onEnd);
  // Without a dependency list this runs after every render and keeps the newest `onEnd`, which the
  // parent makes anew each time. Listing `onEnd` in the timer effect instead would restart the
  // countdown at each snapshot.
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    // The platform's clock rather than the browser's timers, so a test can move the countdown by
    // hand.
    const clock = platform().clock;
    const timers: number[] = [];
    // Keeps each timer's id for the cleanup.
    const at = (ms: number, fn: () => void) => timers.push(clock.setTimeout(fn, ms));
    const cycle = COUNTDOWN_SHOW_MS + COUNTDOWN_PAUSE_MS;
    // Counted from the mount, "3" shows from 0 to 700 ms, "2" from 1200 to 1900 and "1" from 2400
    // to 3100. All the timers are set at once from that start, so a late one does not push back
    // the next.
    ['3', '2', '1'].forEach((n, i) => {
      if (i > 0) at(i * cycle, () => setShown(n));
      at(i * cycle + COUNTDOWN_SHOW_MS, () => setShown(null));
    });
    // At 3600 ms, after the last pause, and read through the ref so that the newest callback is
    // the one called.
    at(3 * cycle, () => endRef.current());
    // An overlay taken away early cancels what is left, so the engine gets no end signal from a
    // countdown that was cut short.
    return () => timers.forEach((t) => clock.clearTimeout(t));
  }, []);
  return (
    <div className="session-countdown" data-testid="countdown-overlay">
      {shown !== null && (
        <span key={shown} className="session-countdown-number">
          {shown}
        </span>
      )}
    </div>
  );
}

/**
 * Ties one engine to React: subscribes to its snapshot, starts it, listens to the app's lifecycle
 * and makes the handlers for the view. The panel flags are the only state of its own that the view
 * shows.
 */
function useSessionScreen({ exercise, host, backSlot }: SessionScreenProps & { exercise: SessionEngine }) {
  // Both functions are passed without their object, so they must not depend on how they are
  // called. `getSnapshot` has to return the same object until something changes, or React would
  // render again and again.
  const snap = useSyncExternalStore(exercise.subscribe, exercise.getSnapshot);
  const [musicPanelOpen, setMusicPanelOpen] = useState(false);
  const [infoPanelOpen, setInfoPanelOpen] = useState(false);
  // Only forces a render; the count itself is not read. The ad slot calls it once it has loaded.
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  // The button's picture follows the engine at every build, whatever paused it.
  const playIcon = snap.running ? 'pause' : 'play_arrow';

  // Effects run in the order they are written, so the engine has its host before `firstFrame`
  // starts it below. Whatever `passContext` returns becomes the effect's cleanup.
  useEffect(() => exercise.passContext(host), [exercise, host]);

  useEffect(() => {
    exercise.firstFrame();
    // `onChange` returns the function that removes the listener, and React calls it when the
    // screen goes.
    return platform().lifecycle.onChange((state) => {
      console.debug(`AppLifecycleState.${state}`);
      // Other states change nothing, so a session paused here is still paused when the app comes
      // back.
      if (state !== 'inactive') return;
      if (exercise.music.playing) exercise.music.stop();
      // `pausePlayExercise` is a toggle: without this check, leaving the app during a pause would
      // set the session going again.
      if (exercise.getSnapshot().running) exercise.pausePlayExercise();
    });
  }, [exercise]);

  const back = () => void exercise.showBack();
  // The page stack's back runs the same handler as the top bar's button, so both go through the
  // engine and neither pops the screen directly.
  useBackSlot(backSlot, back);

  return {
    snap,
    playIcon,
    musicPanelOpen,
    infoPanelOpen,
    discSpinning: snap.musicPlaying,
    songName: snap.songName,
    back,
    close: () => void exercise.showQuit(),
    toggleMusicPanel: () => setMusicPanelOpen((o) => !o),
    toggleInfoPanel: () => setInfoPanelOpen((o) => !o),
    // Changing the track also starts it playing, so the tap is ignored while no music plays;
    // otherwise it would bring music into a paused session. The same holds for `nextMusic`.
    prevMusic: () => {
      if (exercise.music.playing) exercise.music.previous();
    },
    nextMusic: () => {
      if (exercise.music.playing) exercise.music.next();
    },
    // The new mute that comes back is dropped, as the button and the disc follow the snapshot.
    mute: () => void exercise.music.toggleMute(),
    // The session stays paused for as long as the picker is open, because the push resolves only
    // when it closes.
    openMusicPicker: async () => {
      exercise.pauseAll();
      await pushWithBack<void>('musics', (close, back) => (
        <MusicPicker marker={-1} onClose={() => close()} backSlot={back} />
      ));
      // Before `continueAll`, so that the session goes on with the options and favourites now in
      // the store and not with those from before the picker.
      exercise.music.reloadOptions();
      exercise.continueAll();
    },
    // The same toggle as the button, but the picture is there only during a pause, so here it can
    // only continue. It asks for no interstitial.
    resume: () => exercise.pausePlayExercise(),
    openVideo: () => {
      // A phone's video player takes the audio from the music, which the engine plays again when
      // the page closes; a browser plays both at once, so the music holds while the video shows.
      exercise.music.pause();
      // Comes after the hold, so that the engine's `play` at the closing is the last word. `pause`
      // keeps the place in the track, and the music goes on from there.
      void exercise.openServerVideo();
    },
    countdownEnded: () => exercise.countdownOverlayEnded(),
    // Marks the skip first, so that `nextExercise` already finds it when it moves on to the rest
    // screen.
    done: () => {
      exercise.skipIt();
      void exercise.nextExercise();
    },
    pauseToggle: () => {
      exercise.pausePlayExercise();
      // Asks the engine and not `snap`, which still holds the state from before the tap. An
      // interstitial is wanted only when the tap has paused the session.
      if (!exercise.getSnapshot().running) showInterstitial('pause');
    },
    callback: refresh,
  };
}

/** The header of a folding panel: its icon and an arrow that shows whether it is open. */
function PanelHeader(props: { open: boolean; label: string; iconPath: string; onToggle: () => void }) {
  // `aria-expanded` tells assistive technology whether the panel is open, and it sets the "songs"
  // header apart from the button of the same name inside the panel.
  return (
    <button
      type="button"
      className="session-panel-header"
      aria-expanded={props.open}
      aria-label={props.label}
      onClick={props.onToggle}
    >
      <img className="session-panel-icon" src={icon(props.iconPath)} alt="" />
      <img
        className="session-panel-arrow"
        src={icon(props.open ? 'v3/arrow_drop_up.webp' : 'v3/arrow-dropdown-icon.webp')}
        alt=""
      />
    </button>
  );
}
