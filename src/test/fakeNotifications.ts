import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSpec,
  PushMessage,
  PushMessaging,
} from '../platform/types';

/** Push messaging for tests: records calls in `log`, and lets a test push tokens and messages. */
export class FakeMessaging implements PushMessaging {
  readonly log: string[] = [];
  token: string | Error = 'token-1';
  topicFailure: Error | null = null;
  initial: PushMessage | null = null;
  private refreshListeners: ((token: string) => void)[] = [];
  private messageListeners: ((message: PushMessage) => void)[] = [];
  private openedListeners: ((message: PushMessage) => void)[] = [];

  constructor(private readonly shared: string[] = []) {}

  private note(line: string): void {
    this.log.push(line);
    this.shared.push(line);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.note(`subscribe ${topic}`);
    if (this.topicFailure) throw this.topicFailure;
  }
  async getToken(): Promise<string> {
    this.note('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.note('listen tokenRefresh');
    return this.listen(this.refreshListeners, listener);
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.note('listen message');
    return this.listen(this.messageListeners, listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    this.note('listen openedApp');
    return this.listen(this.openedListeners, listener);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    this.note('getInitialNotification');
    return this.initial;
  }

  refreshToken(token: string): void {
    for (const l of [...this.refreshListeners]) l(token);
  }
  deliver(message: PushMessage): void {
    for (const l of [...this.messageListeners]) l(message);
  }
  listenerCount(): number {
    return this.refreshListeners.length + this.messageListeners.length;
  }

  private listen<T>(list: T[], listener: T) {
    list.push(listener);
    return () => {
      const i = list.indexOf(listener);
      if (i >= 0) list.splice(i, 1);
    };
  }
}

/** Local notifications for tests: what was set up and shown. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly log: string[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotification[] = [];
  permissionAnswer: 'granted' | 'denied' = 'granted';

  constructor(private readonly shared: string[] = []) {}

  private note(line: string): void {
    this.log.push(line);
    this.shared.push(line);
  }

  async initialize(defaultIcon: string): Promise<void> {
    this.note(`initialize ${defaultIcon}`);
  }
  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.note(`channel ${channel.id}`);
    this.channels.push(channel);
  }
  async requestPermission(): Promise<void> {
    this.note(`permission ${this.permissionAnswer}`);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
