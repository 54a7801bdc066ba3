import * as SecureStore from 'expo-secure-store';

import { decodeJson, encodeJson, type JsonObject } from '../core/json';
import type { StoreBackend } from '../core/localStore';
import { isObject } from '../core/values';
import { STORE_KEY as KEY } from './storeKey';

// Readable after the first unlock since boot, so a push message that starts the app while the
// phone is locked still finds the player signed in; never restored onto another device.
export const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The store's map in the Keychain / Keystore: the bearer token is a secret, not a plain file. */
export const secureBackend: StoreBackend = {
  async load(): Promise<JsonObject> {
    const text = await SecureStore.getItemAsync(KEY, KEYCHAIN_OPTIONS);
    const map = text === null ? {} : decodeJson(text);
    return isObject(map) ? map : {};
  },
  async save(map: JsonObject): Promise<void> {
    await SecureStore.setItemAsync(KEY, encodeJson(map), KEYCHAIN_OPTIONS);
  },
};
