/**
 * The browser build's service worker, made from an export after `expo export` and the page
 * policy: `tsx scripts/serviceWorker.ts <export folder>`.
 *
 * It precaches the app shell (the page, the hashed scripts, fonts, icons and the manifest), so a
 * reload without a network still draws the app, which then shows the launch gate's own error.
 * Nothing else is ever cached: API replies, uploads and the gateway's pages always go to the
 * network. A page load asks the network first and falls back to the precached page only when
 * that fails, so a new export is what the next load runs; its worker takes over at once.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';
export const REGISTER_FILE = 'register-sw.js';

// The shell is kept for the next visit, so there is no hurry: the worker is registered (and
// downloads the shell) only once the app has settled, 10 s after the page has loaded and then at
// the first idle moment, never while the first screens load and draw.
const REGISTER_DELAY_MS = 10_000;
const REGISTER_SCRIPT = `if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    setTimeout(function () {
      var register = function () {
        navigator.serviceWorker.register('/${WORKER_FILE}').catch(function () {});
      };
      if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 5000 });
      else register();
    }, ${REGISTER_DELAY_MS});
  });
}
`;

const REGISTER_TAG = `<script src="/${REGISTER_FILE}" defer></script>`;

/** Adds the registration script to the page, once. */
export function withRegistration(html: string): string {
  if (html.includes(REGISTER_TAG)) return html;
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  return html.replace('</head>', `  ${REGISTER_TAG}\n  </head>`);
}

/**
 * The loads the precached page may answer when the network fails: the app's own addresses in
 * this window. Not a framed page (the gateway's return pages), not a file, not the server's.
 */
export function isAppPageLoad({
  request,
  url,
  sameOrigin,
}: {
  request: Request;
  url: URL;
  sameOrigin: boolean;
}): boolean {
  return (
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    sameOrigin &&
    !/^\/(api|uploads|gateway)(\/|$)/.test(url.pathname) &&
    !/\.[^/]*$/.test(url.pathname)
  );
}

export async function writeServiceWorker(
  outputDir: string,
): Promise<{ count: number; size: number }> {
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, withRegistration(readFileSync(page, 'utf8')));
  writeFileSync(path.join(outputDir, REGISTER_FILE), REGISTER_SCRIPT);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,svg,ico,woff2,ttf}'],
    globIgnores: [WORKER_FILE, 'metadata.json', '**/*.map'],
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /(^_expo\/static\/|\.[0-9a-f]{32}\.)/,
    swDest: path.join(outputDir, WORKER_FILE),
    // Only the exact precached addresses: "/" is a page load, answered below.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: isAppPageLoad,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (outputDir === undefined)
    throw new Error('usage: tsx scripts/serviceWorker.ts <export folder>');
  writeServiceWorker(outputDir).then(
    ({ count, size }) => console.log(`Service worker: ${count} files precached (${size} B)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
