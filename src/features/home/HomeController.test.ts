import { reply } from '../../test/fakeHttp';
import type { HttpResponse } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/json';
import { config } from '../../core/config';
import { setLogSink } from '../../core/log';
import { RouteTable } from '../../shell/routes';
import { makeTestDeps, type TestDeps } from '../../test/testDeps';
import { showBannedUserDialog } from '../../ui/BannedUserDialog';
import { HomeController } from './HomeController';

jest.mock('../../ui/BannedUserDialog', () => ({ showBannedUserDialog: jest.fn() }));
const suspended = jest.mocked(showBannedUserDialog);

const emptyTable = new RouteTable([], { name: '/__fallback', Screen: () => null });

function homeData(data: JsonObject = {}, omit: string[] = []): JsonObject {
  const fields: JsonObject = {
    carousel_banners: [{ image_url: 'b1.png', launch_url: 'https://a' }, 'not a banner'],
    all_games: [{ title: 'Free Fire', route: 'freeFireMatches' }],
    shop_url: 'https://shop.example',
    shop_banner: 'shop.png',
    user_data: { account_status: 1, available_balance: 50 },
    app_data: { support_url: '  https://help.example  ', default_notice_status: false },
    ...data,
  };
  for (const key of omit) delete fields[key];
  return { status: 'success', data: fields };
}

const withNotice = (status: JsonValue, message: JsonValue) =>
  homeData({ app_data: { default_notice_status: status, default_notice_message: message } });

async function load(answer: HttpResponse | JsonValue, pushToken: string | null = null) {
  const deps = await makeTestDeps(emptyTable, { pushToken });
  deps.http.on('GET', /^fetch_home/, answer);
  const home = new HomeController(deps);
  await home.fetchHome();
  await jest.advanceTimersByTimeAsync(50);
  return { home, deps };
}

// The suspended dialog is a mock here, so every overlay that opens is the notice.
const notices = (deps: TestDeps) => deps.overlays.entries;

beforeAll(() => setLogSink(() => undefined, false));
beforeEach(() => {
  jest.useFakeTimers();
  suspended.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('fetchHome', () => {
  test.each<[string, HttpResponse | JsonValue, Partial<Record<string, unknown>>]>([
    [
      'an active account fills everything',
      homeData(),
      { banners: 1, games: 1, support: 'https://help.example', shop: 'https://shop.example' },
    ],
    [
      '"account_status" as the text "1" is suspended',
      homeData({ user_data: { account_status: '1' } }),
      { banners: 1, support: '', suspended: 1 },
    ],
    [
      '"account_status" 0 is suspended',
      homeData({ user_data: { account_status: 0 } }),
      { suspended: 1, support: '' },
    ],
    [
      'a missing "account_status" is suspended',
      homeData({ user_data: { name: 'x' } }),
      { suspended: 1, support: '' },
    ],
    [
      'no "user_data" skips the account check',
      homeData({ user_data: 'none' }),
      { user: {}, support: 'https://help.example' },
    ],
    [
      'a missing "shop_banner" fails the load',
      homeData({}, ['shop_banner']),
      { banners: 0, games: 0, user: {} },
    ],
    [
      'a number as "shop_url" fails the load',
      homeData({ shop_url: 5 }),
      { banners: 0, games: 0, user: {} },
    ],
    [
      'a missing "shop_url" takes the default link',
      homeData({}, ['shop_url']),
      { shop: config.defaultShopUrl, banners: 1 },
    ],
    [
      'a null "shop_url" takes the default link',
      homeData({ shop_url: null }),
      { shop: config.defaultShopUrl, banners: 1 },
    ],
    ['"status" in another letter case fails', { ...homeData(), status: 'Success' }, { banners: 0 }],
    ['a refused reply fails', reply(500, homeData()), { banners: 0 }],
    ['a body that is not JSON fails', reply(200, '<html>'), { banners: 0 }],
    ['a missing "data" fails', { status: 'success' }, { banners: 0 }],
    ['a notice on boolean true with a message shows', withNotice(true, '  Hello  '), { notice: 1 }],
    ['a notice sent as 1 does not show', withNotice(1, 'Hello'), { notice: 0 }],
    ['a notice sent as "true" does not show', withNotice('true', 'Hello'), { notice: 0 }],
    ['a blank notice does not show', withNotice(true, '   '), { notice: 0 }],
    [
      'no "app_data" empties the support address',
      homeData({ app_data: [] }),
      { support: '', banners: 1 },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { home, deps } = await load(answer);
    const actual: Record<string, unknown> = {
      banners: home.carouselBanners.length,
      games: home.allGames.length,
      user: home.userData,
      support: home.supportUrl,
      shop: home.shopUrl,
      suspended: suspended.mock.calls.length,
      notice: notices(deps).length,
    };
    expect(actual).toMatchObject({ suspended: 0, notice: 0, ...expected });
    expect(home.isLoading).toBe(false);
  });

  test('the notice opens once however many loads follow', async () => {
    const { home, deps } = await load(withNotice(true, 'Read me'));
    expect(home.noticeShown).toBe(true);
    home.changeTab(1);
    await jest.advanceTimersByTimeAsync(50);
    home.changeTab(0);
    await jest.advanceTimersByTimeAsync(50);
    expect(deps.http.calls(/^fetch_home/)).toHaveLength(3);
    expect(notices(deps)).toHaveLength(1);
  });

  test('a load that lands under another screen keeps the notice for the next home load', async () => {
    const deps = await makeTestDeps(emptyTable);
    deps.http.on('GET', /^fetch_home/, withNotice(true, 'Read me'));
    let top = '/freeFireMatches';
    deps.nav.currentRoute = () => top;
    const home = new HomeController(deps);
    await home.fetchHome();
    await jest.advanceTimersByTimeAsync(50);
    expect(notices(deps)).toHaveLength(0);
    top = '/Home';
    home.changeTab(0);
    await jest.advanceTimersByTimeAsync(50);
    expect(notices(deps)).toHaveLength(1);
  });

  test('the push token is read at each load, "null" until one is known, encoded as a query value', async () => {
    const { home, deps } = await load(homeData());
    deps.push.pushToken = 'abc:DEF-1&page=2';
    await home.fetchHome();
    expect(deps.http.requests.map((r) => r.url)).toEqual([
      'https://test.invalid/api/fetch_home?fcm=null',
      'https://test.invalid/api/fetch_home?fcm=abc%3ADEF-1%26page%3D2',
    ]);
  });

  test('a tap during a running load changes the tab but starts no second request', async () => {
    const deps = await makeTestDeps(emptyTable);
    const held = deps.http.hold('GET', /^fetch_home/);
    const home = new HomeController(deps);
    const first = home.fetchHome();
    home.changeTab(1);
    expect(home.currentTab).toBe(1);
    expect(home.isLoading).toBe(true);
    held.release(homeData());
    await first;
    expect(deps.http.calls(/^fetch_home/)).toHaveLength(1);
    expect(home.isLoading).toBe(false);
  });

  test('a failed load empties the lists, the user and support, and keeps the rest', async () => {
    const { home, deps } = await load(
      homeData({
        app_data: {
          support_url: 'https://help',
          default_notice_status: true,
          default_notice_message: 'Hi',
        },
      }),
    );
    deps.http.on('GET', /^fetch_home/, reply(502, 'Bad gateway'));
    home.changeTab(1);
    await jest.advanceTimersByTimeAsync(50);
    expect(home).toMatchObject({
      carouselBanners: [],
      allGames: [],
      userData: {},
      supportUrl: '',
      shopUrl: 'https://shop.example',
      shopBanner: 'shop.png',
      currentTab: 1,
      noticeShown: true,
      isLoading: false,
    });
  });
});

describe('a home reply after the route closed', () => {
  test.each([
    ['the notice', withNotice(true, 'Read me')],
    ['the suspended dialog', homeData({ user_data: { account_status: 0 } })],
  ])('opens neither %s nor changes the data', async (_, answer) => {
    const deps = await makeTestDeps(emptyTable);
    const held = deps.http.hold('GET', /^fetch_home/);
    const home = new HomeController(deps);
    void home.fetchHome();
    deps.registry.obtain('home-1', HomeController, () => home);
    deps.registry.retain(new Set());
    held.release(answer);
    await jest.advanceTimersByTimeAsync(50);
    expect(deps.overlays.entries).toHaveLength(0);
    expect(suspended).not.toHaveBeenCalled();
    expect(home.allGames).toEqual([]);
  });
});
