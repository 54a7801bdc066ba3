import type { Page } from 'playwright-core';

import { openSignedIn, tab, typeCredentials } from '../session';
import type { Journey } from '../types';
import { typeInto } from '../typing';

const onRoute = (page: Page, name: string) =>
  page.locator(`body[data-route="${name}"]`).waitFor({ state: 'attached' });

const routeNow = (page: Page) => page.evaluate(() => document.body.getAttribute('data-route'));

async function openFreeFire(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Free Fire', exact: true }).first().click();
  await onRoute(page, '/freeFireMatches');
}

const card = (page: Page, title: string, id: number) =>
  page
    .getByTestId(`ff-card-${id}`)
    .filter({ has: page.getByRole('button', { name: `${title} #${id}`, exact: true }) });

/** Taps Room on a joined match: its sheet opens. */
async function openRoomSheet(page: Page) {
  await card(page, 'Morning Cup', 105).getByRole('button', { name: 'Room', exact: true }).click();
  const sheet = page.getByText('Room Details');
  await sheet.waitFor();
  return sheet;
}

/** Gives the page a moment to act on a history step (a step that is carried on takes two). */
const settle = (page: Page) => page.waitForTimeout(400);

export const backClosesTheRoomSheet: Journey = {
  name: 'history: Back closes the room sheet and keeps the list; Forward does not reopen it',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    const sheet = await openRoomSheet(page);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await settle(page);
    if ((await routeNow(page)) !== '/freeFireMatches') throw new Error('Back left the list');
    await page.goForward();
    await settle(page);
    if ((await sheet.count()) !== 0) throw new Error('Forward reopened the sheet');
    if ((await routeNow(page)) !== '/freeFireMatches') throw new Error('Forward left the list');
    await page.goBack();
    await onRoute(page, '/Home');

    // Closed by its button, the sheet leaves no entry behind: the next Back leaves the list.
    await openFreeFire(page);
    await openRoomSheet(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await onRoute(page, '/Home');

    // A screen opened after a closed sheet, and the app's own Back from it, end on the list.
    await openFreeFire(page);
    await openRoomSheet(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'My Matches', exact: true }).click();
    await onRoute(page, '/my_matches');
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await onRoute(page, '/freeFireMatches');
    await settle(page);
    if ((await routeNow(page)) !== '/freeFireMatches') throw new Error('Back went past the list');
  },
};

export const backClosesTheRulesDialog: Journey = {
  name: 'history: Back on the rules dialog closes it and charges nothing',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    await card(page, 'Solo Showdown', 101)
      .getByRole('button', { name: 'Join Match', exact: true })
      .click();
    await onRoute(page, '/freeFireJoin');
    const joins: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/game/join_freefire_match')) joins.push(request.url());
    });
    await typeInto(page, page.getByRole('textbox', { name: 'Enter your in-game name' }), 'Rahim');
    await page.getByRole('button', { name: 'Join Match', exact: true }).click();
    const dialog = page.getByRole('button', { name: 'Confirm Join', exact: true });
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await settle(page);
    if ((await routeNow(page)) !== '/freeFireJoin') throw new Error('Back left the join screen');
    if (joins.length !== 0) throw new Error('a join was sent');
    await page.goBack();
    await onRoute(page, '/freeFireMatches');
  },
};

export const signInIsBehindThePlayer: Journey = {
  name: 'history: after signing in, Back never shows the login form; the ban dialog stays',
  async run({ page, baseUrl, demo, sandbox }) {
    await page.goto(baseUrl);
    await page.getByText('Welcome Back').waitFor();
    await typeCredentials(page, demo.phone, demo.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await onRoute(page, '/Home');
    await page.goBack();
    await settle(page);
    if (page.url().startsWith(baseUrl)) {
      if ((await routeNow(page)) !== '/Home') throw new Error('Back left home for another screen');
      if (await page.getByText('Welcome Back').isVisible())
        throw new Error('the login form showed');
    }

    // The ban dialog refuses back, as on a phone.
    if (!page.url().startsWith(baseUrl)) {
      await page.goto(baseUrl);
      await onRoute(page, '/Home');
    }
    await page.getByText('ALL GAMES & MODES').waitFor();
    await sandbox.setState({ suspended: true });
    await tab(page, 'Home');
    await page.getByText('ACCOUNT BANNED').waitFor();
    await page.goBack();
    await settle(page);
    await page.getByText('ACCOUNT BANNED').waitFor();
    if ((await routeNow(page)) !== '/Home') throw new Error('Back moved the screen under the ban');
  },
};

export const typedAddressesStartAfresh: Journey = {
  name: 'history: a typed address after another; Back returns to the first, then to home',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await page.goto(`${baseUrl}top_players`);
    await onRoute(page, '/top_players');
    await page.goto(`${baseUrl}Wallet`);
    await onRoute(page, '/Wallet');
    // Each typed address is a load of its own: Back loads the first again, behind the launch check.
    await page.goBack();
    await onRoute(page, '/top_players');
    await page.getByText('Top Players').first().waitFor();
    await page.goBack();
    await onRoute(page, '/Home');
  },
};
