/*
 * Drives the home screen through a small route table and scripted fetch_home answers, then checks
 * what the player sees and what reached the platform, the store and the navigation stack. Most
 * cases open Home with a stored token, press a control and let pending work settle. Pressing the
 * Home tab again loads anew, which is how a second answer is brought in. The notice dialog and the
 * support button's placement are also tested on their own, without the app around them. Fake
 * timers run throughout, so time passes when a test moves it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { config } from '../../core/config';
import type { JsonObject, JsonValue } from '../../core/json';
import { setLogSink } from '../../core/log';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { renderApp, settle } from '../../test/renderApp';
import { windowOfWidth } from '../../test/windowWidth';
import { HomeBinding } from './HomeController';
import { HomeScreen } from './HomeScreen';
import { NoticeDialog } from './NoticeDialog';
import { supportPlace } from './SupportButton';
import { homeTexts } from './texts';
import { commonTexts } from '../../shell/texts';

/**
 * Shows its route name and any argument as text, so a test can see both where a press led and what
 * was passed along.
 */
const standIn = (name: string) =>
  plainRoute(name, ({ arg }) => (
    <Text>{`${name} screen${arg === undefined ? '' : ` (${String(arg)})`}`}</Text>
  ));

/**
 * Routes missing here matter as much as those present: '/pubgMatches', '/bigMatches' and
 * '/FreeFireMatches' are unknown, so their cards cannot open a screen.
 */
const table = new RouteTable(
  [
    standIn('/Login'),
    route('/Home', HomeScreen, HomeBinding),
    standIn('/Wallet'),
    standIn('/EditProfile'),
    standIn('/freeFireMatches'),
  ],
  standIn('/__fallback'),
);

/**
 * The spaces around launch_url are deliberate: the banner test expects them trimmed before the
 * address is opened.
 */
const banner = (n: number) => ({
  image_url: `https://img.example/${n}.png`,
  launch_url: ` https://promo.example/${n} `,
});

/**
 * A successful reply whose data can be overridden by top-level key. The merge is shallow, so
 * passing user_data replaces the whole record, and fields left out of it are absent rather than
 * taken from the default. The last game's count is a bigint because 2^53 + 1 has no exact Number
 * and would become 9007199254740992.
 */
function payload(data: JsonObject = {}): JsonObject {
  return {
    status: 'success',
    data: {
      carousel_banners: [banner(1)],
      all_games: [
        {
          title: 'Free Fire',
          route: 'freeFireMatches',
          cover_image: 'ff.png',
          active_matches_count: '5',
        },
        { title: 'Ludo', route: '/FreeFireMatches', active_matches_count: 2.5 },
        { title: 'PUBG', route: 'pubgMatches', active_matches_count: 'many' },
        { title: 'Big Game', route: 'bigMatches', active_matches_count: 9007199254740993n },
      ],
      shop_banner: '',
      user_data: { account_status: 1, available_balance: 120.5, name: 'rafi', id: 42 },
      app_data: { support_url: 'https://help.example' },
      ...data,
    },
  };
}

/**
 * Starts signed in on Home, with the same answer for each fetch_home request until a test
 * registers another.
 */
async function openHome(answer: JsonValue = payload()) {
  return renderApp(table, {
    route: '/Home',
    stored: { token: 'tkn' },
    arrange: (deps) => deps.http.on('GET', /^fetch_home/, answer),
  });
}

/**
 * Position of the lit indicator counted from 0, or -1 when none is lit.
 */
const activeIndicator = () =>
  screen.queryAllByTestId(/^indicator/).findIndex((v) => v.props.testID === 'indicator-active');

beforeAll(() => setLogSink(() => undefined, false));
// The carousel's interval, the bar's display time and the notice's delay are moved by hand, so
// seconds of waiting cost the tests nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home shell', () => {
  test('the app bar shows the balance as received and opens the wallet', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Wallet balance ৳120.5' }));
    expect(await screen.findByText('/Wallet screen')).toBeOnTheScreen();
  });

  test('the balance is a placeholder until a load gives the record, and again after a failure', async () => {
    // The empty release is a placeholder that Object.assign overwrites with the one from the held
    // request, so the test can look at the screen before any answer arrives.
    const held = { release: (_: JsonValue) => undefined as void };
    const { http } = await renderApp(table, {
      route: '/Home',
      arrange: (deps) => Object.assign(held, deps.http.hold('GET', /^fetch_home/)),
    });
    expect(screen.getByText('৳ —')).toBeOnTheScreen();
    await act(async () => held.release(payload()));
    expect(screen.getByText('৳120.5')).toBeOnTheScreen();

    // Later loads now fail, and the tab press below starts one. The balance must go back to
    // unknown rather than keep 120.5 or claim zero.
    http.on('GET', /^fetch_home/, { status: 'error' });
    fireEvent.press(screen.getByRole('tab', { name: homeTexts.home }));
    await settle();
    expect(screen.getByText('৳ —')).toBeOnTheScreen();
    expect(screen.queryByText('৳0')).toBeNull();
    // The failed load leaves no support address either, and without one the button is not drawn.
    expect(screen.queryByLabelText(homeTexts.support)).toBeNull();
  });

  test("the app's logo is Home's heading", async () => {
    await openHome();
    expect(within(screen.getByRole('header')).getByLabelText('Quorvane')).toBeOnTheScreen();
  });

  // A record that exists but lacks a balance reads as zero, while no usable record reads as
  // unknown. The text 'none' is not an object, so it counts as no record.
  test.each([
    ['a record without a balance', payload({ user_data: { account_status: 1 } }), '৳0'],
    [
      'a record with a null balance',
      payload({ user_data: { account_status: 1, available_balance: null } }),
      '৳0',
    ],
    ['no record at all', payload({ user_data: 'none' }), '৳ —'],
    ['a failed load', { status: 'error' }, '৳ —'],
  ])('after %s the pill reads %s', async (_, answer, text) => {
    await openHome(answer);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('support opens its address; one that does not parse does nothing', async () => {
    const { deps } = await openHome(
      payload({ app_data: { support_url: 'https://help.example/chat' } }),
    );
    fireEvent.press(screen.getByLabelText(homeTexts.support));
    await settle();
    expect(deps.platform.opened).toEqual(['https://help.example/chat']);

    // The bracket opens an IPv6 host that is never closed, so the address cannot be parsed. The
    // list of opened addresses must stay at the one from before.
    deps.http.on('GET', /^fetch_home/, payload({ app_data: { support_url: 'http://[broken' } }));
    fireEvent.press(screen.getByRole('tab', { name: homeTexts.home }));
    await settle();
    fireEvent.press(screen.getByLabelText(homeTexts.support));
    await settle();
    expect(deps.platform.opened).toHaveLength(1);
  });

  test('the notice shows once per home screen and the system back closes it', async () => {
    const { deps, nav, http } = await openHome(
      payload({
        app_data: {
          default_notice_status: true,
          default_notice_message: '  Tournament rules changed.  ',
        },
      }),
    );
    // The notice is not expected in the first frame; 50 ms gives it time to open.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText(homeTexts.welcomeNotice)).toBeOnTheScreen();
    expect(screen.getByText('Tournament rules changed.')).toBeOnTheScreen();
    act(() => void nav.systemBack());
    expect(screen.queryByText(homeTexts.welcomeNotice)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: homeTexts.home }));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    // Two requests prove that the second load really ran; without this check, the empty overlay
    // list could simply mean nothing had happened.
    expect(http.calls(/^fetch_home/)).toHaveLength(2);
    expect(deps.overlays.entries).toHaveLength(0);
  });
});

describe('Start tab', () => {
  test('the spinner shows only for a load that starts with both lists empty', async () => {
    const held = { release: (_: JsonValue) => undefined as void };
    const { http } = await renderApp(table, {
      route: '/Home',
      arrange: (deps) => Object.assign(held, deps.http.hold('GET', /^fetch_home/)),
    });
    expect(screen.getByLabelText(commonTexts.loading)).toBeOnTheScreen();
    await act(async () => held.release(payload()));
    expect(screen.getByText('Free Fire')).toBeOnTheScreen();

    // Holding the second reply keeps the load in progress while the screen is checked. The lists
    // are still filled, so the spinner's condition fails and the old cards stay up.
    const again = http.hold('GET', /^fetch_home/);
    fireEvent.press(screen.getByRole('tab', { name: homeTexts.home }));
    expect(screen.queryByLabelText(commonTexts.loading)).toBeNull();
    expect(screen.getByText('Free Fire')).toBeOnTheScreen();
    await act(async () => again.release(payload()));
  });

  // A count is shown when it is a whole number, whether it came as text, number or bigint. A
  // fraction or a word falls back to 0, and the bigint keeps its last digit, which a conversion to
  // Number would lose.
  test.each([
    ['the text 5', 'Free Fire', '5 matches found'],
    ['2.5', 'Ludo', '0 matches found'],
    ['a word', 'PUBG', '0 matches found'],
    ['2^53 + 1', 'Big Game', '9007199254740993 matches found'],
  ])('a count given as %s', async (_given, card, shown) => {
    await openHome();
    expect(within(screen.getByTestId(`game-card-${card}`)).getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: card })).toBeOnTheScreen();
  });

  test('a route without its slash opens the game with its title; another letter case is Coming Soon', async () => {
    const { nav } = await openHome();
    // Ludo's route '/FreeFireMatches' differs from the registered one by a capital F, and the
    // lookup respects case.
    fireEvent.press(screen.getByRole('button', { name: 'Ludo' }));
    expect(screen.getByText(homeTexts.comingSoon)).toBeOnTheScreen();
    expect(screen.getByText(homeTexts.notAvailableYet)).toBeOnTheScreen();
    // The Coming Soon bar lasts 2000 ms, so it is gone exactly when this step ends.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText(homeTexts.comingSoon)).toBeNull();
    // 'freeFireMatches' gains its leading slash before the lookup, and the card's title travels as
    // the screen's argument.
    fireEvent.press(screen.getByRole('button', { name: 'Free Fire' }));
    expect(await screen.findByText('/freeFireMatches screen (Free Fire)')).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['/Home', '/freeFireMatches']);
  });

  test('a banner tap opens its trimmed address', async () => {
    const { deps } = await openHome();
    // A single banner is drawn as three pages: a copy, the banner and another copy. realSlot names
    // all three Banner 1, so the name may match more than once and the first match is taken; the
    // copies carry the same address.
    fireEvent.press(screen.getAllByRole('link', { name: 'Banner 1' })[0]!);
    await settle();
    expect(deps.platform.opened).toEqual(['https://promo.example/1']);
  });

  test('one banner: no indicators and no advance', async () => {
    await openHome();
    // Seven seconds would span two 3-second ticks, but no timer is set for fewer than two banners.
    await act(async () => jest.advanceTimersByTimeAsync(7000));
    expect(screen.queryAllByTestId(/^indicator/)).toHaveLength(0);
  });

  test('two banners advance every 3 seconds, wrap around, and wait while a route covers home', async () => {
    const { nav } = await openHome(payload({ carousel_banners: [banner(1), banner(2)] }));
    expect(activeIndicator()).toBe(0);
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(activeIndicator()).toBe(1);
    // After the second of two banners comes slot 3, the copy of the first; realSlot(3, 2) gives 1,
    // so the first indicator lights again.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(activeIndicator()).toBe(0);

    act(() => nav.open('/Wallet'));
    await act(async () => jest.advanceTimersByTimeAsync(6000));
    act(() => nav.back());
    expect(activeIndicator()).toBe(0);
  });
});

describe('Notice dialog', () => {
  const readButton = () => screen.getByRole('button', { name: homeTexts.readAllToContinue });

  test('a notice that fits enables the button once it is laid out', () => {
    const onContinue = jest.fn();
    render(<NoticeDialog message="Welcome!" onContinue={onContinue} />);
    expect(readButton()).toBeDisabled();
    const scroll = screen.getByTestId('notice-scroll');
    // The test renderer computes no layout, so both heights are reported by hand. Only when the
    // frame's 26 and the content's 26 are known can the dialog tell that the text fits.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 26 } } });
    fireEvent(scroll, 'contentSizeChange', 300, 26);
    expect(readButton()).toBeEnabled();
    // A later relayout that makes the text taller does not lock the button again.
    fireEvent(scroll, 'contentSizeChange', 300, 400);
    expect(readButton()).toBeEnabled();
    fireEvent.press(readButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test('a long notice stays inert until scrolled within 16 points of the end', () => {
    const onContinue = jest.fn();
    render(<NoticeDialog message={'Rule.\n'.repeat(80)} onContinue={onContinue} />);
    const scroll = screen.getByTestId('notice-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 260 } } });
    fireEvent(scroll, 'contentSizeChange', 300, 900);
    const scrollTo = (y: number) =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 900 },
          layoutMeasurement: { width: 300, height: 260 },
        },
      });
    // The furthest offset is 900 - 260 = 640. At 620 there are 20 points left, so the button is
    // still locked and the press must do nothing.
    scrollTo(620);
    fireEvent.press(readButton());
    expect(onContinue).not.toHaveBeenCalled();
    // At 624 exactly 16 points remain, which counts as the end. Scrolling back to the top
    // afterwards must not lock the button again.
    scrollTo(624);
    scrollTo(0);
    fireEvent.press(readButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('Menu tab', () => {
  // An omitted answer arrives in openHome as undefined, which makes its default payload apply.
  async function openMenu(answer?: JsonValue) {
    const app = await openHome(answer);
    fireEvent.press(screen.getByRole('tab', { name: homeTexts.profile }));
    await settle();
    return app;
  }

  test('until a load gives the record its figures are unknown; a record without them reads 0', async () => {
    let held: { release: (answer: JsonValue) => void } = { release: () => undefined };
    const { http } = await renderApp(table, {
      route: '/Home',
      arrange: (deps) => void (held = deps.http.hold('GET', /^fetch_home/)),
    });
    fireEvent.press(screen.getByRole('tab', { name: homeTexts.profile }));
    // Switching tabs while the first load is pending must not send a second request.
    expect(http.calls(/^fetch_home/)).toHaveLength(1);
    // The home bar's pill shows the unknown balance too.
    for (const text of ['PLAYER', 'UID : #—', '৳ —', 'Winnings: ৳—'])
      expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
    for (const pill of ['Matches', 'Wins', 'Earnings'])
      expect(screen.getByLabelText(`${pill}: —`)).toBeOnTheScreen();

    held.release(payload({ user_data: { account_status: 1 } }));
    await settle();
    // Each text must match exactly one element here: the card writes '৳ 0' with a space, while the
    // home bar writes '৳0' without one.
    for (const text of ['UID : #0', '৳ 0', 'Winnings: ৳0'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    for (const pill of ['Matches', 'Wins', 'Earnings'])
      expect(screen.getByLabelText(`${pill}: 0`)).toBeOnTheScreen();
  });

  test('the card shows the values exactly as received', async () => {
    await openMenu(
      payload({
        user_data: {
          account_status: 1,
          name: 'rafi ahmed',
          id: 1007,
          available_balance: '120.50',
          winning_balance: 80.0,
          total_matches_played: 12,
          total_matches_won: 3,
          total_earnings: 450.5,
        },
      }),
    );
    // The balance came as text and keeps its trailing zero, while 80.0 is the number 80 in
    // JavaScript and prints without a fraction. The name alone is changed, to capitals.
    for (const text of ['RAFI AHMED', 'UID : #1007', '৳ 120.50', 'Winnings: ৳80']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Earnings: 450.5')).toBeOnTheScreen();
  });

  test.each(['Open profile', 'Edit Profile'])('%s opens the profile editor', async (label) => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText('/EditProfile screen')).toBeOnTheScreen();
  });

  test('share and the two outside pages use the configured sites', async () => {
    const { deps } = await openMenu();
    fireEvent.press(screen.getByRole('button', { name: homeTexts.shareApp }));
    fireEvent.press(screen.getByRole('button', { name: homeTexts.terms }));
    fireEvent.press(screen.getByRole('button', { name: homeTexts.developerProfile }));
    await settle();
    // The shared text takes the product site as configured, but the page addresses below drop a
    // trailing slash first, so joining a path never yields a double slash.
    expect(deps.platform.shared).toEqual([
      'To win real cash prize, Download Quorvane \n\nApp Link: ' + config.productSite,
    ]);
    expect(deps.platform.opened).toEqual([
      config.productSite.replace(/\/$/, '') + '/privacy_and_policy.html',
      config.developerPage.replace(/\/$/, '') + '/buy_apps?from=TA',
    ]);
  });

  // A share sheet gives its own feedback, so no bar follows it. When the text was merely copied,
  // the bar is what tells the player.
  test.each([
    ['a share sheet', 'shared' as const, false],
    ['a browser without one, which copies the text', 'copied' as const, true],
  ])('Share App through %s', async (_, outcome, barShown) => {
    const { deps } = await openMenu();
    // Set before the press, because the outcome is read when the share happens.
    deps.platform.shareOutcome = outcome;
    fireEvent.press(screen.getByRole('button', { name: homeTexts.shareApp }));
    await settle();
    expect(deps.platform.shared).toHaveLength(1);
    expect(screen.queryByText(homeTexts.linkCopied) !== null).toBe(barShown);
    expect(screen.queryByText(commonTexts.copied) !== null).toBe(barShown);
  });

  test('with no room beside the page, the support button keeps a lane of its own under it', async () => {
    // A phone: the page as wide as the window, nothing free beside it.
    const window = windowOfWidth(390);
    try {
      await openMenu();
      const lane = screen.getByTestId('support-lane');
      const support = StyleSheet.flatten(
        within(lane).getByLabelText(homeTexts.support).props.style,
      );
      expect(support.position).toBe('absolute');
      // The button is positioned absolutely and adds nothing to the lane's height, so the lane
      // must be at least as tall as the button plus its bottom offset, or the button would stick
      // out over the page.
      expect(StyleSheet.flatten(lane.props.style).height).toBeGreaterThanOrEqual(
        support.bottom + support.height,
      );
      // The page ends where the lane begins: the lane is not inside it.
      const page = screen.UNSAFE_getByType(ScrollView);
      expect(within(page).queryByTestId('support-lane')).toBeNull();
      const padding = StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom as number;
      expect(padding).toBeGreaterThan(0);
    } finally {
      // Restored even when an expectation fails, so the narrow width does not leak into later
      // tests.
      window.restore();
    }
  });

  test('a row whose screen the app lacks falls back like any unknown route', async () => {
    const { nav } = await openMenu();
    fireEvent.press(screen.getByRole('button', { name: homeTexts.topPlayers }));
    expect(await screen.findByText('/__fallback screen')).toBeOnTheScreen();
    // Home stays beneath the fallback screen, so Back still leads there.
    expect(nav.stack()).toEqual(['/Home', '/__fallback']);
  });

  test('logout removes the token and leaves the login screen alone', async () => {
    const { deps, nav } = await openMenu();
    fireEvent.press(screen.getByRole('button', { name: homeTexts.logout }));
    expect(await screen.findByText('/Login screen')).toBeOnTheScreen();
    expect(deps.store.read('token')).toBeUndefined();
    // Login must replace the whole stack: with Home left beneath it, Back would return to a
    // signed-in screen without a token.
    expect(nav.stack()).toEqual(['/Login']);
  });
});

describe('the logo frames', () => {
  // The browser's logo source carries its own 240-pixel size, which wins over a flex size: the
  // image must be sized by its frame, fitted inside it and clipped to it.
  test.each([
    [
      'the profile card tile',
      async () => {
        await openHome();
        fireEvent.press(screen.getByRole('tab', { name: homeTexts.profile }));
        await settle();
      },
      { width: 48, height: 48, borderRadius: 10 },
    ],
    [
      'the notice circle',
      async () => void render(<NoticeDialog message="Welcome!" onContinue={() => undefined} />),
      { width: 80, height: 80, borderRadius: 40 },
    ],
  ])('%s holds the whole logo inside it', async (_, open, size) => {
    await open();
    const frame = screen.getByTestId('logo-frame');
    // A subset match: the frame may have other styles, but its size, rounding and clipping are
    // fixed.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ ...size, overflow: 'hidden' });
    const image = within(frame).UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('contain');
    // An exact match, unlike the frame's, so an added flex or pixel size on the image fails the
    // test.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: '100%', height: '100%' });
  });
});

describe('the games on a wide window', () => {
  let window: { restore: () => void } | undefined;
  // Runs after a failed case too; the optional call covers a case that stopped before it replaced
  // the window.
  afterEach(() => window?.restore());

  // The 32 is the page padding of 16 on both sides, and the gaps of 8 number one less than the
  // cards in a row. The widths come to 175, 260, 242 and 286. The pair 1023 and 1024 marks the
  // switch from two cards in a 560 px column to four across the frame.
  test.each([
    // A phone: two a row, the column's width less the padding and one gap, halved.
    [390, (390 - 32 - 8) / 2],
    [1023, (560 - 32 - 8) / 2],
    // Wide: the four in one row across the frame.
    [1024, (1024 - 32 - 24) / 4],
    [1440, (1200 - 32 - 24) / 4],
  ])('at %i px each game card is %f px wide', async (width, cardWidth) => {
    window = windowOfWidth(width);
    await openHome();
    const card = screen.getByTestId('game-card-Free Fire');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: cardWidth });
  });
});

describe('where the support button floats', () => {
  // The button needs 16 + 56 + 16 = 88 px on each side. The 1376 px window leaves (1376 - 1200) /
  // 2 = 88, just enough, while 1280 px round the same frame leaves 40 and sends it to the lane.
  // Round a 560 px column, 1280 px leaves 360.
  test.each([
    ['a 320 px phone', 'lane', 320, 320],
    ['a 390 px phone', 'lane', 390, 390],
    ['a 1280 px window round a 1200 px frame (40 px each side)', 'lane', 1280, 1200],
    ['a 1376 px window round a 1200 px frame (88 px each side)', 'beside', 1376, 1200],
    ['a 1440 px window round a 1200 px frame', 'beside', 1440, 1200],
    ['a 1280 px window round a 560 px column', 'beside', 1280, 560],
  ] as const)('%s: %s', (_, place, windowWidth, pageWidth) => {
    expect(supportPlace(windowWidth, pageWidth)).toBe(place);
  });
});
