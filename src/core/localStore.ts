import type { JsonObject, JsonValue } from './json';
import { textOr } from './values';

/** Where the store's map is kept between launches (secure storage, localStorage, memory). */
export interface StoreBackend {
  load(): Promise<JsonObject>;
  save(map: JsonObject): Promise<void>;
}

/**
 * The one persistent key-value container. Reads come from memory; every change is applied in
 * memory at once and written behind, one write after another, in the order of the changes.
 */
export class LocalStore {
  private pending: Promise<void> = Promise.resolve();
  /** False while the backend could not be read and nothing has been written since. */
  private loaded = false;

  private constructor(
    private readonly backend: StoreBackend,
    private map: JsonObject = {},
  ) {}

  static async open(backend: StoreBackend): Promise<LocalStore> {
    const store = new LocalStore(backend);
    await store.settle();
    return store;
  }

  /**
   * Loads the backend if no load has succeeded yet. Secure storage can refuse to be read (a phone
   * woken locked by a push message), so an unreadable store reads as empty for now and is tried
   * again before the next request instead of staying empty for the whole run.
   */
  get isLoaded(): boolean {
    return this.loaded;
  }

  async settle(): Promise<void> {
    if (this.loaded) return;
    try {
      const map = await this.backend.load();
      if (this.loaded) return; // written meanwhile: the newer map wins
      this.map = map;
      this.loaded = true;
    } catch {
      // Still unreadable: the reads stay empty until a later try or a write.
    }
  }

  read(key: string): JsonValue | undefined {
    return this.map[key];
  }

  keys(): string[] {
    return Object.keys(this.map);
  }

  write(key: string, value: JsonValue): Promise<void> {
    this.map = { ...this.map, [key]: value };
    return this.persist();
  }

  remove(key: string): Promise<void> {
    const next = { ...this.map };
    delete next[key];
    this.map = next;
    return this.persist();
  }

  /** Removes every key but those in `keep` (device settings that outlive an account). */
  erase(keep: readonly string[] = []): Promise<void> {
    const next: JsonObject = {};
    for (const key of keep) if (key in this.map) next[key] = this.map[key]!;
    this.map = next;
    return this.persist();
  }

  private persist(): Promise<void> {
    this.loaded = true;
    const snapshot = this.map;
    const write = this.pending.then(() => this.backend.save(snapshot));
    this.pending = write.catch(() => undefined);
    return write;
  }
}

export class MemoryBackend implements StoreBackend {
  saves: JsonObject[] = [];
  constructor(private stored: JsonObject = {}) {}

  async load(): Promise<JsonObject> {
    return { ...this.stored };
  }

  async save(map: JsonObject): Promise<void> {
    this.stored = { ...map };
    this.saves.push(this.stored);
  }
}

export const TOKEN_KEY = 'token';

/** The bearer token: missing reads as "", a value that is not text as its text form. */
export function readToken(store: LocalStore): string {
  return textOr(store.read(TOKEN_KEY), '');
}
