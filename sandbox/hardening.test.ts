import http from 'node:http';
import net from 'node:net';

import { DEMO } from './seed';
import { createSandbox } from './server';
import {
  call,
  loginDemo,
  multipart,
  pick,
  PNG,
  startSandbox,
  withSandbox,
  type Running,
} from './testSupport';
import { LOGIN_FAILURES, LOGIN_WINDOW, OTP_COOLDOWN } from './world';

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
