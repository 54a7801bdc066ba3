import type { JsonObject } from '../../core/json';
import { shownNumber } from '../../core/language';
import { intText, isTrue, textOr, toInt, wholeAmountText } from '../../core/values';
import type { JoinState } from '../../ui/match/JoinStateButton';
import { cardBasics, joinState, shareOf, type CardBasics } from '../match/seats';
import { freeFireTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';

/** Everything a list card shows, read from one record with the fallback of each key. */
export interface MatchCardState extends CardBasics {
  title: string;
  map: string;
  type: string;
  version: string;
  kill: string;
}

export function matchCardState(match: JsonObject): MatchCardState {
  return {
    ...cardBasics(match),
    title: textOr(match.title, t.classicMatch),
    map: textOr(match.map, '-'),
    type: textOr(match.type, '-'),
    version: `${textOr(match.version, '-')} · ${textOr(match.device, '-')}`,
    kill: m.taka(textOr(match.per_kill, '0')),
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
  /** The two counts as shown, in exact digits. */
  seatsText: string;
  participantsText: string;
  progress: number;
  join: JoinState;
}

export function matchFacts(match: JsonObject): MatchFacts {
  const seats = toInt(match.total_seats);
  const participants = toInt(match.total_participants);
  const fee = wholeAmountText(match.entry_fee);
  const status = textOr(match.status, '');
  return {
    title: textOr(match.title, m.match),
    map: textOr(match.map, '-'),
    mode: textOr(match.mode, '-'),
    type: textOr(match.type, '-'),
    version: textOr(match.version, '-'),
    device: textOr(match.device, '-'),
    status,
    statusActive: status.toLowerCase() === 'active',
    prize: m.taka(wholeAmountText(match.total_winnings)),
    perKill: m.taka(wholeAmountText(match.per_kill)),
    entry: fee === '0' ? t.free : m.taka(fee),
    seats,
    participants,
    seatsText: shownNumber(intText(match.total_seats)),
    participantsText: shownNumber(intText(match.total_participants)),
    progress: shareOf(participants, seats),
    join: joinState(isTrue(match.is_joined), seats, participants),
  };
}
