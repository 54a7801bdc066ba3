import { FakeHttpClient, reply } from './fakeHttp';
import { Api, passesT1, passesT2, passesT5, refusalText } from './http';
import { decodeJson, JsonDecodeError } from './json';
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

  test('the fake answers a body with "status" and "text" members as a body', async () => {
    const { http, api } = await setUp();
    http.on('GET', 'notice', { status: 'success', text: 'Read me' });
    const answer = await api.get('/api/notice', 'H1');
    expect([answer.status, answer.json()]).toEqual([200, { status: 'success', text: 'Read me' }]);
  });

  test('a 500 reply with an HTML page fails decoding', async () => {
    const { http, api } = await setUp();
    http.on('GET', 'wallet', reply(500, '<html>Internal Server Error</html>'));
    const answer = await api.get('/api/wallet', 'H1');
    expect(answer.status).toBe(500);
    expect(() => answer.json()).toThrow(JsonDecodeError);
  });
});
