/** The rest screen's dialogs: the back question and the time and sound settings. */
import { useSyncExternalStore } from 'react';

import { tr, upperCase } from '@/core/i18n';
import { showDialog } from '@/core/pageStack';
import { inBreakPlaying } from '@/session/sessionState';

import type { RestCountdown } from './restCountdown';

/** Runs `body` with the countdown held, and lets it count again once `body` is done. */
export async function holdingCountdown(body: () => Promise<unknown>): Promise<void> {
  // The timer keeps firing every second while the flag is down; RestCountdown's onTick then leaves
  // `remaining` as it is, so no timer has to be stopped or rebuilt.
  inBreakPlaying.set(false);
  try {
    await body();
  } finally {
    // In `finally`, so a `body` that rejects cannot leave the count frozen; the rejection still
    // reaches the caller.
    inBreakPlaying.set(true);
  }
}

/**
 * The promise carries no answer: YES or NO is left in `c.goBack`, and the caller runs
 * `c.backAnswered()` once the promise settles. If the dialog closes without either button,
 * `goBack` keeps its starting value false, which counts as NO.
 */
export function showBack(c: RestCountdown): Promise<void> {
  return holdingCountdown(() =>
    showDialog<boolean>(
      (close) => (
        <div className="rest-dialog rest-back-dialog" data-testid="rest-back-dialog">
          <p className="rest-dialog-text">{tr('showBackWarning')}</p>
          <div className="rest-dialog-buttons">
            <button
              type="button"
              className="rest-dialog-button"
              onClick={() => {
                // Must be set before `close`, because `backAnswered` reads it after the dialog's
                // promise has settled.
                c.goBack = true;
                close(true);
              }}
            >
              {upperCase(tr('yes'))}
            </button>
            <button
              type="button"
              className="rest-dialog-button"
              onClick={() => {
                c.goBack = false;
                // Counting resumes at the click itself; `holdingCountdown` sets the same value
                // again when the dialog's promise settles.
                inBreakPlaying.set(true);
                close(false);
              }}
            >
              {upperCase(tr('no'))}
            </button>
          </div>
        </div>
      ),
      { name: 'rest-back' },
    ),
  );
}

/**
 * Each change goes straight into the countdown object and comes back through its snapshot, so the
 * text under the slider follows the thumb. Closing without save keeps the values for this screen
 * but stores nothing.
 */
function TimeSettingsDialog({ c, close }: { c: RestCountdown; close: () => void }) {
  // `getSnapshot` hands out the same frozen object until the countdown's `emit` drops it.
  // useSyncExternalStore needs that: a new object on each call would make it render without end.
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);
  return (
    <div className="rest-dialog" data-testid="time-settings-dialog">
      <h2 className="rest-dialog-title time">{tr('timesettings')}</h2>
      <label className="rest-switch-row">
        <span>{tr('autorest')}</span>
        <input
          type="checkbox"
          role="switch"
          checked={s.autoTransition}
          onChange={(e) => c.set('autoTransition', e.currentTarget.checked)}
        />
      </label>
      <p className="rest-dialog-label">{tr('timeflow')}</p>
      <div className="rest-slider-row">
        <span>{tr('slow')}</span>
        <input
          type="range"
          min={0.5}
          max={1.5}
          step={0.1}
          value={s.tempo}
          aria-label={tr('speed')}
          title={tr('speed')}
          onChange={(e) => c.setTempo(Number(e.currentTarget.value))}
        />
        <span>{tr('fast')}</span>
      </div>
      <p className="rest-dialog-label" data-testid="tempo-text">
        {s.tempoText}
      </p>
      <button
        type="button"
        className="rest-dialog-save"
        onClick={() => {
          // What gets stored is the step duration factor 2 − tempo, not the slider position: 1.5
          // on the slider is saved as 0.5.
          c.saveTime();
          close();
        }}
      >
        {tr('save')}
      </button>
    </div>
  );
}

function SoundSettingsDialog({ c, close }: { c: RestCountdown; close: () => void }) {
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);
  // Rounding at 1e6 first removes floating-point noise before the cut to a whole number: 0.29 ×
  // 100 is 28.999999999999996 and would be cut to 28, while this way gives 29. A volume of 0.8
  // reads "%80".
  const percent = `%${Math.trunc(Math.round(s.volume * 1e6) / 1e4)}`;
  // Each row is the label's translation key, the countdown field it switches, and its current
  // value; the gong row's label key differs from its field. `as const` keeps the field names as
  // literals, which `c.set` requires.
  const toggles = [
    ['guide', 'guide', s.guide],
    ['warningSound', 'gongSound', s.gongSound],
    ['applauseSound', 'applauseSound', s.applauseSound],
  ] as const;
  return (
    <div className="rest-dialog" data-testid="sound-settings-dialog">
      <h2 className="rest-dialog-title sound">{tr('sound')}</h2>
      <div className="rest-slider-row">
        <span>{tr('musicvolume')}</span>
        <input
          type="range"
          min={0}
          max={1}
          step={0.1}
          value={s.volume}
          aria-label={tr('musicvolume')}
          title={percent}
          onChange={(e) => c.setVolume(Number(e.currentTarget.value))}
        />
        <span data-testid="volume-text">{percent}</span>
      </div>
      {toggles.map(([label, field, value]) => (
        <label key={field} className="rest-switch-row">
          <span>{tr(label)}</span>
          <input
            type="checkbox"
            role="switch"
            checked={value}
            onChange={(e) => c.set(field, e.currentTarget.checked)}
          />
        </label>
      ))}
      <button
        type="button"
        className="rest-dialog-save"
        onClick={() => {
          // Only here does the player get the new volume; moving the slider changes just the
          // number shown, not the music.
          c.saveSound();
          close();
        }}
      >
        {tr('save')}
      </button>
    </div>
  );
}

export function showTimeSettings(c: RestCountdown): Promise<void> {
  return holdingCountdown(() =>
    showDialog((close) => <TimeSettingsDialog c={c} close={() => close()} />, { name: 'time-settings' }),
  );
}

export function showSoundSettings(c: RestCountdown): Promise<void> {
  return holdingCountdown(() =>
    showDialog((close) => <SoundSettingsDialog c={c} close={() => close()} />, { name: 'sound-settings' }),
  );
}
