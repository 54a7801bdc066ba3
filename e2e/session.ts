import type { Page } from 'playwright-core';

import type { Credentials, JourneyContext } from './types';

/** Opens the app, signs in from the login screen and waits for the home route. */
export async function signIn(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Welcome Back').waitFor();
  await page.getByRole('textbox', { name: 'Phone or Email', exact: true }).fill(who.phone);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('body[data-route="/Home"]').waitFor({ state: 'attached' });
}

/** Scrolls the open notice with the mouse wheel to its end, where its button comes alive. */
export async function readNoticeThrough(page: Page): Promise<void> {
  await page.getByTestId('notice-scroll').hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[aria-label="READ ALL TO CONTINUE"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
}

/** Signs the demo player in, suspends it on the server and reloads home: the ban dialog opens. */
export async function bannedOnHome({ page, baseUrl, demo, sandbox }: JourneyContext) {
  await signIn(page, baseUrl, demo);
  await page.getByText('ALL GAMES & MODES').waitFor();
  await sandbox.setState({ suspended: true });
  await tab(page, 'Home');
  await page.getByText('ACCOUNT BANNED').waitFor();
}

/** Taps a tab of the home screen's bottom bar. */
export const tab = (page: Page, name: 'Home' | 'Profile') =>
  page.getByRole('tab', { name, exact: true }).click();
