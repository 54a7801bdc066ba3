/** The device facilities the controllers use; each has a real module and a fake for tests. */
export interface PickedImage {
  uri: string;
  name: string;
  mimeType: string;
}

export interface Platform {
  /** The installed version name ("1.0.3"), or null when it cannot be read. */
  appVersion(): Promise<string | null>;
  /** Opens an address outside the app; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  copyText(text: string): Promise<void>;
  share(text: string): Promise<void>;
  pickImage(): Promise<PickedImage | null>;
}

/** The push registration token as the notification service currently knows it. */
export interface PushTokenSource {
  readonly pushToken: string | null;
}
