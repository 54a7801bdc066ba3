import { FakeHttpClient, reply } from '../test/fakeHttp';
import { Api, passesT1, passesT2, passesT5, refusalText } from './http';
import { decodeJson } from './json';
import { Lifetime } from './lifetime';
import { LocalStore, MemoryBackend } from './localStore';

async function setUp(stored = {}) {
  const http = new FakeHttpClient('https://test.invalid/api/');
  http.on('GET', /.*/, { status: 'success' });
  http.on('POST', /.*/, { status: 'success' });
  const store = await LocalStore.open(new MemoryBackend(stored));
  return { http, store, api: new Api(http, store, 'https://test.invalid/api/') };
}

describe('requests', () => {
  test('with an empty store no header set carries Authorization', async () => {
    const { http, api } = await setUp();
    for (const set of ['H1', 'H2', 'H3', 'H4', 'H5'] as const) await api.get('/api/splash', set);
    for (const request of http.requests) {
      expect(Object.keys(request.headers)).not.toContain('Authorization');
    }
  });

  test('the token is read when each request is built, and a number-like token is sent as text', async () => {
    const { http, store, api } = await setUp();
    await api.get('/api/wallet', 'H1');
    await store.write('token', 12345);
    await api.get('/api/wallet', 'H3');
    await api.post('/api/login', 'H4', { phone: '01700000000' });
    const [first, second, login] = http.requests;
    expect(first?.headers.Authorization).toBeUndefined();
    expect(second?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer 12345',
    });
    expect(login?.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
  });

  test('paths map onto ApiBase and bodies go out as JSON', async () => {
    const { http, api } = await setUp({ token: 'abc' });
    await api.post('/api/game/join_freefire_match', 'H3', { match_id: 7, game_name: ['A'] });
    expect(http.last()).toMatchObject({
      method: 'POST',
      url: 'https://test.invalid/api/game/join_freefire_match',
      body: '{"match_id":7,"game_name":["A"]}',
      headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
    });
    await api.get('/api/game/match_rules/', 'H2');
    expect(http.last()?.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer abc',
    });
  });

  test('success tests', () => {
    const ok = decodeJson('{"status":"success","message":"Login successful"}');
    const capital = decodeJson('{"status":"Success"}');
    expect([passesT1(200, ok), passesT1(200, capital), passesT2(200, capital)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(passesT1(201, ok)).toBe(false);
    expect(passesT5(200, ok, 'Login successful')).toBe(true);
    expect(passesT5(200, ok, 'login successful')).toBe(false);
  });

  test('refusal texts: the message when there is one, else the fallbacks', () => {
    expect(refusalText(decodeJson('{"message":"Match is full"}'), 'Failed')).toBe('Match is full');
    expect(refusalText(decodeJson('{"message":42}'), 'Failed')).toBe('42');
    expect(refusalText(decodeJson('{"message":null}'), 'Failed')).toBe('Failed');
    expect(refusalText(decodeJson('[1]'), 'Failed', 'Failed.')).toBe('Failed.');
  });

  test.each([
    [
      'a JSON body with "status" and "text" members',
      reply(200, { status: 'success', text: 'Read me' }),
      { kind: 'json', status: 200, body: { status: 'success', text: 'Read me' } },
    ],
    [
      'a 500 reply with an HTML page',
      reply(500, '<html>Internal Server Error</html>'),
      { kind: 'notJson', status: 500 },
    ],
    ['an empty body', reply(200, ''), { kind: 'notJson', status: 200 }],
    ['a JSON list', reply(404, '[1]'), { kind: 'json', status: 404, body: [1] }],
  ])('the outcome of %s', async (_, response, expected) => {
    const { http, api } = await setUp();
    http.on('GET', 'wallet', response);
    expect(await api.get('/api/wallet', 'H1')).toEqual(expected);
  });

  test('a send that throws is unreachable, never a throw', async () => {
    const { http, api } = await setUp();
    http.on('POST', 'login', new TypeError('Network request failed'));
    const outcome = await api.post('/api/login', 'H4', {});
    expect(outcome.kind).toBe('unreachable');
  });

  test('outcomes bound to a lifetime never arrive once it has ended', async () => {
    const { http, api } = await setUp();
    const held = http.hold('GET', 'wallet');
    const life = new Lifetime();
    const arrived = jest.fn();
    void api.within(life).get('/api/wallet', 'H1').then(arrived);
    life.end();
    held.release({ status: 'success' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(arrived).not.toHaveBeenCalled();
  });
});
