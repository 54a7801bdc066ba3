/*
 * Follows a match id that would not survive a trip through a JavaScript number, from the list's
 * JSON to the badge, the room request, the join screen's route and the body of the join. openList
 * answers with raw JSON text and the requests are compared as text, so one lost digit fails a
 * test. The same path is run for Free Fire and Ludo, and a last test follows a Free Fire card to
 * its information and participants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../core/log';
import { reply } from '../test/fakeHttp';
import { renderApp, settle } from '../test/renderApp';
import type { TestDeps } from '../test/testDeps';
import { freeFireTexts } from '../features/freeFire/texts';
import { ludoTexts } from '../features/ludo/texts';
import { matchTexts } from '../ui/match/texts';
import { AppRoutes } from './AppRoutes';

// Ids no double holds: a double would read 400 digits as Infinity, 10^21 as 1e+21, and 2^53 + 1 as
// 2^53, the neighbouring match. Each must go from the list to every request with all its digits.
const IDS: [string, string][] = [
  ['400 digits', '7'.repeat(400)],
  ['10^21', '1000000000000000000000'],
  ['2^53 + 1', '9007199254740993'],
];

/**
 * What differs between the two games, so that one test body can drive both.
 */
interface Game {
  name: string;
  list: string;
  listPath: RegExp;
  room: string;
  info: string;
  join: string;
  joinRoute: string;
  /** What a player does on the join screen to send the join, and the body it sends. */
  confirm: () => void;
  /**
   * Exact text, with the id as a bare JSON number. Comparing parsed bodies would round the digits
   * and hide the very loss these tests look for.
   */
  body: (id: string) => string;
}

const games: Game[] = [
  {
    name: 'Free Fire',
    list: '/freeFireMatches',
    listPath: /^game\/fetch_free_fire_matches\//,
    room: 'game/fetch_ff_room_info/',
    info: 'game/fetch_ff_match_info/',
    join: 'game/join_freefire_match',
    joinRoute: '/freeFireJoin',
    // The order matters: the join button opens the dialog that holds the agreement and the final
    // confirm.
    confirm: () => {
      fireEvent.changeText(screen.getByLabelText('Enter your in-game name'), 'Rafi');
      fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
      fireEvent.press(screen.getByLabelText(matchTexts.agree));
      fireEvent.press(screen.getByLabelText(freeFireTexts.confirmJoin));
    },
    // With no push token Free Fire sends an empty string, while Ludo sends "none". Free Fire also
    // sends its names as a list, which holds one name for a Solo match.
    body: (id) => `{"match_id":${id},"slots_type":"Solo","fcm_token":"","game_name":["Rafi"]}`,
  },
  {
    name: 'Ludo',
    list: '/ludoMatches',
    listPath: /^game\/fetch_ludo_matches\//,
    room: 'game/fetch_ludo_room_info/',
    info: 'game/fetch_ludo_match_info/',
    join: 'game/join_ludo_match',
    joinRoute: '/ludoJoin',
    // Ludo has the name, the agreement and the confirm button on the screen itself, so no dialog
    // is opened first.
    confirm: () => {
      fireEvent.changeText(screen.getByLabelText('Enter your Ludo game name / ID'), 'Rafi');
      fireEvent.press(screen.getByLabelText('I have read and agree to the match rules'));
      fireEvent.press(screen.getByLabelText(ludoTexts.confirmJoin));
    },
    body: (id) => `{"match_id":${id},"fcm_token":"none","game_name":"Rafi"}`,
  },
];

beforeAll(() => setLogSink(() => undefined, false));

async function openList(game: Game, id: string) {
  const app = await renderApp(AppRoutes, {
    route: game.list,
    stored: { token: 'secret-token' },
    pushToken: null,
    arrange: (deps: TestDeps) => {
      // Written as text, as a server sends it, so the reader meets the digits themselves.
      const record = `{"id":${id},"title":"Night","total_seats":10,"total_participants":1}`;
      deps.http.on('GET', game.listPath, reply(200, `{"status":"success","data":[${record}]}`));
      deps.http.on('GET', /room_info\//, { status: 'success', data: {} });
      deps.http.on(
        'GET',
        /match_info\//,
        reply(
          200,
          `{"status":"success","data":{"match":{"id":${id},"title":"Night","slots_type":"Solo",` +
            `"entry_fee":0,"status":"ACTIVE"},"rules":"Fair play."}}`,
        ),
      );
      deps.http.on('GET', /participants\//, { status: 'success', data: [] });
      deps.http.on('POST', game.join, { status: 'success', data: {} });
    },
  });
  await settle();
  return app;
}

describe.each(games)('a $name match id no double holds', (game) => {
  test.each(IDS)(
    'of %s keeps every digit on the badge, in each request and route',
    async (_, id) => {
      // The list has loaded by the time this returns, so the badge can be read at once.
      const { http, nav } = await openList(game, id);
      expect(screen.getByText(`#${id}`)).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText(matchTexts.room));
      await settle();
      // The path is looked up with the full id: if 9007199254740993 were sent as 9007199254740992,
      // no call would be found here.
      expect(http.calls(game.room + id)).toHaveLength(1);
      // Goes back to the list, whose card holds the join button pressed next.
      act(() => nav.back());

      fireEvent.press(screen.getByLabelText(matchTexts.joinMatch));
      await settle();
      // The join screen reads the id from its route argument.
      expect(nav.currentRoute()).toBe(game.joinRoute);
      expect(http.calls(game.info + id)).toHaveLength(1);

      game.confirm();
      await settle();
      // Comparing the whole list of bodies checks two things at once: the join was sent exactly
      // once, and its text is right to the last digit.
      expect(http.calls(game.join).map((call) => call.body)).toEqual([game.body(id)]);
    },
  );
});

test.each(IDS)('a Free Fire card of %s opens the information of that very match', async (_, id) => {
  // Takes the first entry of the games table, so Free Fire has to stay first there.
  const { http } = await openList(games[0]!, id);
  fireEvent.press(screen.getByLabelText(`Night #${id}`));
  await settle();
  expect(http.calls(`game/fetch_ff_match_info/${id}`)).toHaveLength(1);
  // The participants are requested from the information view, so the id has to come through one
  // more step unharmed.
  fireEvent.press(screen.getByText(freeFireTexts.participants));
  await settle();
  expect(http.calls(`game/fetch_ff_participants/${id}`)).toHaveLength(1);
});
