import { runInAction } from 'mobx';

import { passesT1, passesT2 } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { isObject } from '../../core/values';
import type { TestDeps } from '../../test/testDeps';
import { opened, readyJoin } from '../../test/filledForms';
import { decodedBody, propertyTimeout, replyArb, type Shape } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectJoin,
  expectLoad,
  expectMatchLoad,
  expectShownWithin,
  expectStayed,
  type Observed,
  passesWith,
} from '../../test/replyProperty';
import type { JoinDialogs, MatchJoinController } from '../match/MatchJoinController';
import { FreeFireJoinController } from './FreeFireJoinController';
import { FreeFireMatchesController, type MatchesSheets } from './FreeFireMatchesController';
import { FreeFireMatchInfoController } from './FreeFireMatchInfoController';

const matchShape: Shape = {
  id: null,
  title: null,
  match_time: null,
  entry_fee: null,
  total_prize: null,
  per_kill: null,
  slots_type: null,
  total_slots: null,
  joined_slots: null,
  match_type: null,
  prizes: null,
};

/** What the controller's sheets and dialogs would draw, as plain texts. */
function drawnOverlays(deps: TestDeps): string[] {
  return deps.overlays.entries.map((entry) => String(entry.render(entry.handle)));
}

const sheets: MatchesSheets = {
  room: (roomId, password) => `room ${roomId} ${password}`,
  denied: (reason) => `denied ${reason}`,
  prizes: () => 'prizes',
};

const dialogs: JoinDialogs<MatchJoinController> = {
  rules: () => 'rules',
  success: (message) => `joined ${message}`,
};

const oldMatches: JsonObject[] = [{ id: 1, title: 'kept' }];

describe('Free Fire requests under every reply', () => {
  test(
    'match list: fetchMatches',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: /^game\/fetch_free_fire_matches\// }],
        arb: replyArb({ status: null, message: null, data: matchShape }),
        build: (deps) => {
          const list = new FreeFireMatchesController(deps, { title: 'Free Fire' }, sheets);
          runInAction(() => {
            list.gameTitle = 'Free Fire';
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
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'room details: fetchRoomInfo',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/fetch_ff_room_info/7' }],
        arb: replyArb({ status: null, message: null, data: { room_id: null, password: null } }),
        build: (deps) => new FreeFireMatchesController(deps, { title: 'Free Fire' }, sheets),
        act: (list) => list.fetchRoomInfo(7),
        check: (list, seen, deps) => {
          expectFor(seen, list.roomLoadingId === null, 'room button still busy');
          const drawn = drawnOverlays(deps);
          expectFor(seen, drawn.length === 1, `opened ${drawn.length} sheets`);
          const [sheet = ''] = drawn;
          const passed = passesWith(seen, passesT2);
          if (sheet.startsWith('room ')) {
            const data = decodedBody(seen.reply);
            expectFor(
              seen,
              passed && isObject(data) && isObject(data.data),
              'room sheet on failure',
            );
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
          expectFor(seen, seen.bars.length === 0, 'showed a bar');
          expectStayed(seen);
        },
      });
    },
    propertyTimeout(),
  );

  const matchInfoShape: Shape = {
    status: null,
    message: null,
    data: { match: matchShape, rules: null },
  };
  const loadTexts = ['Failed to load match', 'Failed to load match.', 'Something went wrong.'];

  /** The load both match screens share: the match, or a bar and the screen closed. */
  const checkLoad = (
    screen: { isLoading: boolean; matchInfo: JsonObject | null },
    seen: Observed,
  ): void =>
    expectMatchLoad(seen, { busy: screen.isLoading, loaded: screen.matchInfo !== null }, loadTexts);

  test(
    'join screen: load',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/fetch_ff_match_info/5' }],
        arb: replyArb(matchInfoShape),
        build: (deps) => new FreeFireJoinController(deps, 5, dialogs),
        act: async (join) => void (await opened(join)),
        check: (join, seen) => checkLoad(join, seen),
      });
    },
    propertyTimeout(),
  );

  test(
    'join screen: confirmJoin',
    async () => {
      await checkReplies({
        routes: [{ method: 'POST', path: 'game/join_freefire_match' }],
        arb: replyArb(
          { status: null, message: null, data: { match_id: null, slots_type: null } },
          { texts: ['Joined successfully'] },
        ),
        build: (deps) => readyJoin(deps, 'duo', dialogs),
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
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'match information: load',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/fetch_ff_match_info/5' }],
        arb: replyArb(matchInfoShape),
        build: (deps) => new FreeFireMatchInfoController(deps, 5),
        act: async (info) => void (await opened(info)),
        check: (info, seen) => checkLoad(info, seen),
      });
    },
    propertyTimeout(),
  );

  test(
    'match information: fetchParticipants',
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
          const passed = passesWith(seen, passesT1);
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
