import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '../../application/AppRoutes';
import { renderApp, settle } from '../../test/renderApp';

describe('the ways into the wallet', () => {
  test('the wallet routes are in the table, in table order', () => {
    const names = AppRoutes.pages.map((p) => p.name);
    const wallet = ['/Wallet', '/transactions', '/withdraw', '/deposit', '/deposit-webview'];
    const at = wallet.map((name) => names.indexOf(name));
    expect(at.every((index) => index > names.indexOf('/Home'))).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  test.each([
    ['Home', /^Wallet balance /],
    ['Profile', 'My Wallet'],
    ['Profile', 'ADD'],
  ])('on the %s tab, %s opens the wallet', async (tab, label) => {
    const { http, nav } = await renderApp(AppRoutes, {
      route: '/Home',
      stored: { token: 'tkn' },
      arrange: (deps) => {
        deps.http.on('GET', /^fetch_home/, {
          status: 'success',
          data: { shop_banner: '', user_data: { account_status: 1 } },
        });
        deps.http.on('GET', 'wallet', { balance: 10 });
      },
    });
    if (tab === 'Profile') fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(nav.currentRoute()).toBe('/Wallet');
    expect(http.calls('wallet')).toHaveLength(1);
    expect(screen.getByText('৳ 10')).toBeOnTheScreen();
  });
});
