/*
 * Gathers the last settings of the questionnaire and finishes it. Rest length goes to the shared
 * settings as the wheel turns, the reminder time reaches the profile only when its dialog is
 * confirmed, and the water choice stays in page state. The create button then reads each from its
 * own place, saves the settings, starts the water reminders and opens the plan page. From there
 * the back key no longer leads into the questionnaire.
 */
import '@/personal/personal.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey, weekdayKeys } from '@/core/keys';
import { getTimeStamp } from '@/core/localData';
import { push, showDialog } from '@/core/pageStack';
import { sendAnalyticsEventParam } from '@/engagement/analytics';
import { engagementLinks } from '@/engagement/links';
import { askNotificationPermission, waterReminderNotificationExecutor } from '@/engagement/reminders';
import { baseStyle, picture } from '@/personal/look';
import { loadReminderTime, profile, updateProfile } from '@/personal/profile';
import { DaysDialog } from '@/personal/reminders/DaysDialog';
import { TimeSpinner } from '@/personal/reminders/TimeSpinner';
import { WaterDialog, type WaterValues } from '@/personal/reminders/WaterDialog';
import { weekdays } from '@/personal/reminders/weekdays';
import { settingsValues, updateSettings } from '@/personal/settings/settingsValues';
import { ConfirmArrow } from '@/ui/ConfirmArrow';
import { Wheel } from '@/ui/Wheel';

import { clockText, notifDayText, notifTimeText } from './answers';
import { PlanCreatingPage } from './PlanCreatingPage';
import { QuestionnairePage } from './QuestionnaireLook';

/**
 * The reminder-time dialog: every time the spinner reports is shown on the page's time row at once
 * (`onDraft`); the arrow makes it the reminder time.
 */
function TimeDialog({
  onDraft,
  onConfirm,
}: {
  /**
   * Called for each time the spinner reports; it changes only what the page shows.
   */
  onDraft: (hour: number, minute: number) => void;
  /**
   * Called once the arrow is pressed, with the last time reported.
   */
  onConfirm: (hour: number, minute: number) => void;
}) {
  // Stays null until the spinner reports a time, and while it is null the arrow does nothing, so
  // the dialog cannot confirm a time it was never given.
  const [draft, setDraft] = useState<{ hour: number; minute: number } | null>(null);
  return (
    <div className="p-dialog" data-testid="time-dialog" style={baseStyle()}>
      <h2 className="p-dialog-title">{tr('notificationTime')}</h2>
      <div className="p-panel" style={{ width: 'calc(100vw - 150px)' }}>
        <TimeSpinner
          onChange={(hour, minute) => {
            setDraft({ hour, minute });
            onDraft(hour, minute);
          }}
        />
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow
          label={tr('save')}
          testId="time-confirm"
          onClick={() => draft && onConfirm(draft.hour, draft.minute)}
        />
      </div>
    </div>
  );
}

/** Step 6: rest length, reminder time and days, water reminders; "createworkout" ends the questionnaire. */
export function TrainingTimePage() {
  const [openedAt] = useState(() => {
    // The reminder time must be loaded before the next state below copies hour and minute out of
    // the profile; in the other order the row would start from the values held before loading.
    loadReminderTime();
    return getTimeStamp();
  });
  // This is the time on the row, which may run ahead of the profile while the dialog is open. Only
  // a confirmed time reaches the profile, and create() saves from there.
  const [shown, setShown] = useState({ hour: profile.get().hour, minute: profile.get().minute });
  const [rest, setRest] = useState(settingsValues.get().breakDuration);
  // Nothing outside the page sees these values until create() passes them to the reminder
  // executor. With the switch off, the three-hour choice is merely the dialog's starting point.
  const [water, setWater] = useState<WaterValues>({
    on: false,
    litres: 1,
    every1: false,
    every3: true,
    every5: false,
  });
  const [tapped, setTapped] = useState(false);

  // The dialog's promise carries the outcome: a time object after the arrow, or nothing when it
  // was closed another way. Drafts move the row meanwhile. If the row shows 20:00 and the user
  // spins to 21:30, the row reads 21:30 at once, but going back returns it to 20:00.
  const openTime = () => {
    setTapped(true);
    void showDialog<{ hour: number; minute: number }>(
      (close) => (
        <TimeDialog
          onDraft={(hour, minute) => setShown({ hour, minute })}
          onConfirm={(hour, minute) => close({ hour, minute })}
        />
      ),
      { name: 'timeDialog', dismissible: false },
    ).then((time) => {
      // Closed without the arrow (the back key): the reminder time stays, and the row shows it again.
      if (!time) {
        setShown({ hour: profile.get().hour, minute: profile.get().minute });
        return;
      }
      // Storage is not touched here; the new time is written to its keys in create().
      updateProfile({ hour: time.hour, minute: time.minute });
      setShown(time);
    });
  };
  // No result is taken from this dialog; create() reads the chosen days from the shared weekdays
  // store.
  const openDays = () => {
    setTapped(true);
    void showDialog((close) => <DaysDialog onClose={() => close()} />, {
      name: 'daysDialog',
      dismissible: false,
    });
  };
  const openWater = () => {
    setTapped(true);
    // A plain variable collects the edits, as the page need not redraw behind the dialog. It
    // starts as the current values, so closing without a change leaves them as they were.
    let edited = water;
    void showDialog(
      (close) => (
        <WaterDialog
          start={water}
          suggested={1.0}
          variant="questionnaire"
          onChange={(v) => (edited = v)}
          onConfirm={() => close()}
        />
      ),
      { name: 'waterDialog', dismissible: false },
    ).then(() => setWater(edited));
  };

  // Starts all the closing work without awaiting it, so neither a slow permission answer nor a
  // slow write holds back the plan page.
  const create = () => {
    // Asked on this tap: browsers let a page ask only while the user acts.
    void askNotificationPermission();
    void waterReminderNotificationExecutor(water.on, water.every1, water.every3, water.every5);
    // The index links each key to its day, so weekdayKeys and the weekdays store must share one
    // order. A day with no entry is saved as true.
    weekdayKeys.forEach((key, i) => void saveKey(key, weekdays.get()[i] ?? true));
    void saveKey(keys.rest, settingsValues.get().breakDuration);
    void saveKey(keys.reminderHour, profile.get().hour);
    void saveKey(keys.reminderMinute, profile.get().minute);
    // Records that the first launch is over; this belongs here, at the last step, so that leaving
    // earlier does not mark it done.
    void saveKey(keys.isFirstLaunch, false);
    // One reading serves both reports, so they end at the same moment. With an app start at 10,
    // this page opened at 40 and now at 100, the step lasts 60 and the whole registration 90.
    const now = getTimeStamp();
    sendAnalyticsEventParam('register_step', {
      step_no: 6,
      is_tapped: tapped,
      duration: now - openedAt,
      rest: settingsValues.get().breakDuration,
      notif_day: notifDayText(weekdays.get()),
      notif_time: notifTimeText(profile.get().hour, profile.get().minute),
      wr: water.on,
    });
    sendAnalyticsEventParam('register_finished', { duration: now - engagementLinks().appStartTime() });
    // Returning false from onBack refuses the back key, so the user cannot return here while the
    // plan page runs its timer.
    void push(() => <PlanCreatingPage />, { name: 'planCreating', onBack: () => false });
  };

  // One arrow element is shared by the three setting rows.
  const arrow = <img src={picture('assets/images/v3/arrow_forward_ios.webp')} alt="" className="p-white" />;
  return (
    <QuestionnairePage dots={5} active={4} testId="training-time-page">
      <div style={{ flex: 2 }} />
      <div className="q-time-rows">
        <div className="q-row q-rest-row">
          <span className="q-row-title" style={{ fontSize: 'calc(var(--base) - 1px)' }}>
            {tr('breakDurationDetailed')}
          </span>
          <div className="q-row-wheel">
            <Wheel
              min={15}
              max={60}
              value={rest}
              label={tr('breakDurationDetailed')}
              testId="rest-wheel"
              onChange={(v) => {
                // The settings are updated on each turn because create() saves and reports
                // breakDuration from there, not from this page's state.
                updateSettings({ breakDuration: v });
                setRest(v);
              }}
            />
          </div>
          <span style={{ padding: '0 8px' }}>{tr('shortTypeSecond')}</span>
        </div>
        <button type="button" className="q-setting" data-testid="time-row" onClick={openTime}>
          <span>{tr('notificationTime')}</span>
          <span className="q-setting-value">
            <span data-testid="shown-time">{clockText(shown.hour, shown.minute)}</span>
            {arrow}
          </span>
        </button>
        <button type="button" className="q-setting" data-testid="days-row" onClick={openDays}>
          <span>{tr('notifyDay')}</span>
          <span className="q-setting-value">
            <span className="q-chip">
              <img src={picture('assets/images/v3/calendar_today_icon.webp')} alt="" className="q-icon" />
            </span>
            {arrow}
          </span>
        </button>
        <button type="button" className="q-setting" data-testid="water-row" onClick={openWater}>
          <span style={{ maxWidth: 125 }}>{tr('waterreminder')}</span>
          <span className="q-setting-value">
            <span className="q-chip" data-testid="water-state">
              {tr(water.on ? 'on' : 'off')}
            </span>
            {arrow}
          </span>
        </button>
        <div style={{ flex: 2 }} />
      </div>
      <button type="button" className="q-create" data-testid="create-workout" onClick={create}>
        {tr('createworkout')}
      </button>
    </QuestionnairePage>
  );
}
