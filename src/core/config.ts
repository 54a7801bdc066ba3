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

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
/** The Android emulator's name for the development machine: an ordinary address elsewhere. */
const EMULATOR_HOST = '10.0.2.2';

/**
 * - `release`: a phone build: https only.
 * - `webRelease`: the browser build, a demo served beside the local sandbox: https, or plain http
 *   to this machine.
 * - `development`: https, or plain http to this machine or the emulator's host.
 */
export type BuildKind = 'release' | 'webRelease' | 'development';

/** The ApiBase a build may use, ending in "/"; throws for one it may not. */
export function checkApiBase(apiBase: string, build: BuildKind): string {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?\//i.exec(apiBase);
  if (!match) throw new Error(`ApiBase is not an absolute URL: ${apiBase}`);
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const plainAllowed =
    build === 'development'
      ? LOOPBACK.has(host) || host === EMULATOR_HOST
      : build === 'webRelease' && LOOPBACK.has(host);
  if (scheme === 'http' && !plainAllowed) {
    throw new Error(`A ${build} build needs an https ApiBase`);
  }
  return apiBase.endsWith('/') ? apiBase : `${apiBase}/`;
}
