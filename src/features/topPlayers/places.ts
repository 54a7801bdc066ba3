import type { JsonObject } from '../../core/json';
import { isNumber, toInt, textOr, type Field } from '../../core/values';

/** The places' colours: gold, silver, bronze; any other rank a faint white. */
export const placeColors = { 1: '#FFD15E', 2: '#A8B8D0', 3: '#C87941' } as const;
export const otherRankColor = 'rgba(255,255,255,0.55)';

/** A rank read by the integer rule (a missing rank is 0, a text or fraction as the rule reads it). */
export function rankOf(row: JsonObject): number {
  return toInt(row.rank);
}

/** "#" and the rank as sent, "#0" when it is missing. */
export function rankLabel(row: JsonObject): string {
  return '#' + textOr(row.rank, '0');
}

export function rankColor(rank: number): string {
  return rank === 1 || rank === 2 || rank === 3 ? placeColors[rank] : otherRankColor;
}

/** "৳" and the earnings as sent, ৳0 when missing. */
export function earningsLabel(row: JsonObject): string {
  return '৳' + textOr(row.total_earnings, '0');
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
 * position in the list, else an empty slot.
 */
export function podiumOf(players: readonly JsonObject[]): PodiumPlaces {
  const pick = (place: number): JsonObject | null =>
    players.find((row) => isPlace(row.rank, place)) ?? players[place - 1] ?? null;
  return { first: pick(1), second: pick(2), third: pick(3) };
}
