import type { LudoTexts } from './texts';

export const ludo: LudoTexts = {
  players: 'খেলোয়াড়',
  joined: 'যোগ দিয়েছেন',
  full: 'পূর্ণ',
  ludoMatch: 'লুডু ম্যাচ',
  unknown: 'অজানা',
  joinLudoMatch: 'লুডু ম্যাচে যোগ দিন',
  rulesAndRegulations: 'নিয়ম ও বিধি',
  ludoGameName: 'লুডু গেমের নাম',
  gameNameHint: 'আপনার লুডু গেমের নাম / আইডি লিখুন',
  confirmJoin: 'নিশ্চিত করুন',
  enterGameName: 'আপনার লুডু গেমের নাম লিখুন।',
  gameName: (name) => `গেমের নাম: ${name}`,
  openGroupLink: 'গ্রুপের লিংক খুলুন',
};
