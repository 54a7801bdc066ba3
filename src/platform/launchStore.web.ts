import { STORE_KEY } from './storeKey';

/**
 * A stored text read at once, before the store has opened (the launch screen's language). It
 * runs with the launch screen, so it reads the entry with the engine's own parser rather than
 * bringing the app's JSON reader into the first file; a text value reads the same either way.
 */
export function storedTextNow(key: string): string | null {
  try {
    const map: unknown = JSON.parse(globalThis.localStorage?.getItem(STORE_KEY) ?? '{}');
    if (typeof map !== 'object' || map === null) return null;
    const value: unknown = (map as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
