import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isAppPageLoad, WORKER_FILE, writeServiceWorker } from '../scripts/serviceWorker';
import { call, withSandbox } from './testSupport';

const SCRIPT = '_expo/static/js/web/index-85c009cc5e2450a908535e9b65886ea7.js';
const PAGE = '<html><head><title>Quorvane</title></head><body></body></html>';
const FONT = 'assets/src/assets/fonts/web/BalooDa-Bold.0f9daeea3f3620ee7bb8bba9b2303b80.woff2';

function exportFolder(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'quorvane-worker-'));
  const put = (relative: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), text);
  };
  put('index.html', PAGE);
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

  it('precaches the shell: the page, scripts, fonts, icons and the manifest', () => {
    const urls = precached(root);
    expect([...urls.keys()].sort()).toEqual(
      [SCRIPT, FONT, 'icons/icon-192.png', 'index.html', 'manifest.json'].sort(),
    );
    // Hashed names are their own revision; the page is checked by its content.
    expect(urls.get(SCRIPT)).toBeNull();
    expect(urls.get(FONT)).toBeNull();
    expect(urls.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('leaves the page as it was: no script of the page waits for the worker', () => {
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(PAGE);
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
