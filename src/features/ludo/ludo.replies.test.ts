import type { JsonObject } from '../../core/json';
import { isObject, textOr } from '../../core/values';
import { opened } from '../../test/filledForms';
import { gameReplyTests, joinedText } from '../../test/matchReplies';
import { decodedBody, type Shape } from '../../test/replyArbitraries';
import { expectFor } from '../../test/replyProperty';
import type { TestDeps } from '../../test/testDeps';
import type { JoinDialogs } from '../match/MatchJoinController';
import { LudoJoinController } from './LudoJoinController';
import { LudoMatchesController, type LudoRoomView, type LudoSheets } from './LudoMatchesController';
import { ludoCardState, SPECIAL_ROOM_LINE } from './ludoRecord';

/** The keys the list card and the join screen read. */
const matchShape: Shape = {
  id: null,
  title: null,
  time: null,
  status: null,
  entry_fee: null,
  total_winnings: null,
  total_seats: null,
  total_participants: null,
  hide_participantes: null,
  match_type: null,
  is_joined: null,
};

/** The room views the run's sheets were drawn with. */
const rooms: LudoRoomView[] = [];

const sheets: LudoSheets = {
  room: (room) => {
    rooms.push(room);
    return 'room';
  },
  denied: (reason) => `denied ${reason}`,
};

const dialogs: JoinDialogs = { success: joinedText };

const WAIT_LINES = [SPECIAL_ROOM_LINE, 'রুম আইডি ম্যাচ শুরুর ২ মিনিট আগে দেওয়া হবে।'];

const list = (deps: TestDeps) => new LudoMatchesController(deps, 'Ludo', sheets);

/** The join screen of match 5 opened on a loaded match, a name typed and the rules agreed to. */
async function readyJoin(deps: TestDeps): Promise<LudoJoinController> {
  const loaded = { status: 'success', data: { match: {} } };
  deps.http.on('GET', 'game/fetch_ludo_match_info/5', loaded, true);
  const join = await opened(new LudoJoinController(deps, 5, dialogs));
  join.gameNameField.setValue('  Ludo Rafi ');
  join.setAgreed(true);
  return join;
}

const ludoCardTexts = (match: JsonObject): string[] => {
  const { title, matchType } = ludoCardState(match);
  return [title, matchType];
};

gameReplyTests('Ludo requests under every reply', {
  match: matchShape,
  list: {
    build: list,
    path: /^game\/fetch_ludo_matches\//,
    card: (match) => ({ basics: ludoCardState(match), texts: ludoCardTexts(match) }),
  },
  room: {
    path: 'game/fetch_ludo_room_info/7',
    data: { room_id: null, match_type: null },
    build: (deps) => {
      rooms.length = 0;
      return list(deps);
    },
    act: (lookups) => lookups.fetchRoomInfo('7', 'regular'),
    room: (seen) => {
      const [room] = rooms;
      const body = decodedBody(seen.reply);
      const data = isObject(body) && isObject(body.data) ? body.data : null;
      expectFor(seen, room?.roomId === textOr(data?.room_id, ''), 'room id not as sent');
      expectFor(seen, WAIT_LINES.includes(room?.message ?? ''), 'a wait line of its own');
    },
  },
  joinLoad: {
    path: 'game/fetch_ludo_match_info/5',
    build: (deps) => new LudoJoinController(deps, 5, dialogs),
  },
  join: {
    path: 'game/join_ludo_match',
    data: { game_name: null, group_link: null },
    build: readyJoin,
    // Whatever the reply, the typed name and the agreement stay.
    stays: (join, seen) => {
      expectFor(seen, join.gameNameField.value === '  Ludo Rafi ', 'lost the typed name');
      expectFor(seen, join.rulesAgreed, 'lost the agreement');
    },
  },
});
