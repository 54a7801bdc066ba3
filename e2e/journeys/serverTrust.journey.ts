/*
 * Checks what the app shows and requests when its session or connection changes: after a logout,
 * inside another page's frame, after a payment and while offline. Several checks are about things
 * that must not happen, so each first waits for a positive sign, such as the login form or a
 * message, and only then looks for what should be missing. Recorders of API requests are started
 * after the sign-in traffic is over, since earlier requests would count against the app.
 */
import type { Page } from 'playwright-core';

import { onRoute, onTop, topButton } from '../screens';
import { openSignedIn, pullToRefresh, signIn, tab } from '../session';
import type { Journey } from '../types';
import { typeInto } from '../typing';
import { until } from '../wait';

/**
 * Compares the path alone, so a query or hash in the address makes no difference.
 */
const pathIs = (page: Page, path: string) =>
  until(async () => new URL(page.url()).pathname === path, `the address is ${page.url()}`);

/** Every request to the API whose path holds `part`, from now on. */
function requestsTo(page: Page, part: string): string[] {
  // The caller gets this same array while the listener keeps adding to it, so it has to be read at
  // the end of the steps it watches. Requests from frames inside the page are included.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request.url());
  });
  return seen;
}

async function openWallet(page: Page): Promise<void> {
  // The amount is part of the button's label, so only its fixed beginning is matched.
  await topButton(page, /^Wallet balance /).click();
  await onRoute(page, '/Wallet');
  await onTop(page).getByText('QUICK ACTIONS').waitFor();
}

export const tokenAndHistoryAfterLogout: Journey = {
  name: 'session: an id|secret token signs in; after logout and a reload, history never shows a signed-in screen',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await signIn(page, baseUrl, demo);
    const stored = await page.evaluate(() => localStorage.getItem('quorvane_store') ?? '');
    // Searches the raw JSON text, wherever in the store the token lies: digits, a bar, then
    // exactly 40 letters or digits before the closing quote.
    if (!/"token":"\d+\|[A-Za-z0-9]{40}"/.test(stored)) {
      throw new Error('the sign-in did not store the server\'s "id|secret" token');
    }
    // Opening the wallet and going back leaves a signed-in screen ahead in the browser's history,
    // which the steps after the logout need.
    await openWallet(page);
    await topButton(page, 'Back').click();
    await onRoute(page, '/Home');
    await tab(page, 'Profile');
    await topButton(page, 'Logout').click();
    await onTop(page).getByText('Welcome Back').waitFor();

    // The reload drops everything the app held in memory, so what follows rests on what the
    // browser kept.
    await page.reload();
    await onTop(page).getByText('Welcome Back').waitFor();
    const wallet = requestsTo(page, '/api/wallet');
    const home = requestsTo(page, '/api/fetch_home');
    // The earlier load's wallet entry lies ahead: stepping onto it, and back and forth over it,
    // leads to the login form each time.
    for (const step of ['forward', 'back', 'forward', 'back'] as const) {
      if (step === 'forward') await page.goForward();
      else await page.goBack();
      await pathIs(page, '/Login');
      await onTop(page).getByText('Welcome Back').waitFor();
    }
    if (await onTop(page).getByText('QUICK ACTIONS').isVisible())
      throw new Error('the wallet is drawn');
    if (wallet.length + home.length > 0) {
      throw new Error(`signed out, the app asked ${[...wallet, ...home].join(', ')}`);
    }
  },
};

export const appInsideAFrame: Journey = {
  name: 'frame: the app inside another page’s frame draws one line and a link, nothing else',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    // Signed in first, so the framed app would have a session to start with; that gives meaning to
    // the later check that it sends no API request.
    await openSignedIn(page, baseUrl, demo);
    // A host that sends the page's own policy only (no frame-ancestors header), framing the app.
    await page.route(`${baseUrl}framing-host`, (request) =>
      request.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Host</title><iframe src="/Home" title="framed" width="360" height="640"></iframe>',
      }),
    );
    await page.route(`${baseUrl}Home`, async (request) => {
      const answer = await request.fetch();
      // Works on a copy with lower-case names, the form in which Playwright reports headers.
      // Either of the two removed headers can make the browser block the frame by itself, and then
      // the app's own refusal would never be drawn.
      const headers = { ...answer.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await request.fulfill({ response: answer, headers });
    });
    const splash = requestsTo(page, '/api/');
    await page.goto(`${baseUrl}framing-host`);
    const frame = page.frameLocator('iframe[title="framed"]');
    // Once this line is drawn the app has made its choice, so the checks below, which do not wait,
    // look at a finished page.
    await frame.getByText('Quorvane works only in a window of its own.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/frame-refused.png' });
    const link = frame.getByRole('link', { name: 'Open Quorvane' });
    if ((await link.getAttribute('target')) !== '_blank') throw new Error('the link stays framed');
    if (splash.length > 0) throw new Error(`the framed app sent ${splash.join(', ')}`);
    if ((await frame.getByText('Play & Earn').count()) > 0) throw new Error('the app started');
  },
};

export const walletAfterPayment: Journey = {
  name: 'wallet: after a payment the wallet and home show the new balance without a pull',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openWallet(page);
    await onTop(page).getByText('৳ 1250.50', { exact: true }).waitFor();
    await topButton(page, 'Add Money').click();
    await onTop(page).getByText('Active', { exact: true }).waitFor();
    const amount = onTop(page).getByRole('textbox', { name: 'Amount' });
    await typeInto(page, amount, '500');
    await topButton(page, 'PROCEED TO PAYMENT').click();
    await page
      .frameLocator('iframe[title="Payment page"]')
      .getByRole('button', { name: 'Pay' })
      .click();
    await onTop(page).getByText('Payment Successful').waitFor();
    await onRoute(page, '/deposit');
    // Polled, as the box may be cleared a moment after the route is back.
    await until(async () => (await amount.inputValue()) === '', 'the paid amount is still typed');

    await topButton(page, 'Back').click();
    await onRoute(page, '/Wallet');
    // 1250.50 plus the 500 paid gives 1750.50. The wallet writes two decimals, while Home's label
    // below drops the last zero and reads 1750.5.
    await onTop(page).getByText('৳ 1750.50', { exact: true }).waitFor();
    await topButton(page, 'Back').click();
    await onRoute(page, '/Home');
    await topButton(page, /^Wallet balance ৳1750\.5$/).waitFor();
  },
};

export const withdrawLoadedAfterOffline: Journey = {
  name: 'withdraw: opened offline, it says it did not load, no ৳0, and a pull loads it online',
  devices: ['phone', 'desktop'],
  async run({ page, context, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openWallet(page);
    // The connection is cut only after the wallet has loaded, so the withdraw screen is the one
    // that has to open without data.
    await context.setOffline(true);
    await topButton(page, 'Withdraw').click();
    await onRoute(page, '/withdraw');
    await onTop(page).getByText('Pull down to retry.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/withdraw-not-loaded.png' });
    // Finds "৳0", "৳ 0" and "৳ 0.00" but not "৳ 750", since a zero must come first and end the
    // number's whole part. The filter leaves out text that is in the page but not visible.
    if (
      await onTop(page)
        .getByText(/৳\s*0\b/)
        .filter({ visible: true })
        .count()
    ) {
      throw new Error('the screen shows a balance it never received');
    }
    // The offline strip offers the same reload.
    await onTop(page).getByTestId('network-strip').getByRole('button', { name: 'Retry' }).waitFor();
    // The connection must be back before the pull, or the reload would fail like the first load.
    await context.setOffline(false);
    await pullToRefresh(page);
    // The amount expected here is 750, not the 1250.50 that the wallet shows for the same account.
    await onTop(page).getByText('৳ 750', { exact: true }).waitFor();
    await topButton(page, 'bKash').waitFor();
  },
};
