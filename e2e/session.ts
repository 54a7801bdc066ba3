import type { Page } from 'playwright-core';

import type { Credentials } from './types';

/** Opens the app, signs in from the login screen and waits for the home route. */
export async function signIn(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Welcome Back').waitFor();
  await page.getByRole('textbox', { name: 'Phone or Email', exact: true }).fill(who.phone);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('body[data-route="/Home"]').waitFor({ state: 'attached' });
}

/** A game card of the home grid, named in the page by its title and the count it shows. */
export const gameCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} -?\\d+ matches found$`) });

/** Taps a tab of the home screen's bottom bar. */
export const tab = (page: Page, name: 'Home' | 'Profile') =>
  page.getByRole('tab', { name, exact: true }).click();
