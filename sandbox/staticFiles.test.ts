import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { metaPolicyOf, pagePolicy, writePolicy } from '../scripts/pagePolicy';
import { acceptsGzip, isHashedFile } from './staticFiles';
import { call, startSandbox, withSandbox, type Running } from './testSupport';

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

describe('the page policy', () => {
  const settings = {
    apiBase: 'http://127.0.0.1:8080/api/',
    paymentOrigin: 'http://127.0.0.1:8090',
  };

  it('limits calls to the ApiBase and the gateway, and frames to the gateway and this origin', () => {
    const directives = new Map(
      pagePolicy(settings)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive] as const),
    );
    expect(directives.get('connect-src')).toBe(
      "connect-src 'self' http://127.0.0.1:8080 http://127.0.0.1:8090 blob: data:",
    );
    expect(directives.get('frame-src')).toBe("frame-src 'self' http://127.0.0.1:8090");
    expect(directives.get('script-src')).toBe("script-src 'self'");
    expect(directives.get('worker-src')).toBe("worker-src 'self'");
    expect(pagePolicy({ apiBase: 'https://api.example/api/' })).toContain(
      "connect-src 'self' https://api.example blob: data:; frame-src 'self' https:",
    );
    expect(() => pagePolicy({ apiBase: 'javascript:alert(1)' })).toThrow(/not a web address/);
  });

  it('is written into the export and served as headers, with no framing by other pages', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'quorvane-policy-'));
    writeFileSync(
      path.join(root, 'index.html'),
      '<head><meta\n  http-equiv="Content-Security-Policy"\n  content="default-src *"\n/></head>',
    );
    const policy = writePolicy(root, settings);
    expect(metaPolicyOf(readFileSync(path.join(root, 'index.html'), 'utf8'))).toBe(policy);
    expect(readFileSync(path.join(root, '_headers'), 'utf8')).toContain("frame-ancestors 'none'");
    await withSandbox({ webRoot: root }, async (web) => {
      for (const url of ['/', '/Home', '/index.html']) {
        const answer = await call(web, 'GET', url);
        expect([
          answer.headers.get('content-security-policy'),
          answer.headers.get('x-frame-options'),
          answer.headers.get('referrer-policy'),
        ]).toEqual([`${policy}; frame-ancestors 'none'`, 'DENY', 'no-referrer']);
      }
    });
  });
});
