import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { acceptsGzip, isHashedFile } from './staticFiles';
import { call, startSandbox, type Running } from './testSupport';

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('web export caching', () => {
  let web: Running;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'quorvane-static-'));
    const put = (relative: string, text: string) => {
      mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
      writeFileSync(path.join(root, relative), text);
    };
    put('index.html', '<title>Quorvane</title>');
    put('_expo/static/js/web/index-0123.js', 'void 0;'.repeat(200));
    put('assets/src/assets/fonts/BalooDa-Bold.26850e71cc3fb0c32abcd38e66d0a7b8.woff2', 'wOF2');
    put('assets/src/assets/images/logo.png', 'png');
    web = await startSandbox({ webRoot: root });
  });

  afterAll(() => web.close());

  it.each([
    ['/', 'no-cache'],
    ['/Home', 'no-cache'],
    ['/_expo/static/js/web/index-0123.js', IMMUTABLE],
    ['/assets/src/assets/fonts/BalooDa-Bold.26850e71cc3fb0c32abcd38e66d0a7b8.woff2', IMMUTABLE],
    ['/assets/src/assets/images/logo.png', 'no-cache'],
  ])('%s is served with Cache-Control %s', async (url, cacheControl) => {
    const answer = await call(web, 'GET', url);
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, cacheControl]);
  });

  it('gzips scripts and pages for clients that take it, and leaves fonts as they are', async () => {
    const script = await call(web, 'GET', '/_expo/static/js/web/index-0123.js', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(script.headers.get('content-encoding')).toBe('gzip');
    expect(script.text).toBe('void 0;'.repeat(200));
    const font = await call(
      web,
      'GET',
      '/assets/src/assets/fonts/BalooDa-Bold.26850e71cc3fb0c32abcd38e66d0a7b8.woff2',
      { headers: { 'accept-encoding': 'gzip' } },
    );
    expect([font.headers.get('content-encoding'), font.text]).toEqual([null, 'wOF2']);
  });
});

describe('request headers', () => {
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    [undefined, false],
  ])('Accept-Encoding %p allows gzip: %p', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });

  it.each([
    ['_expo/static/js/web/index-abc.js', true],
    ['assets/node_modules/x/Font.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', true],
    ['index.html', false],
    ['metadata.json', false],
    ['assets/logo.png', false],
  ])('%s is named by its content: %p', (file, expected) => {
    expect(isHashedFile(file)).toBe(expected);
  });
});
