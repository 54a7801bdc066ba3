/*
 * Supplies the Bengali readings of the server's status words, prize places and join message.
 * Statuses and messages are looked up in tables, while places are rebuilt number by number with
 * their ordinal endings. Text that is not recognised comes back as it was sent.
 */
import { bengaliDigits } from './language';
import type { ServerWords } from './serverWords';

const STATUSES: Readonly<Record<string, string>> = {
  joined: 'যোগ দিয়েছেন',
  won: 'জিতেছেন',
  lost: 'হেরেছেন',
  ongoing: 'চলছে',
  completed: 'শেষ',
  done: 'সম্পন্ন',
  success: 'সফল',
  pending: 'অপেক্ষমাণ',
  failed: 'ব্যর্থ',
  rejected: 'গৃহীত হয়নি',
  cancelled: 'বাতিল',
  canceled: 'বাতিল',
  active: 'চালু',
  upcoming: 'আসন্ন',
  closed: 'বন্ধ',
  full: 'পূর্ণ',
};

const MESSAGES: Readonly<Record<string, string>> = {
  'joined successfully': 'সফলভাবে যোগ দিয়েছেন',
};

/** "1st" → "১ম": the Bengali ordinal endings. */
function ordinal(place: number): string {
  const digits = bengaliDigits(String(place));
  if (place === 1 || place === 5 || (place >= 7 && place <= 10)) return `${digits}ম`;
  if (place === 2 || place === 3) return `${digits}য়`;
  if (place === 4) return `${digits}র্থ`;
  if (place === 6) return `${digits}ষ্ঠ`;
  return `${digits}তম`;
}

/**
 * Global, so both ends of "4th-10th" are replaced and the hyphen stays. PLACES has no such flag,
 * since `test` would then remember its position between calls.
 */
const ORDINAL = /(\d+)(?:st|nd|rd|th)/gi;
const PLACES = /^\s*\d+(?:st|nd|rd|th)(?:\s*[-–]\s*\d+(?:st|nd|rd|th))?\s*$/i;

/**
 * Table keys must be lower case and trimmed to be found.
 */
const known = (table: Readonly<Record<string, string>>, text: string): string =>
  table[text.trim().toLowerCase()] ?? text;

export const serverWords: ServerWords = {
  status: (word) => known(STATUSES, word),
  place: (label) =>
    PLACES.test(label)
      ? label.trim().replace(ORDINAL, (_all, n: string) => ordinal(Number(n)))
      : label,
  message: (text) => known(MESSAGES, text),
};
