import { debugLog } from './log';

/**
 * A lenient address parse: it accepts what a browser would try to open and yields null, never
 * an exception, for text that cannot be an address (a malformed scheme, port, IPv6 host or
 * percent escape). Blanks inside are escaped so the launcher gets a well-formed address.
 */
export function tryParseUri(text: string): string | null {
  if (text === '') return null;
  const schemeMatch = /^([^:/?#]*):/.exec(text);
  if (schemeMatch && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(schemeMatch[1]!)) return null;
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) return null;
  const rest = schemeMatch ? text.slice(schemeMatch[0].length) : text;
  if (rest.startsWith('//')) {
    const authority = rest.slice(2).split(/[/?#]/, 1)[0]!;
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    let port = '';
    if (hostPort.startsWith('[')) {
      const ipv6 = /^\[[0-9A-Fa-f:.]+\](?::(.*))?$/.exec(hostPort);
      if (!ipv6) return null;
      port = ipv6[1] ?? '';
    } else if (hostPort.includes(':')) {
      port = hostPort.slice(hostPort.indexOf(':') + 1);
    }
    if (!/^\d*$/.test(port)) return null;
  }
  return text.replace(/\s/g, encodeURIComponent);
}

/** A fixed page of a configured site: "https://site.example/" + "/page" without a double slash. */
export function pageOf(site: string, path: string): string {
  return site.replace(/\/+$/, '') + path;
}

/**
 * The schemes an outside link may have: web pages, mail, calls, the two app stores and the chat
 * apps match groups are held in (Telegram, WhatsApp, Messenger), whose own links open their app.
 * Anything else from the server (javascript:, data:, file:, intent:, other deep links) never
 * reaches the launcher.
 */
const OPENABLE_SCHEMES = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'market',
  'itms-apps',
  'tg',
  'whatsapp',
  'fb-messenger',
]);

/** The address the launcher may open, or why not. */
export function openableLink(address: string): { uri: string } | { refused: string } {
  const uri = tryParseUri(address.trim());
  if (uri === null) return { refused: 'not an address' };
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri)?.[1]?.toLowerCase();
  if (scheme === undefined) return { refused: 'no scheme' };
  if (!OPENABLE_SCHEMES.has(scheme)) return { refused: `scheme ${scheme} is not allowed` };
  return { uri };
}

/**
 * The one opener of outside links: the address goes to the external launcher only when it parses
 * and its scheme is allowed. Resolves to whether the launcher took it.
 */
export async function openLink(
  launcher: { openUrl(url: string): Promise<boolean> },
  address: string,
): Promise<boolean> {
  const checked = openableLink(address);
  if ('refused' in checked) {
    debugLog(`Link not opened: ${checked.refused}`);
    return false;
  }
  return launcher.openUrl(checked.uri);
}
