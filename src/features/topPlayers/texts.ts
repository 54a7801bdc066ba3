import { catalogue } from '../../core/language';

export const topPlayersTexts = catalogue('topPlayers', {
  topPlayers: 'Top Players',
  topPlayersCaps: 'TOP PLAYERS',
  allPlayers: 'ALL PLAYERS',
  yourPosition: 'Your Position',
  totalEarnings: 'Total Earnings',
  noPlayers: 'No players yet',
  leaderboardFailed: "Couldn't load the leaderboard.",
  leaderboardRefused: 'Failed to load leaderboard',
});

export type TopPlayersTexts = typeof topPlayersTexts;
