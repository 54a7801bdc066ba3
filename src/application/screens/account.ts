// The player's own screens: profile, leaderboard, rules and joined matches, loaded on first use.
export { EditProfileBinding } from '../../features/profile/EditProfileBinding';
export { EditProfileScreen } from '../../features/profile/EditProfileScreen';
export { MatchRulesBinding } from '../../features/matchRules/MatchRulesBinding';
export { MatchRulesScreen } from '../../features/matchRules/MatchRulesScreen';
export { MyMatchesBinding } from '../../features/myMatches/MyMatchesBinding';
export { MyMatchesScreen } from '../../features/myMatches/MyMatchesScreen';
export { TopPlayerBinding } from '../../features/topPlayers/TopPlayerBinding';
export { TopPlayerScreen } from '../../features/topPlayers/TopPlayerScreen';
