import type { Language } from './language';

/**
 * The few texts that show before the Bengali tables can have arrived, or outside the screens that
 * read the catalogues: the launch screen, the failure to load the app, the page drawn inside
 * another page's frame, the notification channel and the payment frame's title. Small enough to ship with the launch screen in both languages.
 */
export interface InlineTexts {
  tagline: string;
  logo: string;
  loading: string;
  loadFailed: string;
  channelName: string;
  channelDescription: string;
  paymentPage: string;
  framed: string;
  openAlone: string;
}

const TEXTS: Readonly<Record<Language, InlineTexts>> = {
  en: {
    tagline: 'Play & Earn',
    logo: 'Quorvane logo',
    loading: 'Loading',
    loadFailed: 'The app could not be loaded. Check your connection and open it again.',
    channelName: 'Quorvane alerts',
    channelDescription: 'Tournament and app notifications',
    paymentPage: 'Payment page',
    framed: 'Quorvane works only in a window of its own.',
    openAlone: 'Open Quorvane',
  },
  bn: {
    tagline: 'খেলুন ও জিতুন',
    logo: 'Quorvane লোগো',
    loading: 'লোড হচ্ছে',
    loadFailed: 'অ্যাপটি লোড হয়নি। ইন্টারনেট সংযোগ দেখে আবার খুলুন।',
    channelName: 'Quorvane নোটিফিকেশন',
    channelDescription: 'টুর্নামেন্ট ও অ্যাপের নোটিফিকেশন',
    paymentPage: 'পেমেন্ট পেজ',
    framed: 'Quorvane শুধু নিজের আলাদা উইন্ডোতে চলে।',
    openAlone: 'Quorvane খুলুন',
  },
};

// Plain state, no observable: the launch screen is drawn before any state library has loaded.
let launchLanguage: Language = 'en';

/** Start-up notes the stored choice as soon as it can read it, before its tables load. */
export function setLaunchLanguage(language: Language): void {
  launchLanguage = language;
}

/** The inline texts in `language`, by default the one stored when the app was launched. */
export function inlineTexts(language: Language = launchLanguage): InlineTexts {
  return TEXTS[language];
}
