/*
 * Push messages in the service worker (loaded into the generated worker with importScripts).
 * A message that arrives while a window of the app is visible goes to that window, which shows it
 * its own way; otherwise it is noted and its notification is shown as the system would, with an
 * icon of the app's own. A tap on such a notification opens the app (at the message's own page
 * when it names one of the app's) and tells it which message.
 * Messages are JSON: { "notification": { "title", "body", "android": { "smallIcon" } }, "data" }.
 * When the browser renews the push subscription, the new one is sent to the app server in the
 * old one's place.
 */
/* global self, clients */
(() => {
  const API = '/api/push/';

  // Only icons the app ships are ever shown; a message can't name an address of its own.
  const KNOWN_ICONS = { ic_stat_trelvik1: '/icon-192.png', ic_launcher: '/icon-192.png' };
  const DEFAULT_ICON = KNOWN_ICONS.ic_stat_trelvik1;

  const iconFor = (notification) => {
    const name = notification && notification.android && notification.android.smallIcon;
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(KNOWN_ICONS, name)
      ? KNOWN_ICONS[name]
      : DEFAULT_ICON;
  };

  // Plain text only: no control characters and no markup tags, which some displays render.
  const text = (v) =>
    typeof v === 'string'
      ? v
          // eslint-disable-next-line no-control-regex -- control characters are what is removed
          .replace(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g, '')
          .replace(/<\/?[A-Za-z!][^<>]*>/g, '')
          .trim()
          .slice(0, 500)
      : '';

  /** The page of the app's own a message asks to open, else the app's start. */
  const pageFor = (message) => {
    const wanted = message && message.data && message.data.url;
    if (typeof wanted === 'string') {
      try {
        const url = new URL(wanted, self.location.origin);
        if (url.origin === self.location.origin) return url.href;
      } catch {
        // not an address: the app's start
      }
    }
    return new URL('/', self.location.origin).href;
  };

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
        const client = open[0] ? await open[0].focus() : await clients.openWindow(pageFor(data.vantorPush));
        if (client) client.postMessage({ type: 'vantor-push-opened', message: data.vantorPush });
      })(),
    );
  });

  const serverKey = async () => {
    const res = await fetch(`${API}public-key`, { cache: 'no-cache', credentials: 'same-origin' });
    if (!res.ok) return null;
    const body = await res.json();
    return body && typeof body.publicKey === 'string' ? body.publicKey : null;
  };

  self.addEventListener('pushsubscriptionchange', (event) => {
    const old = event.oldSubscription || null;
    event.waitUntil(
      (async () => {
        try {
          let next = event.newSubscription || null;
          if (!next) {
            const key = (old && old.options && old.options.applicationServerKey) || (await serverKey());
            if (!key) return; // the server has no push any more
            next = await self.registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
          }
          // Without the old one the server can't tell which to replace; the app sends the new
          // one for its topics at its next start.
          if (!old) return;
          await fetch(`${API}subscriptions`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ replaces: old.endpoint, subscription: next.toJSON() }),
            credentials: 'same-origin',
          });
        } catch (e) {
          console.warn('push: the renewed subscription was not sent', e && e.message);
        }
      })(),
    );
  });
})();
