import type { Page } from 'playwright-core';

import { signIn, typeCredentials } from '../session';
import type { Journey } from '../types';

const onRoute = (page: Page, name: string) =>
  page.locator(`body[data-route="${name}"]`).waitFor({ state: 'attached' });

const pathIs = (page: Page, path: string) =>
  page.waitForFunction((want) => location.pathname + location.search === want, path);

export const historyMoves: Journey = {
  name: 'addresses: every screen has its address; Back, Forward and reload move through them',
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    await pathIs(page, '/Home');
    await page.getByRole('button', { name: 'Free Fire', exact: true }).first().click();
    await onRoute(page, '/freeFireMatches');
    await pathIs(page, '/freeFireMatches?title=Free+Fire');

    await page.goBack();
    await onRoute(page, '/Home');
    await pathIs(page, '/Home');
    await page.goForward();
    await onRoute(page, '/freeFireMatches');

    // A reload goes through the launch check and comes back to the list, Home beneath it.
    await page.reload();
    await page.getByText('Play & Earn', { exact: true }).waitFor();
    await onRoute(page, '/freeFireMatches');
    await pathIs(page, '/freeFireMatches?title=Free+Fire');
    await page.getByText('Solo Showdown').first().waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await onRoute(page, '/Home');
    // Home, stacked beneath the reloaded list undrawn, draws its games once Back brings it up.
    await page.getByRole('button', { name: 'Free Fire', exact: true }).first().waitFor();
  },
};

export const typedAddresses: Journey = {
  name: 'addresses: a typed account address opens without a token; other screens wait for sign-in',
  async run({ page, baseUrl, demo }) {
    await page.goto(`${baseUrl}Register`);
    await onRoute(page, '/Register');
    await page.getByText('Create an account', { exact: true }).waitFor();

    await page.goto(`${baseUrl}top_players`);
    await onRoute(page, '/Login');
    await typeCredentials(page, demo.phone, demo.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await onRoute(page, '/top_players');

    // An unknown address is the launch gate, which leads a signed-in player home.
    await page.goto(`${baseUrl}no/such/page`);
    await onRoute(page, '/Home');
  },
};
