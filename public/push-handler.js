/*
 * Push messages in the service worker (loaded into the generated worker with importScripts).
 * A message that arrives while a window of the app is visible goes to that window, which shows it
 * its own way; otherwise it is noted and its notification is shown as the system would, with an
 * icon of the app's own. A tap on such a notification opens the app and tells it which message.
 * Messages are JSON: { "notification": { "title", "body", "android": { "smallIcon" } }, "data" }.
 */
/* global self, clients */
(() => {
  // Only icons the app ships are ever shown; a message can't name an address of its own.
  const KNOWN_ICONS = { ic_stat_trelvik1: '/icon-192.png', ic_launcher: '/icon-192.png' };
  const DEFAULT_ICON = KNOWN_ICONS.ic_stat_trelvik1;

  const iconFor = (notification) => {
    const name = notification && notification.android && notification.android.smallIcon;
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(KNOWN_ICONS, name)
      ? KNOWN_ICONS[name]
      : DEFAULT_ICON;
  };

  const text = (v) => (typeof v === 'string' ? v.slice(0, 500) : '');

  const readMessage = (event) => {
    if (!event.data) return null;
    try {
      const m = event.data.json();
      return m && typeof m === 'object' ? m : null;
    } catch {
      return { data: { text: text(event.data.text()) } };
    }
  };

  const appWindows = () => clients.matchAll({ type: 'window', includeUncontrolled: true });

  self.addEventListener('push', (event) => {
    const message = readMessage(event);
    event.waitUntil(
      (async () => {
        const visible = (await appWindows()).filter((c) => c.visibilityState === 'visible');
        if (visible.length > 0) {
          for (const c of visible) c.postMessage({ type: 'vantor-push', message });
          return;
        }
        console.log('Handled on background');
        const n = message && message.notification;
        if (!n || typeof n !== 'object') return;
        await self.registration.showNotification(text(n.title), {
          body: text(n.body),
          icon: iconFor(n),
          data: { vantorPush: message },
        });
      })(),
    );
  });

  self.addEventListener('notificationclick', (event) => {
    const data = event.notification.data;
    if (!data || !data.vantorPush) return; // not a push notification: its owner handles it
    event.notification.close();
    event.waitUntil(
      (async () => {
        const open = await appWindows();
        const client = open[0] ? await open[0].focus() : await clients.openWindow('/');
        if (client) client.postMessage({ type: 'vantor-push-opened', message: data.vantorPush });
      })(),
    );
  });
})();
