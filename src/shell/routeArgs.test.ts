import { decodeJson, type JsonValue } from '../core/json';
import type { RouteArg } from './registry';
import {
  freeFireTitleArg,
  ludoTitleArg,
  matchIdArg,
  resetPhoneArg,
  webviewUrlArg,
} from './routeArgs';

const json = (text: string): JsonValue => decodeJson(text);

describe('route arguments', () => {
  // An id is digits end to end: a double would turn 2^53 + 1 into its neighbour, 10^21 into 1e+21.
  const BIG = '9'.repeat(400);
  test.each<[string, RouteArg, string]>([
    ['an integer', 42, '42'],
    ['the text of one', '42', '42'],
    ['a signed text', '-7', '-7'],
    ['a text with a plus and zeros', '+0042', '42'],
    ['letters', 'abc', '0'],
    ['a text with a point', '42.0', '0'],
    ['a number with a fraction', 42.5, '0'],
    ['a real written 42.0', json('42.0'), '0'],
    ['a boolean', true, '0'],
    ['an object', { id: 42 }, '0'],
    ['null', null, '0'],
    ['nothing', undefined, '0'],
    ['400 digits as text', BIG, BIG],
    ['400 digits as a number', json(BIG), BIG],
    ['2^53 + 1 as a number', json('9007199254740993'), '9007199254740993'],
    ['2^53 + 1 as text', '9007199254740993', '9007199254740993'],
    ['10^21 as a number', json('1000000000000000000000'), '1000000000000000000000'],
    ['a number no double holds', json('1e309'), '0'],
    ['a list', [42], '0'],
  ])('match id from %s', (_name, arg, id) => {
    expect(matchIdArg(arg)).toBe(id);
  });

  test.each<[RouteArg, string, string]>([
    ['Free Fire MAX', 'Free Fire MAX', 'Free Fire MAX'],
    [7, '7', '7'],
    [json('2.0'), '2.0', '2.0'],
    ['', '', ''],
    [null, 'Free Fire', 'Ludo'],
    [undefined, 'Free Fire', 'Ludo'],
  ])('game title %p reads %p / %p', (arg, freeFire, ludo) => {
    expect(freeFireTitleArg(arg)).toBe(freeFire);
    expect(ludoTitleArg(arg)).toBe(ludo);
  });

  test.each<[RouteArg, string]>([
    [{ phone: '01700000000' }, '01700000000'],
    [{ phone: 1700000000 }, '1700000000'],
    [{ phone: null }, ''],
    [{ number: '017' }, ''],
    ['01700000000', ''],
    [['01700000000'], ''],
    [undefined, ''],
  ])('reset phone from %p is %p', (arg, phone) => {
    expect(resetPhoneArg(arg)).toBe(phone);
  });

  test.each<[RouteArg, string]>([
    [{ url: 'https://pay.invalid/p/1', amount: 500 }, 'https://pay.invalid/p/1'],
    [{ amount: 500 }, ''],
    ['https://pay.invalid/p/1', ''],
    [undefined, ''],
  ])('payment page address from %p is %p', (arg, url) => {
    expect(webviewUrlArg(arg)).toBe(url);
  });
});
