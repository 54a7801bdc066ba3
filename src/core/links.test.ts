import { pageOf, tryParseUri } from './links';

describe('tryParseUri', () => {
  test.each([
    ['https://help.example/chat?x=1', 'https://help.example/chat?x=1'],
    ['whatsapp://send?phone=880', 'whatsapp://send?phone=880'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
    ['https://a.example/a b', 'https://a.example/a%20b'],
    ['http://[broken', null],
    ['http://host:port/', null],
    ['1http://x', null],
    ['https://a.example/%zz', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(tryParseUri(text)).toBe(expected);
  });

  test('pageOf joins a site and a path with one slash', () => {
    expect(pageOf('https://site.example/', '/p.html')).toBe('https://site.example/p.html');
    expect(pageOf('https://site.example', '/p.html')).toBe('https://site.example/p.html');
  });
});
