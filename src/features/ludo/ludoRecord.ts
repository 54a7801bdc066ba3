import type { JsonObject } from '../../core/json';
import { shownNumber } from '../../core/language';
import { intText, isSpecialMatch, textOr, toInt, wholeAmountText } from '../../core/values';
import type { RoomReply } from '../match/MatchListController';
import { cardBasics, shareOf, type CardBasics } from '../match/seats';
import { ludoTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';

/** The line a special match shows in place of its countdown, and its room sheet's wait line. */
export const SPECIAL_ROOM_LINE = 'রুম আইডি সিট পূর্ণ হলে দেওয়া হবে।';
const REGULAR_ROOM_LINE = 'রুম আইডি ম্যাচ শুরুর ২ মিনিট আগে দেওয়া হবে।';

/** Everything a list card shows, read from one record with the fallback of each key. */
export interface LudoCardState extends CardBasics {
  title: string;
  special: boolean;
  /** The type passed on to the room lookup. */
  matchType: string;
}

export function ludoCardState(match: JsonObject): LudoCardState {
  const title = textOr(match.title, t.ludoMatch);
  return {
    ...cardBasics(match),
    title: title === '' ? t.ludoMatch : title,
    special: isSpecialMatch(match),
    matchType: textOr(match.match_type, 'regular'),
  };
}

/** The join screen's summary: amounts and counts as whole numbers (20.5 shows as 20). */
export interface LudoJoinFacts {
  title: string;
  status: string;
  statusActive: boolean;
  prize: string;
  entry: string;
  counter: string;
  progress: number;
}

export function ludoJoinFacts(match: JsonObject): LudoJoinFacts {
  const status = textOr(match.status, '');
  const seats = toInt(match.total_seats);
  const participants = toInt(match.total_participants);
  return {
    title: textOr(match.title, m.match),
    status: status === '' ? t.unknown : status,
    statusActive: status.toLowerCase() === 'active',
    prize: m.taka(wholeAmountText(match.total_winnings)),
    entry: m.taka(wholeAmountText(match.entry_fee)),
    counter: shownNumber(`${intText(match.total_participants)} / ${intText(match.total_seats)}`),
    progress: shareOf(participants, seats),
  };
}

/** Not published yet: empty or "0" once the blanks around it are removed. */
export function isRoomIdPending(roomId: string): boolean {
  const id = roomId.trim();
  return id === '' || id === '0';
}

export function roomPendingMessage(matchType: string): string {
  return matchType.toLowerCase() === 'special' ? SPECIAL_ROOM_LINE : REGULAR_ROOM_LINE;
}

export type LudoRoom =
  { kind: 'room'; roomId: string; matchType: string } | { kind: 'denied'; reason: string };

/** The room id as sent (blanks kept) and the answer's type, which wins over the card's. */
export function ludoRoomOf(reply: RoomReply, cardType: string): LudoRoom {
  if (reply.kind === 'denied') return reply;
  const { data } = reply;
  return {
    kind: 'room',
    roomId: textOr(data.room_id, ''),
    matchType: textOr(data.match_type, cardType).trim().toLowerCase(),
  };
}
