/*
 * Checks which callers may use the control paths, judged by network address, by Origin and Host
 * headers and by how the path is written. Requests go through Fastify's inject, which needs no
 * open port and lets a test choose the remote address. A closed app shows in the splash reply, so
 * that reply tells whether a refused or accepted switch took effect.
 */
import type { FastifyInstance } from 'fastify';

import { isLoopback } from './routes/control';
import { createSandbox } from './server';

// Fastify's inject loads 'cookie', an ESM-only package the Jest runtime cannot read; it needs only
// this function of it, for cookies these tests never set.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await createSandbox());
});

afterEach(() => app.close());

const appStatus = async (): Promise<unknown> => {
  const reply = await app.inject({ method: 'GET', url: '/api/splash' });
  return (JSON.parse(reply.body) as { data: { app: { app_status: unknown } } }).data.app.app_status;
};

describe('the control endpoint', () => {
  it.each([
    ['GET', '/__sandbox/state'],
    ['POST', '/__sandbox/state'],
    ['POST', '/__sandbox/reset'],
    ['GET', '/__sandbox/otp?phone=01712345678'],
    ['POST', '/__sandbox/faults'],
    ['POST', '/__sandbox/faults/clear'],
    ['POST', '/__sandbox/matches'],
    ['POST', '/__sandbox/history'],
    ['POST', '/__sandbox/transactions'],
  ] as const)('refuses %s %s from a non-loopback address', async (method, url) => {
    // The last address is an IPv4 address in its IPv6-mapped form, which must be judged as
    // 10.0.0.1.
    for (const remoteAddress of ['10.1.2.3', '192.168.0.7', '::ffff:10.0.0.1']) {
      const reply = await app.inject({
        method,
        url,
        remoteAddress,
        ...(method === 'POST' ? { payload: { closed: true } } : {}),
      });
      expect([remoteAddress, reply.statusCode]).toEqual([remoteAddress, 403]);
      expect(typeof (JSON.parse(reply.body) as { message: unknown }).message).toBe('string');
    }
    // The POST rows tried to close the app, so true here means the refusal came before the change.
    expect(await appStatus()).toBe(true);
  });

  it.each([
    ['a page of another site', { origin: 'https://evil.example' }],
    ['a rebound DNS name', { host: 'evil.example:8080' }],
  ])('refuses a loopback caller sent by %s', async (_case, headers) => {
    const reply = await app.inject({ method: 'POST', url: '/__sandbox/reset', headers });
    expect(reply.statusCode).toBe(403);
  });

  // %5F is an underscore, %2F a slash and %72 the letter r, so these decode to control paths.
  it.each([
    ['GET', '/%5F%5Fsandbox/otp?phone=01712345678'],
    ['GET', '/%5f%5fsandbox/state'],
    ['POST', '/%5F%5Fsandbox/reset'],
    ['POST', '/__sandbox%2Freset'],
    ['POST', '/__sandbox/%72eset'],
  ] as const)('refuses the encoded form %s %s from another origin', async (method, url) => {
    const reply = await app.inject({
      method,
      url,
      headers: { origin: 'https://evil.example', host: 'evil.example' },
    });
    // Either a refusal or an unmatched path will do, as long as no control data comes back.
    expect(reply.statusCode).not.toBe(200);
    expect(reply.body).not.toMatch(/"otp"|"switches"/);
  });

  it.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('accepts a switch from %s', async (address) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__sandbox/state',
      remoteAddress: address,
      payload: { closed: true },
    });
    expect(reply.statusCode).toBe(200);
    expect(await appStatus()).toBe(false);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['127.0.0.2', false],
    ['0.0.0.0', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
