/*
 * Keeps notifications in plain arrays and counters, so code using the Notifications interface can
 * run without a browser and its calls can be read back. The methods work on the shared object, so
 * changing `permission` affects the calls that follow.
 */
import type { Notifications, ScheduledNotification } from './types';

export type MemoryNotifications = Notifications & {
  /** Daily notifications waiting, by id order of scheduling. */
  scheduled: ScheduledNotification[];
  /** Immediate notifications shown. */
  shown: Omit<ScheduledNotification, 'daily'>[];
  cancelled: number[];
  /** What `requestPermission` answers. */
  permission: boolean;
  permissionRequests: number;
};

export function createMemoryNotifications(): MemoryNotifications {
  const n: MemoryNotifications = {
    scheduled: [],
    shown: [],
    cancelled: [],
    permission: true,
    permissionRequests: 0,
    requestPermission() {
      n.permissionRequests++;
      return Promise.resolve(n.permission);
    },
    showDaily(item) {
      // Scheduling an id again drops its old entry and appends the new one, so an id waits at most
      // once. Permission isn't checked here, unlike in showNow.
      n.scheduled = [...n.scheduled.filter((s) => s.id !== item.id), { ...item }];
      return Promise.resolve();
    },
    showNow(item) {
      if (n.permission) n.shown.push({ ...item });
      return Promise.resolve();
    },
    cancel(id) {
      // Noted even when nothing with this id was waiting; cancelAll notes just the ids still
      // scheduled.
      n.cancelled.push(id);
      n.scheduled = n.scheduled.filter((s) => s.id !== id);
      return Promise.resolve();
    },
    cancelAll() {
      n.scheduled.forEach((s) => n.cancelled.push(s.id));
      n.scheduled = [];
      return Promise.resolve();
    },
  };
  return n;
}
