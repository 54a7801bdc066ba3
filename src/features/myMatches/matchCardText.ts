import type { JsonObject } from '../../core/json';
import { monthDayTime, parseDate } from '../../core/time';
import { isLudoMatch, isSpecialMatch, textOr } from '../../core/values';
import { statusColors } from '../../shell/theme';

/** A joined match's time as "Mar 7 · 3:05 PM"; "—" when empty; the raw text when unreadable. */
export function _formatTime(text: string): string {
  if (text === '') return '—';
  // Fractional seconds are read and dropped; a zone after them still counts ("…12.000000Z" is UTC).
  // Anything else after them ("… GMT") is cut off with the fraction, and the time read as local.
  const date = parseDate(text.trim()) ?? parseDate(text.split('.')[0]!.trim());
  return date ? monthDayTime(date) : text;
}

const STATUS_COLOURS = new Map([
  ['joined', { text: statusColors.info, background: statusColors.infoFill }],
  ['won', { text: statusColors.prize, background: statusColors.prizeFill }],
  ['lost', { text: statusColors.negative, background: statusColors.negativeFill }],
  ['ongoing', { text: statusColors.positive, background: statusColors.positiveFill }],
  ['completed', { text: statusColors.positive, background: statusColors.positiveFill }],
]);

const NEUTRAL = { text: statusColors.neutral, background: statusColors.neutralFill };

function statusColours(status: string) {
  return STATUS_COLOURS.get(status.toLowerCase()) ?? NEUTRAL;
}

/** The status badge's text colour, by the status in any letter case. */
export function _statusColor(status: string): string {
  return statusColours(status).text;
}

/** The status badge's background. */
export function _statusBg(status: string): string {
  return statusColours(status).background;
}

/** The Match Time cell: Ludo's special matches have no fixed time to show. */
export function matchTimeCell(match: JsonObject): string {
  if (isLudoMatch(match) && isSpecialMatch(match)) return 'বিশেষ ম্যাচ';
  return _formatTime(textOr(match.match_time, ''));
}
