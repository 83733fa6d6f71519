/*
 * Runs the scheduling functions against the fake platform and reads back what its notifications
 * layer holds. The second test expects 20:00 again, so it needs storage without the hour saved by
 * the first.
 */
import { describe, expect, it } from 'vitest';

import { saveLocalData } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { setNotification, waterReminderNotificationExecutor } from './reminders';

const fakePlatform = () => platform() as FakePlatform;
/**
 * Each reminder becomes "id@hour:minute". `parseInt` stops at the "@", so the sort is by numeric
 * id and 10 comes after 9.
 */
const pending = () =>
  fakePlatform()
    .notifications.scheduled.map((s) => `${s.id}@${s.daily?.hour}:${s.daily?.minute}`)
    .sort((a, b) => parseInt(a) - parseInt(b));

describe('reminders', () => {
  it('schedules the daily reminder at the stored time, 20:00 when none is stored', async () => {
    await setNotification();
    expect(pending()).toEqual(['0@20:0']);
    void saveLocalData('hour', 7);
    void saveLocalData('minute', 30);
    await setNotification();
    expect(pending()).toEqual(['0@7:30']);
    expect(fakePlatform().notifications.scheduled[0]?.channel).toBe('repeatDailyAtTime channel id');
  });

  it('replaces the water reminders with the new choice and keeps the daily reminder', async () => {
    await setNotification();
    await waterReminderNotificationExecutor(true, false, true, false);
    // Every 3 hours used ids 7 to 12 and every 5 hours needs only 7 to 10, so 11 and 12 disappear
    // only because the whole range is cancelled first.
    await waterReminderNotificationExecutor(true, false, false, true);
    expect(pending()).toEqual(['0@20:0', '7@8:0', '8@13:0', '9@18:0', '10@23:0']);
    await waterReminderNotificationExecutor(false, false, true, false);
    expect(pending()).toEqual(['0@20:0']);
  });
});
