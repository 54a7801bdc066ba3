import type { PickedImage, Platform, PushTokenSource } from '../platform/types';

/** A platform for tests: records what the app asked of the device. */
export class FakePlatform implements Platform {
  version: string | null = '1.0.0';
  canOpen = true;
  opened: string[] = [];
  copied: string[] = [];
  shared: string[] = [];
  nextImage: PickedImage | null = null;

  async appVersion(): Promise<string | null> {
    return this.version;
  }
  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }
  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }
  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
  async pickImage(): Promise<PickedImage | null> {
    return this.nextImage;
  }
}

export class FakePush implements PushTokenSource {
  constructor(public pushToken: string | null = null) {}
}
