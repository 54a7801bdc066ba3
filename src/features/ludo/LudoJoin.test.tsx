import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpResponse } from '../../core/http';
import type { JsonValue } from '../../core/json';
import { route } from '../../shell/routes';
import { reply } from '../../test/fakeHttp';
import { expectShown, loadedMatch, screensFromList } from '../../test/matchScreens';
import { renderApp, settle } from '../../test/renderApp';
import { LudoJoinBinding } from './LudoJoinBinding';
import { LudoJoinController } from './LudoJoinController';
import { LudoJoinScreen } from './LudoJoinScreen';
import { LudoMatchesBinding } from './LudoMatchesBinding';
import { LudoMatchesScreen } from './LudoMatchesScreen';
import { ludoTexts } from './texts';
import { matchTexts } from '../../ui/match/texts';
import { match } from '../../ui/match/texts.bn';
import { ludo } from './texts.bn';
import { showLanguage } from '../../core/language';

const table = screensFromList(
  route('/ludoMatches', LudoMatchesScreen, LudoMatchesBinding),
  route('/ludoJoin', LudoJoinScreen, LudoJoinBinding),
);

const infoOf = (extra: Record<string, JsonValue> = {}) =>
  loadedMatch(
    {
      title: 'Quick 2P',
      status: 'ACTIVE',
      entry_fee: 20.5,
      total_winnings: '75',
      total_seats: 4,
      total_participants: 1,
      ...extra,
    },
    'Screenshots required.',
  );

const JOIN = 'game/join_ludo_match';
const HINT = 'Enter your Ludo game name / ID';
const AGREE = 'I have read and agree to the match rules';

async function openJoin(
  info: JsonValue | HttpResponse | Error = infoOf(),
  options: { arg?: JsonValue | undefined; pushToken?: string | null; from?: string } = {},
) {
  const app = await renderApp(table, {
    route: options.from ?? '/list',
    stored: { token: 'secret-token' },
    pushToken: options.pushToken ?? null,
    arrange: (deps) => {
      deps.http.on('GET', /^game\/fetch_ludo_match_info\//, info);
      deps.http.on('GET', /^game\/fetch_ludo_matches\//, { status: 'success', data: [] });
    },
  });
  act(() => app.nav.open('/ludoJoin', 'arg' in options ? options.arg : 57));
  await settle();
  const controller = app.deps.registry.find(LudoJoinController)!;
  return { ...app, controller };
}

function fillAndConfirm(name: string, agree = true) {
  fireEvent.changeText(screen.getByLabelText(HINT), name);
  if (agree) fireEvent.press(screen.getByLabelText(AGREE));
  fireEvent.press(screen.getByLabelText(ludoTexts.confirmJoin));
}

describe('joining a Ludo match', () => {
  test('the id comes from the argument ("57" loads 57, none loads 0), requested with the accept headers', async () => {
    const asText = await openJoin(infoOf(), { arg: '57' });
    expect(asText.http.last()).toMatchObject({
      url: 'https://test.invalid/api/game/fetch_ludo_match_info/57',
      headers: { Accept: 'application/json', Authorization: 'Bearer secret-token' },
    });
    expect(Object.keys(asText.http.last()!.headers)).toHaveLength(2);
    const none = await openJoin(infoOf(), { arg: undefined });
    expect(none.http.last()?.url).toMatch(/fetch_ludo_match_info\/0$/);
  });

  test('shows the match with whole amounts, the rules and a disabled confirm until agreed', async () => {
    await openJoin();
    expectShown(
      'Join Ludo Match',
      'Quick 2P',
      'ACTIVE',
      '20 TK',
      '75 TK',
      '1 / 4',
      'RULES & REGULATIONS',
      'Screenshots required.',
      'LUDO GAME NAME',
    );
    expect(screen.getByLabelText(ludoTexts.confirmJoin)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(AGREE));
    expect(screen.getByLabelText(ludoTexts.confirmJoin)).not.toBeDisabled();
  });

  test('an empty status reads Unknown, no rules read the fixed line', async () => {
    await openJoin({ status: 'success', data: { match: { status: '' } } });
    expect(screen.getByText(ludoTexts.unknown)).toBeOnTheScreen();
    expect(screen.getByText(matchTexts.match)).toBeOnTheScreen();
    expect(screen.getByText(matchTexts.noRules)).toBeOnTheScreen();
  });

  test.each([
    ['a blank name, even when not agreed', '   ', false, 'Please enter your Ludo game name.'],
    ['a name without the agreement', 'Rahim', false, 'Please agree to the rules first.'],
  ])('%s is refused before any request', async (_, name, agree, text) => {
    const { controller, deps, http } = await openJoin();
    fireEvent.changeText(screen.getByLabelText(HINT), name);
    if (agree) fireEvent.press(screen.getByLabelText(AGREE));
    await act(() => controller.confirmJoin());
    expect(deps.bars.current?.message).toBe(text);
    expect(http.calls(JOIN)).toHaveLength(0);
  });

  test.each([
    [null, 'none'],
    ['', 'none'],
    ['push-1', 'push-1'],
  ])('push token %j is sent as %j with the trimmed name, in order', async (token, sent) => {
    const { http } = await openJoin(infoOf(), { pushToken: token });
    http.on('POST', JOIN, { status: 'success', data: {} });
    fillAndConfirm('  Rahim Ludo ');
    await settle();
    expect(http.last()?.body).toBe(
      `{"match_id":57,"fcm_token":"${sent}","game_name":"Rahim Ludo"}`,
    );
    expect(http.last()?.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
  });

  test('a double tap sends one join', async () => {
    const { http, controller } = await openJoin();
    const pending = http.hold('POST', JOIN);
    fireEvent.changeText(screen.getByLabelText(HINT), 'Rahim');
    fireEvent.press(screen.getByLabelText(AGREE));
    const taps: Promise<void>[] = [];
    act(() => {
      taps.push(controller.confirmJoin(), controller.confirmJoin());
    });
    await settle();
    expect(http.calls(JOIN)).toHaveLength(1);
    await act(async () => pending.release({ status: 'success', data: {} }));
    await act(async () => {
      await Promise.all(taps);
    });
  });

  test('the success dialog shows the name and link; Done goes back and reloads the list', async () => {
    const { http, deps, nav } = await openJoin(infoOf(), { from: '/ludoMatches' });
    expect(http.calls(/fetch_ludo_matches/)).toHaveLength(1);
    http.on('POST', JOIN, {
      status: 'success',
      message: 'You are in',
      data: { game_name: 'Rahim', group_link: 'https://chat.example/g' },
    });
    fillAndConfirm('Rahim');
    await settle();
    expect(screen.getByText('You are in')).toBeOnTheScreen();
    expect(screen.getByText('Game name: Rahim')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('You are in')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(ludoTexts.openGroupLink));
    await settle();
    expect(deps.platform.opened).toEqual(['https://chat.example/g']);

    fireEvent.press(screen.getByLabelText(matchTexts.done));
    await settle();
    expect(nav.stack()).toEqual(['/ludoMatches']);
    expect(deps.overlays.entries).toHaveLength(0);
    expect(http.calls(/fetch_ludo_matches/)).toHaveLength(2);
  });

  test('in Bengali the known join message reads in Bengali', async () => {
    await showLanguage('bn');
    const { http } = await openJoin();
    http.on('POST', JOIN, { status: 'success', message: 'Joined successfully', data: {} });
    fireEvent.changeText(screen.getByLabelText(ludo.gameNameHint), 'Rahim');
    fireEvent.press(screen.getByLabelText(match.agree));
    fireEvent.press(screen.getByLabelText(ludo.confirmJoin));
    await settle();
    expect(screen.getByText('সফলভাবে যোগ দিয়েছেন')).toBeOnTheScreen();
    expect(screen.queryByText('Joined successfully')).toBeNull();
  });

  test('a success without name or link shows only the message and Done', async () => {
    const { http, deps } = await openJoin();
    http.on('POST', JOIN, { status: 'success', data: { group_link: 'http://[bad' } });
    fillAndConfirm('Rahim');
    await settle();
    expect(screen.getByText('Joined successfully')).toBeOnTheScreen();
    expect(screen.queryByText(/^Game name: /)).toBeNull();
    fireEvent.press(screen.getByLabelText(ludoTexts.openGroupLink));
    await settle();
    expect(deps.platform.opened).toEqual([]);

    act(() => deps.nav.back());
    http.on('POST', JOIN, { status: 'success', data: {} });
    fireEvent.press(screen.getByLabelText(ludoTexts.confirmJoin));
    await settle();
    expect(screen.queryByLabelText(ludoTexts.openGroupLink)).toBeNull();
    expect(screen.getByLabelText(matchTexts.done)).toBeOnTheScreen();
  });

  test.each<[string, JsonValue | HttpResponse | Error, string]>([
    ['refused with a message', reply(200, { status: 'error', message: 'Full' }), 'Full'],
    ['refused without one', reply(400, { status: 'error' }), 'Failed to join'],
    ['refused with a list body', reply(400, []), 'Failed to join.'],
    [
      'success without data',
      { status: 'success', message: 'ok' },
      'Something went wrong. Please try again.',
    ],
    ['not JSON', reply(200, 'oops'), 'Something went wrong. Please try again.'],
    ['a network failure', new Error('offline'), 'Something went wrong. Please try again.'],
  ])('%s: the bar explains, the screen keeps the name and agreement', async (_, answer, text) => {
    const { http, controller, deps, nav } = await openJoin();
    http.on('POST', JOIN, answer);
    fillAndConfirm('Rahim');
    await settle();
    expect(deps.bars.current?.message).toBe(text);
    expect(controller.isJoining).toBe(false);
    expect(controller.gameNameField.value).toBe('Rahim');
    expect(controller.rulesAgreed).toBe(true);
    expect(nav.currentRoute()).toBe('/ludoJoin');
    expect(deps.overlays.entries).toHaveLength(0);
  });

  test.each<[string, boolean, string]>([
    ['taken', true, 'Joined successfully'],
    ['refused', false, 'Full'],
  ])('a join %s after the screen closed ends in a bar, not a dialog', async (_, ok, text) => {
    const { http, deps, nav } = await openJoin();
    const pending = http.hold('POST', JOIN);
    fillAndConfirm('Rahim');
    await settle();
    act(() => nav.back());
    await act(async () =>
      pending.release(ok ? { status: 'success', data: {} } : reply(200, { message: 'Full' })),
    );
    await settle();
    expect(deps.overlays.entries).toHaveLength(0);
    expect(deps.bars.current).toMatchObject({ title: ok ? 'Success' : 'Error', message: text });
    expect(nav.stack()).toEqual(['/list']);
  });

  test('a join taken after the screen closed reloads the Ludo list that is still open', async () => {
    const { http, deps, nav } = await openJoin(infoOf(), { from: '/ludoMatches' });
    const pending = http.hold('POST', JOIN);
    fillAndConfirm('Rahim');
    await settle();
    act(() => nav.back());
    await settle();
    expect(http.calls(/fetch_ludo_matches/)).toHaveLength(1);
    await act(async () => pending.release({ status: 'success', data: {} }));
    await settle();
    expect(deps.bars.current).toMatchObject({ title: 'Success' });
    expect(http.calls(/fetch_ludo_matches/)).toHaveLength(2);
  });

  test('the match id is set once; after the route closed the name takes no typing', async () => {
    const { controller, nav } = await openJoin();
    expect(() => controller.onInit()).toThrow('matchId is set once');
    fireEvent.changeText(screen.getByLabelText(HINT), 'Rahim');
    act(() => nav.back());
    act(() => controller.gameNameField.setValue('late'));
    expect(controller.gameNameField.value).toBe('Rahim');
  });
});
