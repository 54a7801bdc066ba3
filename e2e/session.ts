import type { Page } from 'playwright-core';

import type { Credentials } from './types';

/** Signs in through the API, seeds the stored token and opens the app on the home screen. */
export async function openSignedIn(page: Page, baseUrl: string, who: Credentials): Promise<void> {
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
  await page.locator('body[data-route="/Home"]').waitFor({ state: 'attached' });
}
