import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { reply } from '../../test/fakeHttp';
import { decodeJson, type JsonObject, type JsonValue } from '../../core/json';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { renderApp, settle, pullToRefresh } from '../../test/renderApp';
import { windowOfWidth } from '../../test/windowWidth';
import { FreeFireMatchesBinding } from './FreeFireMatchesBinding';
import { roomOutcome } from './FreeFireMatchesController';
import { FreeFireMatchesScreen } from './FreeFireMatchesScreen';
import { _decodeBreakdown, _total } from './PrizesSheet';
import { freeFireTexts } from './texts';
import { matchTexts } from '../../ui/match/texts';

const table = new RouteTable(
  [
    route('/freeFireMatches', FreeFireMatchesScreen, FreeFireMatchesBinding),
    plainRoute('/freeFireMatchInfo', ({ arg }) => <Text>{`Info of ${String(arg)}`}</Text>),
    plainRoute('/freeFireJoin', ({ arg }) => <Text>{`Join of ${String(arg)}`}</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const LIST = 'game/fetch_free_fire_matches/Free%20Fire';

const matches: JsonObject[] = [
  {
    id: 101,
    title: 'Evening Clash',
    time: '2030-01-01 10:00:00',
    total_seats: 10,
    total_participants: 2,
  },
  { id: 102, time: 'later', total_seats: 4, total_participants: 4, is_joined: true },
];

async function openList(
  answer: JsonValue | Error = { status: 'success', data: matches },
  arg?: JsonValue,
) {
  return renderApp(table, {
    route: '/freeFireMatches',
    arg,
    stored: { token: 'secret-token' },
    arrange: (deps) => deps.http.on('GET', /^game\/fetch_free_fire_matches\//, answer),
  });
}

const record = (json: string) => decodeJson(json) as JsonObject;

describe('the Free Fire match list', () => {
  test('loads the game named by the argument, or Free Fire, with its path encoded', async () => {
    const { http } = await openList();
    expect(http.last()?.url).toBe('https://test.invalid/api/' + LIST);
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret-token',
    });
    expect(screen.getByText('Free Fire')).toBeOnTheScreen();
    expect(screen.getByText('Evening Clash')).toBeOnTheScreen();
    expect(screen.getByText(freeFireTexts.classicMatch)).toBeOnTheScreen();
    expect(screen.getByText(freeFireTexts.alreadyJoined)).toBeOnTheScreen();
    expect(screen.getByText('Time not set')).toBeOnTheScreen();
    expect(screen.getByText('Starting soon')).toBeOnTheScreen();

    const other = await openList({ status: 'success', data: [] }, '  Free Fire Max ');
    expect(other.http.last()?.url).toMatch(/fetch_free_fire_matches\/Free%20Fire%20Max$/);
    expect(screen.getByText(matchTexts.noMatches)).toBeOnTheScreen();
    expect(screen.getByText(matchTexts.pullToRefresh)).toBeOnTheScreen();
  });

  test.each([
    [
      'a refusal with a message',
      reply(200, { status: 'error', message: 'Closed today' }),
      'Closed today',
    ],
    ['a refusal without one', reply(500, { status: 'error' }), 'Failed to load matches'],
    ['a body that is not JSON', reply(200, '<html>'), 'Something went wrong. Pull down to retry.'],
    ['a body that is a list', reply(200, []), 'Something went wrong. Pull down to retry.'],
    ['a network failure', new Error('offline'), 'Something went wrong. Pull down to retry.'],
  ])('after %s the bar shows the reason and the old list stays', async (_, failure, text) => {
    const { http, deps } = await openList();
    http.on('GET', LIST, failure);
    await pullToRefresh();
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: text });
    expect(screen.getByText('Evening Clash')).toBeOnTheScreen();
  });

  test('a success whose data is not a list empties the list', async () => {
    await openList({ status: 'success', data: { id: 1 } });
    expect(screen.getByText(matchTexts.noMatches)).toBeOnTheScreen();
  });

  test('the countdown ticks every second and the clock stops when the route closes', async () => {
    jest.useFakeTimers({ now: new Date(2029, 11, 31, 23, 59, 50) });
    try {
      const { deps } = await openList({
        status: 'success',
        data: [{ id: 1, time: '2030-01-01 00:00:00' }],
      });
      expect(screen.getByText('Starts in: 0m 10s')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('Starts in: 0m 7s')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(8000));
      expect(screen.getByText('Started')).toBeOnTheScreen();
      deps.registry.retain(new Set());
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a card opens match information, its join button the join screen', async () => {
    const { nav } = await openList();
    fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
    expect(await screen.findByText('Join of 101')).toBeOnTheScreen();
    act(() => nav.back());
    fireEvent.press(screen.getByLabelText('Evening Clash #101'));
    expect(await screen.findByText('Info of 101')).toBeOnTheScreen();
  });

  test('Room is busy on its own card only, then shows the room and copies a value', async () => {
    const { http, deps } = await openList();
    const pending = http.hold('GET', 'game/fetch_ff_room_info/101');
    const [first, second] = screen.getAllByLabelText(matchTexts.room);
    fireEvent.press(first!);
    await settle();
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
    expect(screen.getAllByLabelText(matchTexts.room)[0]).toBeDisabled();
    expect(second).not.toBeDisabled();

    await act(async () =>
      pending.release({ status: 'SUCCESS', data: { room_id: 998877, password: '' } }),
    );
    await settle();
    expect(screen.getByText(freeFireTexts.roomDetails)).toBeOnTheScreen();
    expect(screen.getByTestId('overlay-sheet')).toHaveStyle({ borderTopLeftRadius: 22 });
    expect(screen.getByText('998877')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByLabelText('Copy Password')).toBeDisabled();
    expect(
      screen.getAllByLabelText(matchTexts.room, { includeHiddenElements: true })[0],
    ).not.toBeDisabled();

    fireEvent.press(screen.getByLabelText('Copy Room ID'));
    await settle();
    expect(deps.platform.copied).toEqual(['998877']);
    expect(deps.bars.current).toMatchObject({
      title: 'Copied',
      message: 'Room ID copied to clipboard',
      durationMs: 2000,
    });
  });

  test('a room answer arriving after the list closed opens no sheet', async () => {
    const app = await renderApp(table, { route: '/freeFireJoin' });
    app.http.on('GET', /^game\/fetch_free_fire_matches\//, { status: 'success', data: matches });
    const pending = app.http.hold('GET', 'game/fetch_ff_room_info/101');
    act(() => app.nav.open('/freeFireMatches'));
    await settle();
    fireEvent.press(screen.getAllByLabelText(matchTexts.room)[0]!);
    await settle();
    act(() => app.nav.back());
    await act(async () => pending.release({ status: 'success', data: { room_id: 1 } }));
    await settle();
    expect(app.deps.overlays.entries).toHaveLength(0);
  });

  test('a list load that fails after the list closed shows no bar', async () => {
    const app = await renderApp(table, { route: '/freeFireJoin' });
    const pending = app.http.hold('GET', /^game\/fetch_free_fire_matches\//);
    act(() => app.nav.open('/freeFireMatches'));
    await settle();
    act(() => app.nav.back());
    await act(async () => pending.release(new Error('offline')));
    await settle();
    expect(app.deps.bars.current).toBeNull();
  });

  test('Prizes opens the breakdown in text order with medals by position and the total', async () => {
    await openList({
      status: 'success',
      data: [
        {
          id: 5,
          total_winnings: '1500',
          winnings_breakdown: '{"4th":"20","1st":500,"10":300.0}',
        },
      ],
    });
    fireEvent.press(screen.getByLabelText(freeFireTexts.prizes));
    expect(screen.getByText(freeFireTexts.matchPrizes)).toBeOnTheScreen();
    expect(screen.getByTestId('overlay-sheet')).toHaveStyle({ borderTopLeftRadius: 24 });
    const cards = ['prize-1', 'prize-2', 'prize-3'].map((id) => within(screen.getByTestId(id)));
    expect(cards[0]!.getByText('4th')).toBeOnTheScreen();
    expect(cards[0]!.getByText('🥇')).toBeOnTheScreen();
    expect(cards[1]!.getByText('500')).toBeOnTheScreen();
    expect(cards[2]!.getByText('10')).toBeOnTheScreen();
    expect(cards[2]!.getByText('300.0')).toBeOnTheScreen();
    expect(cards[2]!.getByText('🥉')).toBeOnTheScreen();
    expect(screen.getByText('1500 TK')).toBeOnTheScreen();
  });
});

describe('room answers', () => {
  test.each<[string, number, JsonValue, string]>([
    [
      'success in capitals without data',
      200,
      { status: 'Success', data: null },
      'Room details are not available yet.',
    ],
    ['refused with a message', 403, { status: 'error', message: 'Join first' }, 'Join first'],
    ['refused without a message', 200, { status: 'failed' }, 'You are not joined on this match'],
    ['refused with an empty message', 403, { message: '' }, 'Access denied.'],
    ['a body that is not an object', 500, [1, 2], 'Request failed.'],
    [
      'success but not status 200',
      201,
      { status: 'success', data: { room_id: 1 } },
      'You are not joined on this match',
    ],
  ])('%s', (_, status, body, reason) => {
    expect(roomOutcome(status, body)).toEqual({ kind: 'denied', reason });
  });

  test('a published room reads both values in text form', () => {
    expect(roomOutcome(200, { status: 'success', data: { room_id: 42 } })).toEqual({
      kind: 'room',
      roomId: '42',
      password: '',
    });
  });

  test.each([
    ['not JSON', reply(200, 'oops'), 'Could not read server response.'],
    ['a network failure', new Error('offline'), 'Failed to fetch room info.'],
  ])('%s ends in the denied sheet', async (_, answer, reason) => {
    const { http } = await openList();
    http.on('GET', /fetch_ff_room_info/, answer);
    fireEvent.press(screen.getAllByLabelText(matchTexts.room)[0]!);
    await settle();
    expect(screen.getByText(matchTexts.accessDenied)).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
  });
});

describe('prize breakdown', () => {
  test.each([
    [
      'a text object',
      '{"winnings_breakdown":"{\\"1st\\":500,\\"2nd\\":\\"300\\",\\"3rd\\":null}"}',
      [
        ['1st', '500'],
        ['2nd', '300'],
        ['3rd', 'null'],
      ],
    ],
    [
      'integer-like labels keep text order',
      '{"winnings_breakdown":"{\\"2\\":1,\\"1\\":2.5}"}',
      [
        ['2', '1'],
        ['1', '2.5'],
      ],
    ],
    ['an object value', '{"winnings_breakdown":{"1st":500}}', []],
    ['a text array', '{"winnings_breakdown":"[500,300]"}', []],
    ['an empty object text', '{"winnings_breakdown":"{}"}', []],
    ['broken JSON', '{"winnings_breakdown":"{1st: 500}"}', []],
    ['missing', '{}', []],
  ])('%s', (_, json, entries) => {
    expect(_decodeBreakdown(record(json)).map((e) => [e.label, e.amount])).toEqual(entries);
  });

  test.each([
    ['{"total_winnings":"1500"}', '1500'],
    ['{"total_winnings":1500.5}', '1500'],
    ['{"total_winnings":"1500.5"}', '0'],
    ['{"total_winnings":9007199254740993}', '9007199254740993'],
    ['{"total_winnings":"9007199254740993"}', '9007199254740993'],
    ['{}', '0'],
  ])('total of %s is %s', (json, total) => {
    expect(_total(record(json))).toBe(total);
  });
});

describe('the Free Fire list on a wide window', () => {
  let window: { restore: () => void } | undefined;
  afterEach(() => window?.restore());

  test.each([
    [390, 1],
    [1023, 1],
    [1024, 2],
    [1439, 2],
    [1440, 3],
  ])('at %i px it lays %i card(s) a row, every card still shown', async (width, columns) => {
    window = windowOfWidth(width);
    await openList();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    expect(screen.getByText('Evening Clash')).toBeOnTheScreen();
    expect(screen.getByTestId('ff-card-102')).toBeOnTheScreen();
  });
});
