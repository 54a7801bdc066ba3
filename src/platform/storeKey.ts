/** Where the store's map is kept: the Keychain item on phones, the localStorage entry in a browser. */
export const STORE_KEY = 'quorvane_store';
