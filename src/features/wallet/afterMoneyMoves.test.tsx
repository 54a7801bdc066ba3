import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { route, RouteTable, plainRoute } from '../../shell/routes';
import { mockPage, resetMockPage } from '../../test/mockWebView';
import { renderApp, settle } from '../../test/renderApp';
import {
  depositRoute,
  depositWebViewRoute,
  transactionsRoute,
  walletRoute,
  withdrawRoute,
} from '../../test/walletRoutes';
import { HomeBinding } from '../home/HomeController';
import { walletTexts } from './texts';

jest.mock('../../platform/webView', () => jest.requireActual('../../test/mockWebView'));

const table = new RouteTable(
  [
    route('/Home', () => <Text>Home</Text>, HomeBinding),
    walletRoute,
    depositRoute,
    depositWebViewRoute,
    withdrawRoute,
    transactionsRoute,
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const GATEWAY = 'https://pay.example/create';
const HOME = /^fetch_home/;
const WALLET = 'wallet';

/** Home, then the wallet over it showing `balance`, as the player opens them. */
async function openWallet(balance: number) {
  resetMockPage();
  const app = await renderApp(table, {
    route: '/Home',
    stored: { token: 'tkn' },
    arrange: (deps) => {
      deps.http.on('GET', HOME, {
        status: 'success',
        data: {
          shop_banner: '',
          user_data: { account_status: 1, id: 57, name: 'Rafi', phone: '017' },
        },
      });
      deps.http.on('GET', WALLET, { balance, withdrawable_balance: 0 });
      deps.http.on('GET', 'wallet/fetch_deposit_screen', {
        deposit_status: true,
        deposit_gateway_status: true,
        deposit_gateway_url: GATEWAY,
      });
      deps.http.on('POST', GATEWAY, { payment_url: 'https://pay.example/p/1' });
      deps.http.on('GET', 'wallet/fetch_withdraw_screen', {
        winning_balance: 900,
        withdrawal_methods: [{ name: 'bKash', minimum_withdraw: 100, maximum_withdraw: 25000 }],
      });
      deps.http.on('GET', /^wallet\/fetch_transactions/, { transactions: [] });
    },
  });
  await settle();
  act(() => app.nav.open('/Wallet'));
  await settle();
  expect(screen.getByText(`৳ ${balance}`)).toBeOnTheScreen();
  return app;
}

async function back(nav: { back(): void }) {
  act(() => nav.back());
  await settle();
}

async function payOnGateway(amount: string, result: 'success.php' | 'cancel.php') {
  fireEvent.press(screen.getByRole('button', { name: walletTexts.addMoney }));
  await settle();
  fireEvent.changeText(screen.getByLabelText(walletTexts.amount), amount);
  fireEvent.press(screen.getByRole('button', { name: walletTexts.proceedToPayment }));
  await settle();
  await act(async () => mockPage.props!.onPageFinished(`https://pay.example/gateway/${result}`));
  await settle();
}

describe('figures after the money moves', () => {
  test.each([
    ['a payment that went through', 'success.php', ''],
    ['a cancelled payment', 'cancel.php', '500'],
  ] as const)(
    'after %s the wallet and then home load again; the amount is kept only if unpaid',
    async (_, result, amountLeft) => {
      const { http, nav } = await openWallet(100);
      await payOnGateway('500', result);
      expect(nav.stack()).toEqual(['/Home', '/Wallet', '/deposit']);
      expect(screen.getByLabelText(walletTexts.amount).props.value).toBe(amountLeft);

      http.on('GET', WALLET, { balance: 600, withdrawable_balance: 0 });
      await back(nav);
      expect(http.calls(WALLET)).toHaveLength(2);
      expect(screen.getByText('৳ 600')).toBeOnTheScreen();
      expect(http.calls(HOME)).toHaveLength(1);
      await back(nav);
      expect(http.calls(HOME)).toHaveLength(2);
    },
  );

  test('a withdrawal the server took reloads the wallet beneath when it comes back', async () => {
    const { http, nav } = await openWallet(100);
    fireEvent.press(screen.getByRole('button', { name: walletTexts.withdraw }));
    await settle();
    http.on('POST', 'wallet/withdraw', { message: 'Submitted' });
    fireEvent.changeText(screen.getByLabelText(walletTexts.walletNumberHint), '01700000000');
    fireEvent.changeText(screen.getByLabelText(walletTexts.amount), '200');
    fireEvent.press(screen.getByRole('button', { name: walletTexts.withdrawCaps }));
    await settle();
    await back(nav);
    expect(http.calls(WALLET)).toHaveLength(2);
  });

  test('coming back without a money move loads nothing again', async () => {
    const { http, nav } = await openWallet(100);
    fireEvent.press(screen.getByRole('button', { name: walletTexts.addMoney }));
    await settle();
    await back(nav);
    act(() => nav.open('/transactions'));
    await settle();
    await back(nav);
    await back(nav);
    expect(http.calls(WALLET)).toHaveLength(1);
    expect(http.calls(HOME)).toHaveLength(1);
  });
});
