import type { JsonObject } from '../../core/json';
import { isTrue, textOr, toInt, wholeNumberOf } from '../../core/values';

export type JoinState = 'joined' | 'full' | 'open';

/** The join button's state: having joined beats a full match; 0 seats means no limit. */
export function joinState(joined: boolean, seats: number, participants: number): JoinState {
  if (joined) return 'joined';
  if (seats >= 1 && participants >= seats) return 'full';
  return 'open';
}

/** Share of seats taken, by the integer rule (so 50.0 seats count as 50), clamped to 0..1. */
export function seatsProgress(match: JsonObject): number {
  return shareOf(toInt(match.total_participants), toInt(match.total_seats));
}

export function shareOf(taken: number, seats: number): number {
  if (seats < 1) return 0;
  return Math.min(1, Math.max(0, taken / seats));
}

/** Everything a list card shows, read from one record with the fallback of each key. */
export interface MatchCardState {
  id: number;
  title: string;
  time: string;
  map: string;
  type: string;
  version: string;
  prize: string;
  kill: string;
  fee: string;
  registration: string;
  progress: number;
  join: JoinState;
  badgeWidth: number;
}

export function matchCardState(match: JsonObject): MatchCardState {
  const id = toInt(match.id);
  const seats = wholeNumberOf(match.total_seats);
  const participants = wholeNumberOf(match.total_participants);
  const hidden = isTrue(match.hide_participantes);
  return {
    id,
    title: textOr(match.title, 'Classic Match'),
    time: textOr(match.time, ''),
    map: textOr(match.map, '-'),
    type: textOr(match.type, '-'),
    version: `${textOr(match.version, '-')} · ${textOr(match.device, '-')}`,
    prize: `${textOr(match.total_winnings, '0')} TK`,
    kill: `${textOr(match.per_kill, '0')} TK`,
    fee: `${textOr(match.entry_fee, '0')} TK`,
    registration: hidden ? `-- / ${seats}` : `${participants} / ${seats}`,
    progress: seatsProgress(match),
    join: joinState(isTrue(match.is_joined), seats, participants),
    badgeWidth: id < 100_000 ? 48 : 56,
  };
}

/** The facts of a match as the join and match-information screens show them. */
export interface MatchFacts {
  title: string;
  map: string;
  mode: string;
  type: string;
  version: string;
  device: string;
  status: string;
  statusActive: boolean;
  prize: string;
  perKill: string;
  entry: string;
  seats: number;
  participants: number;
  progress: number;
  join: JoinState;
}

export function matchFacts(match: JsonObject): MatchFacts {
  const seats = toInt(match.total_seats);
  const participants = toInt(match.total_participants);
  const fee = toInt(match.entry_fee);
  const status = textOr(match.status, '');
  return {
    title: textOr(match.title, 'Match'),
    map: textOr(match.map, '-'),
    mode: textOr(match.mode, '-'),
    type: textOr(match.type, '-'),
    version: textOr(match.version, '-'),
    device: textOr(match.device, '-'),
    status,
    statusActive: status.toLowerCase() === 'active',
    prize: `${toInt(match.total_winnings)} TK`,
    perKill: `${toInt(match.per_kill)} TK`,
    entry: fee === 0 ? 'Free' : `${fee} TK`,
    seats,
    participants,
    progress: shareOf(participants, seats),
    join: joinState(isTrue(match.is_joined), seats, participants),
  };
}
