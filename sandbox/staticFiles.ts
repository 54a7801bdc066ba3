import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; fonts (WOFF2 is compressed already) and images are sent as they are. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
]);

/**
 * A file the export names by its content: the bundler's chunks, and assets whose name carries a
 * 32-digit hash ("logo.ce68bd1e7c1e8a38b20b0c3d9603234d.png"). A new build gives them new names,
 * so they may be cached for good; anything else (the page) is checked with the server each time.
 */
export function isHashedFile(relative: string): boolean {
  const parts = relative.split(/[\\/]/);
  if (parts[0] === '_expo' && parts[1] === 'static') return true;
  return /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(parts[parts.length - 1] ?? '');
}

/** Whether a request's Accept-Encoding allows gzip (and does not refuse it with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * The web export's files. A small reader of our own: the static plugin pulls in an ESM-only
 * dependency that the Jest runtime of the contract tests cannot load.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly headers: Record<string, string>;

  /** `headers` go with every file (the page's policy). */
  constructor(root: string, headers: Record<string, string> = {}) {
    this.root = path.resolve(root);
    this.headers = headers;
  }

  /** The file for a URL path inside the root, or undefined (also for anything outside it). */
  async resolve(urlPath: string): Promise<string | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const file = path.resolve(this.root, `.${path.posix.normalize(`/${decoded}`)}`);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return undefined;
    const info = await stat(file).catch(() => undefined);
    return info?.isFile() === true ? file : undefined;
  }

  /** Sends a file, gzipped where the client takes it (compressed once per file and build). */
  async send(
    reply: FastifyReply,
    file: string,
    acceptEncoding?: string | string[],
  ): Promise<FastifyReply> {
    const extension = path.extname(file).toLowerCase();
    const hashed = isHashedFile(path.relative(this.root, file));
    reply
      .headers(this.headers)
      .type(TYPES[extension] ?? 'application/octet-stream')
      .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (!COMPRESSIBLE.has(extension)) return reply.send(createReadStream(file));
    reply.header('Vary', 'Accept-Encoding');
    if (!acceptsGzip(acceptEncoding)) return reply.send(createReadStream(file));
    return reply.header('Content-Encoding', 'gzip').send(await this.gzipped(file));
  }

  private readonly compressed = new Map<string, { mtimeMs: number; data: Buffer }>();

  private async gzipped(file: string): Promise<Buffer> {
    const { mtimeMs } = await stat(file);
    const known = this.compressed.get(file);
    if (known?.mtimeMs === mtimeMs) return known.data;
    const data = gzipSync(await readFile(file), { level: 9 });
    this.compressed.set(file, { mtimeMs, data });
    return data;
  }
}
