import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { pushSettings } from './pushSettings';
import type { PushMessage, PushMessaging } from './types';

/**
 * Readies the push client. A native build configured from google-services.json already has its
 * default app; otherwise the compiled-in settings create it.
 */
export async function initPushClient(): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp(pushSettings);
}

/**
 * Runs for messages that arrive while the app is not in the foreground, in a context of its own.
 * The system shows such a message from its notification part; the app only readies the client.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await initPushClient();
}

export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
}

function toMessage(remote: RemoteMessage): PushMessage {
  const n = remote.notification;
  return {
    messageId: remote.messageId,
    notification: n ? { title: n.title, body: n.body } : undefined,
    data: remote.data,
  };
}

/** Firebase Cloud Messaging behind the app's small interface. */
export function createPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    getToken: () => getToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    onMessage: (listener) => onMessage(messaging, (m) => listener(toMessage(m))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (m) => listener(toMessage(m))),
    getInitialNotification: async () => {
      const remote = await getInitialNotification(messaging);
      return remote ? toMessage(remote) : null;
    },
  };
}
