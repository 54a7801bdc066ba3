/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each one must be
 * read with its full literal name.
 */
export const DEFAULT_API_BASE = 'https://api.quorvane.app/api/';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  apiBase: setting(process.env.EXPO_PUBLIC_API_BASE, DEFAULT_API_BASE),
  defaultShopUrl: setting(process.env.EXPO_PUBLIC_SHOP_URL, 'https://shop.quorvane.app/'),
  productSite: setting(process.env.EXPO_PUBLIC_PRODUCT_SITE, 'https://quorvane.app/'),
  developerPage: setting(process.env.EXPO_PUBLIC_DEVELOPER_PAGE, 'https://studio.quorvane.app'),
};

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * A release build talks to its server over https only; plain http is allowed for the loopback
 * sandbox and the Android emulator's host address.
 */
export function checkApiBase(apiBase: string, isRelease: boolean): string {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?\//i.exec(apiBase);
  if (!match) throw new Error(`ApiBase is not an absolute URL: ${apiBase}`);
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  if (scheme === 'http' && isRelease && !LOCAL_HOSTS.has(host)) {
    throw new Error('A release build needs an https ApiBase');
  }
  return apiBase.endsWith('/') ? apiBase : `${apiBase}/`;
}
