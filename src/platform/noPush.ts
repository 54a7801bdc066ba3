import type { PushMessaging } from './types';

/** Push messaging where there is none (the browser, or a client that failed to start). */
export const noPushMessaging: PushMessaging = {
  subscribeToTopic: async () => undefined,
  getToken: () => Promise.reject(new Error('no push messaging here')),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};
