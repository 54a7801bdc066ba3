import { action, makeObservable, observable } from 'mobx';
import { inlineTexts } from '../core/inlineTexts';
import { debugLog } from '../core/log';

import type {
  LocalNotifications,
  NotificationChannelSpec,
  PushMessage,
  PushMessaging,
  PushTokenSource,
  Unsubscribe,
} from '../platform/types';

export const LAUNCHER_ICON = '@mipmap/ic_launcher';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: 'quorvane_high_importance',
  name: inlineTexts('en').channelName,
  description: inlineTexts('en').channelDescription,
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
  audioUsage: 'notification',
};

const identityHashes = new WeakMap<object, number>();

/** A per-object hash, like an identity hash: fixed for the object's life, unrelated to content. */
function _identityHash(target: object): number {
  let hash = identityHashes.get(target);
  if (hash === undefined) {
    hash = Math.floor(Math.random() * 0x40000000);
    identityHashes.set(target, hash);
  }
  return hash;
}

/**
 * The bridge to push messaging and local notifications: permission, the "ALL" topic, the current
 * push token, and foreground messages shown on the app's own channel. Registered as permanent.
 */
export class NotificationService implements PushTokenSource {
  pushToken: string | null = null;

  private foregroundSubscription: Unsubscribe | null = null;
  private tokenRefreshSubscription: Unsubscribe | null = null;
  private openedSubscription: Unsubscribe | null = null;
  private readonly usedIds = new Set<string>();

  constructor(
    private readonly messaging: PushMessaging,
    private readonly local: LocalNotifications,
  ) {
    makeObservable<NotificationService, '_setToken'>(this, {
      pushToken: observable,
      _setToken: action,
    });
  }

  /** Every step runs whatever became of the one before: a refused channel still leaves a token. */
  async init(): Promise<void> {
    const steps: [string, () => Promise<void> | void][] = [
      ['local notifications', () => this._ensureLocalNotificationsReady()],
      ['permission', () => this._requestPermissions()],
      ['topic', () => this._subscribeToDefaultTopics()],
      ['token', () => this._syncFcmToken()],
      ['token refresh', () => this._listenTokenRefresh()],
      ['foreground messages', () => this._listenForeground()],
      ['opened messages', () => this._listenOpenedFromBackground()],
      ['launch message', () => this._handleColdStartNotification()],
    ];
    for (const [name, run] of steps) {
      try {
        await run();
      } catch (error) {
        debugLog(
          `Notifications: ${name} failed: ${error instanceof Error ? error.name : 'unknown'}`,
        );
      }
    }
  }

  onClose(): void {
    this.foregroundSubscription?.();
    this.tokenRefreshSubscription?.();
    this.openedSubscription?.();
    this.foregroundSubscription = null;
    this.tokenRefreshSubscription = null;
    this.openedSubscription = null;
  }

  private async _ensureLocalNotificationsReady(): Promise<void> {
    await this.local.initialize(LAUNCHER_ICON);
    // The id, sound and importance are fixed once; the name follows the stored language.
    const texts = inlineTexts();
    await this.local.createChannel({
      ...HIGH_IMPORTANCE_CHANNEL,
      name: texts.channelName,
      description: texts.channelDescription,
    });
  }

  /** The answer is not examined: a refusal only means the system will not display anything. */
  private async _requestPermissions(): Promise<void> {
    await this.local.requestPermission();
  }

  // Without the topic the app still runs; broadcasts just do not reach this device.
  private async _subscribeToDefaultTopics(): Promise<void> {
    await this.messaging.subscribeToTopic('ALL');
  }

  // Without a token requests carry their own stand-in until a refresh brings one.
  private async _syncFcmToken(): Promise<void> {
    this._setToken(await this.messaging.getToken());
  }

  private _setToken(token: string): void {
    this.pushToken = token;
  }

  private _listenTokenRefresh(): void {
    this.tokenRefreshSubscription?.();
    this.tokenRefreshSubscription = this.messaging.onTokenRefresh((token) => this._setToken(token));
  }

  private _listenForeground(): void {
    this.foregroundSubscription?.();
    this.foregroundSubscription = this.messaging.onMessage(
      (message) =>
        void this._showForegroundNotification(message).catch((error: unknown) =>
          debugLog(
            `Notifications: display failed: ${error instanceof Error ? error.name : 'unknown'}`,
          ),
        ),
    );
  }

  // A tapped notification only brings the app to the front: no screen opens because of it.
  private _listenOpenedFromBackground(): void {
    this.openedSubscription?.();
    this.openedSubscription = this.messaging.onNotificationOpenedApp(() => undefined);
  }

  private async _handleColdStartNotification(): Promise<void> {
    await this.messaging.getInitialNotification();
  }

  async _showForegroundNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    await this.local.show({
      id: this._notificationId(message, notification),
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      title: notification.title ?? '',
      body: notification.body ?? '',
    });
  }

  /** One entry per message: two hashes XORed, stepped past any value already used. */
  private _notificationId(message: object, notification: object): string {
    let id = _identityHash(message) ^ _identityHash(notification);
    while (this.usedIds.has(String(id))) id = (id + 1) | 0;
    const text = String(id);
    this.usedIds.add(text);
    return text;
  }
}
