/*
 * Drives the Free Fire join screen through the rendered app over a fake HTTP layer, checking both
 * what is sent and what the player sees. openJoin registers the match reply, opens the route and
 * hands back the live controller next to the app's helpers. Tests then type names and press
 * buttons by their labels, or call the controller directly where a press could not reach the case.
 * The reply to the join post is registered or held before the confirming press, because that press
 * sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../test/fakeHttp';
import type { HttpResponse } from '../../core/http';
import type { JsonValue } from '../../core/json';
import { route } from '../../shell/routes';
import { expectShown, loadedMatch, screensFromList } from '../../test/matchScreens';
import { renderApp, settle } from '../../test/renderApp';
import { FreeFireJoinBinding } from './FreeFireJoinBinding';
import { FreeFireJoinController } from './FreeFireJoinController';
import { FreeFireJoinScreen } from './FreeFireJoinScreen';
import { FreeFireMatchesBinding } from './FreeFireMatchesBinding';
import { FreeFireMatchesScreen } from './FreeFireMatchesScreen';
import { freeFireTexts } from './texts';
import { matchTexts } from '../../ui/match/texts';

/**
 * The match list is in the table as well, because one test starts from it and checks that Done
 * loads it again.
 */
const table = screensFromList(
  route('/freeFireMatches', FreeFireMatchesScreen, FreeFireMatchesBinding),
  route('/freeFireJoin', FreeFireJoinScreen, FreeFireJoinBinding),
);

/**
 * Values in extra win over the defaults, as they are spread last. The default slot text 'Duo,
 * Squad,' has a blank and a trailing comma, so a plain test already covers trimming and dropping
 * the empty last piece: it gives two types, with Duo selected and two name fields.
 */
const matchOf = (extra: Record<string, JsonValue> = {}) =>
  loadedMatch(
    { title: 'Night Duo', slots_type: 'Duo, Squad,', entry_fee: 0, status: 'ACTIVE', ...extra },
    'No emulators.',
  );

/**
 * The same pattern registers the replies and counts the posts, so "one join" and "no join" are
 * judged on the same requests.
 */
const JOIN = 'game/join_freefire_match';

/**
 * The join route is opened on top of another one, '/list' unless from says otherwise, so that Back
 * and Done have somewhere to return to.
 */
async function openJoin(
  info: JsonValue | HttpResponse | Error = matchOf(),
  options: { arg?: JsonValue | undefined; pushToken?: string | null; from?: string } = {},
) {
  const app = await renderApp(table, {
    route: options.from ?? '/list',
    stored: { token: 'secret-token' },
    pushToken: options.pushToken ?? null,
    // Replies are set up before the first render, since a screen asks for its data as it opens.
    // The list reply matters only when from is '/freeFireMatches'.
    arrange: (deps) => {
      deps.http.on('GET', /^game\/fetch_ff_match_info\//, info);
      deps.http.on('GET', /^game\/fetch_free_fire_matches\//, { status: 'success', data: [] });
    },
  });
  // The test is for the key, not the value: with `options.arg ?? 42` an explicit undefined would
  // turn into 42, and the row that expects match 0 for a missing argument would fail.
  act(() => app.nav.open('/freeFireJoin', 'arg' in options ? options.arg : 42));
  await settle();
  const controller = app.deps.registry.find(FreeFireJoinController)!;
  return { ...app, controller };
}

/**
 * Pass exactly one name per field on screen. The label depends on how many names are given: one
 * name looks for the unnumbered label of a solo form, two or more look for 'Player 1', 'Player 2'
 * and so on, and a label that is not there makes the test fail.
 */
function typeNames(...names: string[]) {
  names.forEach((name, i) =>
    fireEvent.changeText(
      screen.getByLabelText(
        names.length === 1 ? 'Enter your in-game name' : `Player ${i + 1} — in-game name`,
      ),
      name,
    ),
  );
}

/**
 * The order matters: the agree box appears with the rules dialog, and Confirm Join is disabled
 * until the box is ticked. Fill in the name fields first, as a missing name stops the join before
 * the dialog. The reply is not awaited here, so callers settle afterwards.
 */
function agreeAndConfirm() {
  fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
  fireEvent.press(screen.getByLabelText(matchTexts.agree));
  fireEvent.press(screen.getByLabelText(freeFireTexts.confirmJoin));
}

describe('joining a Free Fire match', () => {
  // An argument that is not a whole number becomes id 0, and the request is still sent: '42' is
  // read as 42, while 'forty', 4.5 and undefined all ask for match 0.
  test.each<[JsonValue | undefined, number]>([
    [42, 42],
    ['42', 42],
    ['forty', 0],
    [4.5, 0],
    [undefined, 0],
  ])('argument %j loads match %d with the accept headers', async (arg, id) => {
    const { http } = await openJoin(matchOf(), { arg });
    expect(http.last()?.url).toBe(`https://test.invalid/api/game/fetch_ff_match_info/${id}`);
    expect(http.last()?.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
  });

  test('shows the match, its slot types and one field per player', async () => {
    await openJoin();
    // 2P and 4P are the badges of the two chips; '2 slot(s)' is the count for Duo, which is
    // selected because it comes first.
    expectShown('Night Duo', 'ACTIVE', 'Free', '2P', '4P', '2 slot(s)');
    expect(screen.getByLabelText('Player 2 — in-game name')).toBeOnTheScreen();
  });

  test('switching the slot drops the typed names and starts empty fields', async () => {
    const { controller } = await openJoin();
    typeNames('Alpha', 'Beta');
    // The array itself is kept, so that toBe can tell untouched fields from a new set that merely
    // looks the same.
    const before = controller.playerNameFields;
    // Duo is already selected, so this press must change nothing; only the press on Squad replaces
    // the fields.
    fireEvent.press(screen.getByLabelText('Duo'));
    expect(controller.playerNameFields).toBe(before);
    fireEvent.press(screen.getByLabelText('Squad'));
    expect(controller.playerNameFields.map((f) => f.value)).toEqual(['', '', '', '']);
    // The replaced fields take no more typing, while the new ones do.
    act(() => before[0]!.setValue('late'));
    expect(before[0]!.value).toBe('Alpha');
    typeNames('A', 'B', 'C', 'D');
    expect(controller.playerNameFields.map((f) => f.value)).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.getByText('4 slot(s)')).toBeOnTheScreen();
  });

  // Two blanks count as no name in the first row. In the second, lower-case 'squad' still gives
  // four fields, and a single gap in the third is enough to refuse the join.
  test.each([
    ['Solo', ['  '], 'Please enter your in-game name.'],
    ['squad', ['A', 'B', '', 'D'], 'Please enter all 4 player names.'],
  ])('a missing name for %s is refused', async (slot, names, text) => {
    const { deps } = await openJoin(matchOf({ slots_type: slot }));
    typeNames(...names);
    fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
    expect(deps.bars.current?.message).toBe(text);
    expect(screen.queryByText(freeFireTexts.matchRules)).toBeNull();
  });

  test('the rules dialog opens unticked each time; Confirm Join works only when ticked', async () => {
    const { controller, http } = await openJoin();
    typeNames('Alpha', 'Beta');
    fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
    expect(screen.getByText('No emulators.')).toBeOnTheScreen();
    expect(screen.getByLabelText(freeFireTexts.confirmJoin)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(matchTexts.agree));
    expect(screen.getByLabelText(freeFireTexts.confirmJoin)).not.toBeDisabled();
    fireEvent.press(screen.getByLabelText(freeFireTexts.cancel));
    fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
    // The box was ticked before Cancel, so false here shows that reopening the dialog clears the
    // tick.
    expect(controller.agreedToRules).toBe(false);
    expect(screen.getByLabelText(freeFireTexts.confirmJoin)).toBeDisabled();
    expect(http.calls(JOIN)).toHaveLength(0);
  });

  test('Enter in the last name goes on to the rules, as the join button does', async () => {
    await openJoin();
    typeNames('Alpha', 'Beta');
    // Player 2 is the last field of a Duo; Enter in the first one would only move the focus.
    fireEvent(screen.getByLabelText('Player 2 — in-game name'), 'submitEditing');
    expect(screen.getByText('No emulators.')).toBeOnTheScreen();
  });

  test('sends the body in order with trimmed names, then shows the success dialog; Done goes back to the list', async () => {
    const { http, controller, nav, deps } = await openJoin(matchOf(), { pushToken: 'push-1' });
    // The link has a blank at each end; the address opened further down is expected without them.
    http.on('POST', JOIN, {
      status: 'success',
      data: {
        team_id: 7,
        slots_type: 'Duo',
        roster: ['Alpha', 'Beta'],
        group_link: ' https://chat.example/g ',
      },
    });
    typeNames('  Alpha ', 'Beta');
    agreeAndConfirm();
    // Read before settling, while the reply is still outstanding, so the flag has to be set during
    // the press itself.
    expect(controller.isJoining).toBe(true);
    await settle();
    const sent = http.last()!;
    // Compared as text, so the order of the keys is checked too, along with the id being a number
    // and '  Alpha ' going out as 'Alpha'.
    expect(sent.body).toBe(
      '{"match_id":42,"slots_type":"Duo","fcm_token":"push-1","game_name":["Alpha","Beta"]}',
    );
    expect(sent.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer secret-token',
    });
    expect(controller.isJoining).toBe(false);
    expect(screen.getByText(freeFireTexts.joinedSuccessfully)).toBeOnTheScreen();
    // The reply carries no message, so this line is the text shown in its place.
    expect(screen.getByText('Joined successfully')).toBeOnTheScreen();
    expect(screen.getByText('Team #7')).toBeOnTheScreen();
    expect(screen.getByText('Beta')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(freeFireTexts.joinGroup));
    expect(deps.platform.opened).toEqual(['https://chat.example/g']);
    fireEvent.press(screen.getByLabelText(matchTexts.done));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['/list']);
  });

  test('a join the server took counts as money moved; Done reloads the open list', async () => {
    const { http, deps, nav } = await openJoin(matchOf(), { from: '/freeFireMatches' });
    // This one request comes from opening the list; the second, expected at the end, can then only
    // come from Done.
    expect(http.calls(/fetch_free_fire_matches/)).toHaveLength(1);
    // Taken before both attempts: the refused join must leave the mark unmoved, and the accepted
    // one must move it.
    const before = deps.money.mark();
    http.on('POST', JOIN, { status: 'error', message: 'Match is full' });
    typeNames('Alpha', 'Beta');
    agreeAndConfirm();
    await settle();
    expect(deps.money.movedSince(before)).toBe(false);

    http.on('POST', JOIN, { status: 'success', data: { team_id: 7 } });
    // The names typed earlier survive the refusal, so only the dialog steps are repeated.
    agreeAndConfirm();
    await settle();
    expect(deps.money.movedSince(before)).toBe(true);
    fireEvent.press(screen.getByLabelText(matchTexts.done));
    await settle();
    expect(nav.stack()).toEqual(['/freeFireMatches']);
    expect(http.calls(/fetch_free_fire_matches/)).toHaveLength(2);
  });

  test('two confirms in one frame send one paid join', async () => {
    const { http, controller } = await openJoin();
    // Holding the reply keeps the first join in flight while the second call arrives.
    const pending = http.hold('POST', JOIN);
    typeNames('Alpha', 'Beta');
    fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
    fireEvent.press(screen.getByLabelText(matchTexts.agree));
    const taps: Promise<void>[] = [];
    act(() => {
      // Both calls are made on the controller inside one act, so no render comes between them and
      // a disabled button cannot be what stops the second.
      taps.push(controller.confirmJoin(), controller.confirmJoin());
    });
    await settle();
    expect(http.calls(JOIN)).toHaveLength(1);
    await act(async () => pending.release({ status: 'success', data: { team_id: 1 } }));
    await act(async () => {
      // Both promises have to end, the ignored one included; one left pending would hang the test
      // here.
      await Promise.all(taps);
    });
    expect(screen.getByText('Team #1')).toBeOnTheScreen();
  });

  test('a match without slot types sends an empty slot and no names', async () => {
    // A null slot text gives no types, so nothing is selected and no name field is made. The count
    // still reads 1, because an empty type counts as one player, and with no field to fill the
    // join goes through.
    const { http } = await openJoin(matchOf({ slots_type: null }));
    expect(screen.getByText('1 slot(s)')).toBeOnTheScreen();
    http.on('POST', JOIN, { status: 'success', data: {} });
    agreeAndConfirm();
    await settle();
    expect(http.last()?.body).toBe('{"match_id":42,"slots_type":"","fcm_token":"","game_name":[]}');
    expect(screen.getByText('Team #-')).toBeOnTheScreen();
  });

  // The two refusals without a message differ by a full stop: an object body gives 'Failed to
  // join', a list body 'Failed to join.'. A success without data is reported like a network
  // failure, even though it carries a message.
  test.each<[string, JsonValue | HttpResponse | Error, string]>([
    [
      'refused with a message',
      reply(200, { status: 'error', message: 'Match is full' }),
      'Match is full',
    ],
    ['refused without one', reply(400, { status: 'error' }), 'Failed to join'],
    ['refused with a list body', reply(400, []), 'Failed to join.'],
    [
      'success without data',
      { status: 'success', message: 'ok' },
      'Something went wrong. Please try again.',
    ],
    ['a network failure', new Error('offline'), 'Something went wrong. Please try again.'],
  ])(
    '%s: the bar explains, the screen stays and the button is live again',
    async (_, answer, text) => {
      const { http, controller, deps, nav } = await openJoin(matchOf({ slots_type: 'solo' }));
      http.on('POST', JOIN, answer);
      typeNames('Alpha');
      agreeAndConfirm();
      await settle();
      expect(deps.bars.current?.message).toBe(text);
      expect(controller.isJoining).toBe(false);
      expect(nav.currentRoute()).toBe('/freeFireJoin');
      expect(screen.queryByText(freeFireTexts.joinedSuccessfully)).toBeNull();
    },
  );

  test('confirming without agreeing is refused', async () => {
    const { controller, deps } = await openJoin();
    // The disabled button cannot lead here, so the method is called directly. No names are typed
    // either, yet the bar speaks of the agreement.
    await act(() => controller.confirmJoin());
    expect(deps.bars.current?.message).toBe('Please agree to the rules first.');
  });

  test.each([
    [
      'a success',
      { status: 'success', message: 'You are in!', data: { team_number: 3 } },
      'Success',
      'You are in!',
    ],
    ['a refusal', reply(409, { message: 'Match is full' }), 'Error', 'Match is full'],
  ])(
    '%s that lands after the user left opens no dialog and shows a bar',
    async (_, answer, title, text) => {
      const { deps, http, nav } = await openJoin();
      typeNames('Rahim', 'Karim');
      // Held so that the route can be closed between sending the join and getting its answer.
      const pending = http.hold('POST', JOIN);
      agreeAndConfirm();
      act(() => nav.back());
      await act(async () => pending.release(answer));
      await settle();
      expect(nav.stack()).toEqual(['/list']);
      // A dialog opened now would lie over the list, so the outcome has to reach the player
      // through the bar, with the server's own message.
      expect(deps.overlays.entries).toHaveLength(0);
      expect([deps.bars.current?.title, deps.bars.current?.message]).toEqual([title, text]);
    },
  );

  test('after the route closed, typing reaches no name field and the typed text stays', async () => {
    const { controller, nav } = await openJoin();
    typeNames('Alpha', 'Beta');
    // Taken while the route is open; the same field objects are then written to after it has
    // closed.
    const fields = controller.playerNameFields;
    act(() => nav.back());
    act(() => fields.forEach((field) => field.setValue('late')));
    expect(fields.map((f) => f.value)).toEqual(['Alpha', 'Beta']);
  });
});
