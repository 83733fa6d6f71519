/**
 * The daily workout reminder (id 0) and the water reminders (ids 7 to 23) on the notifications
 * layer. Texts are translated when scheduled, so a reminder keeps the language it was made in
 * until it is scheduled again. Changing the water reminders leaves the daily reminder alone.
 */
import { tr } from '@/core/i18n';
import { keys, readKey } from '@/core/keys';
import { platform } from '@/platform/index';

import {
  DAILY_REMINDER_ID,
  dailyReminderTime,
  REMINDER_CHANNEL,
  WATER_REMINDER_IDS,
  type WaterChoice,
  waterSchedule,
} from './reminderSchedule';

/** Schedules the daily workout reminder at the stored "hour" and "minute" (20:00 by default). */
export async function setNotification(): Promise<void> {
  const daily = dailyReminderTime(readKey(keys.reminderHour), readKey(keys.reminderMinute));
  await platform().notifications.showDaily({
    id: DAILY_REMINDER_ID,
    title: tr('notificationMessage1'),
    body: tr('notificationMessage2'),
    daily,
    channel: REMINDER_CHANNEL,
  });
}

/** Cancels one reminder; every other one stays scheduled. */
export function cancelNotification(id: number): Promise<void> {
  return platform().notifications.cancel(id);
}

/** Cancels the water reminders 7 to 23, each without waiting. */
export function water1HourReminderCanceler(): void {
  for (const id of WATER_REMINDER_IDS) void cancelNotification(id);
}

/** Schedules one water reminder, daily at `hour`:00. */
export function waterReminderNotification(id: number, hour: number): Promise<void> {
  return platform().notifications.showDaily({
    id,
    title: tr('waterreminder'),
    body: tr('waterreminder2'),
    daily: { hour, minute: 0 },
    channel: REMINDER_CHANNEL,
  });
}

/**
 * Replaces the water reminders with those of the choice (none when off). The cancellations reach
 * the notifications layer before the new reminders, so they never remove them.
 */
export function waterReminderNotificationExecutor(
  on: boolean,
  every1: boolean,
  every3: boolean,
  every5: boolean,
): Promise<void> {
  water1HourReminderCanceler();
  const choice: WaterChoice = { on, every1, every3, every5 };
  return Promise.all(waterSchedule(choice).map((p) => waterReminderNotification(p.id, p.hour))).then(
    () => undefined,
  );
}

/** Asks the browser for notifications; call from a tap, which browsers require. Answers whether they may show. */
export function askNotificationPermission(): Promise<boolean> {
  return platform().notifications.requestPermission();
}
