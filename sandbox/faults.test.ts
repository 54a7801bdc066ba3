import { call, loginDemo, startSandbox, type Running } from './testSupport';

let app: Running;

beforeEach(async () => {
  app = await startSandbox();
});

afterEach(() => app.close());

const setFault = (body: Record<string, unknown>) =>
  call(app, 'POST', '/__sandbox/faults', { body });
const LIST = '/api/game/fetch_free_fire_matches/Free%20Fire';

describe('endpoint faults', () => {
  it('answers an HTML 500 page on the faulty path only, until cleared', async () => {
    const token = await loginDemo(app);
    expect((await setFault({ path: LIST, kind: 'html500' })).status).toBe(200);

    const broken = await call(app, 'GET', LIST, { token });
    expect(broken.status).toBe(500);
    expect(broken.headers.get('content-type')).toMatch(/^text\/html/);
    expect(broken.text).toContain('<html>');
    expect((await call(app, 'GET', '/api/wallet', { token })).status).toBe(200);

    await call(app, 'POST', '/__sandbox/faults/clear');
    expect((await call(app, 'GET', LIST, { token })).json.status).toBe('success');
  });

  it.each([
    ['an exact path', { path: LIST }, [500, 200]],
    ['a prefix', { path: '/api/game/fetch_free_fire_matches/', prefix: true }, [500, 500]],
  ])('matches %s, whatever the query', async (_case, where, statuses) => {
    const token = await loginDemo(app);
    await setFault({ ...where, kind: 'html500' });
    const answers = [
      await call(app, 'GET', `${LIST}?page=1`, { token }),
      await call(app, 'GET', `${LIST}%20Clash%20Squad`, { token }),
    ];
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
  });

  it('drops the connection before the request is handled', async () => {
    const token = await loginDemo(app);
    await setFault({ path: '/api/game/join_ludo_match', kind: 'drop' });
    const join = call(app, 'POST', '/api/game/join_ludo_match', {
      token,
      body: { match_id: 201, fcm_token: '', game_name: 'RahimLudo' },
    });
    await expect(join).rejects.toThrow();
    // No seat was booked and no fee taken behind the lost connection.
    const info = await call(app, 'GET', '/api/game/fetch_ludo_match_info/201', { token });
    expect(info.json).toMatchObject({ data: { match: { is_joined: false } } });
    expect((await call(app, 'GET', '/api/wallet', { token })).json.balance).toBe(1250.5);
  });

  it('delays the reply of the faulty path by the given time', async () => {
    await setFault({ path: '/api/splash', kind: 'delay', ms: 400 });
    const started = Date.now();
    const answer = await call(app, 'GET', '/api/splash');
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(answer.json.status).toBe('success');

    const quick = Date.now();
    await call(app, 'GET', '/api/game/match_rules/');
    expect(Date.now() - quick).toBeLessThan(300);
  });

  it('lists the faults, clears one path, and forgets them all on a reset', async () => {
    await setFault({ path: '/api/splash', kind: 'drop' });
    await setFault({ path: '/api/login', kind: 'delay', ms: 10 });
    await setFault({ path: '/api/splash', kind: 'html500' });
    const listed = await call(app, 'GET', '/__sandbox/faults');
    expect(listed.json.faults).toEqual([
      { path: '/api/splash', prefix: false, kind: 'html500' },
      { path: '/api/login', prefix: false, kind: 'delay', ms: 10 },
    ]);

    await call(app, 'POST', '/__sandbox/faults/clear', { body: { path: '/api/splash' } });
    expect((await call(app, 'GET', '/api/splash')).status).toBe(200);
    await call(app, 'POST', '/__sandbox/reset');
    expect((await call(app, 'GET', '/__sandbox/faults')).json.faults).toEqual([]);
  });

  it.each([
    ['no path', { kind: 'drop' }],
    ['a relative path', { path: 'api/splash', kind: 'drop' }],
    ['the control endpoint', { path: '/__sandbox/reset', kind: 'drop' }],
    ['an unknown kind', { path: '/api/splash', kind: 'explode' }],
    ['a delay without a time', { path: '/api/splash', kind: 'delay' }],
    ['a negative delay', { path: '/api/splash', kind: 'delay', ms: -1 }],
    ['a prefix that is not a boolean', { path: '/api/', prefix: 'yes', kind: 'drop' }],
  ])('refuses a fault with %s', async (_case, body) => {
    const answer = await setFault(body);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
    expect((await call(app, 'GET', '/__sandbox/faults')).json.faults).toEqual([]);
  });
});
