import { argRules } from './routeArgs';
import { plainRoute, RouteTable } from './routes';
import { addressOf, pathOf } from './addresses';

const page = () => null;
const table = new RouteTable(
  [
    plainRoute('/', page),
    plainRoute('/Home', page),
    plainRoute('/ludoJoin', page, { arg: argRules.matchId }),
    plainRoute('/freeFireMatches', page, { arg: argRules.freeFireTitle }),
    plainRoute('/ResetPassword', page, { arg: argRules.resetPhone }),
    plainRoute('/deposit-webview', page, { arg: argRules.webviewUrl }),
  ],
  plainRoute('/__fallback', page),
);

describe('browser addresses', () => {
  test.each([
    ['/ludoJoin', 12, '/ludoJoin?id=12', '12'],
    ['/freeFireMatches', 'Free Fire', '/freeFireMatches?title=Free+Fire', 'Free Fire'],
    ['/Home', undefined, '/Home', undefined],
    [
      '/ResetPassword',
      { phone: '01712345678' },
      '/ResetPassword?phone=01712345678',
      { phone: '01712345678' },
    ],
    [
      '/deposit-webview',
      { url: 'https://pay.example/p?a=1&b=2', amount: 500 },
      '/deposit-webview?url=https%3A%2F%2Fpay.example%2Fp%3Fa%3D1%26b%3D2&amount=500',
      { url: 'https://pay.example/p?a=1&b=2', amount: '500' },
    ],
  ])('%s with %j is %s and reads back', (name, arg, path, readBack) => {
    expect(pathOf(name, arg, table)).toBe(path);
    expect(addressOf(path, table)).toEqual({ name, arg: readBack });
  });

  test.each([
    ['/nowhere', '/__fallback'],
    ['/home', '/__fallback'],
    ['/%E0%A4', '/__fallback'],
    ['', '/'],
  ])('%s opens %s', (path, name) => {
    expect(addressOf(path, table).name).toBe(name);
  });

  test('a plain value of a route that names no key goes under "arg"', () => {
    expect(pathOf('/Home', 7, table)).toBe('/Home?arg=7');
    expect(addressOf('/Home?arg=7', table)).toEqual({ name: '/Home', arg: '7' });
    expect(addressOf('/ludoJoin?arg=7', table)).toEqual({ name: '/ludoJoin', arg: undefined });
  });

  test('a "__proto__" member of the query stays data', () => {
    const { arg } = addressOf('/Home?__proto__=x&a=1', table);
    expect(Object.getPrototypeOf(arg)).toBe(Object.prototype);
    expect(Object.entries(arg as object)).toEqual([
      ['__proto__', 'x'],
      ['a', '1'],
    ]);
  });

  test('a nested argument has no address of its own', () => {
    expect(pathOf('/Home', { user: { id: 1 } }, table)).toBe('/Home');
  });
});
