import { checkApiBase, type BuildKind } from './config';

describe('ApiBase', () => {
  test.each<[string, BuildKind, boolean]>([
    ['https://api.example.com/api/', 'release', true],
    ['http://127.0.0.1:8080/api/', 'release', false],
    ['http://10.0.2.2:8080/api/', 'release', false],
    ['http://api.example.com/api/', 'release', false],
    ['https://api.example.com/api/', 'webRelease', true],
    ['http://127.0.0.1:8080/api/', 'webRelease', true],
    ['http://localhost:8080/api/', 'webRelease', true],
    ['http://10.0.2.2:8080/api/', 'webRelease', false],
    ['http://localhost.example.com/api/', 'webRelease', false],
    ['http://127.0.0.1:8080/api/', 'development', true],
    ['http://10.0.2.2:8080/api/', 'development', true],
    ['http://api.example.com/api/', 'development', false],
    ['api/', 'development', false],
  ])('%s in a %s build: allowed %p', (base, build, allowed) => {
    let result: string;
    try {
      result = checkApiBase(base, build);
    } catch {
      result = 'refused';
    }
    expect(result).toBe(allowed ? base : 'refused');
  });

  test('a missing final slash is added', () => {
    expect(checkApiBase('https://api.example.com/api', 'release')).toBe(
      'https://api.example.com/api/',
    );
  });
});
