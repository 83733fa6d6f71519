// Notifications through the Notifications API, shown by the service worker registration when there is
// one (required on Android browsers). Daily reminders are only kept in a list for now: nothing fires them.
import type { Notifications, ScheduledNotification } from './types';

export type WebNotifications = Notifications & {
  /** The daily reminders asked for, by id. */
  readonly daily: readonly ScheduledNotification[];
};

export function createWebNotifications(): WebNotifications {
  let daily: ScheduledNotification[] = [];
  const supported = () => typeof Notification !== 'undefined';

  const registration = async (): Promise<ServiceWorkerRegistration | null> => {
    try {
      return (await navigator.serviceWorker?.getRegistration()) ?? null;
    } catch {
      return null;
    }
  };

  const closeShown = async (tag?: string) => {
    const reg = await registration();
    try {
      const shown = await reg?.getNotifications(tag === undefined ? undefined : { tag });
      shown?.forEach((n) => n.close());
    } catch {
      // nothing to close
    }
  };

  return {
    get daily() {
      return daily;
    },
    async requestPermission() {
      if (!supported()) return false;
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    async showDaily(n) {
      daily = [...daily.filter((d) => d.id !== n.id), { ...n }];
    },
    async showNow(n) {
      if (!supported() || Notification.permission !== 'granted') return;
      const options: NotificationOptions = { body: n.body, tag: String(n.id) };
      try {
        const reg = await registration();
        if (reg) await reg.showNotification(n.title, options);
        else new Notification(n.title, options);
      } catch (e) {
        console.warn('notification not shown', e);
      }
    },
    async cancel(id) {
      daily = daily.filter((d) => d.id !== id);
      await closeShown(String(id));
    },
    async cancelAll() {
      daily = [];
      await closeShown();
    },
  };
}
