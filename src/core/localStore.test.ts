import { LocalStore, MemoryBackend, readToken, type StoreBackend } from './localStore';
import { FakeHttpClient } from '../test/fakeHttp';
import { Api } from './http';
import type { JsonObject } from './json';

describe('LocalStore', () => {
  test('a write is visible to the very next read, and writes reach the backend in order', async () => {
    const saved: JsonObject[] = [];
    let finishFirst: () => void = () => undefined;
    const backend: StoreBackend = {
      load: async () => ({}),
      save: (map) => {
        saved.push(map);
        return saved.length === 1 ? new Promise((done) => (finishFirst = done)) : Promise.resolve();
      },
    };
    const store = await LocalStore.open(backend);
    const first = store.write('token', 'a');
    expect(readToken(store)).toBe('a');
    const second = store.write('token', 'b');
    expect(readToken(store)).toBe('b');
    await Promise.resolve();
    expect(saved).toEqual([{ token: 'a' }]);
    finishFirst();
    await Promise.all([first, second]);
    expect(saved).toEqual([{ token: 'a' }, { token: 'b' }]);
  });

  test('reads: missing is empty, a number is its text; remove and erase leave no keys', async () => {
    const backend = new MemoryBackend({ token: 42, other: true });
    const store = await LocalStore.open(backend);
    expect(readToken(store)).toBe('42');
    await store.remove('token');
    expect(readToken(store)).toBe('');
    // A list where the token should be reads as none: no "Bearer null" goes out.
    await store.write('token', ['a']);
    expect(readToken(store)).toBe('');
    await store.erase();
    expect(store.keys()).toEqual([]);
    expect(await backend.load()).toEqual({});
  });

  test('an unreadable backend opens empty and is read again before the next request', async () => {
    let locked = true;
    const store = await LocalStore.open({
      load: async () => {
        if (locked) throw new Error('device locked');
        return { token: 'abc' };
      },
      save: async () => undefined,
    });
    expect(store.keys()).toEqual([]);
    locked = false;
    const http = new FakeHttpClient().on('GET', 'wallet', {});
    await new Api(http, store, 'https://test.invalid/api/').get('/api/wallet', 'json');
    expect(http.last()?.headers.Authorization).toBe('Bearer abc');
  });

  test('a write made while the backend was unreadable is not undone by a later load', async () => {
    let locked = true;
    const store = await LocalStore.open({
      load: async () => {
        if (locked) throw new Error('device locked');
        return { token: 'old' };
      },
      save: async () => undefined,
    });
    await store.write('token', 'new');
    locked = false;
    await store.settle();
    expect(readToken(store)).toBe('new');
  });

  test('a refused write keeps the value in memory and rejects', async () => {
    const store = await LocalStore.open({
      load: async () => ({}),
      save: () => Promise.reject(new Error('keystore refused')),
    });
    await expect(store.write('token', 'abc')).rejects.toThrow('keystore refused');
    expect(readToken(store)).toBe('abc');
  });
});
