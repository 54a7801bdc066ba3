import { opened, readyJoin } from '../../test/filledForms';
import type { JsonObject } from '../../core/json';
import {
  gameReplyTests,
  joinedText,
  matchLoadReplies,
  type CardTexts,
} from '../../test/matchReplies';
import type { JoinDialogs } from '../match/MatchJoinController';
import { propertyTimeout, replyArb, type Shape } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectShownWithin,
  expectStayed,
  passesWith,
} from '../../test/replyProperty';
import { FreeFireJoinController } from './FreeFireJoinController';
import { FreeFireMatchesController, type MatchesSheets } from './FreeFireMatchesController';
import { FreeFireMatchInfoController } from './FreeFireMatchInfoController';
import { matchCardState } from './matchRecord';

/** The keys the list card, the prizes sheet and the two match screens read. */
const matchShape: Shape = {
  id: null,
  title: null,
  time: null,
  map: null,
  mode: null,
  type: null,
  version: null,
  device: null,
  status: null,
  entry_fee: null,
  per_kill: null,
  total_winnings: null,
  total_seats: null,
  total_participants: null,
  hide_participantes: null,
  is_joined: null,
  slots_type: null,
  winnings_breakdown: null,
};

const sheets: MatchesSheets = {
  room: (roomId, password) => `room ${roomId} ${password}`,
  denied: (reason) => `denied ${reason}`,
  prizes: () => 'prizes',
};

const dialogs: JoinDialogs = { rules: () => 'rules', success: joinedText };

const list = (deps: Parameters<typeof readyJoin>[0]) =>
  new FreeFireMatchesController(deps, 'Free Fire', sheets);

/** A card's own texts beside those every card shows. */
function cardTexts(match: JsonObject): CardTexts {
  const card = matchCardState(match);
  return { basics: card, texts: [card.title, card.map, card.type, card.version, card.kill] };
}

gameReplyTests('Free Fire requests under every reply', {
  match: matchShape,
  list: { path: /^game\/fetch_free_fire_matches\//, build: list, card: cardTexts },
  room: {
    path: 'game/fetch_ff_room_info/7',
    data: { room_id: null, password: null },
    build: list,
    act: (rooms) => rooms.fetchRoomInfo('7'),
    room: () => undefined,
  },
  joinLoad: {
    path: 'game/fetch_ff_match_info/5',
    build: (deps) => new FreeFireJoinController(deps, 5, dialogs),
  },
  join: {
    path: 'game/join_freefire_match',
    data: { team_id: null, slots_type: null, roster: null, group_link: null },
    build: (deps) => readyJoin(deps, 'duo', dialogs),
  },
});

describe('Free Fire match information under every reply', () => {
  test(
    'load',
    matchLoadReplies({
      path: 'game/fetch_ff_match_info/5',
      match: matchShape,
      build: (deps) => new FreeFireMatchInfoController(deps, 5),
    }),
    propertyTimeout(),
  );

  test(
    'fetchParticipants',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/fetch_ff_participants/5' }],
        arb: replyArb({ status: null, message: null, participants: { name: null } }),
        arrange: (deps) =>
          deps.http.on('GET', 'game/fetch_ff_match_info/5', {
            status: 'success',
            data: { match: {} },
          }),
        build: (deps) => opened(new FreeFireMatchInfoController(deps, 5)),
        act: (info) => info.fetchParticipants(),
        check: (info, seen) => {
          expectFor(seen, !info.participantsLoading && info.participantsLoaded, 'still busy');
          const passed = passesWith(seen, 'success');
          expectFor(seen, passed !== info.participantsHidden, 'hidden view on success');
          if (info.participantsHidden) {
            expectShownWithin([info.participantsMessage], seen, [
              'Participants are hidden.',
              'Participants information is hidden.',
              'Could not load participants.',
            ]);
          }
          expectFor(seen, seen.bars.length === 0, 'showed a bar');
          expectStayed(seen);
        },
      });
    },
    propertyTimeout(),
  );
});
