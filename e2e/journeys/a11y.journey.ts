import type { Page } from 'playwright-core';

import { axeViolations, describeViolations } from '../axe';
import { readNoticeThrough, signIn, tab } from '../session';
import type { Journey, JourneyContext } from '../types';
import { afterReply } from '../wait';
import { typeInto } from '../typing';
import { onRoute, onTop } from '../screens';

const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });

/**
 * Collects axe results screen by screen; any violation on any screen fails the journey at its end,
 * after every screen has been checked and printed.
 */
class Audit {
  private readonly failures: string[] = [];

  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    const violations = await axeViolations(this.page);
    const line = describeViolations(screen, violations);
    console.log(`    ${line}`);
    if (violations.length > 0)
      this.failures.push(`${screen}: ${violations.map((v) => v.id).join(', ')}`);
  }

  finish(): void {
    if (this.failures.length > 0) throw new Error(`axe found ${this.failures.join('; ')}`);
  }
}

async function audited(page: Page, walk: (audit: Audit) => Promise<void>): Promise<void> {
  const audit = new Audit(page);
  await walk(audit);
  audit.finish();
}

export const gateScreensAreAccessible: Journey = {
  name: 'a11y: the launch gate cards pass axe',
  run: ({ page, baseUrl, sandbox }: JourneyContext) =>
    audited(page, async (audit) => {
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
    }),
};

export const accountScreensAreAccessible: Journey = {
  name: 'a11y: login, registration, forgot and reset pass axe',
  run: ({ page, baseUrl, demo, sandbox }) =>
    audited(page, async (audit) => {
      await page.goto(baseUrl);
      await onRoute(page, '/Login');
      await onTop(page).getByText('Welcome Back').waitFor();
      await audit.check('login');
      await button(page, 'Register').click();
      await onTop(page).getByText('Create an account').waitFor();
      await audit.check('registration');
      await button(page, 'Register').click();
      await onTop(page).getByText('Enter your name').waitFor();
      await audit.check('registration with errors');
      await button(page, 'Sign In').click();
      await onRoute(page, '/Login');
      await button(page, 'Forgot password?').click();
      await onTop(page).getByText('We will send an OTP to your phone').waitFor();
      await audit.check('forgot password');
      await typeInto(page, field(page, 'Phone Number'), demo.phone);
      await button(page, 'Send OTP').click();
      await onTop(page).getByText(`OTP sent to ${demo.phone}`).waitFor();
      await typeInto(page, field(page, 'OTP'), await sandbox.otp(demo.phone));
      await audit.check('reset password');
    }),
};

export const homeScreensAreAccessible: Journey = {
  name: 'a11y: notice, home tabs, profile, top players, rules, my matches and the ban pass axe',
  run: ({ page, baseUrl, demo, sandbox }) =>
    audited(page, async (audit) => {
      await sandbox.setState({ notice: true });
      await signIn(page, baseUrl, demo);
      await onTop(page).getByText('WELCOME NOTICE').waitFor();
      await audit.check('notice dialog');
      await readNoticeThrough(page);
      await onTop(page).getByRole('button', { name: 'READ ALL TO CONTINUE' }).click();
      await onTop(page).getByText('WELCOME NOTICE').waitFor({ state: 'detached' });
      await onTop(page).getByText('ALL GAMES & MODES').waitFor();
      await audit.check('home Start tab');
      await tab(page, 'Profile');
      await onTop(page).getByText('Available Balance').waitFor();
      await audit.check('home Menu tab');

      const rows = [
        ['Edit Profile', '/EditProfile', '/api/user/fetch_profile', 'profile'],
        ['Top Players', '/top_players', '/api/leaderboard', 'top players'],
        ['Match Rules', '/match_rules', '/api/game/match_rules', 'rules'],
        ['My Matches', '/my_matches', '/api/my_matches', 'my matches'],
      ] as const;
      for (const [row, name, api, screen] of rows) {
        await afterReply(page, api, () => button(page, row).click());
        await onRoute(page, name);
        await audit.check(screen);
        if (name === '/my_matches') {
          await button(page, 'View screenshot').first().click();
          await onTop(page).getByTestId('screenshot-preview').waitFor();
          await audit.check('screenshot preview');
          await page.keyboard.press('Escape');
          await onTop(page).getByTestId('screenshot-preview').waitFor({ state: 'detached' });
        }
        await button(page, 'Back').click();
        await onRoute(page, '/Home');
      }

      await sandbox.setState({ suspended: true });
      await tab(page, 'Home');
      await onTop(page).getByText('ACCOUNT BANNED').waitFor();
      await audit.check('suspended dialog');
    }),
};

export const gameScreensAreAccessible: Journey = {
  name: 'a11y: the Free Fire and Ludo screens, their sheets and the join screens pass axe',
  run: ({ page, baseUrl, demo }: JourneyContext) =>
    audited(page, async (audit) => {
      await signIn(page, baseUrl, demo);
      await button(page, 'Free Fire').click();
      await onRoute(page, '/freeFireMatches');
      const cardButton = (id: number, name: string) =>
        onTop(page).getByTestId(`ff-card-${id}`).getByRole('button', { name, exact: true }).click();
      await button(page, 'Morning Cup #105').waitFor();
      await audit.check('free fire list');
      await cardButton(105, 'Room');
      await onTop(page).getByText('Room Details').waitFor();
      await audit.check('room sheet');
      await page.keyboard.press('Escape');
      await onTop(page).getByText('Room Details').waitFor({ state: 'detached' });
      await cardButton(102, 'Prizes');
      await onTop(page).getByText('Match Prizes').waitFor();
      await audit.check('prizes sheet');
      await page.keyboard.press('Escape');
      await cardButton(102, 'Join Match');
      await onRoute(page, '/freeFireJoin');
      await onTop(page)
        .getByRole('button', { name: /\bDuo\b/ })
        .waitFor();
      await audit.check('free fire join');
      await page.goto(`${baseUrl}freeFireMatchInfo?id=102`);
      await onRoute(page, '/freeFireMatchInfo');
      await onTop(page).getByRole('tab', { name: 'Participants' }).waitFor();
      await audit.check('free fire match information');

      await page.goto(`${baseUrl}ludoMatches?title=Ludo`);
      await onRoute(page, '/ludoMatches');
      await onTop(page).getByTestId('ludo-card-201').waitFor();
      await audit.check('ludo list');
      await page.goto(`${baseUrl}ludoJoin?id=201`);
      await onRoute(page, '/ludoJoin');
      await onTop(page).getByText('LUDO GAME NAME').waitFor();
      await audit.check('ludo join');
    }),
};

export const walletScreensAreAccessible: Journey = {
  name: 'a11y: the wallet, deposit, withdraw and history screens pass axe',
  run: ({ page, baseUrl, demo }: JourneyContext) =>
    audited(page, async (audit) => {
      await signIn(page, baseUrl, demo);
      for (const [address, name, text] of [
        ['Wallet', '/Wallet', 'Available Balance'],
        ['deposit', '/deposit', 'PROCEED TO PAYMENT'],
        ['withdraw', '/withdraw', 'Withdraw'],
        ['transactions', '/transactions', 'All Transactions'],
      ] as const) {
        await page.goto(`${baseUrl}${address}`);
        await onRoute(page, name);
        await onTop(page).getByText(text).first().waitFor();
        await audit.check(name);
      }
    }),
};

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
