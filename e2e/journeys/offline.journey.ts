import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page, Route } from 'playwright-core';

import { WORKER_FILE, writeServiceWorker } from '../../scripts/serviceWorker';
import { openSignedIn, pullToRefresh, typeCredentials } from '../session';
import type { Journey } from '../types';
import { typeInto } from '../typing';
import { afterReply, until } from '../wait';
import { onRoute, onTop, topButton } from '../screens';
import { openFreeFire } from '../matches';

const LIST = '/api/game/fetch_free_fire_matches/';

/** The strip of the screen in front (screens further down the stack keep theirs, unseen). */
const strip = (page: Page): Locator =>
  onTop(page).getByTestId('network-strip').filter({ visible: true });

async function stripSays(page: Page, text: "You're offline" | 'Back online'): Promise<void> {
  await strip(page).getByText(text, { exact: true }).waitFor();
}

const stripButton = (page: Page): Locator => strip(page).getByRole('button', { name: 'Retry' });

const button = (page: Page, name: string) => topButton(page, name);

/** Requests to `apiPath` the browser sent and saw fail (no network). */
function failedRequests(page: Page, apiPath: string): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes(apiPath)) failed.push(request.url());
  });
  return failed;
}

async function expectValue(field: Locator, value: string): Promise<void> {
  const kept = await field.inputValue();
  if (kept !== value) throw new Error(`the field holds ${JSON.stringify(kept)}, not ${value}`);
}

/** Waits until the service worker has installed the shell and controls the page. */
async function shellInstalled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Every address the page's caches hold. */
const cachedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

export const offlineList: Journey = {
  name: 'offline: a list shows the strip, its pull fails as the list says, the strip reloads it',
  async run({ page, context, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await openFreeFire(page);
    await onTop(page).getByTestId('ff-card-101').waitFor();
    const failed = failedRequests(page, LIST);

    await context.setOffline(true);
    await stripSays(page, "You're offline");
    // Told to screen readers by the page's one live region.
    await page.getByRole('status').filter({ hasText: "You're offline" }).waitFor({
      state: 'attached',
    });
    await pullToRefresh(page);
    // The device reports no connection, so the failed pull names it as the cause.
    await onTop(page)
      .getByText("You're offline. Check your connection, then pull down to retry.")
      .waitFor();
    if (failed.length !== 1) throw new Error(`the pull sent ${failed.length} requests`);
    await stripButton(page).click();
    await until(async () => failed.length === 2, 'the strip button sent no request');
    await onTop(page).getByTestId('ff-card-101').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/offline-list.png' });

    await context.setOffline(false);
    await stripSays(page, 'Back online');
    const loaded = page.waitForResponse((response) => response.url().includes(LIST));
    await stripButton(page).click();
    if (!(await loaded).ok()) throw new Error('the reload was not answered');
    // Coming back online reloads nothing by itself: only the button did.
    if (failed.length > 2) throw new Error(`requests failed: ${failed.join(', ')}`);
  },
};

export const offlineForm: Journey = {
  name: 'offline: a login sent without a network fails with its text and keeps what was typed',
  async run({ page, context, baseUrl, demo }) {
    await page.goto(baseUrl);
    await onTop(page).getByText('Welcome Back').waitFor();
    await typeCredentials(page, demo.phone, demo.password);
    await context.setOffline(true);
    await stripSays(page, "You're offline");
    // The login screen has no reload: the strip only tells.
    if ((await stripButton(page).count()) !== 0) throw new Error('the login strip offers a reload');

    await button(page, 'Login').click();
    await onTop(page).getByText('Unable to login now. Please check internet and retry.').waitFor();
    await expectValue(
      onTop(page).getByRole('textbox', { name: 'Phone or Email', exact: true }),
      demo.phone,
    );
    await expectValue(
      onTop(page).getByRole('textbox', { name: 'Password', exact: true }),
      demo.password,
    );

    await context.setOffline(false);
    await stripSays(page, 'Back online');
    await button(page, 'Login').click();
    await onRoute(page, '/Home');
  },
};

export const offlineWallet: Journey = {
  name: 'offline: the wallet keeps its figures and a withdrawal keeps its fields; back online both work',
  async run({ page, context, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await onTop(page)
      .getByRole('button', { name: /^Wallet balance / })
      .click();
    await onRoute(page, '/Wallet');
    await onTop(page).getByText('Withdraw', { exact: true }).first().waitFor();
    await button(page, 'Withdraw').click();
    await onRoute(page, '/withdraw');
    await onTop(page).getByText('Min: ৳100  ·  Max: ৳25000').waitFor();

    await context.setOffline(true);
    await stripSays(page, "You're offline");
    const wallet = onTop(page).getByRole('textbox', { name: 'Enter your Wallet Number' });
    const amount = onTop(page).getByRole('textbox', { name: 'Amount' });
    await typeInto(page, wallet, '01712345678');
    await typeInto(page, amount, '200');
    await button(page, 'WITHDRAW').click();
    await onTop(page)
      .getByText(/^Something went wrong\. Please try again\. /)
      .waitFor();
    await expectValue(wallet, '01712345678');
    await expectValue(amount, '200');
    await page.screenshot({ path: 'e2e/artifacts/offline-withdraw.png' });

    await button(page, 'Back').click();
    await onRoute(page, '/Wallet');
    const failed = failedRequests(page, '/api/wallet');
    await stripButton(page).click();
    await until(async () => failed.length === 1, 'the wallet reload sent no request');
    // A failed load keeps the figures it had.
    await onTop(page).getByText('Withdraw', { exact: true }).first().waitFor();

    await context.setOffline(false);
    await stripSays(page, 'Back online');
    await afterReply(page, '/api/wallet', () => stripButton(page).click());
    await button(page, 'Withdraw').click();
    await onRoute(page, '/withdraw');
    await typeInto(page, wallet, '01712345678');
    await typeInto(page, amount, '200');
    await button(page, 'WITHDRAW').click();
    await onTop(page).getByText('Success', { exact: true }).waitFor();
  },
};

export const offlineReload: Journey = {
  name: "offline: a reload without a network draws the launch screen, then the gate's error and its retry",
  async run({ page, context, baseUrl, demo }) {
    await openSignedIn(page, baseUrl, demo);
    await shellInstalled(page);
    // What the browser would say about installing the app (Lighthouse no longer asks).
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A journey's browser context is a private window, which no browser installs apps from.
    const errors = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    if (errors.length > 0) throw new Error(`not installable: ${errors.join(', ')}`);

    await context.setOffline(true);
    await page.reload();
    await onTop(page).getByText('Play & Earn', { exact: true }).first().waitFor();
    await onTop(page).getByText('CONNECTION ERROR', { exact: true }).waitFor();
    await onTop(page).getByText('Connection failed. Please check your internet.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/offline-reload.png' });

    const cached = await cachedAddresses(page);
    const kept = cached.filter((url) => /\/(api|uploads|gateway)\/|\.php/.test(url));
    if (kept.length > 0 || cached.length === 0) {
      throw new Error(`the caches hold: ${cached.join(', ')}`);
    }

    // A page loaded while offline may be told it is online (Chromium does): the strip follows
    // the browser, the gate's own retry is there either way.
    await context.setOffline(false);
    await button(page, 'RETRY').click();
    await onRoute(page, '/Home');
  },
};

export const offlineNewExport: Journey = {
  name: 'offline: a new export is what the next load runs, online and then offline',
  async run({ page, context, baseUrl, webRoot }) {
    const pageFile = path.join(webRoot, 'index.html');
    const workerFile = path.join(webRoot, WORKER_FILE);
    const oldPage = readFileSync(pageFile, 'utf8');
    const oldWorker = readFileSync(workerFile, 'utf8');
    const marker = '<meta name="quorvane-build" content="second" />';
    const hasMarker = () =>
      page.evaluate(() => document.querySelector('meta[name="quorvane-build"]') !== null);
    try {
      await page.goto(baseUrl);
      await onTop(page).getByText('Welcome Back').waitFor();
      await shellInstalled(page);

      // The next export: another page, and a worker that precaches it.
      writeFileSync(pageFile, oldPage.replace('</head>', `${marker}</head>`));
      await writeServiceWorker(webRoot);

      await page.reload();
      await onTop(page).getByText('Welcome Back').waitFor();
      if (!(await hasMarker())) throw new Error('the reload ran the old shell');
      await until(
        () =>
          page.evaluate(async () => {
            const cached = await caches.match('/index.html', { ignoreSearch: true });
            return (await cached?.text())?.includes('quorvane-build') === true;
          }),
        'the new worker never precached the new page',
        30_000,
      );

      await context.setOffline(true);
      await page.reload();
      await onTop(page).getByText('CONNECTION ERROR', { exact: true }).waitFor();
      if (!(await hasMarker())) throw new Error('offline, the old shell was served');
    } finally {
      writeFileSync(pageFile, oldPage);
      writeFileSync(workerFile, oldWorker);
    }
  },
};

export const offlineShellNeverHolds: Journey = {
  name: 'offline shell: a registration or worker file that never answers keeps no one on the launch screen',
  async run({ page, context, baseUrl }) {
    const held: Route[] = [];
    let holding = true;
    await context.route(/\/(register-sw|sw)\.js$/, (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    await page.goto(baseUrl);
    await onTop(page).getByText('Welcome Back').waitFor();
    // The form is usable meanwhile: it takes what is typed.
    await typeInto(
      page,
      onTop(page).getByRole('textbox', { name: 'Phone or Email', exact: true }),
      '01',
    );

    // Once the files come, the app installs the shell itself: the page holds nothing of it.
    holding = false;
    for (const route of held) await route.continue();
    await shellInstalled(page);
  },
};
