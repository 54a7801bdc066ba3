import { runInAction } from 'mobx';

import type { JsonObject } from '../../core/json';
import { replyArb, propertyTimeout } from '../../test/replyArbitraries';
import { checkReplies, expectLoad, passesWith } from '../../test/replyProperty';
import { TopPlayerController } from './TopPlayerController';

const oldPlayers: JsonObject[] = [{ name: 'kept', rank: 1 }];
const playerShape = {
  id: null,
  name: null,
  rank: null,
  avatar: null,
  total_kills: null,
  total_wins: null,
  earnings: null,
};

describe('top players under every reply', () => {
  test(
    'fetchLeaderboard',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'leaderboard' }],
        arb: replyArb({ status: null, message: null, top_players: playerShape, user: playerShape }),
        build: (deps) => {
          const board = new TopPlayerController(deps);
          runInAction(() => {
            board.players = oldPlayers;
          });
          return board;
        },
        act: (board) => board.fetchLeaderboard(),
        check: (board, seen) => {
          const passed = passesWith(seen, 'objectReply');
          const kept = board.players === oldPlayers;
          expectLoad(seen, { busy: board.isLoading, passed, kept }, [
            'Failed to load leaderboard',
            'Something went wrong. Pull down to retry.',
          ]);
        },
      });
    },
    propertyTimeout(),
  );
});
