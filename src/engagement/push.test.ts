/*
 * Drives PushNotificationService against a fake platform: each test runs the set-up, then delivers
 * messages or tokens through the fake and looks at the notifications, topics and console output
 * that result. The service is a single instance kept at module level, so it is reset along with
 * the platform before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakePlatform } from '@/platform/fake';

import { installTestPlatform } from '../../test/platform';
import { PushNotificationService } from './push';

let p: FakePlatform;
beforeEach(() => {
  p = installTestPlatform();
  PushNotificationService.reset();
});

/**
 * A zero timeout runs after pending promise callbacks, so notifications started by a delivery have
 * been handled before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push messages', () => {
  it('shows a message in front on the push channel with the reminder texts, a new id each time; data-only shows nothing', async () => {
    await new PushNotificationService().setupInteractedMessage();
    // The empty android object is enough, since the service only tests that this part is present;
    // the title and body given here are replaced by the reminder texts.
    const android = { notification: { title: 'Sale!', body: 'Buy now', android: {} } };
    p.push.deliver(android);
    p.push.deliver(android);
    p.push.deliver({ data: { kind: 'sync' } });
    p.push.deliver({ notification: { title: 'iOS only' } });
    await settle();
    const shown = p.notifications.shown;
    expect(shown.map((n) => [n.title, n.body, n.channel])).toEqual([
      ['notificationMessage1', 'notificationMessage2', 'high_importance_channel'],
      ['notificationMessage1', 'notificationMessage2', 'high_importance_channel'],
    ]);
    // Both deliveries carry the same content and so hash alike; the ids differ only through the
    // running count, 1 and then 2.
    expect(shown[0]!.id).not.toBe(shown[1]!.id);
    expect(shown.every((n) => n.id >= 1000)).toBe(true);
    expect(p.push.topics).toEqual(['general']);
  });

  it('without a token still sets up the listeners and the topic, and keeps the token out of the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    p.push.token = null;
    const service = new PushNotificationService();
    await service.setupInteractedMessage();
    expect(service.hasToken).toBe(false);
    expect(p.push.topics).toEqual(['general']);
    expect(p.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    p.push.token = 'secret-token';
    // Without this reset, the next `new` would answer the service already set up without a token.
    PushNotificationService.reset();
    await new PushNotificationService().setupInteractedMessage();
    p.push.open({ notification: { title: 'x' } });
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token');
    expect(log.mock.calls.some((c) => c[0] === '[ON_MESSAGE] : ')).toBe(true);
    log.mockRestore();
  });

  it('holds a token that comes later (notifications allowed) in memory', async () => {
    p.push.token = null;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = new PushNotificationService();
    await service.setupInteractedMessage();
    expect(service.hasToken).toBe(false);
    // The refresh listener is registered before the first token request and writes the same field,
    // so no second set-up is needed.
    p.push.refreshToken('{"endpoint":"https://push.example/1"}');
    expect(service.hasToken).toBe(true);
    expect(log.mock.calls.flat().join(' ')).not.toContain('push.example');
    log.mockRestore();
  });

  it('is one service: every new answers the same instance', () => {
    expect(new PushNotificationService()).toBe(new PushNotificationService());
  });
});
