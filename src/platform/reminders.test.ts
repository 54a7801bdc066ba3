import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createReminderScheduler, REMINDER_CHANNEL } from './reminders';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Notifications);

const response = (identifier: string) =>
  ({ notification: { request: { identifier } } }) as unknown as Notifications.NotificationResponse;

beforeEach(() => jest.clearAllMocks());

describe('reminders on a phone', () => {
  test('have a channel of their own, "Match reminders", of default importance', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    await createReminderScheduler().prepare();
    Platform.OS = os;
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'quorvane_match_reminders',
      expect.objectContaining({ name: 'Match reminders', importance: 3 }),
    );
    expect(REMINDER_CHANNEL.id).not.toBe('quorvane_high_importance');
  });

  test('replacing cancels only earlier reminders and schedules each at its moment on the channel', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: 'match-reminder-1' },
      { identifier: 'someone-else' },
    ] as Notifications.NotificationRequest[]);
    const at = new Date('2025-03-07T12:45:00Z');
    await createReminderScheduler().replaceAll([
      { id: 'match-reminder-2', at, title: 'Match starts in 15 min', body: 'Squad (Free Fire)' },
    ]);
    expect(mocked.cancelScheduledNotificationAsync.mock.calls).toEqual([['match-reminder-1']]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'match-reminder-2',
      content: { title: 'Match starts in 15 min', body: 'Squad (Free Fire)', autoDismiss: true },
      trigger: { type: 'date', date: at, channelId: 'quorvane_match_reminders' },
    });
  });

  test.each([
    ['already given: no prompt', { granted: true, canAskAgain: true }, null, true, 0],
    ['not asked yet, then given', { granted: false, canAskAgain: true }, true, true, 1],
    ['not asked yet, then refused', { granted: false, canAskAgain: true }, false, false, 1],
    ['refused for good: no prompt', { granted: false, canAskAgain: false }, null, false, 0],
  ])('the permission %s', async (_name, current, answer, allowed, prompts) => {
    mocked.getPermissionsAsync.mockResolvedValue(
      current as Notifications.NotificationPermissionsStatus,
    );
    mocked.requestPermissionsAsync.mockResolvedValue({
      granted: answer === true,
    } as Notifications.NotificationPermissionsStatus);
    await expect(createReminderScheduler().requestPermission()).resolves.toBe(allowed);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(prompts);
  });

  test('a tapped reminder, also the one that started the app, is reported; a push tap is not', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValue(response('match-reminder-3'));
    const opened = jest.fn();
    createReminderScheduler().onOpened(opened);
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toHaveBeenCalledTimes(1);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0]![0];
    listener(response('12345'));
    listener(response('match-reminder-4'));
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
