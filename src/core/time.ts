/**
 * Start times of matches. Engines disagree on `new Date("2025-03-07 18:05:00")` (Hermes rejects
 * it, V8 reads it as local), so times are read by our own strict ISO-8601 reader: a value without
 * a zone is local time, "Z" or an offset is converted to local. Formatting uses fixed month names
 * of our own, never Intl, so every device shows the same text.
 */

import { twelveHour } from './clock';
import { catalogue } from './language';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS[month - 1]!;
}

function readIso(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Finer fractions than a millisecond are cut; the clock has no finer grain.
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A start time as a local date-time, or null for an empty or unreadable text. */
export function parseDate(text: string): Date | null {
  if (text === '') return null;
  return readIso(text) ?? readIso(text.replace(' ', 'T'));
}

/** The clock, month and countdown words of each language. */
export interface TimeTexts {
  /** "6:05 PM" for 18 and "05": a 12-hour clock, midnight and noon as 12. */
  clock(hour: number, minutes: string): string;
  /** "7 Mar 2025 · 6:05 PM" */
  dayMonthYear(day: number, month: number, year: number, clock: string): string;
  /** "Mar 7 · 6:05 PM" */
  monthDay(day: number, month: number, clock: string): string;
  /** "Jan 5, 2024 · 3:07 PM" */
  monthDayYear(day: number, month: number, year: number, clock: string): string;
  timeNotSet: string;
  startingSoon: string;
  started: string;
  /** "Starts in: 2d 3h 4m 5s"; days and hours are left out while they are 0 and nothing before them shows. */
  startsIn(days: number, hours: number, minutes: number, seconds: number): string;
}

const english: TimeTexts = {
  clock: (hour, minutes) => `${twelveHour(hour)}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`,
  dayMonthYear: (day, month, year, clock) => `${day} ${MONTHS[month]} ${year} · ${clock}`,
  monthDay: (day, month, clock) => `${MONTHS[month]} ${day} · ${clock}`,
  monthDayYear: (day, month, year, clock) => `${MONTHS[month]} ${day}, ${year} · ${clock}`,
  timeNotSet: 'Time not set',
  startingSoon: 'Starting soon',
  started: 'Started',
  startsIn: (days, hours, minutes, seconds) => {
    if (days >= 1) return `Starts in: ${days}d ${hours}h ${minutes}m ${seconds}s`;
    if (hours >= 1) return `Starts in: ${hours}h ${minutes}m ${seconds}s`;
    return `Starts in: ${minutes}m ${seconds}s`;
  },
};

export const timeTexts = catalogue('time', english);

function clockText(date: Date): string {
  return timeTexts.clock(date.getHours(), String(date.getMinutes()).padStart(2, '0'));
}

/** "7 Mar 2025 · 6:05 PM", or "Time not set". */
export function formattedTime(text: string): string {
  const date = parseDate(text);
  if (!date) return timeTexts.timeNotSet;
  return timeTexts.dayMonthYear(
    date.getDate(),
    date.getMonth(),
    date.getFullYear(),
    clockText(date),
  );
}

/** "Mar 7 · 6:05 PM": month, day and clock of a local date-time, no year. */
export function monthDayTime(date: Date): string {
  return timeTexts.monthDay(date.getDate(), date.getMonth(), clockText(date));
}

/** "Starts in: 2d 3h 4m 5s" down to "Starts in: 0m 0s", then "Started"; "Starting soon" when unreadable. */
export function countdownText(text: string, now: Date): string {
  return countdownFrom(parseDate(text), now);
}

/** The countdown for a start time already read (null when it could not be read). */
export function countdownFrom(start: Date | null, now: Date): string {
  if (!start) return timeTexts.startingSoon;
  const diff = start.getTime() - now.getTime();
  if (diff < 0) return timeTexts.started;
  const days = Math.floor(diff / 86_400_000);
  const hours = Math.floor(diff / 3_600_000) % 24;
  const minutes = Math.floor(diff / 60_000) % 60;
  const seconds = Math.floor(diff / 1000) % 60;
  return timeTexts.startsIn(days, hours, minutes, seconds);
}

/** "Jan 5, 2024 · 3:07 PM": month, day, year and clock of a local date-time. */
export function monthFirstText(date: Date): string {
  return timeTexts.monthDayYear(
    date.getDate(),
    date.getMonth(),
    date.getFullYear(),
    clockText(date),
  );
}
