import type { FastifyInstance, InjectOptions } from 'fastify';

import { DEMO } from './seed';

export interface Answer {
  status: number;
  text: string;
  json: Record<string, unknown>;
  headers: Record<string, string | string[] | number | undefined>;
}

type Method = 'GET' | 'POST' | 'OPTIONS';

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  remoteAddress?: string;
  payload?: Buffer;
}

/** One request the way the app sends it: JSON bodies, an optional bearer token. */
export async function call(
  app: FastifyInstance,
  method: Method,
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const request: InjectOptions = { method, url, headers, remoteAddress: options.remoteAddress };
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    request.payload = JSON.stringify(options.body);
  } else if (options.payload !== undefined) {
    request.payload = options.payload;
  }
  const response = await app.inject(request);
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(response.body);
    if (parsed !== null && typeof parsed === 'object') json = parsed as Record<string, unknown>;
  } catch {
    // Pages and pictures are not JSON; `text` carries them.
  }
  return { status: response.statusCode, text: response.body, json, headers: response.headers };
}

export async function loginDemo(app: FastifyInstance): Promise<string> {
  const answer = await call(app, 'POST', '/api/login', {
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
