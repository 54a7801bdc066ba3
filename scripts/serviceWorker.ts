/**
 * The browser build's service worker, made from an export after `expo export` and the page
 * policy: `tsx scripts/serviceWorker.ts <export folder>`.
 *
 * It precaches the app shell (the page, the hashed scripts, fonts, icons and the manifest), so a
 * reload without a network still draws the app, which then shows the launch gate's own error.
 * Nothing else is ever cached: API replies, uploads and the gateway's pages always go to the
 * network. A page load asks the network first and falls back to the precached page only when
 * that fails, so a new export is what the next load runs; its worker takes over at once.
 *
 * The page holds nothing of it: the app registers the worker from its own code once its first
 * screen is up (src/platform/appShell.web.ts), so a worker file that is slow to come never holds
 * the start.
 */
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { SHELL_WORKER_FILE } from '../src/platform/shellWorker';

export const WORKER_FILE = SHELL_WORKER_FILE;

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
