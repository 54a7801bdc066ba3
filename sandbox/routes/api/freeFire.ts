import { asBody, textOf } from '../../json';
import { playersInSlot, slotTypesOf } from '../../world';
import { type Endpoints, idValue, refusal } from './common';
import { matchLookup } from './matchLookup';

/** A Free Fire match's participants, its room and the join. */
export function registerFreeFire({ app, world, player }: Endpoints): void {
  const { findMatch, joinedMatch } = matchLookup(world);

  app.get(
    '/api/game/fetch_ff_participants/:id',
    player<{ id: string }>((_user, request, reply) => {
      const match = findMatch('freefire', request.params.id);
      if (match === undefined) return refusal(reply, 404, 'Match not found');
      if (match.hideParticipants) {
        return refusal(reply, 403, 'Participants are hidden for this match.');
      }
      return {
        status: 'success',
        message: 'Participants fetched',
        participants: match.seats.flatMap((seat) =>
          seat.names.map((name) => ({ name, team_id: seat.team })),
        ),
      };
    }),
  );

  app.get(
    '/api/game/fetch_ff_room_info/:id',
    player<{ id: string }>((user, request, reply) => {
      const found = joinedMatch('freefire', request.params.id, user);
      if (!found.ok) return refusal(reply, found.status, found.message);
      const match = found.value;
      if (!match.room.published) {
        return {
          status: 'success',
          message: 'Room details will be published 10 minutes before the start',
          data: null,
        };
      }
      const { roomId, password } = match.room;
      return {
        status: 'success',
        message: 'Room details fetched',
        data: { room_id: /^[0-9]+$/.test(roomId) ? Number(roomId) : roomId, password },
      };
    }),
  );

  app.post(
    '/api/game/join_freefire_match',
    player((user, request, reply) => {
      const body = asBody(request.body);
      const matchId = idValue(body.match_id);
      const match = matchId === undefined ? undefined : world.matchById(matchId);
      if (match?.kind !== 'freefire') return refusal(reply, 404, 'Match not found');
      const slotTypes = slotTypesOf(match);
      const slotType = textOf(body.slots_type).trim();
      const known = slotTypes.find((type) => type.toLowerCase() === slotType.toLowerCase());
      if (slotTypes.length > 0 && known === undefined) {
        return refusal(reply, 422, 'Please choose a valid slot type.');
      }
      const names = Array.isArray(body.game_name) ? body.game_name.map((name) => textOf(name)) : [];
      const expected = known === undefined ? 1 : playersInSlot(known);
      if (known !== undefined && names.length !== expected) {
        return refusal(reply, 422, `Please enter ${expected} in-game name(s).`);
      }
      const outcome = world.join(user, match, known ?? '', names.length > 0 ? names : [user.name]);
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return {
        status: 'success',
        message: 'Joined successfully',
        data: {
          match_id: match.id,
          team_id: outcome.value.team,
          slots_type: outcome.value.slotType,
          roster: outcome.value.names,
          group_link: outcome.value.groupLink,
        },
      };
    }),
  );
}
