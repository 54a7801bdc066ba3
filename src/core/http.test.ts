import { FakeHttpClient, reply } from '../test/fakeHttp';
import {
  pathSegment,
  Api,
  FetchHttpClient,
  isSuccess,
  isSuccessAnyCase,
  isObjectReply,
  isOk,
  hasMessage,
  hasPaymentUrl,
  refusalText,
} from './http';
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
    for (const set of ['json', 'accept', 'jsonAccept', 'jsonNoToken', 'jsonAcceptNoToken'] as const)
      await api.get('/api/splash', set);
    for (const request of http.requests) {
      expect(Object.keys(request.headers)).not.toContain('Authorization');
    }
  });

  test('the token is read when each request is built, and a number-like token is sent as text', async () => {
    const { http, store, api } = await setUp();
    await api.get('/api/wallet', 'json');
    await store.write('token', 12345);
    await api.get('/api/wallet', 'jsonAccept');
    await api.post('/api/login', 'jsonNoToken', { phone: '01700000000' });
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
    await api.post('/api/game/join_freefire_match', 'jsonAccept', {
      match_id: 7,
      game_name: ['A'],
    });
    expect(http.last()).toMatchObject({
      method: 'POST',
      url: 'https://test.invalid/api/game/join_freefire_match',
      body: '{"match_id":7,"game_name":["A"]}',
      headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
    });
    await api.get('/api/game/match_rules/', 'accept');
    expect(http.last()?.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer abc',
    });
  });

  const T = { isSuccess, isSuccessAnyCase, isObjectReply, hasPaymentUrl };
  test.each<[keyof typeof T, number, string, boolean]>([
    ['isSuccess', 200, '{"status":"success"}', true],
    ['isSuccess', 200, '{"status":"Success"}', false],
    ['isSuccess', 201, '{"status":"success"}', false],
    ['isSuccess', 200, '[{"status":"success"}]', false],
    ['isSuccessAnyCase', 200, '{"status":"SUCCESS"}', true],
    ['isSuccessAnyCase', 200, '{"message":"no status"}', false],
    ['isSuccessAnyCase', 500, '{"status":"success"}', false],
    ['isObjectReply', 200, '{"status":"error"}', true],
    ['isObjectReply', 200, '"success"', false],
    ['isObjectReply', 404, '{}', false],
    ['hasPaymentUrl', 200, '{"payment_url":"https://pay.example/1"}', true],
    ['hasPaymentUrl', 200, '{"payment_url":""}', false],
    ['hasPaymentUrl', 200, '{"payment_url":null}', false],
    ['hasPaymentUrl', 200, '{"payment_url":["https://pay.example/1"]}', false],
    ['hasPaymentUrl', 200, '{"payment_url":{"href":"https://pay.example/1"}}', false],
    ['isSuccessAnyCase', 200, '{"status":["success"]}', false],
    ['hasPaymentUrl', 400, '{"payment_url":"https://pay.example/1"}', false],
  ])('%s(%d, %s) is %s', (test, status, body, expected) => {
    expect(T[test](status, decodeJson(body))).toBe(expected);
  });

  test.each<[number, boolean]>([
    [200, true],
    [201, false],
    [500, false],
  ])('isOk(%d) is %s whatever the body', (status, expected) => {
    expect(isOk(status)).toBe(expected);
  });

  test.each<[string, boolean]>([
    ['{"message":"Login successful"}', true],
    ['{"message":"login successful"}', false],
    ['{"message":"Login successful."}', false],
    ['{"status":"success"}', false],
  ])('hasMessage with %s is %s', (body, expected) => {
    expect(hasMessage(200, decodeJson(body), 'Login successful')).toBe(expected);
  });

  test('postTo goes to its own address; upload sends the form with the upload headers and no JSON type', async () => {
    const { http, api } = await setUp({ token: 'abc' });
    await api.postTo('https://pay.example/create', 'jsonAcceptNoToken', { amount: 500 });
    expect(http.last()).toMatchObject({
      url: 'https://pay.example/create',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    });
    expect(http.last()?.headers.Authorization).toBeUndefined();
    const form = new FormData();
    form.append('match_id', '7');
    await api.upload('/api/game/upload_ludo_screenshot', form);
    expect(http.last()).toEqual({
      method: 'POST',
      url: 'https://test.invalid/api/game/upload_ludo_screenshot',
      headers: { Accept: 'application/json', Authorization: 'Bearer abc' },
      body: form,
    });
  });

  test('FetchHttpClient passes the request to fetch and reads status and text', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"ok":1}', { status: 201 }));
    const answer = await new FetchHttpClient().send({
      method: 'POST',
      url: 'https://test.invalid/api/x',
      headers: { Accept: 'application/json' },
      body: '{}',
    });
    expect(answer).toEqual({ status: 201, text: '{"ok":1}' });
    expect(fetchMock).toHaveBeenCalledWith('https://test.invalid/api/x', {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: '{}',
    });
    fetchMock.mockRestore();
  });

  test('refusal texts: the message when there is one, else the fallbacks', () => {
    expect(refusalText(decodeJson('{"message":"Match is full"}'), 'Failed')).toBe('Match is full');
    expect(refusalText(decodeJson('{"message":42}'), 'Failed')).toBe('42');
    expect(refusalText(decodeJson('{"message":null}'), 'Failed')).toBe('Failed');
    expect(refusalText(decodeJson('{"message":["CHAOSARR"]}'), 'Failed')).toBe('Failed');
    expect(refusalText(decodeJson('{"message":{"n":1}}'), 'Failed')).toBe('Failed');
    expect(refusalText(decodeJson('{"message":1e309}'), 'Failed')).toBe('1e309');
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
    expect(await api.get('/api/wallet', 'json')).toEqual(expected);
  });

  test('a send that throws is unreachable, never a throw', async () => {
    const { http, api } = await setUp();
    http.on('POST', 'login', new TypeError('Network request failed'));
    const outcome = await api.post('/api/login', 'jsonNoToken', {});
    expect(outcome.kind).toBe('unreachable');
  });

  test('outcomes bound to a lifetime never arrive once it has ended', async () => {
    const { http, api } = await setUp();
    const held = http.hold('GET', 'wallet');
    const life = new Lifetime();
    const arrived = jest.fn();
    void api.within(life).get('/api/wallet', 'json').then(arrived);
    life.end();
    held.release({ status: 'success' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(arrived).not.toHaveBeenCalled();
  });
});

describe('path segments', () => {
  test.each([
    ['Free Fire', 'Free%20Fire'],
    ['Solo/Duo?', 'Solo%2FDuo%3F'],
    ['🎲 Ludo', '%F0%9F%8E%B2%20Ludo'],
    ['half \ud83c pair', 'half%20%EF%BF%BD%20pair'],
    ['\udc00trail\ud800', '%EF%BF%BDtrail%EF%BF%BD'],
  ])('%p goes out as %p', (text, segment) => {
    expect(pathSegment(text)).toBe(segment);
  });
});
