import type { JsonObject } from '../../core/json';
import { isNumber, toInt, textOr, type Field } from '../../core/values';
import { leaderboardColors, withOpacity } from '../../shell/theme';
import { shownNumber } from '../../core/language';

/** The places' colours: gold, silver, bronze; any other rank is white at 40 %. */
export const placeColors = {
  1: leaderboardColors.first,
  2: leaderboardColors.second,
  3: leaderboardColors.third,
} as const;
const OTHER_RANK = { hex: leaderboardColors.otherRank, opacity: 0.4 } as const;
/** The rank text of other ranks: 40 % white on the dark row is below a readable contrast (3.8:1). */
const OTHER_RANK_TEXT = withOpacity(OTHER_RANK.hex, 0.55);

const isPlaceRank = (rank: number): rank is 1 | 2 | 3 => rank === 1 || rank === 2 || rank === 3;

/** A rank read by the integer rule (a missing rank is 0, a text or fraction as the rule reads it). */
export function rankOf(row: JsonObject): number {
  return toInt(row.rank);
}

/** "#" and the rank as sent, "#0" when it is missing. */
export function rankLabel(row: JsonObject): string {
  return '#' + shownNumber(textOr(row.rank, '0'));
}

/** A rank's text and icon colour. */
export function rankColor(rank: number): string {
  return isPlaceRank(rank) ? placeColors[rank] : OTHER_RANK_TEXT;
}

/** A row's tint: the rank's colour at `opacity` of its own strength. */
export function rankTint(rank: number, opacity: number): string {
  return isPlaceRank(rank)
    ? withOpacity(placeColors[rank], opacity)
    : withOpacity(OTHER_RANK.hex, OTHER_RANK.opacity * opacity);
}

/** "৳" and the earnings as sent, ৳0 when missing. */
export function earningsLabel(row: JsonObject): string {
  return '৳' + shownNumber(textOr(row.total_earnings, '0'));
}

/** A rank sent as the number `place` (1.0 counts; the text "1" does not). */
function isPlace(value: Field, place: number): boolean {
  return isNumber(value) && Number(typeof value === 'object' ? value.value : value) === place;
}

export interface PodiumPlaces {
  first: JsonObject | null;
  second: JsonObject | null;
  third: JsonObject | null;
}

/**
 * The podium's rows: for each place the first row ranked with that number, else the row at that
 * position in the list, else an empty slot. A row stands on one place only: when the row at the
 * position already has a place, the first row of the list without one takes it.
 */
export function podiumOf(players: readonly JsonObject[]): PodiumPlaces {
  const taken = new Set<JsonObject>();
  const take = (row: JsonObject | undefined): JsonObject | null => {
    if (row === undefined) return null;
    taken.add(row);
    return row;
  };
  const ranked = [1, 2, 3].map((place) =>
    take(players.find((row) => !taken.has(row) && isPlace(row.rank, place))),
  );
  const [first, second, third] = ranked.map((row, i) => {
    if (row !== null || players.length <= i) return row;
    const atPosition = players[i]!;
    return take(taken.has(atPosition) ? players.find((p) => !taken.has(p)) : atPosition);
  });
  return { first: first ?? null, second: second ?? null, third: third ?? null };
}
