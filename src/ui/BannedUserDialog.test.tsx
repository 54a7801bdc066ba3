import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { plainRoute, RouteTable } from '../shell/routes';
import { renderApp, settle } from '../test/renderApp';
import { showBannedUserDialog } from './BannedUserDialog';
import { commonTexts } from '../shell/texts';

const table = new RouteTable(
  [
    plainRoute('/Home', () => <Text>Home screen</Text>),
    plainRoute('/Login', () => <Text>Login screen</Text>),
    plainRoute('/Wallet', () => <Text>Wallet screen</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

async function openOverHome() {
  const app = await renderApp(table, { route: '/Home', stored: { token: 'abc', other: 1 } });
  act(() => app.nav.open('/Wallet'));
  act(() => {
    app.deps.overlays.showDialog(() => <Text>Notice dialog</Text>);
  });
  act(() => showBannedUserDialog(app.deps));
  await screen.findByText(commonTexts.logoutCaps);
  return app;
}

describe('the suspended-account dialog', () => {
  test('replaces an open dialog and ignores back and outside taps', async () => {
    const { nav, deps } = await openOverHome();
    expect(screen.queryByText('Notice dialog')).toBeNull();
    expect(screen.getByText(commonTexts.accountBanned)).toBeOnTheScreen();
    expect(screen.getByText(commonTexts.accountSuspended)).toBeOnTheScreen();

    act(() => {
      nav.systemBack();
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText(commonTexts.accountBanned)).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['/Home', '/Wallet']);
    expect(deps.overlays.entries).toHaveLength(1);
    expect(deps.overlays.entries[0]?.options).toMatchObject({
      barrierColor: 'rgba(0,0,0,0.8)',
      inset: { horizontal: 22, vertical: 48 },
    });
    // Opening it leaves the token in place.
    expect(deps.store.read('token')).toBe('abc');
  });

  test('LOGOUT empties the store and leaves the login screen as the only route', async () => {
    const { nav, deps } = await openOverHome();
    fireEvent.press(screen.getByLabelText(commonTexts.logoutCaps));
    // The store empties in memory and the routes change at once; the file write is not awaited.
    expect(deps.store.keys()).toEqual([]);
    expect(nav.stack()).toEqual(['/Login']);
    await settle();
    expect(await deps.backend.load()).toEqual({});
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    expect(screen.queryByText(commonTexts.accountBanned)).toBeNull();
  });
});
