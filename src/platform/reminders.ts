import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from '../core/log';
import { REMINDER_ID_PREFIX } from '../core/reminders';
import type { ReminderNotice, ReminderScheduler } from './types';

/**
 * The reminders' channel, apart from the push channel so a player can silence one and keep the
 * other. Its importance is fixed by the device once created, so the id never changes.
 */
export const REMINDER_CHANNEL = {
  id: 'quorvane_match_reminders',
  name: 'Match reminders',
  description: 'A reminder before each match you joined',
} as const;

const isReminder = (response: Notifications.NotificationResponse): boolean =>
  response.notification.request.identifier.startsWith(REMINDER_ID_PREFIX);

/**
 * expo-notifications keeps the reminders with the system: they are shown on time whether or not
 * the app runs. A minute late is fine, so no exact alarm is asked for.
 */
export function createReminderScheduler(): ReminderScheduler {
  return {
    kind: 'system',
    async prepare() {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
        name: REMINDER_CHANNEL.name,
        description: REMINDER_CHANNEL.description,
        importance: Notifications.AndroidImportance.DEFAULT,
        sound: 'default',
      });
    },
    async requestPermission() {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted || !current.canAskAgain) return current.granted;
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: false, allowSound: true },
      });
      return answer.granted;
    },
    async replaceAll(reminders: readonly ReminderNotice[]) {
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      for (const request of scheduled) {
        if (request.identifier.startsWith(REMINDER_ID_PREFIX)) {
          await Notifications.cancelScheduledNotificationAsync(request.identifier);
        }
      }
      for (const reminder of reminders) {
        await Notifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: { title: reminder.title, body: reminder.body, autoDismiss: true },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.at,
            channelId: REMINDER_CHANNEL.id,
          },
        });
      }
    },
    // The system shows every reminder itself.
    onUnshown: () => () => undefined,
    onOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isReminder(response)) listener();
      });
      // A tap on a reminder may have started the app.
      Notifications.getLastNotificationResponseAsync().then(
        (response) => {
          if (response && isReminder(response)) {
            listener();
            void Notifications.clearLastNotificationResponseAsync();
          }
        },
        (error: unknown) => debugLog(`Reminders: launch response failed: ${String(error)}`),
      );
      return () => subscription.remove();
    },
  };
}
