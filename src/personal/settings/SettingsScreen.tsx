/*
 * Shows the workout settings and edits them in the shared `settingsValues` cell, which serves as
 * the draft: controls change it at once, and `save` copies it to the store. `read` holds the
 * cell's object as last loaded, which is how unsaved edits are told from a plain reload. The
 * reminder page and the water dialog work on the same cell, while the language, personal-data and
 * diet pages take this screen's place. The bottom banner is hidden around the language, reminder
 * and score pages and shown again afterwards.
 */
import '@/personal/personal.css';
import './settings.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { push, replace, showDialog } from '@/core/pageStack';
import { productConfig } from '@/core/productConfig';
import { settings } from '@/core/settings';
import { navigationBar, openHomeShell, openSettings } from '@/core/shellLinks';
import { useStoredChanges } from '@/core/storedChanges';
import { useCell } from '@/core/useCell';
import { hideBottomBanner, showBottomBanner } from '@/engagement/ads/ads';
import { launchURL } from '@/engagement/linkOpener';
import {
  askNotificationPermission,
  setNotification,
  waterReminderNotificationExecutor,
} from '@/engagement/reminders';
import { LanguagePage } from '@/personal/language/LanguagePage';
import { baseStyle, picture } from '@/personal/look';
import { PersonalDataScreen } from '@/personal/personalData/PersonalDataScreen';
import { clockText } from '@/personal/questionnaire/answers';
import { ReminderPage } from '@/personal/reminders/ReminderPage';
import { WaterDialog, type WaterValues } from '@/personal/reminders/WaterDialog';
import { platform } from '@/platform/index';
import { SegmentedToggle } from '@/ui/SegmentedToggle';
import { Wheel } from '@/ui/Wheel';

import { showResetProgressDialog } from './ResetProgressDialog';
import { loadSettings, loadStoredTime, settingsValues, updateSettings } from './settingsValues';

/** Opens a web page of the product's site outside the app; only http(s) pages open. */
function openWebPage(path: string): void {
  // A page that can't be opened is only logged; the screen stays as it is.
  launchURL(new URL(path, settings.webPagesHost).toString()).catch((e: unknown) => console.warn(e));
}

/**
 * The personal tab: personal data, score, diet, progress reset, reminders and the workout
 * settings. Nothing but Save writes the settings; Save starts the app again at the home shell.
 */
export function SettingsScreen() {
  // The values as read from the store; while the user has changed none of them, settings another
  // tab saved are read again. Changes not yet saved here are kept.
  const [read, setRead] = useState(() => {
    // Loading inside the initializer comes before `useCell` below, so the first drawing has the
    // stored values, and `read` starts as the very object the cell holds.
    loadSettings();
    return settingsValues.get();
  });
  useStoredChanges(() => {
    // Identity is compared, not content: `updateSettings` always sets a new object, so any edit
    // makes the two differ, even one that puts the old value back. With the rest moved from 25 to
    // 30 here, a 50 stored by another tab is left unread.
    if (settingsValues.get() !== read) return;
    loadSettings();
    // The reload has put a new object in the cell. If it weren't remembered, the next change from
    // another tab would look like an unsaved edit and be skipped.
    setRead(settingsValues.get());
  });
  const v = useCell(settingsValues);

  const openLanguage = () => {
    hideBottomBanner();
    // The banner comes back when the promise of `replace` fulfils, not when the call returns.
    void replace(() => <LanguagePage />, {
      name: 'language',
      // The language page has taken this screen's place, so going back opens the settings anew.
      onBack: () => {
        openSettings();
        return false;
      },
    }).then(() => showBottomBanner());
  };
  const openReminderPage = async () => {
    hideBottomBanner();
    await push(() => <ReminderPage />, { name: 'reminderPage' });
    showBottomBanner();
    // The page's spinner writes to the shared cell from the moment it is shown, starting with the
    // current time of day. Reading the store again drops a time that wasn't saved: with 7:05
    // stored and the spinner left at 18:30, the card shows 07:05 again. After a Save the stored
    // time is the new one.
    loadStoredTime();
  };
  const openWater = () => {
    // Translates the settings' names into the dialog's; `onChange` below translates them back, so
    // a new choice has to be added in both places.
    const start: WaterValues = {
      on: v.waterReminderBool,
      litres: v.liter,
      every1: v.remind1isSelected,
      every3: v.remind3isSelected,
      every5: v.remind5isSelected,
    };
    void showDialog(
      (close) => (
        <WaterDialog
          start={start}
          suggested={v.suggestedLiterHolder}
          variant="settings"
          onChange={(w) =>
            updateSettings({
              waterReminderBool: w.on,
              liter: w.litres,
              remind1isSelected: w.every1,
              remind3isSelected: w.every3,
              remind5isSelected: w.every5,
            })
          }
          onConfirm={() => {
            // Read from the cell because `v` belongs to the render that opened the dialog and
            // still holds the values from before the edits made in it.
            const w = settingsValues.get();
            // The reminder call below doesn't wait for this answer. A refusal adds a toast, and
            // only when the reminder is switched on.
            void askNotificationPermission().then((granted) => {
              if (!granted && w.waterReminderBool) platform().toast.show(tr('notificationsBlocked'));
            });
            // Called with the reminder off as well, the first argument telling which. The choices
            // travel as arguments because they are never stored.
            void waterReminderNotificationExecutor(
              w.waterReminderBool,
              w.remind1isSelected,
              w.remind3isSelected,
              w.remind5isSelected,
            );
            close();
          }}
        />
      ),
      { name: 'waterDialog', dismissible: true },
    );
  };
  // Writes each of these settings whether touched or not, so after a first Save the start values
  // are stored values too and later loads take them from the store. The water choices in `v` are
  // left out. No call here is awaited: the home shell opens without waiting for the permission
  // answer or the writes.
  const save = () => {
    void askNotificationPermission();
    void saveKey(keys.reminderHour, v.dateTimeHour);
    void saveKey(keys.reminderMinute, v.dateTimeMin);
    void saveKey(keys.rest, v.breakDuration);
    // Slider and stored factor run in opposite directions: 1.3 on the slider is stored as 0.7.
    // `loadSettings` undoes it with the same subtraction, so the two must change together.
    void saveKey(keys.animSpeed, 2.0 - v.animSpeed);
    void saveKey(keys.autoTransition, v.autoTransition);
    void saveKey(keys.musicOrRhythm, v.musicOrRthm);
    void saveKey(keys.guide, v.voiceGuide);
    void saveKey(keys.volume, v.musicVolume);
    // No time is passed here, so the writes of the hour and the minute are started first.
    void setNotification();
    openHomeShell();
  };

  const arrow = <img className="s-arrow" src={picture('assets/images/v3/arrow_forward_ios.webp')} alt="" />;
  // `label` is a translation key, not the text shown, and `icon` is an asset path that `picture`
  // resolves.
  const navRow = (label: string, icon: string, onPress: () => void, testId: string) => (
    <button type="button" className="s-card s-card-blue" data-testid={testId} onClick={onPress}>
      <img className="s-icon" src={picture(icon)} alt="" />
      <span className="s-label">{tr(label)}</span>
      {arrow}
    </button>
  );

  // Both toggles in this list put "yes" first, so segment 0 means true, the reverse of the reset
  // dialog. The controls show `v` and write through `updateSettings`, so a change is drawn once
  // the cell has it. The spacer at the end is 120 + 80 = 200 pixels high on iOS and 90 + 80 = 170
  // elsewhere.
  return (
    <div className="s-screen" data-testid="settings-screen" style={baseStyle()}>
      <header className="s-bar">
        <span />
        <h1>{tr('appSettingsTitle')}</h1>
        <button
          type="button"
          className="s-bar-button"
          aria-label={tr('appLanguage')}
          data-testid="open-language"
          onClick={openLanguage}
        >
          <img src={picture('assets/images/v3/languages_icon.webp')} alt="" />
        </button>
      </header>
      <div className="s-list">
        {navRow(
          'personalSettings',
          'assets/images/v2/Person.webp',
          () => openPersonalData(),
          'open-personal-data',
        )}
        {navRow('score', 'assets/images/v2/icon/medal.png', () => openScoreScreen(), 'open-score')}
        {navRow('diet', 'assets/images/v2/Diet.webp', () => openDiet(), 'open-diet')}
        <hr className="s-divider" />
        <h2 className="s-heading">{tr('appSettings')}</h2>
        <button
          type="button"
          className="s-card"
          data-testid="reset-progress"
          onClick={() => void showResetProgressDialog()}
        >
          <img className="s-icon" src={picture('assets/images/v3/reset.png')} alt="" />
          <span className="s-label">{tr('resetProgress')}</span>
        </button>
        <div className="s-card">
          <span className="s-label">{tr('notificationTime')}</span>
          <button
            type="button"
            className="s-value"
            data-testid="reminder-time"
            onClick={() => void openReminderPage()}
          >
            {clockText(v.dateTimeHour, v.dateTimeMin)}
            {arrow}
          </button>
        </div>
        <div className="s-card">
          <span className="s-label s-ellipsis">{tr('waterreminder')}</span>
          <button type="button" className="s-value" data-testid="water-reminder" onClick={openWater}>
            {v.liter} {tr('lt')}
            {arrow}
          </button>
        </div>
        <div className="s-card">
          <span className="s-label">{tr('autorest')}</span>
          <SegmentedToggle
            label={tr('autorest')}
            labels={[tr('yes'), tr('no')]}
            selected={v.autoTransition ? 0 : 1}
            testId="autorest"
            onSelect={(i) => updateSettings({ autoTransition: i === 0 })}
          />
        </div>
        <div className="s-card">
          <span className="s-label">{tr('breakduration')}</span>
          <Wheel
            min={10}
            max={60}
            value={v.breakDuration}
            label={tr('breakduration')}
            testId="rest-wheel"
            className="s-wheel"
            onChange={(n) => updateSettings({ breakDuration: n })}
          />
        </div>
        <div className="s-card s-card-tall">
          <span className="s-label">{tr('timeflow')}</span>
          <div className="s-slider">
            <input
              type="range"
              min={0.5}
              max={1.5}
              step={0.1}
              value={v.animSpeed}
              aria-label={tr('timeflow')}
              data-testid="timeflow"
              onChange={(e) => updateSettings({ animSpeed: Number(e.target.value) })}
            />
            <div className="s-slider-ends">
              <span>{tr('slow')}</span>
              <span>{tr('fast')}</span>
            </div>
          </div>
        </div>
        <div className="s-card s-card-tall">
          <span className="s-label">{tr('musicvolume')}</span>
          <div className="s-slider">
            <input
              type="range"
              min={0}
              max={1}
              step={0.1}
              value={v.musicVolume}
              aria-label={tr('musicvolume')}
              aria-valuetext={`%${Math.trunc(v.musicVolume * 100)}`}
              data-testid="volume"
              onChange={(e) => updateSettings({ musicVolume: Number(e.target.value) })}
            />
            <output className="s-slider-value">%{Math.trunc(Math.round(v.musicVolume * 1000) / 10)}</output>
          </div>
        </div>
        <div className="s-card">
          <span className="s-label">{tr('guide')}</span>
          <SegmentedToggle
            label={tr('guide')}
            labels={[tr('yes'), tr('no')]}
            selected={v.voiceGuide ? 0 : 1}
            testId="guide"
            onSelect={(i) => updateSettings({ voiceGuide: i === 0 })}
          />
        </div>
        <button
          type="button"
          className="s-link"
          onClick={() => openWebPage(new URL(productConfig.termsofUser).pathname)}
        >
          {tr('termsandservice')}
        </button>
        <button type="button" className="s-link" onClick={() => openWebPage('/policy')}>
          {tr('privacyPolicy')}
        </button>
        {platform().device.branch() === 'ios' && (
          <button type="button" className="s-link" onClick={() => openWebPage('/dietitian')}>
            Health info source
          </button>
        )}
        {/* Room for the Save button floating over the end of the list. */}
        <div style={{ height: (platform().device.branch() === 'ios' ? 120 : 90) + 80, flex: 'none' }} />
      </div>
      <button type="button" className="s-save" data-testid="settings-save" onClick={save}>
        {tr('save')}
      </button>
      {navigationBar(2)}
    </div>
  );
}

/** The score screen over the settings screen; the banner hides while it shows. */
function openScoreScreen(): void {
  // `finally` runs whether or not the module loads, so a failed import doesn't leave the banner
  // hidden. The function called inside `then` is the module's own, not this one of the same name.
  hideBottomBanner();
  void import('@/progress/scoreScreen/ScoreScreen')
    .then((m) => m.openScoreScreen())
    .catch((e: unknown) => console.error('score screen could not be opened', e))
    .finally(showBottomBanner);
}

/** The diet menu page in place of the settings screen. */
function openDiet(): void {
  // `replace` runs only after the module has loaded, so the settings screen stays up until then,
  // and a failed load leaves it in place with the error logged.
  void import('@/progress/diet/DietPlanPage')
    .then((m) => replace(() => <m.DietPlanPage />, { name: 'diet', onBack: () => false }))
    .catch((e: unknown) => console.error('diet page could not be opened', e));
}

/** Replaces the settings screen with the personal-data screen. */
function openPersonalData(): void {
  // This screen is imported with the file, so unlike the diet page it replaces the settings
  // without a load in between.
  void replace(() => <PersonalDataScreen />, { name: 'personalData', onBack: () => false });
}
