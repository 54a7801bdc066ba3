import { noPushMessaging } from './noPush';
import type { PushMessage, PushMessaging } from './types';

// The browser build has no push messaging: no token, no messages.

export async function initPushClient(): Promise<void> {}

export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

export function registerBackgroundHandler(): void {}

export function createPushMessaging(): PushMessaging {
  return noPushMessaging;
}
