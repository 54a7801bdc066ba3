import type { LocalNotifications } from './types';

/** The browser build shows no notifications and asks for nothing. */
export function createLocalNotifications(): LocalNotifications {
  return {
    initialize: async () => undefined,
    createChannel: async () => undefined,
    requestPermission: async () => undefined,
    show: async () => undefined,
  };
}
