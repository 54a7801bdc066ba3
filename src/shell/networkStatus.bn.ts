import type { NETWORK_TEXTS } from './networkStatus';

export const network: typeof NETWORK_TEXTS = {
  offline: 'আপনি অফলাইনে আছেন',
  backOnline: 'আবার অনলাইনে',
  retry: 'আবার চেষ্টা করুন',
  offlinePull: 'আপনি অফলাইনে আছেন। সংযোগ দেখে নিয়ে আবার চেষ্টা করতে নিচে টানুন।',
};
