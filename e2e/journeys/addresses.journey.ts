import type { Page } from 'playwright-core';

import { signIn, typeCredentials } from '../session';
import type { Journey } from '../types';
import { onRoute, onTop, tapBack, topButton } from '../screens';
import { openFreeFire } from '../matches';

const pathIs = (page: Page, path: string) =>
  page.waitForFunction((want) => location.pathname + location.search === want, path);

export const historyMoves: Journey = {
  name: 'addresses: every screen has its address; Back, Forward and reload move through them',
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    await pathIs(page, '/Home');
    await openFreeFire(page);
    await pathIs(page, '/freeFireMatches?title=Free+Fire');

    await page.goBack();
    await onRoute(page, '/Home');
    await pathIs(page, '/Home');
    await page.goForward();
    await onRoute(page, '/freeFireMatches');

    // A reload goes through the launch check and comes back to the list, Home beneath it.
    await page.reload();
    await onTop(page).getByText('Play & Earn', { exact: true }).waitFor();
    await onRoute(page, '/freeFireMatches');
    await pathIs(page, '/freeFireMatches?title=Free+Fire');
    await onTop(page).getByText('Solo Showdown').first().waitFor();
    await tapBack(page);
    await onRoute(page, '/Home');
    // Home, stacked beneath the reloaded list undrawn, draws its games once Back brings it up.
    await topButton(page, 'Free Fire').waitFor();
  },
};

export const typedAddresses: Journey = {
  name: 'addresses: a typed account address opens without a token; other screens wait for sign-in',
  async run({ page, baseUrl, demo }) {
    await page.goto(`${baseUrl}Register`);
    await onRoute(page, '/Register');
    await onTop(page).getByText('Create an account', { exact: true }).waitFor();

    await page.goto(`${baseUrl}top_players`);
    await onRoute(page, '/Login');
    await typeCredentials(page, demo.phone, demo.password);
    await onTop(page).getByRole('button', { name: 'Login', exact: true }).click();
    await onRoute(page, '/top_players');

    // An unknown address is the launch gate, which leads a signed-in player home.
    await page.goto(`${baseUrl}no/such/page`);
    await onRoute(page, '/Home');
  },
};
