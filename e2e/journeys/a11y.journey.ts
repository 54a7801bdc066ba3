import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { axeViolations, describeViolations } from '../axe';
import { readNoticeThrough, tab, typeCredentials } from '../session';
import type { Device, Journey, JourneyContext } from '../types';
import { afterReply, until } from '../wait';
import { typeInto } from '../typing';
import { onRoute, onTop, routeNow, tapBack, topButton } from '../screens';

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'winning-screenshot.png');

const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });

/**
 * Collects axe results screen by screen; any violation on any screen fails the journey at its end,
 * after every screen has been checked and printed.
 */
class Audit {
  private readonly failures: string[] = [];
  private screens = 0;

  constructor(
    private readonly page: Page,
    private readonly width: number,
  ) {}

  async check(screen: string): Promise<void> {
    const violations = await axeViolations(this.page);
    const line = describeViolations(`${this.width} px ${screen}`, violations);
    console.log(`    ${line}`);
    this.screens += 1;
    if (violations.length > 0)
      this.failures.push(`${screen}: ${violations.map((v) => v.id).join(', ')}`);
    // axe lets a page without a level-one heading pass while something covers most of the window
    // (it takes that for a dialog): a narrow window hides the fault, so it is counted here too.
    const titles = await this.page
      .locator('h1:not([role]), [role="heading"][aria-level="1"]')
      .evaluateAll((found) => found.filter((el) => el.closest('[aria-hidden="true"]') === null));
    if (titles.length === 0) this.failures.push(`${screen}: no level-one heading`);
  }

  finish(): void {
    console.log(
      `    axe at ${this.width} px: ${this.failures.length} of ${this.screens} screens with violations`,
    );
    if (this.failures.length > 0) throw new Error(`axe found ${this.failures.join('; ')}`);
  }
}

/** The window sizes every screen is audited at, each in the window a person uses at that size. */
const SIZES: { width: number; height: number; device: Device }[] = [
  { width: 320, height: 640, device: 'phone' },
  { width: 390, height: 844, device: 'phone' },
  { width: 1280, height: 800, device: 'desktop' },
  { width: 1440, height: 900, device: 'desktop' },
];

async function audited(
  page: Page,
  size: (typeof SIZES)[number],
  walk: (audit: Audit) => Promise<void>,
): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height });
  const audit = new Audit(page, size.width);
  await walk(audit);
  audit.finish();
}

/** Where `target` is, and the band of the window its scrolling box shows (the window if none). */
async function placeOf(target: Locator) {
  if ((await target.count()) === 0) return null;
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    let band = { top: 0, bottom: window.innerHeight };
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && up.scrollHeight > up.clientHeight) {
        const clip = up.getBoundingClientRect();
        band = { top: Math.max(0, clip.top), bottom: Math.min(window.innerHeight, clip.bottom) };
        break;
      }
    }
    return { top: box.top, bottom: box.bottom, band };
  });
}

/** Whether all of it is on screen, or (taller than its list's band) its middle, where a tap lands. */
function shownWhole(place: { top: number; bottom: number; band: { top: number; bottom: number } }) {
  const { top, bottom, band } = place;
  if (bottom - top > band.bottom - band.top) {
    const middle = (top + bottom) / 2;
    return middle > band.top + 40 && middle < band.bottom - 40;
  }
  return top >= band.top && bottom <= band.bottom;
}

/**
 * Wheels until `target` lies wholly in the part of its list on screen and taps it, as a person
 * scrolls to what they want before touching it. A list mounts only the cards near the screen, so
 * the target may come into being on the way.
 */
async function tapInView(page: Page, target: Locator): Promise<void> {
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(window.width / 2, window.height / 2);
  for (let turn = 0; turn < 40; turn++) {
    const place = await placeOf(target);
    if (place && shownWhole(place)) return target.click();
    // Down, or up when it lies above, by what it still lacks (a turn at most).
    const short = !place
      ? 250
      : place.top < place.band.top
        ? place.top - place.band.top - 8
        : place.bottom - place.band.bottom + 8;
    await page.mouse.wheel(0, Math.max(-250, Math.min(250, short)));
    await until(async () => {
      const moved = await placeOf(target);
      return place === null || moved === null || moved.top !== place.top;
    }, 'a turn of the wheel moved nothing');
  }
  throw new Error('the wheel never brought the target into view');
}

/** The launch gate's cards, the splash and the signed-out account pages. */
async function signedOutScreens({ page, baseUrl, demo, sandbox }: JourneyContext, audit: Audit) {
  const states = [
    ['closed', { closed: true, maintenance: true }, 'SERVICE UNAVAILABLE'],
    ['maintenance', { maintenance: true }, 'UNDER MAINTENANCE'],
    ['update', { update: true }, 'UPDATE NOW'],
  ] as const;
  for (const [name, switches, text] of states) {
    await sandbox.reset();
    await sandbox.setState(switches);
    await page.goto(baseUrl);
    await onTop(page).getByText(text, { exact: true }).waitFor();
    await audit.check(`gate ${name}`);
  }
  await sandbox.reset();
  await page.goto(baseUrl);
  await onTop(page).getByText('Play & Earn', { exact: true }).waitFor();
  await audit.check('splash');

  await onRoute(page, '/Login');
  await onTop(page).getByText('Welcome Back').waitFor();
  await audit.check('login');
  await button(page, 'Register').click();
  await onTop(page).getByText('Create an account').waitFor();
  await audit.check('registration');
  await tapInView(page, button(page, 'Register'));
  await onTop(page).getByText('Enter your name').waitFor();
  await audit.check('registration with errors');
  await tapInView(page, button(page, 'Sign In'));
  await onRoute(page, '/Login');
  await tapInView(page, button(page, 'Forgot password?'));
  await onTop(page).getByText('We will send an OTP to your phone').waitFor();
  await audit.check('forgot password');
  await typeInto(page, field(page, 'Phone Number'), demo.phone);
  await tapInView(page, button(page, 'Send OTP'));
  await onTop(page).getByText(`OTP sent to ${demo.phone}`).waitFor();
  await typeInto(page, field(page, 'OTP'), await sandbox.otp(demo.phone));
  await audit.check('reset password');
}

/** Opens a game's list from Home and audits it once its first card is drawn. */
async function auditList(page: Page, audit: Audit, game: string, route: string, card: string) {
  await tapInView(page, button(page, game));
  await onRoute(page, route);
  await onTop(page)
    .getByTestId(new RegExp(`^${card}`))
    .first()
    .waitFor();
  await audit.check(`${game} list`);
}

/** Taps what opens a sheet, audits the sheet once `shown` is on it, and closes it with Escape. */
async function auditSheet(page: Page, audit: Audit, opener: Locator, shown: Locator, name: string) {
  await tapInView(page, opener);
  await shown.waitFor();
  await audit.check(name);
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'detached' });
}

/**
 * Taps `opener`, audits the screen of `route` once `shown` is on it, and goes back to the screen
 * it came from.
 */
async function auditScreen(
  page: Page,
  audit: Audit,
  opener: Locator,
  route: string,
  { shown, name }: { shown: Locator; name: string },
) {
  const from = await routeNow(page);
  await tapInView(page, opener);
  await onRoute(page, route);
  await shown.waitFor();
  await audit.check(name);
  await tapBack(page);
  await onRoute(page, from ?? '/Home');
}

/** Opens a row of the Menu tab, audits its screen (and what `more` opens there) and comes back. */
async function menuRow(
  page: Page,
  audit: Audit,
  [row, route, api, screen]: readonly [string, string, string, string],
  more?: () => Promise<void>,
): Promise<void> {
  await afterReply(page, api, () => tapInView(page, button(page, row)));
  await onRoute(page, route);
  await audit.check(screen);
  await more?.();
  await tapBack(page);
  await onRoute(page, '/Home');
}

/** What of each game's screens is audited: cards by their match id, what opens and what shows. */
const GAMES = [
  {
    name: 'Free Fire',
    route: '/freeFireMatches',
    card: 'ff-card-',
    sheets: [
      [105, 'Room', 'Room Details', 'room sheet'],
      [102, 'Prizes', 'Match Prizes', 'prizes sheet'],
    ],
    screens: [
      [
        102,
        'Join Match',
        '/freeFireJoin',
        (page: Page) => onTop(page).getByRole('button', { name: /\bDuo\b/ }),
        'free fire join',
      ],
      [
        102,
        'Duo Rush #102',
        '/freeFireMatchInfo',
        (page: Page) => onTop(page).getByRole('tab', { name: 'Participants' }),
        'free fire match information',
      ],
    ],
  },
  {
    name: 'Ludo',
    route: '/ludoMatches',
    card: 'ludo-card-',
    sheets: [[206, 'Room', 'LK583920', 'ludo room sheet']],
    screens: [
      [
        201,
        'Join Match',
        '/ludoJoin',
        (page: Page) => onTop(page).getByText('LUDO GAME NAME'),
        'ludo join',
      ],
    ],
  },
] as const;

/** Every screen behind the sign-in, in one session: signed in once by hand, walked by taps. */
async function signedInScreens({ page, baseUrl, demo, sandbox }: JourneyContext, audit: Audit) {
  await sandbox.setState({ notice: true });
  await page.goto(baseUrl);
  await onTop(page).getByText('Welcome Back').waitFor();
  await typeCredentials(page, demo.phone, demo.password);
  await button(page, 'Login').click();
  await onRoute(page, '/Home');
  await onTop(page).getByText('WELCOME NOTICE').waitFor();
  await audit.check('notice dialog');
  await readNoticeThrough(page);
  await onTop(page).getByRole('button', { name: 'READ ALL TO CONTINUE' }).click();
  await onTop(page).getByText('WELCOME NOTICE').waitFor({ state: 'detached' });
  await onTop(page).getByText('ALL GAMES & MODES').waitFor();
  await audit.check('home Start tab');

  // Each game's list, its sheets, its join screen and (Free Fire) a match's information.
  for (const game of GAMES) {
    await auditList(page, audit, game.name, game.route, game.card);
    const inCard = (id: number, name: string) =>
      onTop(page).getByTestId(`${game.card}${id}`).getByRole('button', { name, exact: true });
    for (const [id, opener, shown, name] of game.sheets) {
      await auditSheet(
        page,
        audit,
        inCard(id, opener),
        onTop(page).getByText(shown, { exact: true }),
        name,
      );
    }
    for (const [id, opener, route, shown, name] of game.screens) {
      await auditScreen(page, audit, inCard(id, opener), route, { shown: shown(page), name });
    }
    await tapBack(page);
    await onRoute(page, '/Home');
  }

  await tab(page, 'Profile');
  await onTop(page).getByText('Available Balance').waitFor();
  await audit.check('home Menu tab');
  await menuRow(page, audit, [
    'Edit Profile',
    '/EditProfile',
    '/api/user/fetch_profile',
    'profile',
  ]);
  await menuRow(page, audit, ['My Wallet', '/Wallet', '/api/wallet', 'wallet'], async () => {
    await onTop(page).getByText('QUICK ACTIONS').waitFor();
    for (const [name, route, text, screen] of [
      ['Add Money', '/deposit', 'PROCEED TO PAYMENT', 'deposit'],
      ['Withdraw', '/withdraw', 'WITHDRAW', 'withdraw'],
      [/Transaction History/, '/transactions', 'All Transactions', 'transactions'],
    ] as const) {
      await auditScreen(page, audit, topButton(page, name), route, {
        shown: onTop(page).getByText(text, { exact: true }),
        name: screen,
      });
    }
  });
  await menuRow(page, audit, ['My Matches', '/my_matches', '/api/my_matches', 'my matches'], () =>
    myMatchesExtras(page, audit),
  );
  await menuRow(page, audit, ['Top Players', '/top_players', '/api/leaderboard', 'top players']);
  await menuRow(page, audit, ['Match Rules', '/match_rules', '/api/game/match_rules', 'rules']);

  await sandbox.setState({ suspended: true });
  await tab(page, 'Home');
  await onTop(page).getByText('ACCOUNT BANNED').waitFor();
  await audit.check('suspended dialog');
}

/** My Matches' screenshot preview, and a Ludo winner's card once its screenshot is uploaded. */
async function myMatchesExtras(page: Page, audit: Audit): Promise<void> {
  const preview = onTop(page).getByRole('button', { name: 'View screenshot', exact: true });
  await tapInView(page, preview.first());
  await onTop(page).getByTestId('screenshot-preview').waitFor();
  await audit.check('screenshot preview');
  await page.keyboard.press('Escape');
  await onTop(page).getByTestId('screenshot-preview').waitFor({ state: 'detached' });

  const winner = onTop(page).getByTestId('my-match-81');
  const upload = winner.getByRole('button', { name: 'Upload winning screenshot', exact: true });
  const chooser = page.waitForEvent('filechooser');
  await tapInView(page, upload);
  await afterReply(page, '/api/game/upload_ludo_screenshot', async () =>
    (await chooser).setFiles(FIXTURE),
  );
  await winner.getByText('Pending review', { exact: true }).waitFor();
  await audit.check('upload, pending review');
}

/** One journey per window size for the signed-out pages, one for the screens behind the sign-in. */
export const [
  signedOutAt320,
  signedOutAt390,
  signedOutAt1280,
  signedOutAt1440,
  signedInAt320,
  signedInAt390,
  signedInAt1280,
  signedInAt1440,
]: Journey[] = [
  ...SIZES.map((size): Journey => ({
    name: `a11y: at ${size.width} px the launch gate, splash, login, registration, forgot and reset pass axe`,
    devices: [size.device],
    run: (context) => audited(context.page, size, (audit) => signedOutScreens(context, audit)),
  })),
  ...SIZES.map((size): Journey => ({
    name: `a11y: at ${size.width} px every screen behind the sign-in, its sheets and dialogs pass axe`,
    devices: [size.device],
    run: (context) => audited(context.page, size, (audit) => signedInScreens(context, audit)),
  })),
];

export const pageIsInstallable: Journey = {
  name: 'install: the page has its title, description and a manifest with both icon sizes',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    if ((await page.title()) !== 'Quorvane') throw new Error(`title is "${await page.title()}"`);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    if (!description?.includes('Quorvane')) throw new Error('the page has no description');
    if ((await page.locator('main#root').count()) !== 1)
      throw new Error('the app is not in <main>');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    if (href === null) throw new Error('the page links no manifest');
    const manifest = (await (await page.request.get(new URL(href, baseUrl).href)).json()) as {
      name?: string;
      short_name?: string;
      display?: string;
      orientation?: string;
      theme_color?: string;
      icons?: { src: string; sizes: string; type: string }[];
    };
    const wanted = { name: 'Quorvane', display: 'standalone', orientation: 'portrait' };
    for (const [key, value] of Object.entries(wanted)) {
      if (manifest[key as keyof typeof wanted] !== value) {
        throw new Error(`manifest ${key} is ${String(manifest[key as keyof typeof wanted])}`);
      }
    }
    if (!manifest.short_name || !manifest.theme_color)
      throw new Error('manifest lacks names or colour');
    for (const size of ['192x192', '512x512']) {
      const icon = manifest.icons?.find((i) => i.sizes === size);
      if (icon === undefined) throw new Error(`the manifest has no ${size} icon`);
      const answer = await page.request.get(new URL(icon.src, baseUrl).href);
      if (!answer.ok() || answer.headers()['content-type'] !== 'image/png') {
        throw new Error(`the ${size} icon is not served as a PNG`);
      }
    }
  },
};
