/** A stored text before the store has opened: none on phones, where the Keychain answers later. */
export function storedTextNow(_key: string): string | null {
  return null;
}
