import type { commonTexts } from './texts';

export const common: typeof commonTexts = {
  copied: 'কপি হয়েছে',
  error: 'সমস্যা',
  success: 'সফল',
  close: 'বন্ধ করুন',
  back: 'ফিরে যান',
  loading: 'লোড হচ্ছে',
  loadingImage: 'ছবি লোড হচ্ছে',
  refreshing: 'রিফ্রেশ হচ্ছে',
  pullToRetry: 'আবার চেষ্টা করতে নিচে টানুন।',
  somethingWrong: 'কিছু একটা সমস্যা হয়েছে।',
  somethingWrongPull: 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করতে নিচে টানুন।',
  somethingWrongTryAgain: 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।',
  linkNotOpened: 'এই লিংকটি খোলা যাচ্ছে না।',
  screenNotLoaded: 'এই পেজটি লোড হয়নি। আবার চেষ্টা করতে ট্যাপ করুন।',
  noServer: 'অ্যাপের এই সংস্করণটি সার্ভারে যুক্ত হতে পারছে না। অ্যাপটি আপডেট করুন।',
  accountBanned: 'অ্যাকাউন্ট স্থগিত',
  accountSuspended:
    'অ্যাডমিন আপনার অ্যাকাউন্টটি স্থগিত করেছেন।\n\nযদি মনে করেন এটি ভুল করে হয়েছে, সাহায্যের জন্য আমাদের সাপোর্ট টিমের সাথে যোগাযোগ করুন।',
  logoutCaps: 'লগআউট',
  dialog: 'ডায়ালগ',
};
