import { autorun } from 'mobx';

import { setLaunchLanguage } from '../core/inlineTexts';
import { FakeLocalNotifications, FakeMessaging } from '../test/fakeNotifications';
import { HIGH_IMPORTANCE_CHANNEL, NotificationService } from './NotificationService';

function build() {
  const order: string[] = [];
  const messaging = new FakeMessaging(order);
  const local = new FakeLocalNotifications(order);
  const service = new NotificationService(messaging, local);
  return { order, messaging, local, service };
}

describe('NotificationService', () => {
  test('names its channel in Bengali when Bengali was stored at launch', async () => {
    setLaunchLanguage('bn');
    try {
      const { service, local } = build();
      await service.init();
      expect(local.channels).toMatchObject([
        {
          id: 'quorvane_high_importance',
          name: 'Quorvane নোটিফিকেশন',
          description: 'টুর্নামেন্ট ও অ্যাপের নোটিফিকেশন',
          importance: 'high',
        },
      ]);
    } finally {
      setLaunchLanguage('en');
    }
  });

  test('init asks for permission once the channel exists, joins ALL and holds the first token', async () => {
    const { order, service, local, messaging } = build();
    expect(service.pushToken).toBeNull();
    await service.init();
    // Android 13 shows no permission prompt for an app without a channel.
    const at = (step: string) => order.indexOf(step);
    expect(at('channel quorvane_high_importance')).toBeGreaterThanOrEqual(0);
    expect(at('channel quorvane_high_importance')).toBeLessThan(at('permission granted'));
    expect(order).toContain('subscribe ALL');
    messaging.deliver({ notification: { title: 'Match', body: 'Starts in 5' } });
    await Promise.resolve();
    expect(local.shown).toMatchObject([{ channelId: HIGH_IMPORTANCE_CHANNEL.id, title: 'Match' }]);
    expect(local.channels).toEqual([
      {
        id: 'quorvane_high_importance',
        name: 'Quorvane alerts',
        description: 'Tournament and app notifications',
        importance: 'high',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
        bypassDnd: false,
        audioUsage: 'notification',
      },
    ]);
    expect(service.pushToken).toBe('token-1');
  });

  test('a refused permission and failing topic and token steps still complete init', async () => {
    const { messaging, local, service, order } = build();
    local.permissionAnswer = 'denied';
    messaging.topicFailure = new Error('no network');
    messaging.token = new Error('no token');
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.pushToken).toBeNull();
    expect(order).toContain('getInitialNotification');

    messaging.refreshToken('token-2');
    expect(service.pushToken).toBe('token-2');
  });

  test.each(['initialize', 'createChannel', 'requestPermission'] as const)(
    'a throwing %s leaves the rest of init to run: topic, token and listeners',
    async (step) => {
      const { local, service, order, messaging } = build();
      local[step] = () => Promise.reject(new Error('platform refused'));
      await expect(service.init()).resolves.toBeUndefined();
      expect(order).toEqual(
        expect.arrayContaining(['subscribe ALL', 'getToken', 'listen message']),
      );
      expect(service.pushToken).toBe('token-1');
      expect(messaging.listenerCount()).toBe(2);
    },
  );

  test('a foreground notification the platform refuses to show is no unhandled rejection', async () => {
    const { messaging, local, service } = build();
    await service.init();
    local.show = () => Promise.reject(new Error('no channel'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    messaging.deliver({ notification: { title: 'Match' } });
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('a refreshed token is what the next reader sees, and observers hear of it', async () => {
    const { messaging, service } = build();
    await service.init();
    const seen: (string | null)[] = [];
    const stop = autorun(() => seen.push(service.pushToken));
    messaging.refreshToken('token-9');
    stop();
    expect(seen).toEqual(['token-1', 'token-9']);
  });

  test('foreground messages with a notification part are shown, each with its own id', async () => {
    const { messaging, local, service } = build();
    await service.init();
    messaging.deliver({ data: { kind: 'silent' } });
    messaging.deliver({ notification: { title: 'Match', body: 'Starts in 5' } });
    messaging.deliver({ notification: { title: 'Match', body: 'Starts in 5' } });
    await Promise.resolve();
    expect(local.shown).toHaveLength(2);
    expect(local.shown[0]).toMatchObject({
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      title: 'Match',
      body: 'Starts in 5',
    });
    expect(local.shown[0]?.id).not.toBe(local.shown[1]?.id);
  });

  test('onClose stops listening', async () => {
    const { messaging, local, service } = build();
    await service.init();
    service.onClose();
    expect(messaging.listenerCount()).toBe(0);
    messaging.deliver({ notification: { title: 'Late' } });
    expect(local.shown).toEqual([]);
  });
});
