/**
 * The web page's policy: which origins the app's page may load from, call and frame. One
 * source for the <meta> tag written into the export's index.html (for hosts that cannot set
 * headers) and for the HTTP headers a host sends with the export (the sandbox's static handler
 * reads the tag back, so the two cannot disagree).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface PolicySettings {
  /** The build's EXPO_PUBLIC_API_BASE. */
  apiBase: string;
  /** The payment gateway's origin (WEB_PAYMENT_ORIGIN); absent, any https gateway. */
  paymentOrigin?: string;
}

const originOf = (address: string, name: string): string => {
  try {
    const url = new URL(address);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // Reported below.
  }
  throw new Error(`${name} is not a web address: ${JSON.stringify(address)}`);
};

/** The Content-Security-Policy of the app's page; `frame-ancestors` only a header can carry. */
export function pagePolicy({ apiBase, paymentOrigin }: PolicySettings): string {
  const api = originOf(apiBase, 'EXPO_PUBLIC_API_BASE');
  const payment =
    paymentOrigin === undefined || paymentOrigin === ''
      ? undefined
      : originOf(paymentOrigin, 'WEB_PAYMENT_ORIGIN');
  // Payments are created at the gateway's address and its pages shown in the frame; the return
  // pages are the merchant's, at this page's origin. The service worker is served under this same
  // policy and fetches the app's own files: 'self'.
  const connect = ["'self'", api, ...(payment !== undefined && payment !== api ? [payment] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Pictures are linked by the server from wherever it keeps them.
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    // The app shell's service worker, from this origin; no other worker, none from blob: or data:.
    "worker-src 'self'",
    `connect-src ${connect.join(' ')} blob: data:`,
    `frame-src 'self' ${payment ?? 'https:'}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** The headers the page is served with; the same policy, plus what a <meta> cannot say. */
export function pageHeaders(metaPolicy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${metaPolicy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };
}

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The policy of a page's <meta> tag, or undefined when it has none. */
export function metaPolicyOf(html: string): string | undefined {
  return META.exec(html)?.[2];
}

/** Writes the policy into the export's page and a `_headers` file for static hosts. */
export function writePolicy(outputDir: string, settings: PolicySettings): string {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (metaPolicyOf(html) === undefined) throw new Error(`${page} has no policy <meta> tag`);
  const policy = pagePolicy(settings);
  writeFileSync(
    page,
    html.replace(META, (_, open: string, _old: string, close: string) => open + policy + close),
  );
  const headers = Object.entries(pageHeaders(policy))
    .map(([name, value]) => `  ${name}: ${value}`)
    .join('\n');
  writeFileSync(
    path.join(outputDir, '_headers'),
    `/*\n${headers}\n  X-Content-Type-Options: nosniff\n`,
  );
  return policy;
}
