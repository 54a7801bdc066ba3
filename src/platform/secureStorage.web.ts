import { decodeJson, encodeJson, type JsonObject } from '../core/json';
import type { StoreBackend } from '../core/localStore';
import { isObject } from '../core/values';

const KEY = 'quorvane_store';

/** A stored text read at once, before the store has opened (the launch screen's language). */
export function storedTextNow(key: string): string | null {
  try {
    const map = decodeJson(globalThis.localStorage?.getItem(KEY) ?? '{}');
    const value = isObject(map) ? map[key] : undefined;
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** The web build keeps the store in localStorage. */
export const secureBackend: StoreBackend = {
  async load(): Promise<JsonObject> {
    const text = globalThis.localStorage?.getItem(KEY) ?? null;
    const map = text === null ? {} : decodeJson(text);
    return isObject(map) ? map : {};
  },
  async save(map: JsonObject): Promise<void> {
    globalThis.localStorage?.setItem(KEY, encodeJson(map));
  },
};
