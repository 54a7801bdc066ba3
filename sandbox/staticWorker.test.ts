import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  isAppPageLoad,
  REGISTER_FILE,
  withRegistration,
  WORKER_FILE,
  writeServiceWorker,
} from '../scripts/serviceWorker';
import { call, withSandbox } from './testSupport';

const SCRIPT = '_expo/static/js/web/index-85c009cc5e2450a908535e9b65886ea7.js';
const FONT = 'assets/src/assets/fonts/web/BalooDa-Bold.0f9daeea3f3620ee7bb8bba9b2303b80.woff2';

function exportFolder(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'quorvane-worker-'));
  const put = (relative: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), text);
  };
  put('index.html', '<html><head><title>Quorvane</title></head><body></body></html>');
  put(SCRIPT, 'void 0;');
  put(FONT, 'wOF2');
  put('icons/icon-192.png', 'png');
  put('manifest.json', '{}');
  put('metadata.json', '{}');
  put('_headers', '/*');
  return root;
}

/** The addresses a generated worker precaches, with their revisions. */
function precached(root: string): Map<string, string | null> {
  const worker = readFileSync(path.join(root, WORKER_FILE), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)];
  return new Map(
    entries.map(([, url, revision]) => [url!, JSON.parse(revision!) as string | null]),
  );
}

describe('the service worker of an export', () => {
  let root: string;
  beforeAll(async () => {
    root = exportFolder();
    await writeServiceWorker(root);
  }, 60_000);

  it('precaches the shell: the page, scripts, fonts, icons, the manifest and its own registration', () => {
    const urls = precached(root);
    expect([...urls.keys()].sort()).toEqual(
      [SCRIPT, FONT, 'icons/icon-192.png', 'index.html', 'manifest.json', REGISTER_FILE].sort(),
    );
    // Hashed names are their own revision; the page is checked by its content.
    expect(urls.get(SCRIPT)).toBeNull();
    expect(urls.get(FONT)).toBeNull();
    expect(urls.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('is registered by the page once, after load, from a file of its own', () => {
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.match(/register-sw\.js/g)).toHaveLength(1);
    expect(withRegistration(html)).toBe(html);
    expect(readFileSync(path.join(root, REGISTER_FILE), 'utf8')).toContain(
      "addEventListener('load'",
    );
  });

  it('is a script the sandbox serves fresh on every check', async () => {
    const answer = await withSandbox({ webRoot: root }, (web) =>
      call(web, 'GET', `/${WORKER_FILE}`),
    );
    expect([
      answer.status,
      answer.headers.get('content-type'),
      answer.headers.get('cache-control'),
    ]).toEqual([200, 'text/javascript; charset=utf-8', 'no-cache']);
  });
});

describe('which loads the precached page may answer offline', () => {
  const load = (address: string, mode = 'navigate', destination = 'document', sameOrigin = true) =>
    isAppPageLoad({
      request: { mode, destination } as Request,
      url: new URL(address, 'http://127.0.0.1:8080'),
      sameOrigin,
    });

  it.each([
    ['/', true],
    ['/Home', true],
    ['/freeFireMatches?title=Solo', true],
    ['/deposit-webview', true],
    ['/api/splash', false],
    ['/uploads/0123456789abcdef01234567.png', false],
    ['/gateway/pay', false],
    ['/merchant/success.php?id=1', false],
    ['/manifest.json', false],
  ])('%s: %s', (address, answered) => {
    expect(load(address)).toBe(answered);
  });

  it('not a framed page, a fetch, or another origin', () => {
    expect(load('/cancel', 'navigate', 'iframe')).toBe(false);
    expect(load('/Home', 'cors', '')).toBe(false);
    expect(load('/Home', 'navigate', 'document', false)).toBe(false);
  });
});
