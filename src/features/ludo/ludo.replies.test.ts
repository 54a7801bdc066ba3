import { runInAction } from 'mobx';

import { passesT1, passesT2 } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { isObject, textOr } from '../../core/values';
import { opened } from '../../test/filledForms';
import type { TestDeps } from '../../test/testDeps';
import { decodedBody, propertyTimeout, replyArb, type Shape } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectJoin,
  expectLoad,
  expectMatchLoad,
  expectShownWithin,
  expectStayed,
  passesWith,
} from '../../test/replyProperty';
import type { JoinDialogs, MatchJoinController } from '../match/MatchJoinController';
import { LudoJoinController } from './LudoJoinController';
import { LudoMatchesController, type LudoRoomView, type LudoSheets } from './LudoMatchesController';
import { SPECIAL_ROOM_LINE } from './ludoRecord';

const matchShape: Shape = {
  id: null,
  title: null,
  time: null,
  entry_fee: null,
  total_winnings: null,
  total_seats: null,
  total_participants: null,
  hide_participantes: null,
  match_type: null,
  is_joined: null,
};

/** What the controller's sheets and dialogs would draw, as plain texts. */
function drawnOverlays(deps: TestDeps): string[] {
  return deps.overlays.entries.map((entry) => String(entry.render(entry.handle)));
}

/** The room views drawn by the last `drawnOverlays`. */
const rooms: LudoRoomView[] = [];

const sheets: LudoSheets = {
  room: (room) => {
    rooms.push(room);
    return 'room';
  },
  denied: (reason) => `denied ${reason}`,
};

const dialogs: JoinDialogs<MatchJoinController> = {
  success: (message) => `joined ${message}`,
};

const WAIT_LINES = [SPECIAL_ROOM_LINE, 'রুম আইডি ম্যাচ শুরুর ২ মিনিট আগে দেওয়া হবে।'];

const oldMatches: JsonObject[] = [{ id: 1, title: 'kept' }];

/** The join screen of match 5 opened on a loaded match, a name typed and the rules agreed to. */
async function readyJoin(deps: TestDeps): Promise<LudoJoinController> {
  deps.http.on(
    'GET',
    'game/fetch_ludo_match_info/5',
    { status: 'success', data: { match: {} } },
    true,
  );
  const join = await opened(new LudoJoinController(deps, 5, dialogs));
  join.gameNameField.setValue('  Ludo Rafi ');
  join.setAgreed(true);
  return join;
}

describe('Ludo requests under every reply', () => {
  test(
    'match list: fetchMatches',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: /^game\/fetch_ludo_matches\// }],
        arb: replyArb({ status: null, message: null, data: matchShape }),
        build: (deps) => {
          const list = new LudoMatchesController(deps, 'Ludo', sheets);
          runInAction(() => {
            list.gameTitle = 'Ludo';
            list.matches = oldMatches;
          });
          return list;
        },
        act: (list) => list.fetchMatches(),
        check: (list, seen) => {
          const passed = passesWith(seen, passesT1);
          const kept = list.matches === oldMatches;
          expectLoad(seen, { busy: list.isLoading, passed, kept }, [
            'Failed to load matches',
            'Something went wrong. Pull down to retry.',
          ]);
          if (passed) expectFor(seen, list.matches.every(isObject), 'a match that is no object');
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'room details: fetchRoomInfo',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/fetch_ludo_room_info/7' }],
        arb: replyArb({ status: null, message: null, data: { room_id: null, match_type: null } }),
        build: (deps) => new LudoMatchesController(deps, 'Ludo', sheets),
        act: (list) => list.fetchRoomInfo(7, 'regular'),
        check: (list, seen, deps) => {
          expectFor(seen, list.roomLoadingId === null, 'room button still busy');
          rooms.length = 0;
          const drawn = drawnOverlays(deps);
          expectFor(seen, drawn.length === 1, `opened ${drawn.length} sheets`);
          const [sheet = ''] = drawn;
          expectFor(seen, seen.bars.length === 0, 'showed a bar');
          expectStayed(seen);
          const [room] = rooms;
          if (room) {
            const body = decodedBody(seen.reply);
            const data = isObject(body) && isObject(body.data) ? body.data : null;
            expectFor(seen, passesWith(seen, passesT2) && data !== null, 'room sheet on failure');
            expectFor(seen, room.roomId === textOr(data?.room_id, ''), 'room id not as sent');
            expectFor(seen, WAIT_LINES.includes(room.message), 'a wait line of its own');
            return;
          }
          expectShownWithin([sheet.slice('denied '.length)], seen, [
            'Room details are not available yet.',
            'You are not joined on this match',
            'Access denied.',
            'Request failed.',
            'Could not read server response.',
            'Failed to fetch room info.',
          ]);
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'join screen: load',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/fetch_ludo_match_info/5' }],
        arb: replyArb({ status: null, message: null, data: { match: matchShape, rules: null } }),
        build: (deps) => new LudoJoinController(deps, 5, dialogs),
        act: async (join) => void (await opened(join)),
        check: (join, seen) =>
          expectMatchLoad(seen, { busy: join.isLoading, loaded: join.match !== null }, [
            'Failed to load match',
            'Failed to load match.',
            'Something went wrong.',
          ]),
      });
    },
    propertyTimeout(),
  );

  test(
    'join screen: confirmJoin',
    async () => {
      await checkReplies({
        routes: [{ method: 'POST', path: 'game/join_ludo_match' }],
        arb: replyArb(
          { status: null, message: null, data: { game_name: null, group_link: null } },
          { texts: ['Joined successfully'] },
        ),
        build: readyJoin,
        act: (join) => join.confirmJoin(),
        check: (join, seen, deps) => {
          expectFor(seen, !join.isJoining, 'still busy');
          const joined = drawnOverlays(deps).filter((text) => text.startsWith('joined '));
          expectJoin(
            seen,
            joined.map((text) => text.slice('joined '.length)),
            [
              'Failed to join',
              'Failed to join.',
              'Something went wrong. Please try again.',
              'Joined successfully',
            ],
          );
          // Whatever the reply, the typed name and the agreement stay.
          expectFor(seen, join.gameNameField.value === '  Ludo Rafi ', 'lost the typed name');
          expectFor(seen, join.rulesAgreed, 'lost the agreement');
        },
      });
    },
    propertyTimeout(),
  );
});
