import { decodeJson, encodeJson, type JsonObject } from '../core/json';
import type { StoreBackend } from '../core/localStore';
import { isObject } from '../core/values';
import { STORE_KEY as KEY } from './storeKey';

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
