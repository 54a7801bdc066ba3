import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, type JsonObject, type JsonValue } from '../../core/json';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { pullToRefresh, renderApp } from '../../test/renderApp';
import { podiumOf, rankColor, rankLabel, rankOf, rankTint } from './places';
import { TopPlayerBinding } from './TopPlayerBinding';
import { TopPlayerScreen } from './TopPlayerScreen';
import { topPlayersTexts } from './texts';

const table = new RouteTable(
  [route('/top_players', TopPlayerScreen, TopPlayerBinding)],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const row = (json: string) => decodeJson(json) as JsonObject;

const board = (players: JsonValue, user?: JsonValue): JsonObject => ({
  top_players: players,
  ...(user === undefined ? {} : { user }),
});

async function openBoard(answer: JsonValue | Error) {
  return renderApp(table, {
    route: '/top_players',
    stored: { token: 'tkn' },
    arrange: (deps) => deps.http.on('GET', 'leaderboard', answer),
  });
}

describe('podium selection', () => {
  const [two, one, three] = [
    { rank: 2, name: 'Silver' },
    { rank: 1, name: 'Gold' },
    { rank: 3, name: 'Bronze' },
  ];

  test('ranks sent out of order still find their places', () => {
    expect(podiumOf([two!, one!, three!])).toEqual({ first: one, second: two, third: three });
  });

  test('ranks that are not the numbers fall back to list positions', () => {
    const rows = [row('{"rank":"1","name":"A"}'), row('{"name":"B"}'), row('{"rank":1.0}')];
    const places = podiumOf(rows);
    // 1.0 is the number one; the text "1" is not.
    expect(places.first).toBe(rows[2]);
    expect(places.second).toBe(rows[1]);
    // The third position holds the row already first: the unplaced row takes its place.
    expect(places.third).toBe(rows[0]);
    expect(podiumOf(rows.slice(0, 1))).toEqual({ first: rows[0], second: null, third: null });
  });

  test.each([
    [
      [5, 1, 3],
      ['1', '5', '3'],
    ],
    [
      [1, 3, 3, 4],
      ['1', '3b', '3'],
    ],
    [
      [2, 3, 4],
      ['4', '2', '3'],
    ],
    [
      [3, 3, 3],
      ['3b', '3c', '3'],
    ],
  ])('ranks %j put each row on one place only: %j', (ranks, names) => {
    const seen = new Map<number, number>();
    const rows = ranks.map((rank) => {
      const n = (seen.get(rank) ?? 0) + 1;
      seen.set(rank, n);
      return { rank, name: n === 1 ? String(rank) : `${rank}${'abc'[n - 1]}` };
    });
    const { first, second, third } = podiumOf(rows);
    expect([first, second, third].map((r) => r?.name)).toEqual(names);
  });

  test('place colours, and the faint white of other ranks, tint rows at their own strength', () => {
    expect([rankColor(1), rankTint(1, 0.05), rankTint(2, 0.2)]).toEqual([
      '#FFD15E',
      '#FFD15E0D',
      '#A8B8D033',
    ]);
    // White at 40 %: the row's tints are 40 % of 5 % and 20 %, never a 55 % white behind white text.
    expect([rankTint(0, 0.05), rankTint(-2, 0.2)]).toEqual(['#FFFFFF05', '#FFFFFF14']);
    // The rank text itself stays readable on the dark row.
    expect(rankColor(0)).toBe('#FFFFFF8C');
  });

  test.each([
    ['{"name":"x"}', 0, '#0', false],
    ['{"rank":"2"}', 2, '#2', true],
    ['{"rank":2.5}', 2, '#2.5', true],
    ['{"rank":"first"}', 0, '#first', false],
    ['{"rank":7}', 7, '#7', false],
  ])('rank of %s reads %d, shows %s, place colour %s', (json, rank, label, placed) => {
    const r = row(json);
    expect(rankOf(r)).toBe(rank);
    expect(rankLabel(r)).toBe(label);
    expect(rankColor(rankOf(r)) !== rankColor(0)).toBe(placed);
  });
});

describe('the top players screen', () => {
  const players: JsonObject[] = [
    { rank: 2, name: 'Silver', total_earnings: decodeJson('1250.5') },
    { rank: 1, name: 'Gold', total_earnings: 5000 },
    { rank: 3, name: 'Bronze' },
    { rank: 4, name: 'Plain', total_earnings: '10' },
    { name: 'Nobody' },
  ];

  test('shows the banner, the podium in second-first-third order and every row', async () => {
    const { http } = await openBoard(board(players, { rank: 12, name: 'Me', total_earnings: 300 }));
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tkn',
    });
    const banner = within(screen.getByTestId('user-rank-banner'));
    expect(banner.getByText('#12')).toBeOnTheScreen();
    expect(banner.getByText(topPlayersTexts.yourPosition)).toBeOnTheScreen();
    expect(banner.getByText('Me')).toBeOnTheScreen();
    expect(banner.getByText(topPlayersTexts.totalEarnings)).toBeOnTheScreen();
    expect(banner.getByText('৳300')).toBeOnTheScreen();

    expect(screen.getByText(topPlayersTexts.topPlayersCaps)).toBeOnTheScreen();
    const columns = ['podium-2', 'podium-1', 'podium-3'].map((id) => screen.getByTestId(id));
    expect(within(columns[0]!).getByText('Silver')).toBeOnTheScreen();
    expect(within(columns[1]!).getByText('Gold')).toBeOnTheScreen();
    expect(within(columns[2]!).getByText('৳0')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^podium-\d$/).map((n) => n.props.testID as string)).toEqual([
      'podium-2',
      'podium-1',
      'podium-3',
    ]);

    expect(screen.getByText(topPlayersTexts.allPlayers)).toBeOnTheScreen();
    expect(screen.getAllByText('৳1250.5')).toHaveLength(2);
    expect(screen.getByText('#0')).toBeOnTheScreen();
    // Places 1 to 3 and the unranked row are tinted; rank 4 is plain.
    expect(screen.getAllByTestId('player-row-tinted')).toHaveLength(4);
    expect(within(screen.getByTestId('player-row')).getByText('Plain')).toBeOnTheScreen();
  });

  test("the title bar's title is the screen's one heading", async () => {
    await openBoard(board(players));
    expect(screen.getAllByRole('header').map((h) => h.props.children as string)).toEqual([
      topPlayersTexts.topPlayers,
    ]);
  });

  test('two players: no podium; no user: no banner', async () => {
    await openBoard(board(players.slice(0, 2)));
    expect(screen.queryByText(topPlayersTexts.topPlayersCaps)).toBeNull();
    expect(screen.queryByText(topPlayersTexts.yourPosition)).toBeNull();
    expect(screen.getByText('Silver')).toBeOnTheScreen();
    expect(screen.getByText('Gold')).toBeOnTheScreen();
  });

  test('"top_players" that is not a list shows the empty state', async () => {
    await openBoard(board({ rank: 1 }, 'me'));
    expect(screen.getByText(topPlayersTexts.noPlayers)).toBeOnTheScreen();
    expect(screen.queryByText(topPlayersTexts.topPlayersCaps)).toBeNull();
    expect(screen.queryByText(topPlayersTexts.yourPosition)).toBeNull();
  });

  test.each([
    ['a refusal with a message', reply(401, { message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['a refusal without one', reply(500, { status: 'error' }), 'Failed to load leaderboard'],
    ['a body that is a list', reply(200, []), 'Something went wrong. Pull down to retry.'],
    ['a body that is not JSON', reply(502, '<html>'), 'Something went wrong. Pull down to retry.'],
    ['a network failure', new Error('offline'), 'Something went wrong. Pull down to retry.'],
  ])('after %s the bar shows the reason and the earlier rows stay', async (_, failure, text) => {
    const { http, deps } = await openBoard(board(players, { rank: 12, name: 'Me' }));
    http.on('GET', 'leaderboard', failure);
    await pullToRefresh();
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: text, position: 'bottom' });
    expect(screen.getAllByText('Gold')).toHaveLength(2);
    expect(screen.getByText(topPlayersTexts.yourPosition)).toBeOnTheScreen();
  });

  test('a pull replaces the rows wholesale', async () => {
    const { http } = await openBoard(board(players));
    http.on('GET', 'leaderboard', board([{ rank: 1, name: 'Newcomer' }]));
    await pullToRefresh();
    expect(screen.getByText('Newcomer')).toBeOnTheScreen();
    expect(screen.queryByText('Gold')).toBeNull();
  });
});
