import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, NotificationChannelSpec } from './types';

/**
 * expo-notifications behind the app's small interface. The small icon is fixed at build time by
 * the expo-notifications config plugin, so `defaultIcon` only documents the launcher icon used.
 */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize(_defaultIcon: string) {
      Notifications.setNotificationHandler({
        // Only the app's own notifications are presented in the foreground; a push notification
        // arriving then is shown once, as the local notification the service builds from it.
        handleNotification: async (notification) => {
          const trigger: object | null = notification.request.trigger;
          const own = !(trigger && 'type' in trigger && trigger.type === 'push');
          return {
            shouldShowBanner: own,
            shouldShowList: own,
            shouldPlaySound: own,
            shouldSetBadge: false,
          };
        },
      });
    },
    async createChannel(channel: NotificationChannelSpec) {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: channel.showBadge,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        bypassDnd: channel.bypassDnd,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async requestPermission() {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
        },
      });
    },
    async show(notification: LocalNotification) {
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          sound: 'default',
          autoDismiss: true,
          sticky: false,
        },
        trigger: { channelId: notification.channelId },
      });
    },
  };
}
