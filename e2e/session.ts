import type { Page } from 'playwright-core';

import type { Credentials, JourneyContext } from './types';
import { typeInto } from './typing';
import { onRoute, onTop } from './screens';

/** Types a phone number or e-mail address and a password into the login form. */
export async function typeCredentials(page: Page, phoneOrEmail: string, password: string) {
  await typeInto(
    page,
    onTop(page).getByRole('textbox', { name: 'Phone or Email', exact: true }),
    phoneOrEmail,
  );
  await typeInto(
    page,
    onTop(page).getByRole('textbox', { name: 'Password', exact: true }),
    password,
  );
}

/** Opens the app, signs in from the login screen and waits for the home route. */
export async function signIn(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await page.goto(baseUrl);
  await onTop(page).getByText('Welcome Back').waitFor();
  await typeCredentials(page, who.phone, who.password);
  await onTop(page).getByRole('button', { name: 'Login', exact: true }).click();
  await onRoute(page, '/Home');
}

/** Scrolls the open notice with the mouse wheel to its end, where its button comes alive. */
export async function readNoticeThrough(page: Page): Promise<void> {
  await onTop(page).getByTestId('notice-scroll').hover();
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
  await onTop(page).getByText('ALL GAMES & MODES').waitFor();
  await sandbox.setState({ suspended: true });
  await tab(page, 'Home');
  await onTop(page).getByText('ACCOUNT BANNED').waitFor();
}

/** Taps a tab of the home screen's bottom bar. */
export const tab = (page: Page, name: 'Home' | 'Profile') =>
  onTop(page).getByRole('tab', { name, exact: true }).click();

/** Signs in through the API, seeds the stored token and opens the app on home; gives the token. */
export async function openSignedIn(page: Page, baseUrl: string, who: Credentials): Promise<string> {
  const answer = await page.request.post(`${baseUrl}api/login`, {
    data: { phone_or_email: who.phone, password: who.password },
  });
  const body = (await answer.json()) as { data?: { token?: string } };
  const token = body.data?.token;
  if (!token) throw new Error('the sandbox did not sign the player in');
  await page.addInitScript((value) => {
    localStorage.setItem('quorvane_store', JSON.stringify({ token: value }));
  }, token);
  await page.goto(baseUrl);
  await onRoute(page, '/Home');
  return token;
}

/** Drags the list on screen down from near its top, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const list = onTop(page).getByTestId('pull-to-refresh');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

/** Answers every request matching `glob` with this JSON text: a reply the sandbox never sends. */
export async function answerWith(page: Page, glob: string, json: string): Promise<void> {
  await page.route(glob, (request) =>
    request.fulfill({ status: 200, contentType: 'application/json', body: json }),
  );
}
