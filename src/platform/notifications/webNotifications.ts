// Notifications through the Notifications API, shown by the service worker registration when there
// is one (required on Android browsers), else by the page. Daily reminders are kept in IndexedDB
// and shown when due while the app is open or in a background tab; one that fell due while the
// browser was closed is shown when the app starts again.
import { logger } from '@/platform/log';

import { createBrowserClock } from '../clock/browserClock';
import type { Clock } from '../clock/types';
import {
  createDailyDispatcher,
  createIdbReminderStore,
  type DailyEntry,
  type ReminderStore,
} from './dailySchedule';
import type { Notifications } from './types';

export type WebNotifications = Notifications & {
  /** The daily reminders waiting, with the moment each is next due. */
  pending(): Promise<DailyEntry[]>;
  /** Stops the timer (tests). */
  stop(): void;
};

export type WebNotificationOptions = { clock?: Clock; store?: ReminderStore };

/** The tag the service worker's reminder script answers to for periodic background sync. */
const SYNC_TAG = 'vantor-reminders';

export function createWebNotifications(options: WebNotificationOptions = {}): WebNotifications {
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

  const show = async (n: { id: number; title: string; body: string }) => {
    if (!supported() || Notification.permission !== 'granted') return;
    const opts: NotificationOptions = { body: n.body, tag: String(n.id), data: { id: n.id } };
    try {
      const reg = await registration();
      if (reg) await reg.showNotification(n.title, opts);
      else new Notification(n.title, opts);
    } catch (e) {
      logger.warn('notification not shown', e);
    }
  };

  /** On an installed app the browser may wake the service worker now and then to show due reminders. */
  const askForWakeUps = async () => {
    const reg = (await registration()) as
      | (ServiceWorkerRegistration & { periodicSync?: { register(tag: string, o: object): Promise<void> } })
      | null;
    try {
      await reg?.periodicSync?.register(SYNC_TAG, { minInterval: 15 * 60_000 });
    } catch {
      // not granted or not offered: the page's own timers and the next start still show them
    }
  };

  const dispatcher = createDailyDispatcher(
    options.store ?? createIdbReminderStore(),
    options.clock ?? createBrowserClock(),
    show,
  );
  // What fell due while the browser was closed is shown once, now.
  void dispatcher.resume().catch((e: unknown) => logger.warn('reminders could not be read', e));

  return {
    pending: () => dispatcher.pending(),
    stop: () => dispatcher.stop(),
    async requestPermission() {
      if (!supported()) return false;
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      try {
        const granted = (await Notification.requestPermission()) === 'granted';
        if (granted) void askForWakeUps();
        return granted;
      } catch {
        return false;
      }
    },
    async showDaily(n) {
      if (!n.daily) return show(n);
      await dispatcher.schedule({
        id: n.id,
        title: n.title,
        body: n.body,
        hour: n.daily.hour,
        minute: n.daily.minute,
        channel: n.channel,
      });
    },
    showNow: (n) => show(n),
    async cancel(id) {
      await dispatcher.cancel(id);
      await closeShown(String(id));
    },
    async cancelAll() {
      await dispatcher.cancelAll();
      await closeShown();
    },
  };
}
