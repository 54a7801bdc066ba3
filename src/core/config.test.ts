import { checkApiBase } from './config';

describe('ApiBase', () => {
  test.each([
    ['https://api.example.com/api/', true, 'https://api.example.com/api/'],
    ['http://127.0.0.1:8080/api/', true, 'http://127.0.0.1:8080/api/'],
    ['http://10.0.2.2:8080/api/', true, 'http://10.0.2.2:8080/api/'],
    ['http://api.example.com/api/', false, 'http://api.example.com/api/'],
  ])('%s in a release build: %p', (base, release, expected) => {
    expect(checkApiBase(base, release)).toBe(expected);
  });

  test.each(['http://api.example.com/api/', 'http://localhost.example.com/api/', 'api/'])(
    'a release build refuses %s',
    (base) => {
      expect(() => checkApiBase(base, true)).toThrow();
    },
  );
});
