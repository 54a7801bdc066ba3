import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, type JsonObject, type JsonValue } from '../../core/json';
import { setLogSink } from '../../core/log';
import { plainRoute, route, RouteTable } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { renderApp, settle, pullToRefresh } from '../../test/renderApp';
import type { TestDeps } from '../../test/testDeps';
import { LudoMatchesBinding } from './LudoMatchesBinding';
import { LudoMatchesScreen } from './LudoMatchesScreen';
import { ludoTexts } from './texts';
import { matchTexts } from '../../ui/match/texts';

const table = new RouteTable(
  [
    route('/ludoMatches', LudoMatchesScreen, LudoMatchesBinding),
    plainRoute('/ludoJoin', ({ arg }) => <Text>{`Join of ${String(arg)}`}</Text>),
    plainRoute('/my_matches', () => <Text>My matches page</Text>),
  ],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

const SPECIAL = 'রুম আইডি সিট পূর্ণ হলে দেওয়া হবে।';
const REGULAR = 'রুম আইডি ম্যাচ শুরুর ২ মিনিট আগে দেওয়া হবে।';

// Decoded as the app decodes a reply, so numbers keep their JSON kind.
const matches = decodeJson(`[
    {"id": 201, "title": "Quick 2P", "time": "2030-01-01 10:00:00", "entry_fee": 10,
     "total_winnings": 18, "total_seats": 2, "total_participants": 1},
    {"id": 203, "title": "Special Cup", "time": "2030-01-01 12:00:00", "match_type": "Special",
     "total_seats": 4, "total_participants": 4, "is_joined": true},
    {"id": 0, "title": "Zero", "total_seats": 4, "total_participants": 4}
  ]`) as JsonObject[];

const LIST = /^game\/fetch_ludo_matches\//;

/** Opens the list on the given answer (the three seeded cards unless told). */
function openList(
  answer: JsonValue | Error = { status: 'success', data: matches },
  arg?: JsonValue,
) {
  const arrange = (deps: TestDeps) => deps.http.on('GET', LIST, answer);
  return renderApp(table, {
    route: '/ludoMatches',
    arg,
    stored: { token: 'secret-token' },
    arrange,
  });
}

const card = (id: number) => within(screen.getByTestId(`ludo-card-${id}`));

describe('the Ludo match list', () => {
  afterEach(() => jest.useRealTimers());

  test('loads Ludo without an argument, a trimmed encoded title with one', async () => {
    const { http } = await openList();
    expect(http.last()?.url).toBe('https://test.invalid/api/game/fetch_ludo_matches/Ludo');
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret-token',
    });
    expect(screen.getByText('Ludo')).toBeOnTheScreen();

    const other = await openList({ status: 'success', data: [] }, ' Ludo King ');
    expect(other.http.last()?.url).toMatch(/fetch_ludo_matches\/Ludo%20King$/);
    expect(screen.getByText(' Ludo King ')).toBeOnTheScreen();
    expect(screen.getByText(matchTexts.noMatches)).toBeOnTheScreen();
  });

  test('a special match shows its label and fixed line; a regular one its time and countdown', async () => {
    jest.useFakeTimers({ now: new Date(2030, 0, 1, 8, 30, 0) });
    const { deps } = await openList();
    expect(card(201).getByText('1 Jan 2030 · 10:00 AM')).toBeOnTheScreen();
    expect(card(201).getByText('Starts in: 1h 30m 0s')).toBeOnTheScreen();
    expect(card(201).getByText('18 TK')).toBeOnTheScreen();
    expect(card(201).getByText('10 TK')).toBeOnTheScreen();
    expect(card(201).getByText('1 / 2')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(card(201).getByText('Starts in: 1h 29m 58s')).toBeOnTheScreen();

    expect(card(203).getByText('বিশেষ ম্যাচ')).toBeOnTheScreen();
    expect(card(203).getByText(SPECIAL)).toBeOnTheScreen();
    expect(card(203).queryByText(/Starts in|Time not set/)).toBeNull();
    expect(card(203).getByLabelText(ludoTexts.joined)).toBeDisabled();
    expect(card(0).getByLabelText(ludoTexts.full)).toBeDisabled();

    deps.registry.retain(new Set());
    expect(jest.getTimerCount()).toBe(0);
  });

  test('Join Match opens the join screen with the id; My Matches opens my matches', async () => {
    const { nav } = await openList();
    fireEvent.press(card(201).getByLabelText(matchTexts.joinMatch));
    expect(await screen.findByText('Join of 201')).toBeOnTheScreen();
    act(() => nav.back());
    fireEvent.press(screen.getByLabelText(matchTexts.myMatches));
    expect(await screen.findByText('My matches page')).toBeOnTheScreen();
  });

  test.each([
    ['a refusal with a message', reply(200, { status: 'error', message: 'Closed' }), 'Closed'],
    ['a refusal without one', reply(500, { status: 'error' }), 'Failed to load matches'],
    ['a body that is not JSON', reply(200, '<html>'), 'Something went wrong. Pull down to retry.'],
    ['a network failure', new Error('offline'), 'Something went wrong. Pull down to retry.'],
  ])('after %s the bar explains and the old list stays', async (_, failure, text) => {
    const { http, deps } = await openList();
    http.on('GET', /fetch_ludo_matches/, failure);
    await pullToRefresh();
    expect(deps.bars.current).toMatchObject({ title: 'Error', message: text });
    expect(screen.getByText('Quick 2P')).toBeOnTheScreen();
  });
});

describe('the room lookup', () => {
  test('is busy on its own card only and passes the card type; the answer type wins', async () => {
    const { http } = await openList();
    const pending = http.hold('GET', 'game/fetch_ludo_room_info/201');
    fireEvent.press(card(201).getByLabelText(matchTexts.room));
    await settle();
    expect(http.last()?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
    expect(card(201).getByLabelText(matchTexts.room)).toBeDisabled();
    expect(card(203).getByLabelText(matchTexts.room)).not.toBeDisabled();
    // A card whose id is 0 is not taken for the idle state.
    expect(card(0).getByLabelText(matchTexts.room)).not.toBeDisabled();

    await act(async () =>
      pending.release({ status: 'SUCCESS', data: { room_id: 0, match_type: 'special' } }),
    );
    await settle();
    expect(screen.getByText('রুম আইডি')).toBeOnTheScreen();
    expect(screen.getByText(SPECIAL)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Copy Room ID')).toBeNull();
  });

  test('a regular match without a published id shows the two-minute line', async () => {
    const { http } = await openList();
    http.on('GET', /fetch_ludo_room_info/, { status: 'success', data: { room_id: '  ' } });
    fireEvent.press(card(201).getByLabelText(matchTexts.room));
    await settle();
    expect(screen.getByText(REGULAR)).toBeOnTheScreen();
  });

  test('a published id is shown and copied as sent, the bar only after the write', async () => {
    const { http, deps } = await openList();
    http.on('GET', /fetch_ludo_room_info/, { status: 'success', data: { room_id: ' LK58 ' } });
    fireEvent.press(card(203).getByLabelText(matchTexts.room));
    await settle();
    expect(screen.getAllByText(matchTexts.roomId)).toHaveLength(2);
    expect(screen.getByText(' LK58 ', { normalizer: (t) => t })).toBeOnTheScreen();
    let finish: () => void = () => undefined;
    deps.platform.copyText = async (text: string) => {
      deps.platform.copied.push(text);
      await new Promise<void>((resolve) => (finish = resolve));
    };
    fireEvent.press(screen.getByLabelText('Copy Room ID'));
    await settle();
    expect(deps.platform.copied).toEqual([' LK58 ']);
    expect(deps.bars.current).toBeNull();
    await act(async () => finish());
    expect(deps.bars.current).toMatchObject({
      title: 'Copied',
      message: 'Room ID copied to clipboard',
      durationMs: 2000,
    });
  });

  test('a clipboard write that fails shows no bar', async () => {
    const { http, deps } = await openList();
    http.on('GET', /fetch_ludo_room_info/, { status: 'success', data: { room_id: 'LK58' } });
    fireEvent.press(card(203).getByLabelText(matchTexts.room));
    await settle();
    deps.platform.copyText = () => Promise.reject(new Error('denied'));
    fireEvent.press(screen.getByLabelText('Copy Room ID'));
    await settle();
    expect(deps.bars.current).toBeNull();
  });

  test.each<[string, JsonValue | ReturnType<typeof reply> | Error, string]>([
    ['a body that is not JSON', reply(200, 'oops'), 'Could not read server response.'],
    ['a success without data', { status: 'success' }, 'Room details are not available yet.'],
    ['a refusal with a message', reply(403, { message: 'Join first' }), 'Join first'],
    ['a refusal without one', reply(403, { status: 'error' }), 'You are not joined on this match'],
    ['a refusal that is not an object', reply(500, [1]), 'Request failed.'],
    ['403 with an empty message', reply(403, { message: '' }), 'Access denied.'],
    ['a network failure', new Error('offline'), 'Failed to fetch room info.'],
  ])('%s opens the denied sheet', async (_, answer, reason) => {
    const { http } = await openList();
    http.on('GET', /fetch_ludo_room_info/, answer);
    fireEvent.press(card(201).getByLabelText(matchTexts.room));
    await settle();
    expect(screen.getByText(matchTexts.accessDenied)).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    const room = within(screen.getByTestId('ludo-card-201', { includeHiddenElements: true }));
    expect(
      room.getByLabelText(matchTexts.room, { includeHiddenElements: true }),
    ).not.toBeDisabled();
  });

  test('a lookup that cannot reach the server logs the error and its stack', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { http } = await openList();
    http.on('GET', /fetch_ludo_room_info/, new Error('offline'));
    fireEvent.press(card(201).getByLabelText(matchTexts.room));
    await settle();
    expect(lines.filter((l) => l.startsWith('[fetch_ludo_room_info]'))).toEqual([
      '[fetch_ludo_room_info] exception: Error: offline',
    ]);
    expect(lines.some((l) => l.startsWith('Error: offline\n    at '))).toBe(true);
  });
});
