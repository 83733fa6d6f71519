// Push for tests: records what the app asked and delivers the messages a test injects.
import type { PushListener, PushMessage, PushMessaging } from './types';

export type MemoryPush = PushMessaging & {
  initialized: boolean;
  /** The token `getToken` answers; null makes it fail. */
  token: string | null;
  topics: string[];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null;
  /** Delivers a message received while the app is in front. */
  deliver(message: PushMessage): void;
  /** Delivers a message whose notification the user tapped. */
  open(message: PushMessage): void;
  /** Hands over a new token, as the service does when the old one is replaced. */
  refreshToken(token: string): void;
};

export function createMemoryPush(): MemoryPush {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const refreshed = new Set<(token: string) => void>();
  const listen =
    <L>(set: Set<L>) =>
    (l: L) => {
      set.add(l);
      return () => void set.delete(l);
    };
  const p: MemoryPush = {
    initialized: false,
    token: 'memory-token',
    topics: [],
    presentation: null,
    initialize() {
      p.initialized = true;
      return Promise.resolve();
    },
    getToken: () => (p.token === null ? Promise.reject(new Error('no network')) : Promise.resolve(p.token)),
    onTokenRefresh: listen(refreshed),
    onMessageOpenedApp: listen(opened),
    onMessage: listen(foreground),
    setForegroundPresentation(options) {
      p.presentation = options;
      return Promise.resolve();
    },
    subscribeToTopic(topic) {
      if (!p.topics.includes(topic)) p.topics.push(topic);
      return Promise.resolve();
    },
    deliver: (m) => foreground.forEach((l) => l(m)),
    open: (m) => opened.forEach((l) => l(m)),
    refreshToken(token) {
      p.token = token;
      refreshed.forEach((l) => l(token));
    },
  };
  return p;
}
