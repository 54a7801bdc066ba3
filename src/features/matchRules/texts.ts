import { catalogue } from '../../core/language';

export const matchRulesTexts = catalogue('matchRules', {
  matchRules: 'Match Rules',
  barTitle: 'Match rules',
  pickMode: 'Pick a mode',
  noModes: 'No game modes listed yet.',
  noRulesText: 'No text returned for this mode.',
  networkError: 'Network error. Pull down to try again.',
  modesFailed: 'Could not load game modes.',
  modeRulesFailed: 'Could not load rules for this mode.',
  rulesRefused: 'Could not load rules',
});

export type MatchRulesTexts = typeof matchRulesTexts;
