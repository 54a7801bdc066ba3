import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpResponse } from '../../core/http';
import type { JsonValue } from '../../core/json';
import { plainRoute, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { renderApp, settle } from '../../test/renderApp';
import { walletRoute } from '../../test/walletRoutes';
import { WalletController } from './WalletController';
import { walletTexts } from './texts';

const standIn = (name: string) => plainRoute(name, () => <Text>{`${name} screen`}</Text>);

const table = new RouteTable(
  [walletRoute, standIn('/deposit'), standIn('/withdraw'), standIn('/transactions')],
  standIn('/__fallback'),
);

async function openWallet(answer: JsonValue | Error | HttpResponse) {
  return renderApp(table, {
    route: '/Wallet',
    stored: { token: 'tkn' },
    arrange: (deps) => deps.http.on('GET', 'wallet', answer),
  });
}

describe('the wallet overview', () => {
  test.each([
    [{ balance: '150.75', withdrawable_balance: 150 }, '৳ 150.75', '৳ 150'],
    [{ withdrawable_balance: 'abc' }, '৳ 0', '৳ 0'],
    [{ balance: 1250.5, withdrawable_balance: 99.999 }, '৳ 1250.50', '৳ 100.00'],
    [reply(200, '{"balance":1e309,"withdrawable_balance":-1e309}'), '৳ 1e309', '৳ -1e309'],
    [
      reply(200, '{"balance":9007199254740993,"withdrawable_balance":"9007199254740993"}'),
      '৳ 9007199254740993',
      '৳ 9007199254740993',
    ],
    [{ balance: [150], withdrawable_balance: { n: 1 } }, '৳ 0', '৳ 0'],
  ])('shows the balances of %j', async (body, available, winning) => {
    const { http } = await openWallet(body);
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tkn',
    });
    expect(screen.getByText(walletTexts.availableBalance)).toBeOnTheScreen();
    expect(screen.getAllByText(available).length).toBeGreaterThan(0);
    expect(screen.getByText(walletTexts.winningBalance)).toBeOnTheScreen();
    expect(screen.getAllByText(winning).length).toBeGreaterThan(0);
  });

  test.each([
    ['a refusal', reply(500, { balance: 9 })],
    ['a body that is not JSON', reply(200, '<html>')],
    ['a list', reply(200, [])],
    ['no connection', new Error('offline')],
  ])('after %s on refresh the earlier values stay, silently', async (_, failure) => {
    const { http, deps } = await openWallet({ balance: 300, withdrawable_balance: 40 });
    http.on('GET', 'wallet', failure);
    await act(() => deps.registry.find(WalletController)!.fetchWallet());
    expect(screen.getByText('৳ 300')).toBeOnTheScreen();
    expect(screen.getByText('৳ 40')).toBeOnTheScreen();
    expect(deps.bars.current).toBeNull();
  });

  test.each([
    ['Add Money', '/deposit screen'],
    ['Withdraw', '/withdraw screen'],
    ['Transaction History, View all your transactions', '/transactions screen'],
  ])('%s opens its screen', async (label, shown) => {
    await openWallet({});
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  test('a guide with a link opens it unchanged; an empty one is announced by its name', async () => {
    const { deps } = await openWallet({
      video1: 'https://guide.example/add money',
      video2: '',
      video3: null,
    });
    expect(screen.getAllByText(walletTexts.watch)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'How to Add Money?, Watch' }));
    await settle();
    expect(deps.platform.opened).toEqual(['https://guide.example/add%20money']);

    fireEvent.press(screen.getByRole('button', { name: 'How to Join a Match?, Watch' }));
    expect(deps.bars.current).toMatchObject({
      title: 'How to Join a Match',
      message: 'This feature will be available soon.',
      durationMs: 2000,
      margin: 14,
      position: 'bottom',
    });
    fireEvent.press(screen.getByRole('button', { name: 'How to Withdraw?, Watch' }));
    expect(deps.bars.current?.title).toBe('How to Withdraw');
    expect(deps.platform.opened).toHaveLength(1);
  });
});
