import type { Page } from 'playwright-core';

import { openSignedIn, tab, typeCredentials } from '../session';
import type { Journey } from '../types';
import { typeInto } from '../typing';
import { onRoute, onTop, routeOtherThan, tapBack } from '../screens';
import { staysAway } from '../wait';
import { freeFireCard, openFreeFire } from '../matches';

/** Taps Room on a joined match: its sheet opens. */
async function openRoomSheet(page: Page) {
  await freeFireCard(page, 'Morning Cup', 105)
    .getByRole('button', { name: 'Room', exact: true })
    .click();
  const sheet = onTop(page).getByText('Room Details');
  await sheet.waitFor();
  return sheet;
}

/** How long a step is watched for a move it must not make (a step carried on takes two). */
const WATCH_MS = 1_000;

/** Watches that the screen stays `route` after a history step. */
const staysOn = (page: Page, route: string, what: string) =>
  staysAway(routeOtherThan(page, route), WATCH_MS, what);

export const backClosesTheRoomSheet: Journey = {
  name: 'history: Back closes the room sheet and keeps the list; Forward does not reopen it',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    const sheet = await openRoomSheet(page);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await staysOn(page, '/freeFireMatches', 'Back left the list');
    await page.goForward();
    await staysAway(
      sheet.or(routeOtherThan(page, '/freeFireMatches')),
      WATCH_MS,
      'Forward reopened the sheet or left the list',
    );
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
    await onTop(page).getByRole('button', { name: 'My Matches', exact: true }).click();
    await onRoute(page, '/my_matches');
    await tapBack(page);
    await onRoute(page, '/freeFireMatches');
    await staysOn(page, '/freeFireMatches', 'Back went past the list');
  },
};

export const backClosesTheRulesDialog: Journey = {
  name: 'history: Back on the rules dialog closes it and charges nothing',
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    await freeFireCard(page, 'Solo Showdown', 101)
      .getByRole('button', { name: 'Join Match', exact: true })
      .click();
    await onRoute(page, '/freeFireJoin');
    const joins: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/game/join_freefire_match')) joins.push(request.url());
    });
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: 'Enter your in-game name' }),
      'Rahim',
    );
    await onTop(page).getByRole('button', { name: 'Join Match', exact: true }).click();
    const dialog = onTop(page).getByRole('button', { name: 'Confirm Join', exact: true });
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await staysOn(page, '/freeFireJoin', 'Back left the join screen');
    if (joins.length !== 0) throw new Error('a join was sent');
    await page.goBack();
    await onRoute(page, '/freeFireMatches');
  },
};

export const signInIsBehindThePlayer: Journey = {
  name: 'history: after signing in, Back never shows the login form; the ban dialog stays',
  async run({ page, baseUrl, demo, sandbox }) {
    await page.goto(baseUrl);
    await onTop(page).getByText('Welcome Back').waitFor();
    await typeCredentials(page, demo.phone, demo.password);
    await onTop(page).getByRole('button', { name: 'Login', exact: true }).click();
    await onRoute(page, '/Home');
    await page.goBack();
    if (page.url().startsWith(baseUrl)) {
      await staysAway(
        routeOtherThan(page, '/Home').or(onTop(page).getByText('Welcome Back')),
        WATCH_MS,
        'Back left home for another screen',
      );
    }

    // The ban dialog refuses back, as on a phone.
    if (!page.url().startsWith(baseUrl)) {
      await page.goto(baseUrl);
      await onRoute(page, '/Home');
    }
    await onTop(page).getByText('ALL GAMES & MODES').waitFor();
    await sandbox.setState({ suspended: true });
    await tab(page, 'Home');
    await onTop(page).getByText('ACCOUNT BANNED').waitFor();
    await page.goBack();
    await staysOn(page, '/Home', 'Back moved the screen under the ban');
    await onTop(page).getByText('ACCOUNT BANNED').waitFor();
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
    await onTop(page).getByText('Top Players').first().waitFor();
    await page.goBack();
    await onRoute(page, '/Home');
  },
};
