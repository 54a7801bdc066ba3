import { bengaliDigits } from './language';
import { twelveHour } from './clock';
import type { TimeTexts } from './time';

const MONTHS = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];

/** The part of the day a Bengali clock names before the time ("সন্ধ্যা ৬:০৫"). */
function partOfDay(hour: number): string {
  if (hour < 4) return 'রাত';
  if (hour < 6) return 'ভোর';
  if (hour < 12) return 'সকাল';
  if (hour < 15) return 'দুপুর';
  if (hour < 18) return 'বিকাল';
  if (hour < 20) return 'সন্ধ্যা';
  return 'রাত';
}

const n = (value: number): string => bengaliDigits(String(value));

// Bengali month names and parts of the day are long: on a narrow screen a line breaks only
// between the date and the time ("৪ জানুয়ারি ২০২৭ ·" / "ভোর ৫:২৬"), never inside either.
const KEEP = '\u00A0';

const date = (day: number, month: number, year: number): string =>
  [n(day), MONTHS[month], n(year)].join(KEEP);

export const time: TimeTexts = {
  clock: (hour, minutes) =>
    `${partOfDay(hour)}${KEEP}${bengaliDigits(`${twelveHour(hour)}:${minutes}`)}`,
  dayMonthYear: (day, month, year, clock) => `${date(day, month, year)} · ${clock}`,
  monthDay: (day, month, clock) => `${n(day)}${KEEP}${MONTHS[month]} · ${clock}`,
  monthDayYear: (day, month, year, clock) => `${date(day, month, year)} · ${clock}`,
  timeNotSet: 'সময় ঠিক হয়নি',
  startingSoon: 'শীঘ্রই শুরু হবে',
  started: 'শুরু হয়ে গেছে',
  startsIn: (days, hours, minutes, seconds) => {
    const parts = [`${n(minutes)} মিনিট`, `${n(seconds)} সেকেন্ড`];
    if (days >= 1 || hours >= 1) parts.unshift(`${n(hours)} ঘণ্টা`);
    if (days >= 1) parts.unshift(`${n(days)} দিন`);
    return `শুরু হতে বাকি: ${parts.join(' ')}`;
  },
};
