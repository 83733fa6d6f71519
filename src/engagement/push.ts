/**
 * Push messages: every installation listens on the topic "general". A message that arrives while
 * the app is in front on Android is shown as a local notification with the daily reminder's texts;
 * messages that opened the app are only noted. The device token is held in memory, never written.
 */
import { tr } from '@/core/i18n';
import { platform } from '@/platform/index';
import type { PushMessage } from '@/platform/push/types';

export const PUSH_TOPIC = 'general';

export type PushChannel = { id: string; name: string; description: string; importance: number };

/** The Android channel push notifications are shown on. */
export function androidNotificationChannel(): PushChannel {
  return {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 5,
  };
}

/** Ids of push notifications start here, clear of the reminders' ids (0 and 7 to 23). */
const PUSH_ID_BASE = 1000;
const PUSH_ID_SPAN = 1_000_000_000;

/** A notification id from the message's notification part, different for each message received. */
export function pushNotificationId(notification: unknown, sequence: number): number {
  const text = JSON.stringify(notification) ?? '';
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return PUSH_ID_BASE + (((h >>> 0) + sequence) % PUSH_ID_SPAN);
}

let instance: PushNotificationService | null = null;

export class PushNotificationService {
  /** The device's registration token, once fetched; memory only. */
  private token: string | null = null;
  private received = 0;

  constructor() {
    // One service per run: every `new` answers the same instance.
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the instance every later `new` answers
    instance = this;
  }

  get hasToken(): boolean {
    return this.token !== null;
  }

  /** The whole set-up, in order; a failure after the token step ends it. */
  async setupInteractedMessage(): Promise<void> {
    const push = platform().push;
    // On the web a token can come later (once notifications are allowed) or be renewed.
    push.onTokenRefresh((token) => {
      this.token = token;
    });
    try {
      await push.initialize();
      this.token = await push.getToken();
    } catch (e) {
      console.log(e);
    }
    push.onMessageOpenedApp((message) => console.log('[ON_MESSAGE] : ', message));
    // Messages received in the background are handled by the service worker (push-handler.js).
    await this.enableIOSNotifications();
    await this.registerNotificationListeners();
    await push.subscribeToTopic(PUSH_TOPIC);
  }

  enableIOSNotifications(): Promise<void> {
    return platform().push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  registerNotificationListeners(): Promise<void> {
    const channel = androidNotificationChannel();
    platform().push.onMessage((message) => this.showInFront(message, channel));
    return Promise.resolve();
  }

  private showInFront(message: PushMessage, channel: PushChannel): void {
    const n = message.notification;
    if (!n || !n.android) return;
    this.received += 1;
    void platform()
      .notifications.showNow({
        id: pushNotificationId(n, this.received),
        title: tr('notificationMessage1'),
        body: tr('notificationMessage2'),
        channel: channel.id,
      })
      .catch((e: unknown) => console.warn('push notification not shown', e));
  }

  /** Forgets the one instance (tests). */
  static reset(): void {
    instance = null;
  }
}
