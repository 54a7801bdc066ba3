import { call, loginDemo, pick, startSandbox, type Running } from './testSupport';

let app: Running;
let token: string;

beforeEach(async () => {
  app = await startSandbox();
  token = await loginDemo(app);
});

afterEach(() => app.close());

const sizeOf = async (url: string, path: string): Promise<number> => {
  const answer = await call(app, 'GET', url, { token });
  expect(answer.status).toBe(200);
  const at = pick(answer.json, path);
  return Array.isArray(at) ? at.length : Number(at);
};

/** Each bulk control, its body besides the count, and how long the list it fills is. */
const LISTS = [
  [
    'Free Fire matches',
    '/__sandbox/matches',
    { kind: 'freefire' },
    () => sizeOf('/api/game/fetch_free_fire_matches/Free%20Fire', 'data'),
  ],
  [
    'Ludo matches',
    '/__sandbox/matches',
    { kind: 'ludo' },
    () => sizeOf('/api/game/fetch_ludo_matches/Ludo', 'data'),
  ],
  ['my matches', '/__sandbox/history', {}, () => sizeOf('/api/my_matches', 'matches')],
  [
    'transactions',
    '/__sandbox/transactions',
    {},
    () => sizeOf('/api/wallet/fetch_transactions?page=1&per_page=20', 'pagination.total'),
  ],
] as const;

const fill = (url: string, body: Record<string, unknown>) => call(app, 'POST', url, { body });

describe('bulk lists', () => {
  it.each(LISTS)('%s: replaces earlier bulk records, keeps or drops the seeded', async (...row) => {
    const [, url, extra, size] = row;
    const seeded = await size();
    expect((await fill(url, { ...extra, count: 7 })).json).toMatchObject({ count: 7 });
    expect(await size()).toBe(seeded + 7);
    await fill(url, { ...extra, count: 3 });
    expect(await size()).toBe(seeded + 3);
    await fill(url, { ...extra, count: 5, seeded: false });
    expect(await size()).toBe(5);
    await call(app, 'POST', '/__sandbox/reset');
    token = await loginDemo(app);
    expect(await size()).toBe(seeded);
  });

  it.each(LISTS)('%s: refuses a malformed size and keeps the list', async (...row) => {
    const [, url, extra, size] = row;
    const before = await size();
    for (const bad of [{ count: -1 }, { count: 5001 }, { count: 2.5 }, { count: '10' }, {}]) {
      const answer = await fill(url, { ...extra, ...bad });
      expect([bad, answer.status]).toEqual([bad, 400]);
      expect(typeof answer.json.message).toBe('string');
    }
    expect((await fill(url, { ...extra, count: 4, seeded: 'no' })).status).toBe(400);
    expect(await size()).toBe(before);
  });

  it('serves a thousand bulk transactions twenty a page, each once, to the last', async () => {
    await fill('/__sandbox/transactions', { count: 1000, seeded: false });
    const ids: unknown[] = [];
    let more = true;
    let page = 0;
    while (more && page < 100) {
      page += 1;
      const answer = await call(
        app,
        'GET',
        `/api/wallet/fetch_transactions?page=${page}&per_page=20`,
        { token },
      );
      const rows = answer.json.transactions as Record<string, unknown>[];
      ids.push(...rows.map((row) => row.transaction_id));
      more = pick(answer.json, 'pagination.has_more') === true;
    }
    expect(page).toBe(50);
    expect(new Set(ids).size).toBe(1000);
    expect(ids.at(-1)).toBe('BLK00001000');
  });

  it('gives bulk history records distinct ids apart from every match', async () => {
    await fill('/__sandbox/matches', { kind: 'freefire', count: 50 });
    await fill('/__sandbox/history', { count: 200, seeded: false });
    const answer = await call(app, 'GET', '/api/my_matches', { token });
    const ids = (answer.json.matches as Record<string, unknown>[]).map((row) => row.match_id);
    expect(new Set(ids).size).toBe(200);
    const matches = await call(app, 'GET', '/api/game/fetch_free_fire_matches/Free%20Fire', {
      token,
    });
    const matchIds = new Set((matches.json.data as Record<string, unknown>[]).map((m) => m.id));
    expect(ids.filter((id) => matchIds.has(id))).toEqual([]);
  });
});
