import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { metaPolicyOf, pageHeaders } from '../scripts/pagePolicy';
import { assetSvg } from './assets';
import { applyFault } from './faults';
import { toJsonText } from './json';
import { registerApi } from './routes/api';
import { UPLOAD_NAME } from './routes/api/myMatches';
import { registerControl } from './routes/control';
import { registerGateway, registerMerchant } from './routes/gateway';
import { StaticFiles } from './staticFiles';
import type { Switches } from './types';
import { World } from './world';

export interface SandboxOptions {
  /** Folder of the web export served at "/"; none serves the API alone. */
  webRoot?: string | null;
  /** Launch-state switches of the fresh world (and of every reset). */
  switches?: Partial<Switches>;
  /** Where uploaded screenshots are kept; a new temporary folder by default. */
  uploadDir?: string;
  now?: () => Date;
  onOtp?: (phone: string, otp: string) => void;
  /** Milliseconds before a phone may get another one-time code (30 s by default). */
  otpCooldownMs?: number;
  /**
   * The origin absolute links name (assets, screenshots, the payment gateway), such as
   * "http://127.0.0.1:8080"; by default http://127.0.0.1 and the port the server listens on.
   * Never taken from a request's Host, which the caller chooses.
   */
  publicOrigin?: string;
  /**
   * The origin of the gateway's payment pages (the `gateway` server), such as
   * "http://127.0.0.1:8090"; by default http://127.0.0.1 and the port that server listens on.
   */
  gatewayOrigin?: string;
  /**
   * Origins of pages served elsewhere that call the API (Metro's dev server): they alone get CORS
   * headers besides the app's own origin. None by default.
   */
  devOrigins?: readonly string[];
  /** Milliseconds a request may take to arrive whole before it is answered 408 (30 s by default). */
  requestTimeoutMs?: number;
  logger?: boolean;
}

/** How long a request may take to arrive, headers and body, as a server in front of real players allows. */
export const REQUEST_TIMEOUT = 30_000;

/**
 * Both servers' socket limits. Node checks for late requests only every `connectionsCheckingInterval`
 * (30 s by default, which would let a slow body stay up to twice the limit), and its header limit
 * must not exceed the request limit or the request limit is never applied to a body.
 */
function timeouts(limit: number) {
  return {
    requestTimeout: limit,
    http: { headersTimeout: limit, connectionsCheckingInterval: Math.min(1000, limit) },
  };
}

export interface Sandbox {
  app: FastifyInstance;
  /** The payment gateway's own pages, a second server the caller starts on a port of its own. */
  gateway: FastifyInstance;
  world: World;
  uploadDir: string;
}

const UPLOAD_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Paths the web export never owns, so unknown ones answer 404 instead of the app's page. */
const SERVER_PATHS = /^\/(api|gateway|__sandbox|uploads|sandbox-assets)(\/|$)/;

/** Paths a page from another local origin (the Metro dev server) may call. */
const CROSS_ORIGIN_PATHS = /^\/(api|gateway|uploads|sandbox-assets)\//;

/** API replies: they carry tokens, balances and room passwords, which no cache may keep. */
const API_PATHS = /^\/api(\/|\?|$)/;

/**
 * Paths the router cannot take (a bad escape, an over-long segment) are answered before any hook
 * runs: the same header and a body that repeats nothing of the request.
 */
function refuseUnroutable(error: { code?: string }, _request: FastifyRequest, reply: FastifyReply) {
  const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  void reply
    .code(tooLong ? 414 : 400)
    .header('X-Content-Type-Options', 'nosniff')
    .type('application/json; charset=utf-8')
    .send({ status: 'error', message: tooLong ? 'Address too long' : 'Bad request' });
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
};

/** A request that is not HTTP at all gets a plain refusal, with the same header as every reply. */
function refuseUnreadable(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'Bad Request'];
  const body = JSON.stringify({ status: 'error', message: reason });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `X-Content-Type-Options: nosniff\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * The export's page policy as headers: the policy its <meta> tag carries, plus what only a header
 * can say (no framing by other pages).
 */
function exportHeaders(webRoot: string): Record<string, string> {
  const policy = metaPolicyOf(readFileSync(path.join(webRoot, 'index.html'), 'utf8'));
  const headers = pageHeaders(policy ?? "default-src 'self'");
  // A page without a policy of its own is only kept from being framed.
  if (policy === undefined) headers['Content-Security-Policy'] = "frame-ancestors 'none'";
  return headers;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const world = new World({
    switches: options.switches,
    now: options.now,
    onOtp: options.onOtp,
    otpCooldownMs: options.otpCooldownMs,
  });
  const uploadDir =
    options.uploadDir ?? mkdtempSync(path.join(os.tmpdir(), 'quorvane-sandbox-uploads-'));
  const limits = timeouts(options.requestTimeoutMs ?? REQUEST_TIMEOUT);
  const app = Fastify({
    logger: options.logger ?? false,
    frameworkErrors: refuseUnroutable,
    clientErrorHandler: refuseUnreadable,
    ...limits,
  });
  if (options.uploadDir === undefined) {
    app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }));
  }

  const gateway = Fastify({
    logger: options.logger ?? false,
    clientErrorHandler: refuseUnreadable,
    ...limits,
  });
  app.addHook('onClose', async () => gateway.close());

  const originOf = (server: FastifyInstance, configured: string | undefined) => (): string => {
    if (configured !== undefined) return configured.replace(/\/+$/, '');
    const address = server.server.address();
    return typeof address === 'object' && address !== null
      ? `http://127.0.0.1:${address.port}`
      : 'http://127.0.0.1';
  };
  const origin = originOf(app, options.publicOrigin);
  const origins = { app: origin, gateway: originOf(gateway, options.gatewayOrigin) };

  app.setReplySerializer((payload) => toJsonText(payload));
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    // A request's own mistake keeps its message; a failure of ours stays in the log.
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'Server error' : (error.message ?? 'Bad request');
    return reply.code(status).send({ status: 'error', message });
  });

  // Every reply is read as the type it names, never sniffed into another (script, page).
  for (const server of [app, gateway]) {
    server.addHook('onRequest', async (_request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
    });
  }

  app.addHook('onRequest', async (request, reply) => {
    if (API_PATHS.test(request.url)) reply.header('Cache-Control', 'no-store');
  });

  // The app's own origin and the dev server's, named; never any page that happens to be local.
  const devOrigins = new Set((options.devOrigins ?? []).map((o) => o.replace(/\/+$/, '')));
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !CROSS_ORIGIN_PATHS.test(request.url)) return;
    if (origin !== origins.app() && !devOrigins.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') await reply.code(204).send();
  });

  app.addHook('onRequest', async (request, reply) => {
    if (await applyFault(world.faults, request, reply)) return reply;
  });

  await app.register(fastifyMultipart);
  registerControl(app, world, origin);
  registerApi(app, { world, uploadDir, origin });
  registerMerchant(app, world, origins);
  registerGateway(gateway, world, origins);

  app.get<{ Params: { name: string } }>('/sandbox-assets/:name', (request, reply) => {
    const svg = assetSvg(request.params.name);
    if (svg === undefined) return reply.code(404).send({ status: 'error', message: 'Not found' });
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const match = UPLOAD_NAME.exec(request.params.name);
    const file = match === null ? undefined : path.join(uploadDir, request.params.name);
    const data = file === undefined ? undefined : await readFile(file).catch(() => undefined);
    if (match === null || data === undefined) {
      return reply.code(404).send({ status: 'error', message: 'Not found' });
    }
    // Served as the type its bytes were checked to be, and never sniffed as anything else.
    return reply
      .type(UPLOAD_TYPES[match[1] ?? ''] ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .send(data);
  });

  const webRoot = options.webRoot ?? null;
  const files =
    webRoot !== null && existsSync(path.join(webRoot, 'index.html'))
      ? new StaticFiles(webRoot, exportHeaders(webRoot))
      : null;
  if (files === null) {
    app.get('/', (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('Quorvane sandbox: the API answers under /api/. No web export is served here.\n'),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (files !== null && wantsPage && !SERVER_PATHS.test(pathname)) {
      // The app routes on the client: a path that is not a file of the export gets its one page.
      const file = (await files.resolve(pathname)) ?? (await files.resolve('/index.html'));
      if (file !== undefined) return files.send(reply, file, request.headers['accept-encoding']);
    }
    return reply.code(404).send({ status: 'error', message: 'Not found' });
  });

  return { app, gateway, world, uploadDir };
}
