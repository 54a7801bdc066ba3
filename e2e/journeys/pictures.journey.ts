import type { Page } from 'playwright-core';

import { expectPicture, settled } from '../pictures';
import { openSignedIn, pullToRefresh, tab } from '../session';
import type { Journey, JourneyContext } from '../types';
import { afterReply } from '../wait';
import { onRoute, onTop, tapBack, topButton } from '../screens';
import { openFreeFire } from '../matches';

/**
 * The world and the page's clock both start at this time (the runner keeps both in UTC), so every
 * date and countdown on the pictures reads the same on any machine.
 */
export const START = new Date(2031, 0, 15, 10, 0, 0);
/** How far the page's clock is moved on and stopped for each picture (a journey takes less). */
const STEP_MS = 2 * 60_000;

/** The screens pictured at 1440 px, where the lists lay three cards a row: those wide ones. */
const WIDE_SCREENS = ['home', 'my-matches', 'free-fire', 'ludo', 'transactions'];

const widths = [
  { name: '390', viewport: { width: 390, height: 844 }, only: null },
  { name: '1280', viewport: { width: 1280, height: 800 }, only: null },
  { name: '1440', viewport: { width: 1440, height: 900 }, only: WIDE_SCREENS },
] as const;

/**
 * Stops the page's clock at the picture's own instant (countdowns tick there once and then hold),
 * lets the page draw that, compares, and lets time run on.
 */
export function photographer(page: Page, width: string, only: readonly string[] | null = null) {
  let shots = 0;
  return async (name: string, mask: ReturnType<Page['locator']>[] = []) => {
    shots += 1;
    // A picture left out at this width keeps the later ones' instants where they are.
    if (only !== null && !only.includes(name)) return;
    await settled(page);
    // The page's timers stop there: the picture is taken once the paused tick is drawn and the
    // page holds still.
    await page.clock.pauseAt(START.getTime() + shots * STEP_MS);
    try {
      await expectPicture(page, `${name}-${width}`, mask);
    } finally {
      await page.clock.resume();
    }
  };
}

const back = (page: Page) => tapBack(page);

async function journey(
  { page, baseUrl, demo, sandbox }: JourneyContext,
  width: (typeof widths)[number],
): Promise<void> {
  sandbox.freezeClock(START);
  await sandbox.reset();
  await page.setViewportSize(width.viewport);
  await page.clock.install({ time: START });
  // The sandbox's pictures label themselves in the machine's sans-serif face: drawn without their
  // labels, they look the same on every machine.
  await page.route('**/sandbox-assets/*.svg', async (request) => {
    const response = await request.fetch();
    const body = (await response.text()).replace(/<text\b[^>]*>[^<]*<\/text>/g, '');
    await request.fulfill({ response, body });
  });
  const snap = photographer(page, width.name, width.only);

  await page.goto(baseUrl);
  await onTop(page).getByText('Welcome Back').waitFor();
  await snap('login');

  // A slow home load: the balance is not known yet, so it is not 0.
  await sandbox.fault({ path: '/api/fetch_home', kind: 'delay', ms: 6_000 });
  await sandbox.setState({ notice: true });
  await openSignedIn(page, baseUrl, demo);
  await onTop(page).getByRole('button', { name: 'Wallet balance ৳ —' }).waitFor();
  await snap('home-loading');
  await sandbox.clearFaults();

  await onTop(page).getByText('WELCOME NOTICE').waitFor({ timeout: 30_000 });
  await snap('notice');
  await page.keyboard.press('Escape');
  await onTop(page).getByText('WELCOME NOTICE').waitFor({ state: 'detached' });

  await onTop(page).getByText('ALL GAMES & MODES').waitFor();
  // The banner strip moves on by itself.
  await snap('home', [onTop(page).getByTestId('carousel')]);

  await tab(page, 'Profile');
  await onTop(page).getByText('Available Balance').waitFor();
  await snap('menu');
  await onTop(page).getByText('ACCOUNT', { exact: true }).hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await onTop(page).getByRole('button', { name: 'Logout', exact: true }).waitFor();
  await snap('menu-end');

  await onTop(page).getByRole('button', { name: 'My Matches', exact: true }).click();
  await onRoute(page, '/my_matches');
  await onTop(page)
    .getByTestId(/^my-match-/)
    .first()
    .waitFor();
  await snap('my-matches');
  await back(page);

  await onTop(page).getByRole('button', { name: 'My Wallet', exact: true }).click();
  await onRoute(page, '/Wallet');
  await onTop(page).getByText('QUICK ACTIONS').waitFor();
  await snap('wallet');
  await back(page);

  await afterReply(page, '/api/user/fetch_profile', () =>
    onTop(page).getByRole('button', { name: 'Edit Profile', exact: true }).click(),
  );
  await onRoute(page, '/EditProfile');
  await snap('edit-profile');
  await back(page);

  await onTop(page).getByRole('button', { name: 'Match Rules', exact: true }).click();
  await onRoute(page, '/match_rules');
  await onTop(page)
    .getByText('1. Join the custom room within 5 minutes', { exact: false })
    .waitFor();
  await snap('match-rules');
  await back(page);

  await tab(page, 'Home');
  await openFreeFire(page);
  await onTop(page)
    .getByText(/^Starts in: /)
    .first()
    .waitFor();
  await snap('free-fire');

  await onTop(page)
    .getByTestId('ff-card-102')
    .getByRole('button', { name: 'Prizes', exact: true })
    .click();
  await onTop(page).getByText('Match Prizes').waitFor();
  // Medals are emoji, drawn by the system's font: each is masked by its own box of a fixed size.
  await snap('prizes', [onTop(page).getByTestId('prize-medal')]);
  await page.keyboard.press('Escape');
  await onTop(page).getByText('Match Prizes').waitFor({ state: 'detached' });
  await back(page);

  // A list that never loaded says so, not that it is empty.
  await sandbox.fault({ path: '/api/game/fetch_ludo_matches/', prefix: true, kind: 'drop' });
  await topButton(page, 'Ludo').click();
  await onRoute(page, '/ludoMatches');
  await onTop(page).getByText("Couldn't load matches.").waitFor();
  await onTop(page).getByTestId('message-bar').waitFor({ state: 'detached' });
  await snap('ludo-failed');

  await sandbox.clearFaults();
  await afterReply(page, '/api/game/fetch_ludo_matches/', () => pullToRefresh(page));
  await onTop(page).getByTestId('ludo-card-201').waitFor();
  await snap('ludo');
  await back(page);

  await onTop(page)
    .getByRole('button', { name: /^Wallet balance / })
    .click();
  await onRoute(page, '/Wallet');
  await onTop(page)
    .getByRole('button', { name: /Transaction History/ })
    .click();
  await onRoute(page, '/transactions');
  await onTop(page).getByTestId('transaction-card').first().waitFor();
  await snap('transactions');
}

export const picturesAtPhoneWidth: Journey = {
  name: 'pictures: the main screens, a dialog and a sheet at 390 px',
  run: (context) => journey(context, widths[0]),
};

export const picturesAtDesktopWidth: Journey = {
  name: 'pictures: the main screens, a dialog and a sheet at 1280 px',
  run: (context) => journey(context, widths[1]),
};

export const picturesAtWideWidth: Journey = {
  name: 'pictures: Home and the lists at 1440 px, three cards a row',
  run: (context) => journey(context, widths[2]),
};
