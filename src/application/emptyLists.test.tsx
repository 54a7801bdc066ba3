import { act, screen } from '@testing-library/react-native';

import type { JsonValue } from '../core/json';
import { setLogSink } from '../core/log';
import { reply } from '../test/fakeHttp';
import { renderApp, settle, pullToRefresh } from '../test/renderApp';
import { AppRoutes } from './AppRoutes';
import { NETWORK_TEXTS } from '../shell/networkStatus';
import { commonTexts } from '../shell/texts';

// Every list that loads from the server: what it says when it never loaded, and what it says for
// the server's own empty answer.
const lists: [string, string | undefined, RegExp, JsonValue, string, string][] = [
  [
    '/freeFireMatches',
    'Free Fire',
    /^game\/fetch_free_fire_matches\//,
    { status: 'success', data: [] },
    "Couldn't load matches.",
    'No matches available right now',
  ],
  [
    '/ludoMatches',
    'Ludo',
    /^game\/fetch_ludo_matches\//,
    { status: 'success', data: [] },
    "Couldn't load matches.",
    'No matches available right now',
  ],
  [
    '/my_matches',
    undefined,
    /^my_matches/,
    { matches: [] },
    "Couldn't load your matches.",
    'No matches yet',
  ],
  [
    '/transactions',
    undefined,
    /^wallet\/fetch_transactions/,
    { transactions: [], pagination: { has_more: false } },
    "Couldn't load transactions.",
    'No transactions yet',
  ],
  [
    '/top_players',
    undefined,
    /^leaderboard/,
    { top_players: [] },
    "Couldn't load the leaderboard.",
    'No players yet',
  ],
];

const failures: [string, JsonValue | Error | ReturnType<typeof reply>][] = [
  ['offline', new Error('offline')],
  ['a refusal', reply(500, { status: 'error', message: 'Down for a minute' })],
];

beforeAll(() => setLogSink(() => undefined, false));

describe.each(lists)('%s', (route, arg, path, emptyAnswer, failedTitle, emptyTitle) => {
  test.each(failures)(
    'a first load that fails (%s) says so; a pull that gets an empty answer says empty',
    async (_, failure) => {
      const { http } = await renderApp(AppRoutes, {
        route,
        arg,
        stored: { token: 'tkn' },
        arrange: (deps) => deps.http.on('GET', path, failure),
      });
      await settle();
      expect(screen.getByText(failedTitle)).toBeOnTheScreen();
      expect(screen.getByText(commonTexts.pullToRetry)).toBeOnTheScreen();
      expect(screen.queryByText(emptyTitle)).toBeNull();

      http.on('GET', path, emptyAnswer);
      await pullToRefresh();
      expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
      expect(screen.queryByText(failedTitle)).toBeNull();
    },
  );

  test('a pull that gets no reply while the device is offline names the connection', async () => {
    const { http, deps } = await renderApp(AppRoutes, {
      route,
      arg,
      stored: { token: 'tkn' },
      arrange: (d) => d.http.on('GET', path, emptyAnswer),
    });
    await settle();
    await act(async () => deps.connection.set(false));
    http.on('GET', path, new TypeError('Failed to fetch'));
    await pullToRefresh();
    expect(screen.getByText(NETWORK_TEXTS.offlinePull)).toBeOnTheScreen();
    expect(screen.queryByText(commonTexts.somethingWrongPull)).toBeNull();
  });

  test('an empty answer then a failed pull still shows the empty answer', async () => {
    const { http } = await renderApp(AppRoutes, {
      route,
      arg,
      stored: { token: 'tkn' },
      arrange: (deps) => deps.http.on('GET', path, emptyAnswer),
    });
    await settle();
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
    http.on('GET', path, new Error('offline'));
    await pullToRefresh();
    // The transaction history starts over on a pull, so its list is gone with the failure.
    const expected = route === '/transactions' ? failedTitle : emptyTitle;
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });
});
