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

/** Opens an address with the external launcher; text that does not parse as one does nothing. */
export async function openLink(
  launcher: { openUrl(url: string): Promise<boolean> },
  address: string,
): Promise<void> {
  const uri = tryParseUri(address);
  if (uri !== null) await launcher.openUrl(uri);
}
