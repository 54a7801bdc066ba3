import { asBody, textOf } from '../../json';
import { type Endpoints, idValue, refusal } from './common';
import { matchLookup } from './matchLookup';

/** A Ludo match's room and the join. */
export function registerLudo({ app, world, player }: Endpoints): void {
  const { joinedMatch } = matchLookup(world);

  app.get(
    '/api/game/fetch_ludo_room_info/:id',
    player<{ id: string }>((user, request, reply) => {
      const found = joinedMatch('ludo', request.params.id, user);
      if (!found.ok) return refusal(reply, found.status, found.message);
      const match = found.value;
      // An unpublished room reads 0 for a regular match and "" for a special one, as it is stored.
      const roomId = match.room.published
        ? match.room.roomId
        : match.matchType === 'special'
          ? ''
          : 0;
      return {
        status: 'success',
        message: 'Room details fetched',
        data: { room_id: roomId, match_type: match.matchType },
      };
    }),
  );

  app.post(
    '/api/game/join_ludo_match',
    player((user, request, reply) => {
      const body = asBody(request.body);
      const matchId = idValue(body.match_id);
      const match = matchId === undefined ? undefined : world.matchById(matchId);
      if (match?.kind !== 'ludo') return refusal(reply, 404, 'Match not found');
      const gameName = textOf(body.game_name).trim();
      if (gameName === '') return refusal(reply, 422, 'Please enter your Ludo game name.');
      const outcome = world.join(user, match, '', [gameName]);
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return {
        status: 'success',
        message: 'Joined successfully',
        data: { match_id: match.id, game_name: gameName, group_link: outcome.value.groupLink },
      };
    }),
  );
}
