import type { TopPlayersTexts } from './texts';

export const topPlayers: TopPlayersTexts = {
  topPlayers: 'সেরা প্লেয়াররা',
  topPlayersCaps: 'সেরা প্লেয়াররা',
  allPlayers: 'সব প্লেয়ার',
  yourPosition: 'আপনার অবস্থান',
  totalEarnings: 'মোট আয়',
  noPlayers: 'এখনো কোনো প্লেয়ার নেই',
  leaderboardFailed: 'লিডারবোর্ড লোড হয়নি।',
  leaderboardRefused: 'লিডারবোর্ড লোড হয়নি',
};
