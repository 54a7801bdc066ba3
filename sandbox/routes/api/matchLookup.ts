import type { WireObject } from '../../json';
import { accept, refuse, type Match, type Outcome, type User } from '../../types';
import type { World } from '../../world';
import { idParam } from './common';

/** The lookups and the match record both games' endpoints share. */
export function matchLookup(world: World) {
  const matchRecord = (match: Match, user: User | undefined): WireObject => {
    const started = match.start.getTime() <= world.now().getTime();
    const common: WireObject = {
      id: match.id,
      title: match.title,
      time: world.timeText(match),
      type: match.type,
      entry_fee: match.entryFee,
      total_winnings: match.totalWinnings,
      total_seats: match.totalSeats,
      total_participants: world.participantCount(match),
      hide_participantes: match.hideParticipants,
      is_joined: world.isJoined(match, user),
      match_type: match.matchType,
      status: started ? 'Ongoing' : 'Active',
    };
    if (match.kind === 'ludo') return { ...common, mode: match.mode };
    return {
      ...common,
      map: match.map,
      mode: match.mode,
      version: match.version,
      device: match.device,
      per_kill: match.perKill,
      slots_type: match.slotsType,
      winnings_breakdown: match.breakdown ?? undefined,
    };
  };

  const findMatch = (kind: Match['kind'], id: string): Match | undefined => {
    const matchId = idParam(id);
    const match = matchId === undefined ? undefined : world.matchById(matchId);
    return match?.kind === kind ? match : undefined;
  };

  /** The match behind a room request: known, and with a seat of the caller's. */
  const joinedMatch = (kind: Match['kind'], id: string, user: User): Outcome<Match> => {
    const match = findMatch(kind, id);
    if (match === undefined) return refuse(404, 'Match not found');
    return world.isJoined(match, user)
      ? accept(match)
      : refuse(403, 'You are not joined on this match');
  };

  return { matchRecord, findMatch, joinedMatch };
}
