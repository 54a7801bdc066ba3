import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpResponse } from '../../core/http';
import type { JsonObject, JsonValue } from '../../core/json';
import { webviewUrlArg } from '../../shell/routeArgs';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { type FakeHttpClient, reply } from '../../test/fakeHttp';
import { pullToRefresh, renderApp, settle } from '../../test/renderApp';
import { commonTexts } from '../../shell/texts';
import { HomeBinding, HomeController } from '../home/HomeController';
import { _paymentUserFromMap, DepositController } from './DepositController';
import { depositRoute } from '../../test/walletRoutes';
import { walletTexts } from './texts';

const table = new RouteTable(
  [
    route('/Home', () => <Text>Home</Text>, HomeBinding),
    depositRoute,
    // The payment page as far as it reads its argument: the address it loads.
    plainRoute('/deposit-webview', ({ arg }) => <Text>{`Gateway ${webviewUrlArg(arg)}`}</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const CONFIG = 'wallet/fetch_deposit_screen';
const GATEWAY = 'https://pay.example/create';
const PROFILE = 'user/fetch_profile';

const config = (extra: JsonObject = {}): JsonObject => ({
  deposit_status: true,
  deposit_gateway_status: true,
  deposit_gateway_url: GATEWAY,
  ...extra,
});

const profile = { status: 'success', user: { id: 57, name: 'Rafi', phone: '01700000000' } };

async function openDeposit(
  answer: JsonValue | Error | HttpResponse = config(),
  homeUser?: JsonObject,
) {
  const app = await renderApp(table, {
    route: homeUser === undefined ? '/deposit' : '/Home',
    stored: { token: 'tkn' },
    arrange: (deps) => {
      deps.http.on('GET', CONFIG, answer);
      deps.http.on('GET', PROFILE, profile);
      deps.http.on('POST', GATEWAY, { payment_url: 'https://pay.example/p/1' });
      deps.http.on('GET', /^fetch_home/, {
        status: 'success',
        data: { shop_banner: '', user_data: { account_status: 1, ...homeUser } },
      });
    },
  });
  if (homeUser !== undefined) {
    await settle();
    act(() => app.nav.open('/deposit'));
    await settle();
  }
  return { ...app, controller: app.deps.registry.find(DepositController)! };
}

async function pay(amount: string) {
  fireEvent.changeText(screen.getByLabelText(walletTexts.amount), amount);
  fireEvent.press(screen.getByRole('button', { name: walletTexts.proceedToPayment }));
  await settle();
}

const gatewayCalls = (http: FakeHttpClient) => http.requests.filter((r) => r.url === GATEWAY);

describe('the deposit screen', () => {
  test.each([
    ['deposits on', config(), 'Active'],
    ['the gateway off', config({ deposit_gateway_status: 'true' }), 'Gateway Off'],
  ])('with %s shows the form and the badge %p', async (_, answer, badge) => {
    await openDeposit(answer);
    expect(screen.getByText(walletTexts.enterAmountCaps)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(walletTexts.secureViaGateway)).toBeTruthy();
  });

  test('deposit_status 1 shows the unavailable notice', async () => {
    const { deps } = await openDeposit(config({ deposit_status: 1 }));
    expect(screen.getByText(walletTexts.depositUnavailable)).toBeTruthy();
    expect(screen.getByText(walletTexts.depositsDisabled)).toBeTruthy();
    expect(deps.bars.current).toBeNull();
  });

  test.each([
    ['a refusal', reply(500, { message: 'Closed' }), 'Closed'],
    ['a refusal without a message', reply(403, {}), 'Failed to load deposit info'],
    ['a list', reply(200, []), 'Something went wrong. Please try again.'],
    ['no connection', new Error('offline'), 'Something went wrong. Please try again.'],
  ])(
    '%s says the page did not load, not that deposits are off; a pull loads it',
    async (_, answer, bar) => {
      const { deps, http } = await openDeposit(answer);
      expect(deps.bars.current?.message ?? null).toBe(bar);
      expect(screen.getAllByText(walletTexts.depositInfoFailed).length).toBeGreaterThan(0);
      expect(screen.getByText(commonTexts.pullToRetry)).toBeOnTheScreen();
      expect(screen.queryByText(walletTexts.depositUnavailable)).toBeNull();

      http.on('GET', CONFIG, config());
      await pullToRefresh();
      expect(screen.getByText(walletTexts.enterAmountCaps)).toBeOnTheScreen();
    },
  );

  test.each([
    ['', config(), 'inline', 'Please enter an amount.'],
    ['0', config(), 'inline', 'Please enter a valid amount.'],
    ['00', config({ deposit_gateway_url: '' }), 'inline', 'Please enter a valid amount.'],
    [
      '5',
      config({ deposit_gateway_status: false }),
      'bar',
      'Payment gateway is currently unavailable.',
    ],
    ['5', config({ deposit_gateway_url: null }), 'bar', 'Payment gateway URL is not configured.'],
    [
      '5',
      config({ deposit_gateway_url: 'pay.example/create' }),
      'bar',
      'Payment gateway URL is invalid.',
    ],
    [
      '5',
      config({ deposit_gateway_url: 'https://pay.example/%zz' }),
      'bar',
      'Payment gateway URL is invalid.',
    ],
  ])('amount %p with %j: %s %p, nothing sent', async (amount, answer, where, text) => {
    const { http, deps } = await openDeposit(answer);
    await pay(amount);
    // An inline error shows under the box with no bar; the others arrive in the error bar.
    const inline = screen.queryByText(text) !== null && deps.bars.current === null;
    const bar = deps.bars.current?.title === 'Error' && deps.bars.current.message === text;
    expect(where === 'inline' ? inline : bar).toBe(true);
    expect(gatewayCalls(http)).toHaveLength(0);
    expect(http.calls(PROFILE)).toHaveLength(0);
  });

  test('with deposits off a valid amount is refused before anything else is checked', async () => {
    const { http, deps, controller } = await openDeposit(
      config({ deposit_status: false, deposit_gateway_status: false, deposit_gateway_url: '' }),
    );
    act(() => controller.setAmount('5'));
    await act(() => controller.proceedToGateway());
    expect(deps.bars.current?.message).toBe('Deposit is currently unavailable.');
    expect(http.calls(PROFILE)).toHaveLength(0);
  });

  test('the amount keeps digits only and typing removes the inline error', async () => {
    await openDeposit();
    await pay('');
    expect(screen.getByText('Please enter an amount.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(walletTexts.amount), '-1.5a');
    expect(screen.queryByText('Please enter an amount.')).toBeNull();
    expect(screen.getByLabelText(walletTexts.amount).props.value).toBe('15');
  });

  test('the payer comes from the profile; 0500 goes out as 500 and opens the page', async () => {
    const { http } = await openDeposit();
    await pay('0500');
    const sent = gatewayCalls(http)[0]!;
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
    });
    expect(sent.body).toBe('{"uid":"57","name":"Rafi","number":"01700000000","amount":"500"}');
    expect(await screen.findByText('Gateway https://pay.example/p/1')).toBeOnTheScreen();
  });

  test('a home record with "mobile" only is the payer, and no profile is asked', async () => {
    const { http } = await openDeposit(config(), { uid: 'u9', name: 'Mim', mobile: 88 });
    await pay('20');
    expect(http.calls(PROFILE)).toHaveLength(0);
    expect(gatewayCalls(http)[0]!.body).toBe(
      '{"uid":"u9","name":"Mim","number":"88","amount":"20"}',
    );
  });

  test('a home record without "name" falls back to the profile', async () => {
    const { http, deps } = await openDeposit(config(), { id: 3, phone: '017' });
    expect(deps.registry.find(HomeController)).toBeDefined();
    await pay('20');
    expect(http.calls(PROFILE)).toHaveLength(1);
    expect(gatewayCalls(http)[0]!.body).toContain('"name":"Rafi"');
  });

  test.each([
    ['an incomplete user', { status: 'success', user: { id: 1, name: '' } }, null],
    ['no user', { status: 'success' }, 'Unable to load your payment profile. Please try again.'],
    ['a failure', new Error('x'), 'Unable to load your payment profile. Please try again.'],
  ])('a profile with %s sends nothing', async (_, answer, bar) => {
    const { http, deps, controller } = await openDeposit();
    http.on('GET', PROFILE, answer);
    await pay('20');
    expect(gatewayCalls(http)).toHaveLength(0);
    expect(deps.bars.current?.message ?? null).toBe(bar);
    expect(controller.isSubmitting).toBe(false);
  });

  test.each([
    [reply(200, { message: 'Amount too small' }), 'Amount too small'],
    [reply(200, { payment_url: '' }), 'Failed to create payment. Please try again.'],
    [reply(500, ['x']), 'Failed to create payment. Please try again.'],
    [reply(502, '<html>'), 'Something went wrong while creating payment. Please try again.'],
    [new Error('down'), 'Something went wrong while creating payment. Please try again.'],
  ])('a gateway that gives no page shows why (%#)', async (answer, text) => {
    const { http, deps } = await openDeposit();
    http.on('POST', GATEWAY, answer);
    await pay('20');
    expect(deps.bars.current?.message).toBe(text);
    expect(screen.getByLabelText(walletTexts.amount).props.value).toBe('20');
  });

  test('a second tap while the payment is being created does nothing', async () => {
    const { http } = await openDeposit();
    const held = http.hold('POST', GATEWAY);
    await pay('20');
    fireEvent.press(screen.getByRole('button', { name: walletTexts.proceedToPayment }));
    await settle();
    expect(gatewayCalls(http)).toHaveLength(1);
    held.release({ payment_url: 'https://pay.example/p/2' });
    expect(await screen.findByText(/^Gateway /)).toBeTruthy();
  });

  test.each([
    [
      { id: 1, name: 'a', phone: 'p' },
      { uid: '1', name: 'a', number: 'p' },
    ],
    [
      { id: null, uid: 2, name: 'a', number: 5 },
      { uid: '2', name: 'a', number: '5' },
    ],
    [{ id: '', uid: 2, name: 'a', phone: 'p' }, null],
    [{ id: 1, name: 'a' }, null],
    [{ id: 1, phone: 'p', mobile: 'm' }, null],
  ])('_paymentUserFromMap(%j)', (map, expected) => {
    expect(_paymentUserFromMap(map as JsonObject)).toEqual(expected);
  });
});
