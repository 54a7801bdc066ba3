import type {
  FormFile,
  NetworkWatch,
  ImageLimits,
  NOT_AN_IMAGE,
  PickedImage,
  Platform,
  PushTokenSource,
} from '../platform/types';
import type { ShareOutcome } from '../platform/share';

/** A platform for tests: records what the app asked of the device. */
export class FakePlatform implements Platform {
  version: string | null = '1.0.0';
  canOpen = true;
  opened: string[] = [];
  copied: string[] = [];
  shared: string[] = [];
  /** What a share gives: 'copied' stands for a browser without a share sheet. */
  shareOutcome: ShareOutcome = 'shared';
  nextImage: PickedImage | typeof NOT_AN_IMAGE | null = null;
  /** When set, the picker fails with it. */
  pickError: Error | null = null;
  pickedWith: ImageLimits[] = [];
  /** Addresses whose file cannot be read. */
  unreadable = new Set<string>();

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
  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.shareOutcome === 'copied') this.copied.push(text);
    return this.shareOutcome;
  }
  async pickImage(limits: ImageLimits): Promise<PickedImage | typeof NOT_AN_IMAGE | null> {
    this.pickedWith.push(limits);
    if (this.pickError) throw this.pickError;
    return this.nextImage;
  }
  async appendFile(form: FormData, field: string, file: FormFile): Promise<boolean> {
    if (this.unreadable.has(file.uri)) return false;
    // As in a browser: the file's bytes (here its address) under its name and type.
    form.append(field, new Blob([file.uri], { type: file.type }), file.name);
    return true;
  }
}

export class FakePush implements PushTokenSource {
  constructor(public pushToken: string | null = null) {}
}

/** The device's connection for tests: starts online; `set` reports a change as the system would. */
export class FakeNetwork implements NetworkWatch {
  private readonly listeners = new Set<(online: boolean) => void>();
  constructor(public online = true) {}

  watch(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    listener(this.online);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}
