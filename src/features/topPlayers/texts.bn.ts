import type { TopPlayersTexts } from './texts';

export const topPlayers: TopPlayersTexts = {
  topPlayers: 'সেরা খেলোয়াড়',
  topPlayersCaps: 'সেরা খেলোয়াড়',
  allPlayers: 'সব খেলোয়াড়',
  yourPosition: 'আপনার অবস্থান',
  totalEarnings: 'মোট আয়',
  noPlayers: 'এখনো কোনো খেলোয়াড় নেই',
  leaderboardFailed: 'লিডারবোর্ড লোড হয়নি।',
  leaderboardRefused: 'লিডারবোর্ড লোড হয়নি',
};
