/*
 * Supplies the Bengali reminder wording in the shape taken from the English catalogue, so a
 * missing entry fails type checking.
 */
import { bengaliDigits } from '../core/language';
import type { ReminderTexts } from './texts';

/**
 * The number becomes text first, then its digits are replaced, so 15 reads ১৫.
 */
const n = (value: number): string => bengaliDigits(String(value));

export const reminders: ReminderTexts = {
  title: (minutes) => `${n(minutes)} মিনিট পরে ম্যাচ শুরু`,
  body: (title, game, start) =>
    game === '' ? `${title}, শুরু ${start}` : `${title} (${game}), শুরু ${start}`,
  setting: 'ম্যাচ রিমাইন্ডার:',
  off: 'বন্ধ',
  minutes: (minutes) => `${n(minutes)} মিনিট`,
  before: 'আগে',
  choiceLabel: (minutes) => `${n(minutes)} মিনিট আগে`,
  browserOnlyWhileOpen: 'ব্রাউজারে অ্যাপ খোলা থাকলেই শুধু রিমাইন্ডার আসবে।',
  refusedTitle: 'রিমাইন্ডার বন্ধ',
  refused: 'এই অ্যাপের নোটিফিকেশনের অনুমতি নেই। রিমাইন্ডার পেতে সেটিংসে অনুমতি দিন।',
};
