import { openLink, pageOf, tryParseUri } from './links';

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

describe('openLink', () => {
  test.each([
    ['https://help.example/chat', 'https://help.example/chat'],
    ['  HTTP://Site.example/x  ', 'HTTP://Site.example/x'],
    ['mailto:help@quorvane.app', 'mailto:help@quorvane.app'],
    ['tel:+8801712345678', 'tel:+8801712345678'],
    ['market://details?id=app.quorvane', 'market://details?id=app.quorvane'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['tg://resolve?domain=quorvane_cup', 'tg://resolve?domain=quorvane_cup'],
    ['whatsapp://send?phone=8801712345678', 'whatsapp://send?phone=8801712345678'],
    ['fb-messenger://user-thread/123', 'fb-messenger://user-thread/123'],
    ['viber://chat?number=880', null],
    ['www.example.com', null],
    ['', null],
  ])('%j opens %j', async (address, expected) => {
    const opened: string[] = [];
    const launcher = { openUrl: async (url: string) => opened.push(url) > 0 };
    expect(await openLink(launcher, address)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });
});
