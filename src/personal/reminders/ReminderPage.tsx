/*
 * Edits two shared cells, the reminder time in `settingsValues` and the marks in `weekdays`, and
 * copies both to the store when Save is pressed. The marks are read from the store on the first
 * render; the time is not, as the spinner reports the current time of day once shown and that goes
 * into the cell. Leaving by the back arrow pops the page with the cells still changed, so whoever
 * opened it has to load the stored time again.
 */
import '@/personal/personal.css';
import '@/personal/settings/settings.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey, weekdayKeys } from '@/core/keys';
import { pop } from '@/core/pageStack';
import { useCell } from '@/core/useCell';
import { baseStyle, picture } from '@/personal/look';
import { WEEKDAY_LABELS } from '@/personal/questionnaire/answers';
import { settingsValues, updateSettings } from '@/personal/settings/settingsValues';

import { TimeSpinner } from './TimeSpinner';
import { loadWeekdays, setWeekday, weekdays } from './weekdays';

/**
 * The daily reminder's time and the weekday marks. The spinner writes the settings screen's time
 * while the page is open; Save stores the time and the marks, the back arrow stores nothing.
 */
export function ReminderPage() {
  // The state initializer is used for its timing: it runs before `useCell` reads the cell, so the
  // first drawing already shows the stored marks.
  useState(() => loadWeekdays());
  const days = useCell(weekdays);

  const save = () => {
    // Read at the press, because the page doesn't subscribe to the time and holds no copy of it.
    const { dateTimeHour, dateTimeMin } = settingsValues.get();
    void saveKey(keys.reminderMinute, dateTimeMin);
    void saveKey(keys.reminderHour, dateTimeHour);
    // Key and mark share the index, so `weekdayKeys` must be in the order of the marks.
    weekdayKeys.forEach((key, i) => void saveKey(key, days[i] ?? true));
    pop();
  };

  return (
    <div className="s-screen" data-testid="reminder-page" style={baseStyle()}>
      <header className="s-bar">
        <button
          type="button"
          className="s-bar-button"
          aria-label={tr('back')}
          data-testid="reminder-back"
          onClick={() => pop()}
        >
          <img src={picture('assets/images/v3/arrow_back_ios.webp')} alt="" />
        </button>
        <h1>{tr('noticetime')}</h1>
        <span />
      </header>
      <div className="s-list">
        <div className="r-spinner">
          <TimeSpinner
            onChange={(hour, minute) => updateSettings({ dateTimeHour: hour, dateTimeMin: minute })}
          />
        </div>
        <div className="r-days">
          {WEEKDAY_LABELS.map((label, i) => (
            <label key={label} className="p-check-row">
              <span>{tr(label)}</span>
              <input type="checkbox" checked={days[i]} onChange={(e) => setWeekday(i, e.target.checked)} />
            </label>
          ))}
        </div>
        <button type="button" className="r-save" data-testid="reminder-save" onClick={save}>
          {tr('save')}
        </button>
        <div style={{ height: 120, flex: 'none' }} />
      </div>
    </div>
  );
}
