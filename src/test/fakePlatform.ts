import type {
  FormFile,
  ImageLimits,
  PickedImage,
  Platform,
  PushTokenSource,
} from '../platform/types';

/** A platform for tests: records what the app asked of the device. */
export class FakePlatform implements Platform {
  version: string | null = '1.0.0';
  canOpen = true;
  opened: string[] = [];
  copied: string[] = [];
  shared: string[] = [];
  nextImage: PickedImage | null = null;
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
  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
  async pickImage(limits: ImageLimits): Promise<PickedImage | null> {
    this.pickedWith.push(limits);
    if (this.pickError) throw this.pickError;
    return this.nextImage;
  }
  async appendFile(form: FormData, field: string, file: FormFile): Promise<boolean> {
    if (this.unreadable.has(file.uri)) return false;
    // As on a phone: the part names the file by its address.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return true;
  }
}

export class FakePush implements PushTokenSource {
  constructor(public pushToken: string | null = null) {}
}
