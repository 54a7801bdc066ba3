import type { MatchRulesTexts } from './texts';

export const matchRules: MatchRulesTexts = {
  matchRules: 'ম্যাচের নিয়ম',
  barTitle: 'ম্যাচের নিয়ম',
  pickMode: 'একটি মোড বেছে নিন',
  noModes: 'এখনো কোনো গেম মোড দেওয়া হয়নি।',
  noRulesText: 'এই মোডের কোনো নিয়ম পাওয়া যায়নি।',
  networkError: 'নেটওয়ার্কে সমস্যা। আবার চেষ্টা করতে নিচে টানুন।',
  modesFailed: 'গেম মোড লোড হয়নি।',
  modeRulesFailed: 'এই মোডের নিয়ম লোড হয়নি।',
  rulesRefused: 'নিয়ম লোড হয়নি',
};
