// @vitest-environment node
// The service worker's push script, run in a sandbox that stands in for the worker's globals.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

/**
 * Runs the push script from public/ against hand-made worker globals and checks what it shows,
 * posts, opens and requests. worker() evaluates the script once, which fills a map of listeners,
 * and returns the arrays that the fakes record into. A test then fires an event, waits for the
 * promise the script gave to waitUntil, and only after that reads the arrays. Each test builds its
 * own worker, so nothing recorded carries over.
 */
const SCRIPT = readFileSync(new URL('../public/push-handler.js', import.meta.url), 'utf8');
const ORIGIN = 'https://app.vantor.test';

type Listener = (event: unknown) => void;

function worker(windows: { visibilityState: string }[] = []) {
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const posted: unknown[] = [];
  const opened: string[] = [];
  const fetches: { url: string; init?: { method?: string; body?: string } }[] = [];
  const subscribed: unknown[] = [];
  // All windows post into the one array, so a test sees what was sent but not which window got it.
  const clientsOf = windows.map((w) => ({
    ...w,
    postMessage: (m: unknown) => posted.push(m),
    // A method and not an arrow function, so that `this` is the client and focus() resolves to it.
    focus() {
      return Promise.resolve(this);
    },
  }));
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, l: Listener) => listeners.set(type, l),
    registration: {
      showNotification: (title: string, options: Record<string, unknown>) => {
        shown.push({ title, options });
        return Promise.resolve();
      },
      pushManager: {
        subscribe: (o: unknown) => {
          subscribed.push(o);
          return Promise.resolve({
            toJSON: () => ({ endpoint: 'https://push.example/new', keys: { p256dh: 'P', auth: 'A' } }),
          });
        },
      },
    },
  };
  const clients = {
    matchAll: () => Promise.resolve(clientsOf),
    openWindow: (url: string) => {
      opened.push(url);
      // A newly opened window records into the same array, which is how the tap test sees a
      // message although no window was open.
      return Promise.resolve({ postMessage: (m: unknown) => posted.push(m) });
    },
  };
  const fetch = (url: string, init?: { method?: string; body?: string }) => {
    fetches.push({ url, init });
    return Promise.resolve({ ok: true, json: () => Promise.resolve({ publicKey: 'KEY' }) });
  };
  // Apart from the language's own built-ins the script sees just these names, so using another
  // worker global in it means adding a fake here.
  runInNewContext(SCRIPT, { self, clients, fetch, URL, console: { log: () => {}, warn: () => {} } });

  /** Fires an event and waits for what it asked to wait for. */
  const fire = async (type: string, event: object) => {
    // Starts out resolved, so a handler that never calls waitUntil does not hang the test. A
    // second call in one event would replace the first, and just the last promise would be
    // awaited.
    let waited: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (waited = p) });
    await waited;
  };
  const push = (message: unknown) =>
    fire('push', { data: { json: () => message, text: () => JSON.stringify(message) } });
  return { fire, push, shown, posted, opened, fetches, subscribed };
}

describe('the service worker push script', () => {
  it('shows a message in the background as plain text with an icon of the app only', async () => {
    const w = worker();
    await w.push({
      notification: {
        title: '<b>New</b> plans\u0007',
        body: 'Try <img src=x onerror=alert(1)>today',
        android: { smallIcon: 'https://evil.example/icon.png' },
      },
    });
    await w.push({ notification: { title: 'Two', body: 'b', android: { smallIcon: 'ic_launcher' } } });
    await w.push({ data: { only: 'data' } });
    // Three pushes leave two rows, because the data-only message shows nothing. The tags and the
    // control character are gone, and the remote icon gives the same app icon as 'ic_launcher'.
    expect(w.shown.map((s) => [s.title, s.options.body, s.options.icon])).toEqual([
      ['New plans', 'Try today', '/icon-192.png'],
      ['Two', 'b', '/icon-192.png'],
    ]);
  });

  it('hands a message to a visible window instead of showing it', async () => {
    const w = worker([{ visibilityState: 'visible' }]);
    const message = { notification: { title: 'Hi', body: 'x', android: {} } };
    await w.push(message);
    expect(w.shown).toEqual([]);
    expect(w.posted).toEqual([{ type: 'vantor-push', message }]);
  });

  it.each([
    ['/settings', `${ORIGIN}/settings`],
    ['https://evil.example/phish', `${ORIGIN}/`],
    ['javascript:alert(1)', `${ORIGIN}/`],
    [undefined, `${ORIGIN}/`],
  ])('a tap on a message naming %s opens %s', async (url, page) => {
    const w = worker();
    const message = { notification: { title: 'Hi' }, data: url === undefined ? {} : { url } };
    await w.fire('notificationclick', { notification: { data: { vantorPush: message }, close: () => {} } });
    expect(w.opened).toEqual([page]);
    expect(w.posted).toEqual([{ type: 'vantor-push-opened', message }]);
  });

  it('subscribes again when the subscription is renewed, and sends the new one in the old one’s place', async () => {
    const w = worker();
    const key = new Uint8Array([4, 1, 2]).buffer;
    await w.fire('pushsubscriptionchange', {
      oldSubscription: { endpoint: 'https://push.example/old', options: { applicationServerKey: key } },
      newSubscription: null,
    });
    expect(w.subscribed).toEqual([{ userVisibleOnly: true, applicationServerKey: key }]);
    // One request in total means the key came from the old subscription and was not fetched first.
    expect(w.fetches).toHaveLength(1);
    expect(w.fetches[0]!.url).toBe('/api/push/subscriptions');
    expect(w.fetches[0]!.init?.method).toBe('POST');
    expect(JSON.parse(w.fetches[0]!.init!.body!)).toEqual({
      replaces: 'https://push.example/old',
      subscription: { endpoint: 'https://push.example/new', keys: { p256dh: 'P', auth: 'A' } },
    });
  });
});
