import type { GateTexts } from './texts';

export const gate: GateTexts = {
  serviceUnavailable: 'সেবা বন্ধ আছে',
  closedDefault: 'অ্যাপটি এখন বন্ধ আছে। অসুবিধার জন্য আমরা দুঃখিত।',
  underMaintenance: 'রক্ষণাবেক্ষণ চলছে',
  maintenanceDefault: 'আরও ভালো গেমিং অভিজ্ঞতা দিতে আমরা সার্ভার আপগ্রেড করছি। কিছুক্ষণ পরে আবার দেখুন।',
  updateRequired: 'আপডেট প্রয়োজন',
  updateDefault: 'অ্যাপের নতুন ভার্সন এসেছে। খেলা চালিয়ে যেতে আপডেট করুন।',
  updateNow: 'এখনই আপডেট করুন',
  connectionError: 'সংযোগে সমস্যা',
  retry: 'আবার চেষ্টা করুন',
  connectionFailed: 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।',
  serverError: (status) => `সার্ভারে সমস্যা: ${status}`,
  unknownError: 'অজানা সমস্যা হয়েছে',
};
