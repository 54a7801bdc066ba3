/**
 * Match reminders: which joined matches get one and when. Pure: the service that schedules them
 * and the screens that feed it share these rules.
 */

import type { JsonObject, JsonValue } from './json';
import type { LocalStore } from './localStore';
import type { ReminderLead } from './reminderLead';
import { parseDate } from './time';
import { isLudoMatch, isObject, isSpecialMatch, objectsOf, textOr } from './values';

/** The signed-in player's joined matches the reminders were last planned from (one account's). */
export const JOINED_MATCHES_KEY = 'matchReminderMatches';

/** A joined match as far as its reminder needs it; `time` is the start as the server wrote it. */
export interface JoinedMatch {
  id: string;
  title: string;
  game: string;
  time: string;
}

export interface PlannedReminder {
  /** One per match: scheduling it again replaces the earlier one. */
  id: string;
  at: Date;
  start: Date;
  match: JoinedMatch;
}

/** The system keeps a few hundred alarms per app; the nearest starts are the ones that matter. */
export const MAX_REMINDERS = 40;

export const REMINDER_ID_PREFIX = 'match-reminder-';

/** Ludo's special matches start when their seats fill, so they have no time to be reminded of. */
function hasFixedStart(match: JsonObject): boolean {
  return !(isLudoMatch(match) && isSpecialMatch(match));
}

/** A record of the My matches reply; null when it names no match or has no fixed start. */
export function joinedMatchOf(record: JsonObject): JoinedMatch | null {
  const id = textOr(record.match_id, '').trim();
  if (id === '' || !hasFixedStart(record)) return null;
  return {
    id,
    title: textOr(record.match_title, 'Match'),
    game: textOr(record.game_name, ''),
    time: textOr(record.match_time, ''),
  };
}

/** The match a join screen loaded ("title", "time", "match_type"), joined in `game`. */
export function joinedFromMatchInfo(
  id: string,
  game: string,
  match: JsonObject,
): JoinedMatch | null {
  return joinedMatchOf({
    match_id: id,
    match_title: match.title ?? null,
    game_name: game,
    match_type: match.match_type ?? null,
    match_time: match.time ?? null,
  });
}

/** The matches as kept in the store. */
export function joinedMatchesValue(matches: readonly JoinedMatch[]): JsonValue {
  return matches.map((m) => ({ id: m.id, title: m.title, game: m.game, time: m.time }));
}

/** The stored matches; anything unreadable is dropped. */
export function storedJoinedMatches(store: LocalStore): JoinedMatch[] {
  return objectsOf(store.read(JOINED_MATCHES_KEY)).flatMap((m) => {
    if (!isObject(m) || typeof m.id !== 'string' || m.id === '') return [];
    return [
      { id: m.id, title: textOr(m.title, ''), game: textOr(m.game, ''), time: textOr(m.time, '') },
    ];
  });
}

/** The matches with `added` in place of any earlier entry of the same match. */
export function withMatch(matches: readonly JoinedMatch[], added: JoinedMatch): JoinedMatch[] {
  return [...matches.filter((m) => m.id !== added.id), added];
}

/**
 * The reminders to have scheduled at `now`: one per match whose start reads as a date, `lead`
 * minutes before it, when that moment is still ahead (a match starting sooner was just seen on
 * screen). Nearest first, at most MAX_REMINDERS.
 */
export function planReminders(
  matches: readonly JoinedMatch[],
  lead: ReminderLead,
  now: Date,
): PlannedReminder[] {
  if (lead === 0) return [];
  const planned = new Map<string, PlannedReminder>();
  for (const match of matches) {
    const start = parseDate(match.time.trim());
    if (!start) continue;
    const at = new Date(start.getTime() - lead * 60_000);
    if (at.getTime() <= now.getTime()) continue;
    planned.set(match.id, { id: REMINDER_ID_PREFIX + match.id, at, start, match });
  }
  return [...planned.values()]
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, MAX_REMINDERS);
}
