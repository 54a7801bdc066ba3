import type { ShareOutcome } from './share';

/** The device facilities the controllers use; each has a real module and a fake for tests. */
export interface PickedImage {
  uri: string;
  /** The last segment of the picked file's path (the chosen file's name in a browser). */
  name: string;
  mimeType: string;
}

/** The largest width a picked image may have (wider ones are scaled down) and its quality, 0–100. */
export interface ImageLimits {
  maxWidth: number;
  quality: number;
}

export const NOT_AN_IMAGE = 'notAnImage';

/** A file to send in a multipart form, under the name and content type given. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export interface Platform {
  /** The installed version name ("1.0.3"), or null when it cannot be read. */
  appVersion(): Promise<string | null>;
  /** Opens an address outside the app; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  copyText(text: string): Promise<void>;
  /** Shares a text; 'copied' when the browser had no share sheet and the clipboard has it. */
  share(text: string): Promise<ShareOutcome>;
  /**
   * Picks one image from the photo gallery; null when the player cancels, NOT_AN_IMAGE when the
   * chosen file is not a picture (a browser's file chooser lets any file through).
   */
  pickImage(limits: ImageLimits): Promise<PickedImage | typeof NOT_AN_IMAGE | null>;
  /** Adds a local file to a multipart form; false when the file cannot be read. */
  appendFile(form: FormData, field: string, file: FormFile): Promise<boolean>;
}

/** The push registration token as the notification service currently knows it. */
export interface PushTokenSource {
  readonly pushToken: string | null;
}

/** The notification part of a push message: what the system would show. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the app sees it; a data-only message has no notification part. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The push-messaging client (Firebase Cloud Messaging on a phone). */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
}

/** A notification channel; its sound and importance are fixed by the device once created. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
}

/** The local-notification facility (channels, the permission prompt, display). */
export interface LocalNotifications {
  initialize(defaultIcon: string): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Asks for alerts, badges and sounds; the answer is not the app's concern. */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * Whether the device has a connection, as the system reports it. The report can be wrong either
 * way, so it only informs the user: nothing waits on it and no request is held back by it.
 */
export interface NetworkWatch {
  /** Calls `listener` with the state as soon as it is known, then on every change. */
  watch(listener: (online: boolean) => void): Unsubscribe;
}

/** A match reminder as the device shows it, at `at`. */
export interface ReminderNotice {
  id: string;
  at: Date;
  title: string;
  body: string;
}

/**
 * Where match reminders are kept: 'system' hands them to the phone, which shows them whether or
 * not the app runs; 'page' keeps them in the open browser tab, which reminds only while it is open.
 */
export interface ReminderScheduler {
  readonly kind: 'system' | 'page';
  /** The reminders' own channel, where the platform has channels. */
  prepare(): Promise<void>;
  /** Asks for the notification permission if it is not given yet; true when it is given. */
  requestPermission(): Promise<boolean>;
  /** Makes these the only reminders scheduled: earlier ones are cancelled or moved. */
  replaceAll(reminders: readonly ReminderNotice[]): Promise<void>;
  /** A reminder fell due that the device could not show itself (a page without the permission). */
  onUnshown(listener: (reminder: ReminderNotice) => void): Unsubscribe;
  /** The player opened a reminder, also the one that started the app. */
  onOpened(listener: () => void): Unsubscribe;
}
