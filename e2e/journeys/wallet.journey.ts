import type { Locator, Page } from 'playwright-core';

import type { Credentials, Journey } from '../types';
import { answerWith, openSignedIn } from '../session';
import { until } from '../wait';
import { typeInto } from '../typing';
import { onRoute, onTop, topButton } from '../screens';

/** Opens the wallet from the home screen's balance pill. */
async function openWallet(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await openSignedIn(page, baseUrl, who);
  await onTop(page)
    .getByRole('button', { name: /^Wallet balance / })
    .click();
  await onRoute(page, '/Wallet');
}

const button = (page: Page, name: string) => topButton(page, name);

async function startDeposit(page: Page, amount: string): Promise<void> {
  await button(page, 'Add Money').click();
  await onRoute(page, '/deposit');
  await onTop(page).getByText('Active', { exact: true }).waitFor();
  await typeInto(page, onTop(page).getByRole('textbox', { name: 'Amount' }), amount);
  await page.screenshot({ path: 'e2e/artifacts/wallet-deposit.png' });
  await button(page, 'PROCEED TO PAYMENT').click();
  await onRoute(page, '/deposit-webview');
  await onTop(page).getByText('Payment Gateway', { exact: true }).waitFor();
}

/** Whether the element is drawn within the window (a list's footer is mounted long before). */
const onScreen = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });

const gateway = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

/** A deposit of 100 on the gateway's page, moved on to the gateway's help page inside it. */
async function openGatewayHelp(page: Page, baseUrl: string, who: Credentials): Promise<void> {
  await openWallet(page, baseUrl, who);
  await startDeposit(page, '100');
  await gateway(page).getByRole('link', { name: 'How does Sandbox Pay work?' }).click();
  await gateway(page).getByText('Sandbox Pay moves no real money').waitFor();
}

/** The address is the deposit screen's again once the payment page has gone. */
const addressIsDeposit = (page: Page) =>
  until(
    async () => new URL(page.url()).pathname === '/deposit',
    `the address after the payment page is ${page.url()}`,
  );

const typeWalletNumber = (page: Page) =>
  typeInto(
    page,
    onTop(page).getByRole('textbox', { name: 'Enter your Wallet Number' }),
    '01712345678',
  );

export const walletShowsBalances: Journey = {
  name: 'wallet: both balances and the guide rows',
  async run({ page, baseUrl, demo }) {
    await openWallet(page, baseUrl, demo);
    await onTop(page).getByText('৳ 1250.50', { exact: true }).waitFor();
    await onTop(page).getByText('৳ 750', { exact: true }).waitFor();
    await onTop(page)
      .getByRole('button', { name: /How to Join a Match\?/ })
      .click();
    await onTop(page).getByText('This feature will be available soon.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/wallet-wallet.png' });
  },
};

export const depositThroughGateway: Journey = {
  name: 'wallet: deposit 500 through the gateway page credits the wallet',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await openWallet(page, baseUrl, demo);
    await startDeposit(page, '500');
    await gateway(page).getByText('৳500').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/wallet-gateway.png' });
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await onTop(page).getByText('Payment Successful').waitFor();
    await onRoute(page, '/deposit');
    if ((await onTop(page).getByText('Payment Successful').count()) !== 1) {
      throw new Error('the result should be reported once');
    }
    // The address is the deposit screen's again, and the browser's Back goes to the wallet.
    await addressIsDeposit(page);
    await page.goBack();
    await onRoute(page, '/Wallet');
    await button(page, 'Back').click();
    await onRoute(page, '/Home');
    await onTop(page)
      .getByRole('button', { name: /^Wallet balance / })
      .click();
    await onRoute(page, '/Wallet');
    await onTop(page).getByText('৳ 1750.50', { exact: true }).waitFor();
  },
};

export const depositCancelled: Journey = {
  name: 'wallet: cancelling on the gateway page says so and credits nothing',
  async run({ page, baseUrl, demo }) {
    await openWallet(page, baseUrl, demo);
    await startDeposit(page, '300');
    await gateway(page).getByRole('button', { name: 'Cancel' }).click();
    await onTop(page).getByText('Payment Cancelled').waitFor();
    await onRoute(page, '/deposit');
  },
};

export const gatewayHistoryAndClose: Journey = {
  name: 'wallet: the close button walks the gateway history back, then leaves silently',
  async run({ page, baseUrl, demo }) {
    await openGatewayHelp(page, baseUrl, demo);
    await button(page, 'Back').waitFor();
    await button(page, 'Close').click();
    await gateway(page).getByRole('button', { name: 'Pay' }).waitFor();
    await button(page, 'Close').click();
    await onRoute(page, '/deposit');
    if (
      await onTop(page)
        .getByText(/Payment (Successful|Cancelled)/)
        .isVisible()
    ) {
      throw new Error('leaving without a result should say nothing');
    }
    await addressIsDeposit(page);
    await page.goBack();
    await onRoute(page, '/Wallet');
  },
};

export const gatewayBrowserBack: Journey = {
  name: "wallet: the browser's Back walks the gateway pages, then leaves for the deposit screen",
  async run({ page, baseUrl, demo }) {
    await openGatewayHelp(page, baseUrl, demo);
    // A step back inside the frame moves no page of the app, so Playwright's wait for one ends
    // at its time limit; what the player sees is checked next.
    await page.goBack({ timeout: 3_000 }).catch(() => null);
    await gateway(page).getByRole('button', { name: 'Pay' }).waitFor();
    await onRoute(page, '/deposit-webview');
    await page.goBack();
    await onRoute(page, '/deposit');
    await addressIsDeposit(page);
  },
};

export const withdrawChecksAndSubmits: Journey = {
  name: 'wallet: withdraw refuses below the minimum and above the balance, then succeeds',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo }) {
    await openWallet(page, baseUrl, demo);
    await button(page, 'Withdraw').click();
    await onRoute(page, '/withdraw');
    await onTop(page).getByText('Min: ৳100  ·  Max: ৳25000').waitFor();
    await onTop(page).getByText('24 hours', { exact: true }).waitFor();
    await typeWalletNumber(page);
    const amount = onTop(page).getByRole('textbox', { name: 'Amount' });

    await typeInto(page, amount, '50');
    await button(page, 'WITHDRAW').click();
    await onTop(page).getByText('Minimum withdrawal amount is ৳100.').waitFor();
    await typeInto(page, amount, '800');
    await button(page, 'WITHDRAW').click();
    await onTop(page).getByText('Insufficient winning balance.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/wallet-withdraw.png' });

    await typeInto(page, amount, '200');
    await button(page, 'WITHDRAW').click();
    await onTop(page).getByText('Success', { exact: true }).waitFor();
    await onTop(page).getByText(/Tx: /).waitFor();
    await onTop(page).getByText('৳ 550', { exact: true }).waitFor();
    if ((await amount.inputValue()) !== '') throw new Error('the amount should be cleared');
  },
};

export const lateWithdrawalStillTold: Journey = {
  name: 'wallet: a withdrawal answered after the player left still ends in a bar',
  devices: ['phone', 'desktop'],
  async run({ page, baseUrl, demo, sandbox }) {
    await openWallet(page, baseUrl, demo);
    await button(page, 'Withdraw').click();
    await onRoute(page, '/withdraw');
    await onTop(page).getByText('Min: ৳100  ·  Max: ৳25000').waitFor();
    await sandbox.fault({ path: '/api/wallet/withdraw', kind: 'delay', ms: 3_000 });
    await typeWalletNumber(page);
    await typeInto(page, onTop(page).getByRole('textbox', { name: 'Amount' }), '200');
    await button(page, 'WITHDRAW').click();
    await button(page, 'Back').click();
    await onRoute(page, '/Wallet');
    await onTop(page).getByText('Success', { exact: true }).waitFor({ timeout: 15_000 });
    await onTop(page).getByText(/Tx: /).waitFor();
  },
};

export const withdrawBeyondAnyDouble: Journey = {
  name: 'wallet: withdraw limits beyond any double read as sent and refuse a huge amount unsent',
  async run({ page, baseUrl, demo }) {
    // A screen the sandbox never sends: a maximum and a balance no double holds.
    await answerWith(
      page,
      '**/api/wallet/fetch_withdraw_screen',
      '{"winning_balance":1e309,"withdraw_notice":"","withdrawal_methods":' +
        '[{"name":"bKash","minimum_withdraw":9007199254740993,"maximum_withdraw":1e309}]}',
    );
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/wallet/withdraw')) sent.push(request.postData() ?? '');
    });
    await openWallet(page, baseUrl, demo);
    await button(page, 'Withdraw').click();
    await onRoute(page, '/withdraw');
    await onTop(page).getByText('Min: ৳9007199254740993  ·  Max: ৳1e309').waitFor();
    await onTop(page).getByText('৳ 1e309', { exact: true }).waitFor();
    await typeWalletNumber(page);
    await typeInto(page, onTop(page).getByRole('textbox', { name: 'Amount' }), '9'.repeat(400));
    await button(page, 'WITHDRAW').click();
    await onTop(page).getByText('Please enter a valid amount.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/wallet-withdraw-beyond-double.png' });
    if (
      (await onTop(page)
        .getByText(/Infinity|NaN/)
        .count()) > 0
    )
      throw new Error('a number read badly');
    if (sent.length > 0) throw new Error(`a withdrawal was sent: ${sent.join()}`);
  },
};

export const historyPagesIn: Journey = {
  name: 'wallet: the history pages in under the wheel and ends with the marker',
  async run({ page, baseUrl, demo }) {
    const pages: string[] = [];
    page.on('request', (request) => {
      const match = /fetch_transactions\?page=(\d+)&per_page=20/.exec(request.url());
      if (match) pages.push(match[1]!);
    });
    await openWallet(page, baseUrl, demo);
    await onTop(page)
      .getByRole('button', { name: /Transaction History/ })
      .click();
    await onRoute(page, '/transactions');
    await onTop(page).getByText('All Transactions').waitFor();
    await onTop(page).getByTestId('transaction-card').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/wallet-transactions.png' });
    const end = onTop(page).getByText('— End of transactions —');
    await onTop(page).getByTestId('transaction-card').first().hover();
    await until(async () => {
      await page.mouse.wheel(0, 600);
      return (await end.count()) > 0 && onScreen(end);
    }, 'the end marker did not appear');
    if (pages.join(',') !== '1,2,3') throw new Error(`pages asked: ${pages.join(',')}`);
  },
};

export const longHistoryStaysBounded: Journey = {
  name: 'wallet: a thousand transactions scroll by with few cards mounted at a time',
  async run({ page, baseUrl, demo }) {
    // The sandbox seeds two pages and a bit; fifty pages are served here instead.
    await page.route(/\/api\/wallet\/fetch_transactions\?/, (request) => {
      const pageNumber = Number(new URL(request.request().url()).searchParams.get('page'));
      const transactions = Array.from({ length: 20 }, (_, i) => {
        const n = (pageNumber - 1) * 20 + i + 1;
        return {
          transaction_id: `TXN${n}`,
          type: n % 2 === 0 ? 'credit' : 'debit',
          amount: n,
          event_title: `Entry ${n}`,
          status: 'done',
          time: '2024-01-05 15:07:00',
        };
      });
      return request.fulfill({
        json: { status: 'success', transactions, pagination: { has_more: pageNumber < 50 } },
      });
    });
    await openWallet(page, baseUrl, demo);
    await onTop(page)
      .getByRole('button', { name: /Transaction History/ })
      .click();
    await onRoute(page, '/transactions');
    const cards = onTop(page).getByTestId('transaction-card');
    await cards.first().hover();
    const end = onTop(page).getByText('— End of transactions —');
    let most = 0;
    await until(
      async () => {
        await page.mouse.wheel(0, 3000);
        most = Math.max(most, await cards.count());
        return (await end.count()) > 0 && onScreen(end);
      },
      'the end of a thousand transactions was not reached',
      120_000,
    );
    // The last cards are drawn a moment after the end comes into view; the wheel keeps the list
    // at its end meanwhile, as a user would.
    const last = onTop(page).getByText('Entry 1000', { exact: true });
    await until(
      async () => {
        if ((await last.count()) > 0 && (await onScreen(last))) return true;
        await page.mouse.wheel(0, 600);
        return false;
      },
      'the last transaction is not on screen at the end',
      30_000,
    );
    if (most > 150) throw new Error(`${most} cards were mounted at once`);
  },
};

/** A gateway page that tries what a hostile one would: read the app, run script, leave. */
function hostileGatewayPage(baseUrl: string, paymentPath: string): string {
  const owned = "parent.document.body.setAttribute('data-owned', location.origin)";
  return `<!doctype html><html><head><meta charset="utf-8"><title>Hostile Pay</title></head>
<body><h1>Hostile Pay</h1>
<p id="store">checking the store</p>
<p><a href="javascript:${owned}">Run script in the app</a></p>
<p><a href="${baseUrl}Home" target="_top">Move the app window</a></p>
<p><a href="${baseUrl}gateway/next.php">Next step</a></p>
<form method="post" action="${paymentPath}/confirm"><button type="submit">Pay</button></form>
<script>
  var store = document.getElementById('store');
  try { store.textContent = 'store read: ' + JSON.stringify(parent.localStorage); }
  catch (error) { store.textContent = 'store refused'; }
</script></body></html>`;
}

/** A page of the app's own origin, so readable, with a script link that would run in the app. */
const SAME_ORIGIN_STEP = `<!doctype html><html><body><h1>Next step</h1>
<p><a href="javascript:parent.document.body.setAttribute('data-owned', 'same-origin')">Run script here</a></p>
</body></html>`;

export const gatewayIsolated: Journey = {
  name: 'wallet: a gateway page can neither read the app, run script in it nor move its window',
  async run({ page, baseUrl, gatewayUrl, demo }) {
    await page.route(`${gatewayUrl}pay/*`, async (request) => {
      const paymentPath = new URL(request.request().url()).pathname;
      await request.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: hostileGatewayPage(baseUrl, paymentPath),
      });
    });
    await page.route(`${baseUrl}gateway/next.php`, (request) =>
      request.fulfill({ contentType: 'text/html; charset=utf-8', body: SAME_ORIGIN_STEP }),
    );
    await openWallet(page, baseUrl, demo);
    await startDeposit(page, '500');
    const frame = gateway(page);
    await frame.getByText('store refused').waitFor();
    const addressBefore = page.url();
    const owned = () => page.evaluate(() => document.body.getAttribute('data-owned'));

    await frame.getByRole('link', { name: 'Run script in the app' }).click();
    await frame.getByRole('link', { name: 'Move the app window' }).click();
    // The frame shows its next page after both links have had their turn: a script or a move of
    // the window, were either allowed, has landed by then.
    await frame.getByRole('link', { name: 'Next step' }).click();
    await frame.getByRole('heading', { name: 'Next step' }).waitFor();
    if ((await owned()) !== null) throw new Error(`the gateway ran script in the app`);
    if (page.url() !== addressBefore) throw new Error(`the gateway moved the app to ${page.url()}`);
    await onRoute(page, '/deposit-webview');

    // A page of the app's own origin is readable, and its script links are refused.
    await frame.getByRole('link', { name: 'Run script here' }).click();

    // The close button walks back to the gateway's page; reloaded, the sandbox's own page (the
    // browser keeps a page served by the test from posting to this machine) still ends it on Pay.
    await button(page, 'Close').click();
    await frame.getByText('Hostile Pay').waitFor();
    if ((await owned()) !== null) throw new Error('a script link ran in a readable page');
    await page.unroute(`${gatewayUrl}pay/*`);
    await button(page, 'Refresh').click();
    await frame.getByRole('button', { name: 'Pay' }).click();
    await onTop(page).getByText('Payment Successful').waitFor();
    await onRoute(page, '/deposit');
  },
};
