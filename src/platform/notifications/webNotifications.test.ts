/*
 * Tests createWebNotifications with a faked Notification class, a fake clock set to 09:00 and an
 * in-memory reminder store. One case shows through a service worker registration; the other is
 * refused permission, shows nothing, and still keeps its daily reminders by id. Both stop the
 * object they made when done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeClock } from '../clock/fakeClock';
import { createMemoryReminderStore } from './dailySchedule';
import { createWebNotifications } from './webNotifications';

afterEach(() => {
  vi.unstubAllGlobals();
  // This property is added with defineProperty, so unstubAllGlobals doesn't take it off again;
  // deleting it works because it was made configurable.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/**
 * `made` collects the titles of notifications built with the constructor, which is the path taken
 * when there is no registration.
 */
function stubNotification(permission: NotificationPermission) {
  const made: string[] = [];
  class N {
    static permission = permission;
    static requestPermission = vi.fn(async () => 'granted' as const);
    constructor(title: string) {
      made.push(title);
    }
  }
  vi.stubGlobal('Notification', N);
  return { made, N };
}

const make = () =>
  createWebNotifications({
    clock: createFakeClock(new Date('2026-03-10T09:00:00').getTime()),
    store: createMemoryReminderStore(),
  });

describe('web notifications', () => {
  it('shows through the service worker registration when there is one', async () => {
    stubNotification('granted');
    const showNotification = vi.fn(async () => {});
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { getRegistration: async () => ({ showNotification, getNotifications: async () => [] }) },
      configurable: true,
    });
    const n = make();
    await n.showNow({ id: 7, title: 'Workout', body: 'Time to move', channel: 'daily' });
    expect(showNotification).toHaveBeenCalledWith('Workout', {
      body: 'Time to move',
      tag: '7',
      data: { id: 7 },
    });
    n.stop();
  });

  it('shows nothing without permission, asks only while undecided, and keeps the daily list by id', async () => {
    const { made, N } = stubNotification('denied');
    const n = make();
    expect(await n.requestPermission()).toBe(false);
    // A settled permission is answered from Notification.permission; the browser is asked only
    // while that is 'default'.
    expect(N.requestPermission).not.toHaveBeenCalled();
    await n.showNow({ id: 1, title: 'x', body: '', channel: 'c' });
    expect(made).toEqual([]);
    const daily = { id: 2, title: 't', body: 'b', daily: { hour: 9, minute: 30 }, channel: 'c' };
    await n.showDaily(daily);
    await n.showDaily({ ...daily, title: 't2' });
    expect((await n.pending()).map((d) => d.title)).toEqual(['t2']);
    await n.cancel(2);
    expect(await n.pending()).toEqual([]);
    n.stop();
  });
});
