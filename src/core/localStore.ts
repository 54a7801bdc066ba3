import type { JsonObject, JsonValue } from './json';
import { textOf } from './values';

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

  private constructor(
    private readonly backend: StoreBackend,
    private map: JsonObject,
  ) {}

  static async open(backend: StoreBackend): Promise<LocalStore> {
    let map: JsonObject = {};
    try {
      map = await backend.load();
    } catch {
      // An unreadable store reads as empty: the user simply signs in again.
    }
    return new LocalStore(backend, map);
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

  erase(): Promise<void> {
    this.map = {};
    return this.persist();
  }

  private persist(): Promise<void> {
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
  const value = store.read(TOKEN_KEY);
  if (value === undefined || value === null) return '';
  return textOf(value);
}
