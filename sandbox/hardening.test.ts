import { readdirSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';

import { DEMO } from './seed';
import { createSandbox } from './server';
import {
  atGateway,
  call,
  loginDemo,
  multipart,
  pageNonce,
  pick,
  PNG,
  startSandbox,
  withSandbox,
  type Running,
} from './testSupport';
import {
  DEPOSIT_REQUEST_LIFETIME,
  LOGIN_FAILURES,
  LOGIN_WINDOW,
  OTP_COOLDOWN,
  PAYMENT_LIFETIME,
  SCREENSHOT_SPACE,
} from './world';

let app: Running;
let clock: number;

beforeEach(async () => {
  clock = Date.parse('2026-03-07T12:00:00Z');
  app = await startSandbox({ now: () => new Date(clock), onOtp: () => undefined });
});

afterEach(() => app.close());

/** A GET with a Host of the caller's choosing (fetch always sends the real one). */
function getWithHost(server: Running, url: string, host: string, token: string) {
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const request = http.get(
      `${server.base}${url}`,
      { headers: { host, authorization: `Bearer ${token}` } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    request.on('error', reject);
  });
}

describe('absolute links', () => {
  it.each([
    ['a banner', '/api/fetch_home', 'data.carousel_banners.0.image_url'],
    ['the deposit gateway', '/api/wallet/fetch_deposit_screen', 'deposit_gateway_url'],
  ])('name the listening origin for %s, whatever Host the caller sends', async (_case, url, at) => {
    const token = await loginDemo(app);
    const body = await getWithHost(app, url, 'evil.example:8080', token);
    expect(new URL(String(pick(body, at))).origin).toBe(app.base);
  });

  it('name the configured public origin, for the payment page too', async () => {
    await withSandbox(
      { publicOrigin: 'http://127.0.0.1:9999/', gatewayOrigin: 'http://127.0.0.1:9998' },
      async (configured) => {
        const token = await loginDemo(configured);
        const screen = await getWithHost(
          configured,
          '/api/wallet/fetch_deposit_screen',
          'evil.example',
          token,
        );
        const gatewayUrl = String(screen.deposit_gateway_url);
        expect(gatewayUrl).toMatch(
          /^http:\/\/127\.0\.0\.1:9999\/gateway\/create_payment\/[0-9a-f]{24}$/,
        );
        const created = await call(configured, 'POST', new URL(gatewayUrl).pathname, {
          body: { uid: '1001', name: DEMO.name, number: DEMO.phone, amount: '500' },
          headers: { 'x-forwarded-host': 'evil.example' },
        });
        expect(String(created.json.payment_url)).toMatch(/^http:\/\/127\.0\.0\.1:9998\/pay\//);
      },
    );
  });
});

describe('error replies', () => {
  it('answer a failure of the server with a generic text, not its internal message', async () => {
    const sandbox = await createSandbox();
    sandbox.app.get('/api/boom', () => {
      throw new Error('database password is hunter2');
    });
    try {
      await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
      const address = sandbox.app.server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      const answer = await fetch(`http://127.0.0.1:${port}/api/boom`);
      expect(answer.status).toBe(500);
      expect(await answer.json()).toEqual({ status: 'error', message: 'Server error' });
    } finally {
      await sandbox.app.close();
    }
  });

  it('keep the message of a request the server could not read', async () => {
    const answer = await call(app, 'POST', '/api/login', {
      headers: { 'content-type': 'application/json' },
      payload: Buffer.from('{"phone_or_email": '),
    });
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).not.toBe('Server error');
    expect(String(answer.json.message)).toMatch(/JSON/i);
  });

  it.each([
    ['an API reply', '/api/splash'],
    ['a refusal', '/api/wallet'],
    ['an unknown path', '/api/nothing_here'],
    ['a picture', '/sandbox-assets/banner-1.svg'],
    ['a gateway page', '/gateway/success.php'],
    ['the control endpoint', '/__sandbox/state'],
  ])('tell the browser never to sniff the type of %s', async (_case, url) => {
    const answer = await call(app, 'GET', url);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['a bad escape', '/api/game/fetch_free_fire_matches/%ff<b>', 400, '%ff'],
    ['an over-long segment', `/api/game/match_rules/${'m'.repeat(200)}<b>`, 414, 'mmmm'],
    ['an unknown path', '/api/nothing_here<b>', 404, 'nothing_here'],
  ])('refuse %s the router cannot take with the same header, echoing nothing', async (...row) => {
    const [, url, status, echo] = row;
    const answer = await call(app, 'GET', url);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.json).toEqual({ status: 'error', message: expect.any(String) });
    expect(answer.text).not.toContain(echo);
    expect(answer.text).not.toContain('<b>');
  });

  it('answers a request that is not HTTP with the same header and a fixed body', async () => {
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(new URL(app.base).port), '127.0.0.1', () => {
        socket.write('NOT-HTTP /<script> \r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400 /);
    expect(raw.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(raw).not.toContain('<script>');
  });
});

describe('one-time codes', () => {
  const ask = () => call(app, 'POST', '/api/forgot_password', { body: { phone: DEMO.phone } });

  it('refuses a second code for the same phone within the cooldown, with a message', async () => {
    expect((await ask()).status).toBe(200);
    const code = await call(app, 'GET', `/__sandbox/otp?phone=${DEMO.phone}`);
    clock += OTP_COOLDOWN - 1000;
    const again = await ask();
    expect(again.status).toBe(429);
    expect(again.json).toEqual({
      status: 'error',
      message: 'Please wait 1 second(s) before requesting another OTP.',
    });
    // The code already sent still works.
    expect((await call(app, 'GET', `/__sandbox/otp?phone=${DEMO.phone}`)).json.otp).toBe(
      code.json.otp,
    );

    clock += 1000;
    expect((await ask()).status).toBe(200);
  });

  it('sends codes back to back where the cooldown is set to none, and after a reset', async () => {
    const body = { phone: DEMO.phone };
    await withSandbox({ otpCooldownMs: 0, onOtp: () => undefined }, async (quick) => {
      expect((await call(quick, 'POST', '/api/forgot_password', { body })).status).toBe(200);
      expect((await call(quick, 'POST', '/api/forgot_password', { body })).status).toBe(200);
    });

    await ask();
    await call(app, 'POST', '/__sandbox/reset');
    expect((await ask()).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  const login = (password: string) =>
    call(app, 'POST', '/api/login', { body: { phone_or_email: DEMO.phone, password } });

  it('stop an account taking logins for a while after five within the window', async () => {
    for (let i = 0; i < 5; i++) expect((await login('wrong-one')).status).toBe(401);
    const refused = await login(DEMO.password);
    expect(refused.status).toBe(429);
    expect(refused.json.message).toBe(
      'Too many failed login attempts. Please try again in 5 minute(s).',
    );
    // The other account is not held back.
    const other = await call(app, 'POST', '/api/login', {
      body: { phone_or_email: '01898765432', password: 'demo1234' },
    });
    expect(other.status).toBe(200);

    clock += LOGIN_WINDOW;
    expect((await login(DEMO.password)).json.message).toBe('Login successful');
  });

  it('hold back wrong passwords sent side by side as well', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => login('wrong-one')));
    expect(answers.map((answer) => answer.status).sort()).toEqual([
      401, 401, 401, 401, 401, 429, 429, 429,
    ]);
  });

  it('count only recent failures, forget them on success and on a reset', async () => {
    for (let i = 0; i < 4; i++) await login('wrong-one');
    clock += LOGIN_WINDOW;
    for (let i = 0; i < 4; i++) await login('wrong-one');
    expect((await login(DEMO.password)).status).toBe(200);
    for (let i = 0; i < 4; i++) await login('wrong-one');
    expect((await login(DEMO.password)).status).toBe(200);

    for (let i = 0; i < 5; i++) await login('wrong-one');
    expect((await login(DEMO.password)).status).toBe(429);
    await call(app, 'POST', '/__sandbox/reset');
    expect((await login(DEMO.password)).status).toBe(200);
  });
});

describe('a join sent twice', () => {
  const wallet = async (token: string) =>
    (await call(app, 'GET', '/api/wallet', { token })).json.balance;

  it.each([
    [
      'Free Fire',
      '/api/game/join_freefire_match',
      { match_id: 102, slots_type: 'Duo', fcm_token: '', game_name: ['A1', 'B2'] },
      '/api/game/fetch_ff_match_info/102',
    ],
    [
      'Ludo',
      '/api/game/join_ludo_match',
      { match_id: 201, fcm_token: '', game_name: 'RahimLudo' },
      '/api/game/fetch_ludo_match_info/201',
    ],
  ])('answers a repeated %s join as the first, with one seat and one fee', async (...row) => {
    const [, url, body, info] = row;
    const token = await loginDemo(app);
    const before = await call(app, 'GET', info, { token });
    const first = await call(app, 'POST', url, { token, body });
    const balance = await wallet(token);
    const second = await call(app, 'POST', url, { token, body });

    expect(first.json.status).toBe('success');
    expect([second.status, second.text]).toEqual([first.status, first.text]);
    expect(await wallet(token)).toBe(balance);
    const after = await call(app, 'GET', info, { token });
    const seats = (answer: typeof after) =>
      Number(pick(answer.json, 'data.match.total_participants'));
    expect(seats(after) - seats(before)).toBe(Array.isArray(body.game_name) ? 2 : 1);
    const mine = await call(app, 'GET', '/api/my_matches', { token });
    const entries = (mine.json.matches as { match_id: number }[]).filter(
      (entry) => entry.match_id === body.match_id,
    );
    expect(entries).toHaveLength(1);
  });
});

describe('password changes', () => {
  const change = (token: string, current: string) =>
    call(app, 'POST', '/api/user/change_password', {
      token,
      body: {
        current_password: current,
        new_password: 'newpass1',
        password_confirmation: 'newpass1',
      },
    });

  it('are throttled like logins: after five wrong current passwords even the right one waits', async () => {
    const token = await loginDemo(app);
    for (let attempt = 0; attempt < LOGIN_FAILURES; attempt += 1) {
      expect((await change(token, `wrong${attempt}`)).status).toBe(422);
    }
    const limited = await change(token, DEMO.password);
    expect([limited.status, limited.json.message]).toEqual([
      429,
      'Too many failed password attempts. Please try again in 5 minute(s).',
    ]);
    clock += LOGIN_WINDOW;
    expect((await change(token, DEMO.password)).status).toBe(200);
  });
});

describe('uploads', () => {
  const upload = (token: string, payload: Buffer, contentType: string) =>
    call(app, 'POST', '/api/game/upload_ludo_screenshot', {
      token,
      payload,
      headers: { 'content-type': contentType },
    });

  it('take one file part only', async () => {
    const token = await loginDemo(app);
    const form = multipart({ match_id: '81' }, { field: 'screenshot', name: 'a.png', data: PNG });
    const boundary = /boundary=(.*)$/.exec(form.headers['content-type'] ?? '')?.[1] ?? '';
    const second = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="extra"; filename="b.png"\r\n` +
        `Content-Type: application/octet-stream\r\n\r\n${PNG.toString('latin1')}\r\n`,
      'latin1',
    );
    const twoFiles = Buffer.concat([second, form.payload]);
    const answer = await upload(token, twoFiles, form.headers['content-type'] ?? '');
    expect([answer.status, answer.json.message]).toEqual([413, 'The upload is too large.']);
  });

  it('answer a malformed form with 400, not a server error', async () => {
    const token = await loginDemo(app);
    const answer = await upload(
      token,
      Buffer.from('--abc\r\nContent-Disposition: form-data; name="match_id"\r\n\r\n81'),
      'multipart/form-data; boundary=abc',
    );
    expect([answer.status, answer.json.status]).toEqual([400, 'error']);
  });
});

describe('the control endpoint and CORS', () => {
  const otherPort = (base: string) => String(Number(new URL(base).port) + 1);

  it('answer a page only from the app’s own origin; tools send none', async () => {
    const others = [
      `http://127.0.0.1:${otherPort(app.base)}`,
      `http://localhost:${new URL(app.base).port}`,
      app.gatewayBase,
      'null',
    ];
    for (const origin of others) {
      const answer = await call(app, 'POST', '/__sandbox/state', {
        headers: { origin },
        body: { closed: true },
      });
      expect([origin, answer.status]).toEqual([origin, 403]);
    }
    const splash = await call(app, 'GET', '/api/splash');
    expect(pick(splash.json, 'data.app.app_status')).toBe(true);
    expect(
      (await call(app, 'POST', '/__sandbox/reset', { headers: { origin: app.base } })).status,
    ).toBe(200);
    expect((await call(app, 'POST', '/__sandbox/reset')).status).toBe(200);
  });

  it('grant the app’s origin and the named dev origin only, not every local port', async () => {
    const dev = await startSandbox({ devOrigins: ['http://localhost:8081'] });
    const granted = async (origin: string) =>
      (await call(dev, 'GET', '/api/splash', { headers: { origin } })).headers.get(
        'access-control-allow-origin',
      );
    expect(await granted('http://localhost:8081')).toBe('http://localhost:8081');
    expect(await granted(dev.base)).toBe(dev.base);
    expect(await granted('http://localhost:8082')).toBeNull();
    expect(await granted(`http://127.0.0.1:${otherPort(dev.base)}`)).toBeNull();
    expect(await granted(dev.gatewayBase)).toBeNull();
    await dev.close();
  });
});

describe('slow requests', () => {
  /** A request that sends its headers and then one byte of its body every `every` ms. */
  function trickle(server: Running, every: number) {
    return new Promise<{ text: string; after: number }>((resolve, reject) => {
      const started = Date.now();
      let text = '';
      const socket = net.connect(Number(new URL(server.base).port), '127.0.0.1', () => {
        socket.write(
          'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
        );
      });
      const timer = setInterval(() => socket.writable && socket.write(' '), every);
      // A server that never gives up is given up on, so the test fails rather than hangs.
      const giveUp = setTimeout(() => socket.destroy(), 5000);
      socket.on('close', () => clearTimeout(giveUp));
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ text, after: Date.now() - started });
      });
      socket.on('error', (error) => {
        clearInterval(timer);
        reject(error);
      });
    });
  }

  it('get 408 and a closed socket when the body has not all arrived in time', async () => {
    const quick = await startSandbox({ requestTimeoutMs: 400 });
    const { text, after } = await trickle(quick, 100);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text.toLowerCase()).toContain('connection: close');
    // Node looks for late requests once a check interval; the socket is gone soon after.
    expect(after).toBeLessThan(3000);
    await quick.close();
  });

  it('are given 30 seconds on the app’s server and the gateway’s', () => {
    for (const server of [app.app.server, app.gateway.server]) {
      expect([server.requestTimeout, server.headersTimeout]).toEqual([30_000, 30_000]);
    }
  });
});

describe('API replies', () => {
  it.each([
    ['POST', '/api/login'],
    ['GET', '/api/wallet'],
    ['GET', '/api/splash'],
    ['GET', '/api/nothing_here'],
  ] as const)('%s %s may never be kept by a cache', async (method, url) => {
    const token = await loginDemo(app);
    const answer = await call(app, method, url, {
      token,
      ...(method === 'POST'
        ? { body: { phone_or_email: DEMO.phone, password: DEMO.password } }
        : {}),
    });
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

describe('tokens after a password change', () => {
  it('end every other session of the player; the token of the change goes on', async () => {
    const kept = await loginDemo(app);
    const other = await loginDemo(app);
    const changed = await call(app, 'POST', '/api/user/change_password', {
      token: kept,
      body: {
        current_password: DEMO.password,
        new_password: 'newpass1',
        password_confirmation: 'newpass1',
      },
    });
    expect(changed.status).toBe(200);
    expect((await call(app, 'GET', '/api/wallet', { token: other })).status).toBe(401);
    expect((await call(app, 'GET', '/api/wallet', { token: kept })).status).toBe(200);
  });
});

describe('deposits', () => {
  const gateway = () => atGateway(app);

  async function depositRequest(token: string): Promise<string> {
    const screen = await call(app, 'GET', '/api/wallet/fetch_deposit_screen', { token });
    return new URL(String(screen.json.deposit_gateway_url)).pathname;
  }

  const createPayment = (request: string, amount = '25000') =>
    call(app, 'POST', request, {
      body: { uid: '1001', name: DEMO.name, number: DEMO.phone, amount },
    });

  /** The payment page's path and the one-time value of its forms. */
  async function openPage(created: { json: Record<string, unknown> }) {
    const pagePath = new URL(String(created.json.payment_url)).pathname;
    const html = await call(gateway(), 'GET', pagePath);
    return { pagePath, status: html.status, nonce: pageNonce(html.text) };
  }

  const press = (pagePath: string, action: 'confirm' | 'cancel', form: string) =>
    call(gateway(), 'POST', `${pagePath}/${action}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: Buffer.from(form),
    });

  const balance = async (token: string) =>
    (await call(app, 'GET', '/api/wallet', { token })).json.balance;

  it('pay a deposit request once, however many payments were started for it', async () => {
    const token = await loginDemo(app);
    const before = Number(await balance(token));
    const request = await depositRequest(token);
    const first = await openPage(await createPayment(request));
    const second = await openPage(await createPayment(request));
    expect((await press(first.pagePath, 'confirm', `nonce=${first.nonce}`)).status).toBe(303);
    const again = await press(second.pagePath, 'confirm', `nonce=${second.nonce}`);
    expect(again.status).toBe(409);
    const third = await createPayment(request);
    expect([third.status, third.json.message]).toEqual([
      409,
      'This deposit request has already been paid',
    ]);
    expect(await balance(token)).toBe(before + 25000);
  });

  it('take a new payment on the same request after a cancelled one', async () => {
    const token = await loginDemo(app);
    const request = await depositRequest(token);
    const cancelled = await openPage(await createPayment(request, '500'));
    expect((await press(cancelled.pagePath, 'cancel', `nonce=${cancelled.nonce}`)).status).toBe(
      303,
    );
    const retry = await openPage(await createPayment(request, '500'));
    expect((await press(retry.pagePath, 'confirm', `nonce=${retry.nonce}`)).status).toBe(303);
  });

  it.each([
    ['no value', ''],
    ['a made-up value', 'nonce=00112233445566778899aabbccddeeff'],
  ])('refuse a Pay sent with %s, as another page would send it', async (_case, form) => {
    const token = await loginDemo(app);
    const before = await balance(token);
    const page = await openPage(await createPayment(await depositRequest(token)));
    const forged = await press(page.pagePath, 'confirm', form);
    expect(forged.status).toBe(403);
    expect(forged.headers.get('location')).toBeNull();
    expect(await balance(token)).toBe(before);
    expect((await press(page.pagePath, 'confirm', `nonce=${page.nonce}`)).status).toBe(303);
  });

  it('take only the value of the latest page, once', async () => {
    const token = await loginDemo(app);
    const created = await createPayment(await depositRequest(token));
    const earlier = await openPage(created);
    const latest = await openPage(created);
    expect((await press(latest.pagePath, 'confirm', `nonce=${earlier.nonce}`)).status).toBe(403);
    expect((await press(latest.pagePath, 'confirm', `nonce=${latest.nonce}`)).status).toBe(303);
    expect((await press(latest.pagePath, 'confirm', `nonce=${latest.nonce}`)).status).toBe(409);
  });

  it('expire: a payment page after its time, a deposit request after its own', async () => {
    const token = await loginDemo(app);
    const before = await balance(token);
    const request = await depositRequest(token);
    const page = await openPage(await createPayment(request));
    clock += PAYMENT_LIFETIME;
    expect((await press(page.pagePath, 'confirm', `nonce=${page.nonce}`)).status).toBe(410);
    expect((await call(gateway(), 'GET', page.pagePath)).status).toBe(410);
    expect(await balance(token)).toBe(before);
    clock += DEPOSIT_REQUEST_LIFETIME - PAYMENT_LIFETIME;
    const late = await createPayment(request);
    expect([late.status, late.json.payment_url]).toEqual([410, undefined]);
    expect((await createPayment(await depositRequest(token))).status).toBe(200);
  });
});

describe('kept screenshots', () => {
  const picture = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]);

  async function upload(token: string, matchId: string, data: Buffer) {
    const form = multipart({ match_id: matchId }, { field: 'screenshot', name: 'a.png', data });
    return call(app, 'POST', '/api/game/upload_ludo_screenshot', {
      token,
      headers: form.headers,
      payload: form.payload,
    });
  }

  it('replace the one before for the same match, whose file is deleted', async () => {
    const token = await loginDemo(app);
    const urls: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const answer = await upload(token, '81', picture(9 * 1024 * 1024));
      expect(answer.status).toBe(200);
      urls.push(new URL(String(pick(answer.json, 'data.screenshot_url'))).pathname);
    }
    expect(readdirSync(app.uploadDir)).toEqual([urls[4]!.slice('/uploads/'.length)]);
    expect((await call(app, 'GET', urls[0]!)).status).toBe(404);
    expect((await call(app, 'GET', urls[4]!)).status).toBe(200);
  });

  it('take no more than the space of one player', async () => {
    const token = await loginDemo(app);
    const nine = picture(9 * 1024 * 1024);
    expect((await upload(token, '81', nine)).status).toBe(200);
    expect((await upload(token, '82', nine)).status).toBe(200);
    const over = await upload(token, '83', nine);
    expect([over.status, over.json.message]).toEqual([
      413,
      'Your screenshots take all the space allowed. Please contact support.',
    ]);
    // A replacement counts in place of the file it replaces.
    expect((await upload(token, '82', nine)).status).toBe(200);
    expect((await upload(token, '83', picture(SCREENSHOT_SPACE - 18 * 1024 * 1024))).status).toBe(
      200,
    );
    expect(readdirSync(app.uploadDir)).toHaveLength(3);
  });
});
