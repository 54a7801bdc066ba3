import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { SplashBinding } from '../features/gate/SplashController';
import { Splash } from '../features/gate/Splash';
import { TopPlayerBinding } from '../features/topPlayers/TopPlayerBinding';
import { TopPlayerScreen } from '../features/topPlayers/TopPlayerScreen';
import { BACK_ONLINE_MS, NETWORK_TEXTS } from '../shell/networkStatus';
import { plainRoute, route, RouteTable } from '../shell/routes';
import { accountTable } from '../test/accountScreens';
import { renderApp, settle } from '../test/renderApp';
import type { TestDeps } from '../test/testDeps';

const table = new RouteTable(
  [
    route('/', Splash, SplashBinding),
    route('/top_players', TopPlayerScreen, TopPlayerBinding),
    plainRoute('/Login', () => <Text>Login screen</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const BOARD = { top_players: [{ rank: 1, name: 'Gold', total_earning: 900 }] };

const connection = async (deps: TestDeps, online: boolean) => {
  await act(async () => deps.connection.set(online));
};
const retryButton = () => screen.queryByRole('button', { name: 'Retry' });

async function openBoard() {
  const app = await renderApp(table, {
    route: '/top_players',
    stored: { token: 'tkn' },
    arrange: (deps) => deps.http.on('GET', 'leaderboard', BOARD),
  });
  await settle();
  return app;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on a list', () => {
  test('the strip tells the state and never reloads by itself', async () => {
    const { deps } = await openBoard();
    expect(screen.queryByText("You're offline")).toBeNull();
    expect(deps.http.calls('leaderboard')).toHaveLength(1);

    await connection(deps, false);
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    await connection(deps, true);
    expect(screen.getByText('Back online')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(BACK_ONLINE_MS));
    expect(screen.queryByText('Back online')).toBeNull();
    expect(screen.getByText('Gold')).toBeOnTheScreen();
    expect(deps.http.calls('leaderboard')).toHaveLength(1);
  });

  test("its button is the list's pull: the request goes out offline and fails as the list says", async () => {
    const { deps } = await openBoard();
    await connection(deps, false);
    deps.http.on('GET', 'leaderboard', new TypeError('Failed to fetch'));
    fireEvent.press(retryButton()!);
    await settle();
    expect(deps.http.calls('leaderboard')).toHaveLength(2);
    expect(screen.getByText(NETWORK_TEXTS.offlinePull)).toBeOnTheScreen();

    await connection(deps, true);
    deps.http.on('GET', 'leaderboard', BOARD);
    fireEvent.press(retryButton()!);
    await settle();
    expect(deps.http.calls('leaderboard')).toHaveLength(3);
    expect(screen.getByText('Gold')).toBeOnTheScreen();
  });
});

describe('on the gate', () => {
  test('the error view offers its retry on the strip; the check under way offers nothing', async () => {
    const { deps } = await renderApp(table, {
      arrange: (d) => d.http.on('GET', 'splash', new TypeError('Failed to fetch')),
    });
    await connection(deps, false);
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(retryButton()).toBeNull();

    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.getByText('Connection failed. Please check your internet.')).toBeOnTheScreen();
    await connection(deps, true);
    deps.http.on('GET', 'splash', { status: 'success', data: { app: {} } });
    fireEvent.press(retryButton()!);
    await settle();
    expect(deps.http.calls('splash')).toHaveLength(2);
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
  });
});

test('a form without a reload shows the strip without a button', async () => {
  const { deps } = await renderApp(accountTable, { route: '/Login' });
  await connection(deps, false);
  expect(screen.getByText("You're offline")).toBeOnTheScreen();
  expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
  expect(retryButton()).toBeNull();
});

test('screen readers hear each change once, however many screens show the strip', async () => {
  const { deps, nav } = await openBoard();
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  await act(async () => nav.open('/top_players'));
  await settle();
  await connection(deps, false);
  await connection(deps, false);
  await connection(deps, true);
  expect(announce.mock.calls).toEqual([["You're offline"], ['Back online']]);
  announce.mockRestore();
});
