import type { JsonObject } from '../../core/json';
import { shownNumber } from '../../core/language';
import { intText, isTrue, textOr, toInt, wholeNumberOf, wholeNumberText } from '../../core/values';
import type { JoinState } from '../../ui/match/JoinStateButton';
import { matchTexts as m } from '../../ui/match/texts';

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
  // A count no double holds fills nothing rather than a bar of NaN or a full one.
  if (!Number.isFinite(taken) || !Number.isFinite(seats) || seats < 1) return 0;
  return Math.min(1, Math.max(0, taken / seats));
}

/** What every list card reads the same way: its id, the seat counter, the bar and the join state. */
export interface CardSeats {
  /** The id in decimal digits, every one kept (on the badge, in requests, as a route argument). */
  id: string;
  /** "taken / seats", or "-- / seats" when the server hides the count. */
  counter: string;
  progress: number;
  join: JoinState;
  /** The blank strip the header keeps for the "#id" badge. */
  badgeWidth: number;
}

/**
 * The counter and the full test parse the text form (so 10.0 seats count as 0), while the bar
 * takes the integer rule; a hidden count still fills the bar with the true share.
 */
export function cardSeats(match: JsonObject): CardSeats {
  const id = intText(match.id);
  const seats = wholeNumberOf(match.total_seats);
  const participants = wholeNumberOf(match.total_participants);
  const hidden = isTrue(match.hide_participantes);
  // Shown in exact digits; the full test may use the nearest double.
  const seatsText = wholeNumberText(match.total_seats);
  const taken = hidden ? '--' : wholeNumberText(match.total_participants);
  return {
    id,
    counter: shownNumber(`${taken} / ${seatsText}`),
    progress: seatsProgress(match),
    join: joinState(isTrue(match.is_joined), seats, participants),
    badgeWidth: BigInt(id) < 100_000n ? 48 : 56,
  };
}

/** What every list card reads alike besides its seats: the start time and the amounts. */
export interface CardBasics extends CardSeats {
  time: string;
  prize: string;
  fee: string;
}

/** Amounts as the server wrote them: 20.5 stays 20.5 on a list. */
export function cardBasics(match: JsonObject): CardBasics {
  return {
    ...cardSeats(match),
    time: textOr(match.time, ''),
    prize: m.taka(textOr(match.total_winnings, '0')),
    fee: m.taka(textOr(match.entry_fee, '0')),
  };
}
