// Push on the web: the service worker's push handler (public/push-handler.js) passes each message
// that arrives while the app is visible, and each tapped push notification, to this page.
// Registration tokens and topics need a push server, which this build doesn't have.
import type { PushListener, PushMessage, PushMessaging } from './types';

type WorkerNote = { type?: unknown; message?: unknown };

export function createWebPush(): PushMessaging {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  container?.addEventListener('message', (e: MessageEvent<WorkerNote>) => {
    const note = e.data;
    if (!note || typeof note !== 'object' || !note.message || typeof note.message !== 'object') return;
    const message = note.message as PushMessage;
    const to = note.type === 'vantor-push' ? foreground : note.type === 'vantor-push-opened' ? opened : null;
    for (const l of to ?? []) l(message);
  });
  const listen = (set: Set<PushListener>) => (l: PushListener) => {
    set.add(l);
    return () => void set.delete(l);
  };
  return {
    initialize: () => Promise.resolve(),
    getToken: () => Promise.reject(new Error('push: no push server is configured, so there is no token')),
    onMessageOpenedApp: listen(opened),
    onMessage: listen(foreground),
    setForegroundPresentation: () => Promise.resolve(),
    subscribeToTopic: () => Promise.resolve(),
  };
}
