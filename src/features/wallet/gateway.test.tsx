import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { mockPage, resetMockPage } from '../../test/mockWebView';
import { plainRoute, RouteTable } from '../../shell/routes';
import { renderApp, settle } from '../../test/renderApp';
import { depositWebViewRoute } from '../../test/walletRoutes';
import { resultOf } from './DepositWebViewController';
import { walletTexts } from './texts';
import { commonTexts } from '../../shell/texts';

jest.mock('../../platform/webView', () => jest.requireActual('../../test/mockWebView'));

const table = new RouteTable(
  [plainRoute('/deposit', () => <Text>Deposit screen</Text>), depositWebViewRoute],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const PAGE_URL = 'https://pay.example/p/1';

async function openGateway(arg: unknown = { url: PAGE_URL }) {
  resetMockPage();
  const app = await renderApp(table, { route: '/deposit' });
  const shown = jest.spyOn(app.deps.bars, 'show');
  act(() => app.nav.open('/deposit-webview', arg as never));
  await settle();
  return { ...app, shown };
}

async function finish(url: string) {
  await act(async () => mockPage.props!.onPageFinished(url));
  await settle();
}

describe('the payment gateway page', () => {
  test('loads the page of the argument under the loading overlay until it has finished', async () => {
    await openGateway();
    expect(mockPage.props?.url).toBe(PAGE_URL);
    expect(screen.getByText(walletTexts.paymentGateway)).toBeOnTheScreen();
    expect(screen.getByText(walletTexts.loadingGateway)).toBeOnTheScreen();
    await finish(PAGE_URL);
    expect(screen.queryByText(walletTexts.loadingGateway)).toBeNull();
    act(() => mockPage.props!.onPageStarted());
    expect(screen.getByText(walletTexts.loadingGateway)).toBeOnTheScreen();
    act(() => mockPage.props!.onResourceError());
    expect(screen.queryByText(walletTexts.loadingGateway)).toBeNull();
  });

  test('the success address seen by both events closes the page once, with one bar', async () => {
    const { shown, nav } = await openGateway();
    const success = 'https://pay.example/gateway/success.php?payment=1';
    // Both events arrive before the route has gone: the second one must not report again.
    await act(async () => {
      mockPage.props!.onNavigationRequest(success);
      mockPage.props!.onPageFinished(success);
      await new Promise((resolve) => setImmediate(resolve));
    });
    await settle();
    expect(nav.stack()).toEqual(['/deposit']);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![0]).toMatchObject({
      title: 'Payment Successful',
      message: 'Your deposit was completed successfully. Balance will be updated shortly.',
      icon: 'check-circle',
      durationMs: 4000,
      position: 'bottom',
      margin: 16,
    });
    expect(screen.getByText('Deposit screen')).toBeOnTheScreen();
  });

  test('a result address reaching a page the app has closed does nothing', async () => {
    const { shown, nav } = await openGateway();
    const page = mockPage.props!;
    // Closed from outside (a notification's screen replaced every route), not by the page.
    act(() => nav.replaceAll('/deposit'));
    await settle();
    expect(nav.stack()).toEqual(['/deposit']);
    await act(async () => {
      page.onNavigationRequest('https://pay.example/gateway/cancel.php');
      page.onPageFinished('https://pay.example/gateway/success.php');
      await new Promise((resolve) => setImmediate(resolve));
    });
    await settle();
    expect(nav.stack()).toEqual(['/deposit']);
    expect(shown).not.toHaveBeenCalled();
  });

  test('the cancel address closes the page with the cancelled bar', async () => {
    const { shown, nav } = await openGateway();
    await finish('https://pay.example/gateway/cancel.php');
    expect(nav.stack()).toEqual(['/deposit']);
    expect(shown.mock.calls.map((c) => [c[0].title, c[0].durationMs])).toEqual([
      ['Payment Cancelled', 3000],
    ]);
  });

  test.each([
    ['https://pay.example/done?return=success.php', true],
    ['https://pay.example/cancel.php?next=success.php', true],
    ['https://pay.example/cancel.php', false],
    ['https://pay.example/SUCCESS.PHP', null],
    ['https://pay.example/p/1', null],
  ])('%s reads %p', (address, result) => {
    expect(resultOf(address)).toBe(result);
  });

  test('an address the page may not follow never tells a result', async () => {
    const { shown, nav } = await openGateway();
    const refused = 'intent://pay/success.php#Intent;scheme=upi;end';
    act(() => mockPage.props!.onNavigationRequest(refused));
    await finish(refused);
    await finish('javascript:location="cancel.php"');
    expect(nav.stack()).toEqual(['/deposit', '/deposit-webview']);
    expect(shown).not.toHaveBeenCalled();
  });

  test('close on the first page leaves without a message', async () => {
    const { shown, nav } = await openGateway();
    await finish(PAGE_URL);
    fireEvent.press(screen.getByRole('button', { name: commonTexts.close }));
    await settle();
    expect(nav.stack()).toEqual(['/deposit']);
    expect(shown).not.toHaveBeenCalled();
  });

  test('with history, close and system back walk the page back first; the arrow shows then', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { nav } = await openGateway();
    for (const call of add.mock.calls) listeners.push(call[1]);
    expect(screen.queryByRole('button', { name: commonTexts.back })).toBeNull();

    mockPage.history = true;
    await finish('https://pay.example/p/1/help');
    expect(screen.getByRole('button', { name: commonTexts.back })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: commonTexts.close }));
    await settle();
    expect(mockPage.wentBack).toBe(1);
    // The screen's listener is the latest one, so the system back reaches it first.
    expect(await act(async () => listeners[listeners.length - 1]!())).toBe(true);
    await settle();
    expect(mockPage.wentBack).toBe(2);
    expect(nav.stack()).toEqual(['/deposit', '/deposit-webview']);

    fireEvent.press(screen.getByRole('button', { name: commonTexts.back }));
    expect(mockPage.wentBack).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: walletTexts.refresh }));
    expect(mockPage.reloaded).toBe(1);

    mockPage.history = false;
    await act(async () => void listeners[listeners.length - 1]!());
    await settle();
    expect(nav.stack()).toEqual(['/deposit']);
    add.mockRestore();
  });

  test.each([
    ['an address that is not a web address', { url: 'intent://pay#Intent;end' }],
    ['no address', null],
  ])('%s is not loaded and the page can still be closed', async (_, arg) => {
    const { nav } = await openGateway(arg);
    expect(mockPage.props).toBeNull();
    expect(screen.getByText(walletTexts.pageCannotOpen)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: commonTexts.close }));
    await settle();
    expect(nav.stack()).toEqual(['/deposit']);
  });
});
