import type { AddressInfo } from 'node:net';

import { DEMO } from './seed';
import { createSandbox, type Sandbox, type SandboxOptions } from './server';

/** A sandbox listening on a free loopback port, as the app and the journeys see it. */
export interface Running extends Sandbox {
  base: string;
  /** The gateway's own origin, where its payment pages are. */
  gatewayBase: string;
  close: () => Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Running> {
  const sandbox = await createSandbox(options);
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  await sandbox.gateway.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  const gatewayPort = (sandbox.gateway.server.address() as AddressInfo).port;
  return {
    ...sandbox,
    base: `http://127.0.0.1:${port}`,
    gatewayBase: `http://127.0.0.1:${gatewayPort}`,
    close: () => sandbox.app.close(),
  };
}

/**
 * Runs `work` against a sandbox of its own and closes it however `work` ends, so a failing check
 * fails its test instead of leaving a server that keeps Jest from exiting.
 */
export async function withSandbox<T>(
  options: SandboxOptions,
  work: (server: Running) => Promise<T>,
): Promise<T> {
  const server = await startSandbox(options);
  try {
    return await work(server);
  } finally {
    await server.close();
  }
}

export interface Answer {
  status: number;
  text: string;
  bytes: Buffer;
  json: Record<string, unknown>;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  payload?: Buffer;
}

/** One request the way the app sends it: JSON bodies, an optional bearer token. */
export async function call(
  server: Running,
  method: 'GET' | 'POST' | 'OPTIONS',
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | Uint8Array<ArrayBuffer> | undefined =
    options.payload === undefined ? undefined : Uint8Array.from(options.payload);
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(options.body);
  }
  const response = await fetch(`${server.base}${url}`, {
    method,
    headers,
    body,
    redirect: 'manual',
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  const text = bytes.toString('utf8');
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') json = parsed as Record<string, unknown>;
  } catch {
    // Pages and pictures are not JSON; `text` and `bytes` carry them.
  }
  return { status: response.status, text, bytes, json, headers: response.headers };
}

/** The one-time value a payment page put in its forms. */
export const pageNonce = (html: string): string =>
  /name="nonce" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';

/** The same sandbox, called at the gateway's own origin. */
export const atGateway = (server: Running): Running => ({ ...server, base: server.gatewayBase });

export async function loginDemo(server: Running): Promise<string> {
  const answer = await call(server, 'POST', '/api/login', {
    body: { phone_or_email: DEMO.phone, password: DEMO.password },
  });
  return String(pick(answer.json, 'data.token'));
}

/** The value at a dotted path ("data.match.id"); undefined when any step is missing. */
export function pick(value: unknown, dotted: string): unknown {
  let current: unknown = value;
  for (const step of dotted.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/** A multipart body with text fields and one file, as the app's upload sends it. */
export function multipart(
  fields: Record<string, string>,
  file: { field: string; name: string; data: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----quorvane-test-boundary';
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
