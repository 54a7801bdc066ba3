import { catalogue } from '../../core/language';

/** The texts both games share: list, cards, room sheets, the join flow. */
export const matchTexts = catalogue('match', {
  myMatches: 'My Matches',
  noMatches: 'No matches available right now',
  pullToRefresh: 'Pull down to refresh',
  matchesFailed: "Couldn't load matches.",
  matchesRefused: 'Failed to load matches',
  room: 'Room',
  roomId: 'Room ID',
  seatsOf: (label: string, counter: string) => `${label} ${counter}`,
  /** An amount in taka as the lists and join screens show it: "18 TK". */
  taka: (amount: string) => `${amount} TK`,
  copy: (label: string) => `Copy ${label}`,
  copied: (label: string) => `${label} copied to clipboard`,
  accessDenied: 'Access Denied',
  roomNotYet: 'Room details are not available yet.',
  notJoined: 'You are not joined on this match',
  requestFailed: 'Request failed.',
  accessDeniedReason: 'Access denied.',
  roomFailed: 'Failed to fetch room info.',
  roomUnreadable: 'Could not read server response.',
  agree: 'I have read and agree to the match rules',
  noRules: 'No specific rules for this match.',
  done: 'Done',
  joinMatch: 'Join Match',
  prize: 'PRIZE',
  entry: 'ENTRY',
  agreeFirst: 'Please agree to the rules first.',
  matchFailed: 'Failed to load match',
  matchFailedShort: 'Failed to load match.',
  match: 'Match',
  joinFailed: 'Failed to join',
  joinFailedShort: 'Failed to join.',
  joinedDefault: 'Joined successfully',
  /** Above a join's confirm: what it charges, and from where when the app knows the balance. */
  entryFee: (fee: string) => `Entry fee ${fee} TK`,
  feeFromBalance: (fee: string, balance: string) =>
    `Entry fee ${fee} TK from your balance ৳${balance}`,
});

export type MatchTexts = typeof matchTexts;
